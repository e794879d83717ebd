import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { hp, wp } from '../../../lib/size';
import { THUMB_SIZE } from '../../../lib/swipe';

export const TRACK_BORDER = 1;
export const THUMB_INSET = 4;
const TRACK_HEIGHT = THUMB_SIZE + 2 * THUMB_INSET + 2 * TRACK_BORDER;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(5), paddingTop: 14 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: wp(7), paddingBottom: 24 },
  logoBox: {
    width: 96,
    height: 96,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.divider,
    padding: 10,
    backgroundColor: Colors.white,
    marginTop: hp(1),
    marginBottom: 16,
  },
  logo: { flex: 1 },
  title: { fontSize: 22, color: Colors.text, textAlign: 'center' },
  offerText: { fontSize: 17, color: Colors.primaryStrong, textAlign: 'center', marginTop: 10, lineHeight: 24 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider, marginVertical: 18 },
  validRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  valid: { fontSize: 14, color: Colors.darkGrey },
  terms: { fontSize: 12, color: Colors.grey, textAlign: 'center', marginTop: 12, lineHeight: 18 },
  bottom: { alignItems: 'center', paddingHorizontal: wp(5), paddingTop: 12, paddingBottom: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  warningRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 14, paddingHorizontal: 4 },
  warning: { flex: 1, fontSize: 12, color: Colors.darkGrey, lineHeight: 18 },

  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: TRACK_BORDER,
    borderColor: Colors.primary,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  labelBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  idleLabel: { fontSize: 16, color: Colors.primaryStrong },
  successLabel: { fontSize: 16, color: Colors.white },
  thumbFrame: { position: 'absolute', left: THUMB_INSET, top: THUMB_INSET, width: THUMB_SIZE, height: THUMB_SIZE },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
