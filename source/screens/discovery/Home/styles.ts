import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

export const SIDE = wp(5);
export const ONLINE_CARD_WIDTH = wp(80);
export const BRAND_TILE = 64;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 28 },

  // Header
  header: {
    // White text on it: the darker green, for 4.5:1.
    backgroundColor: Colors.primaryStrong,
    paddingHorizontal: SIDE,
    paddingTop: 10,
    paddingBottom: 18,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: 'rgba(255,255,255,0.7)' },
  avatarIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: 12 },
  greeting: { color: Colors.white, fontSize: 18 },
  locationLine: { marginTop: 2 },
  search: { marginTop: 16 },

  // Sections
  section: { marginTop: 22 },
  sectionHead: { paddingHorizontal: SIDE, marginBottom: 10 },
  sectionTitle: { fontSize: 18, color: Colors.text },
  sectionSubtitle: { fontSize: 13, color: Colors.grey },

  // Category strip
  chips: { paddingHorizontal: SIDE, gap: 10, paddingTop: 18 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  chipPressed: { backgroundColor: Colors.successBackground },
  chipText: { fontSize: 12, color: Colors.text, letterSpacing: 0.6 },

  // Online offers
  slider: { marginHorizontal: SIDE, marginBottom: 16 },
  onlineStrip: { paddingHorizontal: SIDE, gap: 6 },
  onlineRow: { flexDirection: 'row', gap: 16 },
  onlineCard: { width: ONLINE_CARD_WIDTH },

  // Local offers
  localList: { paddingHorizontal: SIDE },

  // Brand footer
  footer: { marginTop: 26, paddingVertical: 18, backgroundColor: Colors.lightGrey },
  brandRow: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
  brandTile: {
    width: BRAND_TILE,
    height: BRAND_TILE,
    borderRadius: 14,
    backgroundColor: Colors.white,
    padding: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  brandLogo: { flex: 1 },
  footerBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIDE, marginTop: 14 },
  footerLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerLabelText: { fontSize: 16, color: Colors.text },
  seeAll: { minHeight: 40, paddingHorizontal: 18 },
  seeAllText: { fontSize: 14 },

  // Guest invitation
  inviteBackdrop: { flex: 1, backgroundColor: Colors.backdrop, justifyContent: 'center', padding: 24 },
  inviteCard: { backgroundColor: Colors.white, borderRadius: 22, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24, alignItems: 'center' },
  inviteClose: { position: 'absolute', top: 12, right: 12, zIndex: 1, padding: 4 },
  inviteImage: { width: wp(56), height: wp(42), marginBottom: 12 },
  inviteTitle: { fontSize: 19, color: Colors.text, textAlign: 'center', lineHeight: 27 },
  inviteText: { fontSize: 14, color: Colors.grey, textAlign: 'center', marginTop: 6 },
  inviteButton: { alignSelf: 'stretch', marginTop: 22 },
});
