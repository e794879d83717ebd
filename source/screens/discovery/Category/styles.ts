import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

const SIDE = wp(5);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    paddingHorizontal: SIDE,
    paddingTop: 16,
    paddingBottom: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.divider,
  },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: { flex: 1, fontSize: 22, color: Colors.text },
  description: { fontSize: 14, color: Colors.grey, marginTop: 4 },
  chips: { gap: 8, paddingTop: 14, paddingBottom: 2, paddingRight: SIDE },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  chipSelected: { backgroundColor: Colors.primaryStrong, borderColor: Colors.primaryStrong },
  chipText: { fontSize: 14, color: Colors.text },
  chipTextSelected: { color: Colors.white },
  more: { width: 38, paddingHorizontal: 0, justifyContent: 'center' },
  menu: { flex: 1 },
  menuContent: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 24, gap: 10 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  menuText: { flex: 1, fontSize: 15, color: Colors.text },
});
