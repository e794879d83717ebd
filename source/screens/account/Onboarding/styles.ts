/*
 * Supplies the onboarding screen's styles through a useStyles hook, mixing sizes that follow the
 * screen with theme constants.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * body centres its children, so buttons needs alignSelf 'stretch' to get the full width. flexGrow
 * lets the content fill a tall screen and still scroll on a short one.
 */
export const useStyles = makeStyles(({ wp, hp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: Spacing.xxl },
  hero: { width: wp(100), height: hp(34) },
  body: { paddingHorizontal: wp(6), alignItems: 'center' },
  logo: { width: 56, height: 56, marginTop: hp(2) },
  title: { fontSize: FontSize.largeTitle, color: Colors.text, marginTop: Spacing.md, textAlign: 'center' },
  text: { fontSize: FontSize.body, color: Colors.grey, textAlign: 'center', marginTop: Spacing.sm, lineHeight: 21 },
  buttons: { alignSelf: 'stretch', marginTop: hp(4), gap: Spacing.md },
  activate: { backgroundColor: Colors.lightGrey },
  darkText: { color: Colors.text },
  guest: { backgroundColor: 'transparent' },
}));
