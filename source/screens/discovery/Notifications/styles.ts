import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  content: { paddingHorizontal: wp(5), paddingTop: 16, paddingBottom: 24 },
  close: { backgroundColor: Colors.white },
  heading: { marginTop: 16, marginBottom: 20 },
  headingSubtitle: { color: Colors.greyOnTint },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, color: Colors.text },
  rowBody: { fontSize: 13, color: Colors.grey, marginTop: 4, lineHeight: 19 },
});
