import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { hp, wp } from '../../../lib/size';

const SIDE = wp(5);

const HEADING_SIZES = [22, 19, 16, 15, 14, 14];
/** Font size of an HTML heading of level 1 to 6. */
export const headingSize = (level: number) => HEADING_SIZES[Math.min(Math.max(level, 1), 6) - 1];

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE, paddingTop: 14, paddingBottom: 6 },
  title: { fontSize: 22, color: Colors.text, paddingHorizontal: SIDE, marginTop: 8, marginBottom: 12 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingBottom: 32, flexGrow: 1 },
  card: {
    backgroundColor: Colors.fieldBackground,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 16,
    minHeight: 120,
  },
  missing: { alignItems: 'center', marginTop: hp(18), paddingHorizontal: 24, gap: 12 },
  missingText: { fontSize: 15, color: Colors.grey, textAlign: 'center' },

  // HTML
  html: { gap: 10 },
  heading: { color: Colors.text, marginTop: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: Colors.darkGrey },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Colors.primaryStrong, textDecorationLine: 'underline' },
  list: { gap: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 22, fontSize: 14, lineHeight: 22, color: Colors.primaryStrong },
  listBody: { flex: 1, gap: 6 },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider, marginVertical: 6 },
});
