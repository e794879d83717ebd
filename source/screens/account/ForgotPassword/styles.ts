import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { hp, wp } from '../../../lib/size';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingTop: 8, paddingBottom: 24 },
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
