/*
 * Builds the sign-in screen's style hook from the shared colours, spacing and font sizes, with the
 * badge's top margin taken from hp.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * The badge is a circle because its radius of 36 is half its side of 72, so change them together.
 * The centred 48 image leaves 12 on each side.
 */
export const useStyles = makeStyles(({ hp }) => ({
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
  heading: { marginTop: Spacing.xl, marginBottom: Spacing.xxl },
  // Lets the field shrink beside the password eye in the browser.
  forgot: { alignSelf: 'flex-end', paddingVertical: Spacing.xxs, marginTop: -4, marginBottom: Spacing.sm },
  link: { color: Colors.primaryStrong, textDecorationLine: 'underline', fontSize: FontSize.body },
  submit: { marginTop: Spacing.lg },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Spacing.xxl, gap: Spacing.xxs },
  footerText: { color: Colors.grey, fontSize: FontSize.body },
}));
