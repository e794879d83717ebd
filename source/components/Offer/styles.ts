import { StyleSheet } from 'react-native';
import { Colors } from '../../constants/colors';
import { FontSize } from '../../theme/typography';
import { Spacing } from '../../theme/spacing';

export const LOGO_SIZE = 64;
const HEART_SIZE = 24;
/** The heart's left padding and the heart. */
const HEART_ROOM = Spacing.smPlus + HEART_SIZE;
const DIVIDER_HEIGHT = StyleSheet.hairlineWidth * 2;

export const styles = StyleSheet.create({
  card: { paddingTop: Spacing.smPlus, backgroundColor: Colors.white },
  open: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.75 },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
    padding: Spacing.xs,
  },
  logo: { flex: 1, borderRadius: 6 },
  body: { flex: 1, marginLeft: Spacing.md, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingBottom: Spacing.smPlus },
  lines: { flex: 1, justifyContent: 'center' },
  title: { fontSize: FontSize.callout, color: Colors.text },
  amount: { fontSize: FontSize.footnote, color: Colors.text, marginTop: Spacing.hairline },
  address: { fontSize: FontSize.caption, color: Colors.grey, marginTop: Spacing.hairline },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: Colors.divider },
  // The heart is drawn over the room kept for it at the right end of the text lines, centred on
  // them (the lines' bottom padding and the divider below).
  heartRoom: { width: HEART_ROOM },
  heartPlace: { position: 'absolute', top: 0, bottom: Spacing.smPlus, right: 0, justifyContent: 'center' },
  heartPlaceAboveDivider: { bottom: Spacing.smPlus + DIVIDER_HEIGHT },
  heart: { paddingLeft: Spacing.smPlus, paddingVertical: Spacing.xs },
});
