import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';

export const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  heading: { marginTop: 16, marginBottom: 24 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 16 },
});
