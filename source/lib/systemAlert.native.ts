import { Alert } from 'react-native';

/** The system alert with one message and its OK button. */
export function showSystemAlert(message: string) {
  Alert.alert(message);
}
