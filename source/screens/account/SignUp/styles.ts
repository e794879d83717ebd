/*
 * Lays out the sign-up screen and the rows of its password checklist, mixing fixed theme spacing
 * with one margin computed through hp.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * ruleTextMet sets nothing but a colour, so it has to come after ruleText in a style array to win
 * while keeping the size and flex.
 */
export const useStyles = makeStyles(({ hp }) => ({
  heading: { marginTop: hp(2.5), marginBottom: Spacing.xl },
  nameRow: { flexDirection: 'row', gap: Spacing.md },
  // Each half may shrink below its label's width in the browser.
  nameField: { flex: 1, minWidth: 0 },
  checklist: { gap: Spacing.sm, marginTop: Spacing.hairline, marginBottom: Spacing.md },
  rule: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  ruleText: { fontSize: FontSize.footnote, color: Colors.grey, flex: 1 },
  ruleTextMet: { color: Colors.text },
  submit: { marginTop: Spacing.md },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Spacing.xxl, gap: Spacing.xxs },
  footerText: { color: Colors.grey, fontSize: FontSize.body },
  link: { color: Colors.primaryStrong, textDecorationLine: 'underline', fontSize: FontSize.body },
}));
