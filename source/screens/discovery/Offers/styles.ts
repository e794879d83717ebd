import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';


export const useStyles = makeStyles(({ wp }) => {
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    header: {
      backgroundColor: Colors.primary,
      paddingHorizontal: SIDE,
      paddingTop: 12,
      paddingBottom: 18,
      borderBottomLeftRadius: 22,
      borderBottomRightRadius: 22,
    },
    location: { marginTop: 2 },
    search: { marginTop: 14 },
    tabs: { marginHorizontal: SIDE, marginTop: 6 },
  };
});
