import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';

export const useStyles = makeStyles(({ wp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: wp(5), paddingTop: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: wp(5), paddingTop: 16, paddingBottom: 8 },
  currentButton: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentButtonPressed: { opacity: 0.7 },
  field: { flex: 1, marginBottom: 0 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: wp(5), paddingTop: 8, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 12,
  },
  cardPressed: { backgroundColor: Colors.lightGrey },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider, borderRadius: 0 },
  pin: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, fontSize: 15, color: Colors.text },
}));
