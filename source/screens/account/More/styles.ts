import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

const SIDE = wp(5);
const AVATAR = 60;

const card = {
  backgroundColor: Colors.white,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: Colors.divider,
  shadowColor: Colors.black,
  shadowOpacity: 0.05,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 1,
} as const;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: SIDE, paddingTop: 12, paddingBottom: 32, gap: 16 },
  title: { fontSize: 24, color: Colors.text, marginBottom: 2 },
  pressed: { opacity: 0.7 },

  // Profile card
  profileCard: { ...card, flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarIcon: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: { flex: 1, marginHorizontal: 14 },
  name: { fontSize: 18, color: Colors.text },
  email: { fontSize: 13, color: Colors.grey, marginTop: 2 },

  // Guest invitation
  guestCard: { ...card, borderColor: Colors.successBackground, backgroundColor: '#F4FAF5', padding: 20, alignItems: 'center' },
  guestImage: { width: wp(42), height: wp(30), marginBottom: 10 },
  guestTitle: { fontSize: 18, color: Colors.text, textAlign: 'center', lineHeight: 26 },
  guestText: { fontSize: 14, color: Colors.greyOnTint, textAlign: 'center', marginTop: 6 },
  guestButton: { alignSelf: 'stretch', marginTop: 18 },

  // Total saved
  savedCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryStrong,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  savedIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  savedEmoji: { fontSize: 22, lineHeight: 30 },
  savedLabel: { flex: 1, fontSize: 16, color: Colors.white, marginLeft: 12 },
  savedAmount: { fontSize: 22, color: Colors.white, flexShrink: 1 },

  // Entries
  entries: { ...card, paddingHorizontal: 16 },
  dimmed: { opacity: 0.6 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingVertical: 10 },
  entryDivider: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: Colors.divider },
  entryIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { flex: 1, fontSize: 15, color: Colors.text, marginLeft: 14 },

  // Sign-out confirmation
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: Colors.white, borderRadius: 20, padding: 24 },
  dialogIcon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.errorBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  dialogTitle: { fontSize: 18, color: Colors.text, textAlign: 'center' },
  dialogText: { fontSize: 14, color: Colors.grey, textAlign: 'center', lineHeight: 20, marginTop: 8 },
  dialogButtons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 22 },
  cancel: { flex: 1, minHeight: 50, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Colors.darkGrey },
  confirm: { flex: 1 },
});
