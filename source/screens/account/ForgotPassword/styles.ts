import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { hp } from '../../../lib/size';

export const styles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(3),
  },
  heading: { marginTop: 20, marginBottom: 24 },
  submit: { marginTop: 16 },
});
