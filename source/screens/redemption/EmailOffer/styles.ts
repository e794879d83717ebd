/*
 * Styles of the e-mail offer screen: a scrolling form with a round badge on top, and a bottom bar
 * set off by a thin line.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { Spacing } from '../../../theme/spacing';

/**
 * The badge is a circle because its radius, 36, is half its side of 72; change them together. The
 * form and the bottom bar both use `wp(6)`, which lines the field up with the button.
 */
export const useStyles = makeStyles(({ wp, hp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: wp(5), paddingTop: Spacing.mdPlus },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingBottom: Spacing.xxl },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(2),
  },
  heading: { marginTop: Spacing.xl, marginBottom: Spacing.xxl },
  bottom: {
    paddingHorizontal: wp(6),
    paddingTop: Spacing.md,
    paddingBottom: Spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  sentText: { textAlign: 'center' },
}));
