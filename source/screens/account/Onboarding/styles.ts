import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';

export const useStyles = makeStyles(({ wp, hp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  hero: { width: wp(100), height: hp(34) },
  body: { paddingHorizontal: wp(6), alignItems: 'center' },
  logo: { width: 56, height: 56, marginTop: hp(2) },
  title: { fontSize: 24, color: Colors.text, marginTop: 12, textAlign: 'center' },
  text: { fontSize: 14, color: Colors.grey, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  buttons: { alignSelf: 'stretch', marginTop: hp(4), gap: 12 },
  activate: { backgroundColor: Colors.lightGrey },
  darkText: { color: Colors.text },
  guest: { backgroundColor: 'transparent' },
}));
