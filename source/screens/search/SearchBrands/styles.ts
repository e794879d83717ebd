import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';


export const useStyles = makeStyles(({ wp }) => {
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    top: { paddingHorizontal: SIDE, paddingTop: 16 },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
    field: { marginBottom: 4 },
    body: { flex: 1 },
    bodyContent: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 24 },
    notice: { fontSize: 14, color: Colors.grey, textAlign: 'center', marginTop: 18, marginBottom: 6 },
    sectionTitle: { fontSize: 17, color: Colors.text, marginTop: 16, marginBottom: 4 },
    parentName: { fontSize: 14, color: Colors.darkGrey },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: 14,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: Colors.divider,
      backgroundColor: Colors.white,
    },
    brandChip: { backgroundColor: Colors.successBackground, borderColor: 'transparent' },
    chipText: { fontSize: 14, color: Colors.text },
    recentRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      gap: 12,
      borderBottomWidth: StyleSheet.hairlineWidth * 2,
      borderBottomColor: Colors.divider,
    },
    recentText: { flex: 1, fontSize: 15, color: Colors.darkGrey },
    hint: { alignItems: 'center', marginTop: 72, paddingHorizontal: 24 },
    hintText: { fontSize: 15, color: Colors.grey, textAlign: 'center', marginTop: 10 },
    parentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
    slider: { marginHorizontal: SIDE, marginTop: 8, marginBottom: 16 },
  };
});
