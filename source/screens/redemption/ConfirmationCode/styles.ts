import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(5), paddingTop: 14, paddingBottom: 8 },
  body: { flex: 1 },
  // As tall as its content, scrolling inside once that is taller than the room left.
  card: {
    flexShrink: 1,
    marginHorizontal: wp(5),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 20,
    backgroundColor: '#F7FBF8',
    overflow: 'hidden',
  },
  cardScroll: { flexGrow: 0 },
  cardContent: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24 },
  spinRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  spinLogo: { width: 44, height: 44 },
  logoBox: {
    width: 88,
    height: 88,
    borderRadius: 18,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    padding: 10,
    marginTop: -8,
    marginBottom: 14,
  },
  logo: { flex: 1 },
  greeting: { fontSize: 18, color: Colors.text, textAlign: 'center' },
  offerText: { fontSize: 16, color: Colors.primaryStrong, textAlign: 'center', marginTop: 8, lineHeight: 23 },
  promo: { fontSize: 14, color: Colors.darkGrey, marginTop: 10 },
  promoCode: { color: Colors.text, letterSpacing: 1 },
  barcode: { width: '88%', height: 86, marginTop: 16, backgroundColor: Colors.white },
  disclaimer: { fontSize: 12, color: Colors.greyOnTint, textAlign: 'center', marginTop: 14, lineHeight: 18 },
  validRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  valid: { fontSize: 13, color: Colors.darkGrey },
  divider: {
    alignSelf: 'stretch',
    borderTopWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    marginVertical: 18,
  },
  codeLabel: { fontSize: 14, color: Colors.greyOnTint, textTransform: 'uppercase', letterSpacing: 1.2 },
  code: { fontSize: 38, color: Colors.primaryStrong, marginTop: 4, letterSpacing: 2, textAlign: 'center', minHeight: 52 },
  bottom: { paddingHorizontal: wp(5), paddingTop: 14, paddingBottom: 14 },
});
