import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

export const SIDE = wp(5);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 6, gap: 12 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  field: { marginBottom: 0 },
  whereRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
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
  body: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 120 },
  sectionTitle: { fontSize: 17, color: Colors.text, marginTop: 14, marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  headerText: { flex: 1, fontSize: 15, color: Colors.text },
  brandsTitle: { flex: 1, fontSize: 17, color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 28, minHeight: 44 },
  placeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 44 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.primary, marginRight: 12 },
  rowText: { flex: 1, fontSize: 14, color: Colors.darkGrey },
  allInText: { flex: 1, fontSize: 14, color: Colors.primaryStrong },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
  group: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.divider },
  notice: { fontSize: 14, color: Colors.grey, textAlign: 'center', marginTop: 32, paddingHorizontal: 12 },
  footer: { position: 'absolute', left: SIDE, right: SIDE },
});
