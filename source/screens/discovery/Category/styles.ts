/*
 * Holds the styles shared by the category screen, its chips and its menu. The selected styles
 * carry nothing but colours, so the same pair can be laid over a chip or a menu row without
 * changing its shape. They must therefore follow the base style in a style array.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Sizes that belong together: a chip is 38 high with a radius of 19, half its height, which rounds
 * its ends fully. The menu button adds a width of 38 and drops the side padding, so it becomes a
 * circle. Change these values together.
 */
export const useStyles = makeStyles(({ wp }) => {
  // One side margin for header and menu, so that their edges line up; the chip row also ends with
  // it when scrolled.
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    header: {
      paddingHorizontal: SIDE,
      paddingTop: Spacing.lg,
      paddingBottom: Spacing.md,
      backgroundColor: Colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth * 2,
      borderBottomColor: Colors.divider,
    },
    topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
    title: { flex: 1, fontSize: FontSize.title1, color: Colors.text },
    description: { fontSize: FontSize.body, color: Colors.grey, marginTop: Spacing.xxs },
    chips: { gap: Spacing.sm, paddingTop: Spacing.mdPlus, paddingBottom: Spacing.hairline, paddingRight: SIDE },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 38,
      paddingHorizontal: Spacing.lg,
      borderRadius: 19,
      borderWidth: 1,
      borderColor: Colors.divider,
      backgroundColor: Colors.white,
    },
    chipSelected: { backgroundColor: Colors.primaryStrong, borderColor: Colors.primaryStrong },
    chipText: { fontSize: FontSize.body, color: Colors.text },
    chipTextSelected: { color: Colors.white },
    more: { width: 38, paddingHorizontal: 0, justifyContent: 'center' },
    menu: { flex: 1 },
    menuContent: { paddingHorizontal: SIDE, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.smPlus },
    menuRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      paddingHorizontal: Spacing.lgPlus,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: Colors.divider,
      backgroundColor: Colors.white,
    },
    menuText: { flex: 1, fontSize: FontSize.callout, color: Colors.text },
  };
});
