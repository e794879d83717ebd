/*
 * Lays out a rounded, coloured header with the tabs beneath it, sized partly from the screen
 * width.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { Spacing } from '../../../theme/spacing';

export const useStyles = makeStyles(({ wp }) => {
  // Shared by the header's padding and the tabs' margin, so both keep the same left and right
  // edges.
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    header: {
      // White text on it: the darker green, for 4.5:1.
      backgroundColor: Colors.primaryStrong,
      paddingHorizontal: SIDE,
      paddingTop: Spacing.md,
      paddingBottom: Spacing.lgPlus,
      borderBottomLeftRadius: 22,
      borderBottomRightRadius: 22,
    },
    location: { marginTop: Spacing.hairline },
    search: { marginTop: Spacing.mdPlus },
    tabs: { marginHorizontal: SIDE, marginTop: Spacing.xs },
  };
});
