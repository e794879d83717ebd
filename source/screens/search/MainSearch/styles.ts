/*
 * Holds the styles shared by the search screen and its sections, built through `makeStyles` so
 * that the side margin can come from `wp`. Several entries depend on each other: the footer floats
 * over the scrolling body, and the body's padding makes room for it.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

export const useStyles = makeStyles(({ wp }) => {
  // One value for the top block, the body and the footer, so their left and right edges line up.
  // Change it here rather than in one of them.
  const SIDE = wp(5);
  // The footer is absolutely positioned and takes no space in the layout, so `body` ends with 120
  // of padding to let the last row scroll clear of the button. `footer` has no `bottom` here
  // because it depends on the device inset, which the screen adds. The `dot` is round because its
  // radius, 3, is half its side of 6.
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    top: { paddingHorizontal: SIDE, paddingTop: Spacing.sm, paddingBottom: Spacing.xs, gap: Spacing.md },
    backRow: { flexDirection: 'row', alignItems: 'center' },
    field: { marginBottom: 0 },
    whereRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smPlus },
    whereField: { flex: 1, marginBottom: 0 },
    dimmed: { opacity: 0.45 },
    currentLocation: {
      width: 50,
      height: 50,
      borderRadius: 12,
      backgroundColor: Colors.successBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { paddingHorizontal: SIDE, paddingTop: Spacing.sm, paddingBottom: 120 },
    sectionTitle: { fontSize: FontSize.headline, color: Colors.text, marginTop: Spacing.mdPlus, marginBottom: Spacing.xs },
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md, minHeight: 48 },
    headerText: { flex: 1, fontSize: FontSize.callout, color: Colors.text },
    brandsTitle: { flex: 1, fontSize: FontSize.headline, color: Colors.text },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md, paddingLeft: Spacing.xxlPlus, minHeight: 44 },
    placeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md, minHeight: 44 },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.primary, marginRight: Spacing.md },
    rowText: { flex: 1, fontSize: FontSize.body, color: Colors.darkGrey },
    allInText: { flex: 1, fontSize: FontSize.body, color: Colors.primaryStrong },
    divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
    group: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.divider },
    notice: { fontSize: FontSize.body, color: Colors.grey, textAlign: 'center', marginTop: Spacing.xxxl, paddingHorizontal: Spacing.md },
    footer: { position: 'absolute', left: SIDE, right: SIDE },
  };
});
