import { StyleSheet } from 'react-native';
import { Colors } from '../../constants/colors';

export const LOGO_SIZE = 64;
const HEART_SIZE = 24;
/** The heart's left padding and the heart. */
const HEART_ROOM = 10 + HEART_SIZE;
const DIVIDER_HEIGHT = StyleSheet.hairlineWidth * 2;

export const styles = StyleSheet.create({
  card: { paddingTop: 10, backgroundColor: Colors.white },
  open: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.75 },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
    padding: 6,
  },
  logo: { flex: 1, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  lines: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 15, color: Colors.text },
  amount: { fontSize: 13, color: Colors.text, marginTop: 2 },
  address: { fontSize: 12, color: Colors.grey, marginTop: 2 },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: Colors.divider },
  // The heart is drawn over the room kept for it at the right end of the text lines, centred on
  // them (the lines' bottom padding and the divider below).
  heartRoom: { width: HEART_ROOM },
  heartPlace: { position: 'absolute', top: 0, bottom: 10, right: 0, justifyContent: 'center' },
  heartPlaceAboveDivider: { bottom: 10 + DIVIDER_HEIGHT },
  heart: { paddingLeft: 10, paddingVertical: 6 },
});
