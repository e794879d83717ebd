import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';


export const useStyles = makeStyles(({ wp }) => {
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SIDE, paddingTop: 14 },
    content: { paddingHorizontal: SIDE, paddingBottom: 28 },
    title: { fontSize: 22, color: Colors.text, marginTop: 4 },
    subtitle: { fontSize: 14, color: Colors.grey, marginTop: 2, marginBottom: 14 },
    card: { paddingVertical: 6 },
    directions: { marginTop: -4, marginBottom: 4 },
  };
});
