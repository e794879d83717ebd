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
  badgeImage: { width: 48, height: 48 },
  heading: { marginTop: 20, marginBottom: 24 },
  // Lets the field shrink beside the password eye in the browser.
  forgot: { alignSelf: 'flex-end', paddingVertical: 4, marginTop: -4, marginBottom: 8 },
  link: { color: Colors.primaryStrong, textDecorationLine: 'underline', fontSize: 14 },
  submit: { marginTop: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, gap: 4 },
  footerText: { color: Colors.grey, fontSize: 14 },
});
