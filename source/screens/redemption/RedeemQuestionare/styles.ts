/*
 * Styles the questionnaire screen and the option rows that `RadioButton` draws, so both components
 * read this one sheet.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Outer diameter of the radio ring, from which the dot is derived: 22 gives a dot 11 wide with
 * radius 5.5. The border of 2 leaves 18 inside, so 3.5 stays free around the dot.
 */
const RING = 22;

/**
 * The selected styles change colours only, never border widths or padding, so choosing an option
 * does not shift the rows. `optionText` takes the width left beside the ring, which lets long
 * answers wrap.
 */
export const useStyles = makeStyles(({ wp, hp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(5), paddingTop: Spacing.mdPlus },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingBottom: Spacing.xxl },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(1),
  },
  heading: { marginTop: Spacing.xl, marginBottom: Spacing.xl },
  options: { gap: Spacing.md },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mdPlus,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  optionSelected: { borderColor: Colors.primary, backgroundColor: '#F2F9F3' },
  optionPressed: { opacity: 0.8 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: Colors.primary },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4, backgroundColor: Colors.primary },
  optionText: { flex: 1, fontSize: FontSize.subhead, color: Colors.text },
  bottom: {
    paddingHorizontal: wp(6),
    paddingTop: Spacing.md,
    paddingBottom: Spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
}));
