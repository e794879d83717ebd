/*
 * Holds the styles of the brand search screen, its result chips and its recent search rows.
 * `makeStyles` turns the factory into the `useStyles` hook, which the screen calls while
 * rendering. Colours, spacing and font sizes come from the shared theme, apart from a few fixed
 * measures.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

export const useStyles = makeStyles(({ wp }) => {
  // One side distance for the field, the body and the carousel keeps their edges in line. The
  // carousel is rendered outside the scrolling body, so it needs this margin itself.
  const SIDE = wp(5);
  // The chip's radius of 18 is half its minimum height of 36, which gives round ends; change the
  // two together. `brandChip` sets just colours, so it has to be combined with `chip` to get a
  // shape.
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    top: { paddingHorizontal: SIDE, paddingTop: Spacing.lg },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Spacing.smPlus },
    field: { marginBottom: Spacing.xxs },
    body: { flex: 1 },
    bodyContent: { paddingHorizontal: SIDE, paddingTop: Spacing.sm, paddingBottom: Spacing.xxl },
    notice: { fontSize: FontSize.body, color: Colors.grey, textAlign: 'center', marginTop: Spacing.lgPlus, marginBottom: Spacing.xs },
    sectionTitle: { fontSize: FontSize.headline, color: Colors.text, marginTop: Spacing.lg, marginBottom: Spacing.xxs },
    parentName: { fontSize: FontSize.body, color: Colors.darkGrey },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
    chip: {
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: Spacing.mdPlus,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: Colors.divider,
      backgroundColor: Colors.white,
    },
    brandChip: { backgroundColor: Colors.successBackground, borderColor: 'transparent' },
    chipText: { fontSize: FontSize.body, color: Colors.text },
    recentRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      gap: Spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth * 2,
      borderBottomColor: Colors.divider,
    },
    recentText: { flex: 1, fontSize: FontSize.callout, color: Colors.darkGrey },
    hint: { alignItems: 'center', marginTop: 72, paddingHorizontal: Spacing.xxl },
    hintText: { fontSize: FontSize.callout, color: Colors.grey, textAlign: 'center', marginTop: Spacing.smPlus },
    parentRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.md, marginBottom: Spacing.sm },
    slider: { marginHorizontal: SIDE, marginTop: Spacing.sm, marginBottom: Spacing.lg },
  };
});
