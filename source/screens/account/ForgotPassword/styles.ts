/*
 * Styles for the forgotten password screen; the badge's radius of 36 is half its 72 side, which
 * makes it a circle.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { Spacing } from '../../../theme/spacing';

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
  heading: { marginTop: Spacing.xl, marginBottom: Spacing.xxl },
  submit: { marginTop: Spacing.lg },
}));
