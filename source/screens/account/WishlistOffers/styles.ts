/*
 * A single full-height style with a white background.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
