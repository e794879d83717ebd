import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { Spacing } from '../../../theme/spacing';


export const useStyles = makeStyles(({ wp }) => {
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    header: {
      backgroundColor: Colors.primary,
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
