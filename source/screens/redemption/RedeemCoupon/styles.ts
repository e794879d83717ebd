/*
 * Lays out the coupon redemption screen and its swipe track, scaling side margins with `wp` and
 * some top margins with `hp`. `SwipBtn` imports the two exported measures as well as the styles,
 * so the limit on how far the thumb is drawn and the track it moves in rest on the same numbers.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { THUMB_SIZE } from '../../../lib/swipe';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Counted twice in the track's height, and twice again when `SwipBtn` limits the thumb's travel,
 * since the border takes room at both ends.
 */
export const TRACK_BORDER = 1;
/**
 * Gap between the border and the thumb, measured from the left and the top. `SwipBtn` takes 2 * 4
 * + 2 * 1 = 10 off the track's width besides the thumb, so at full travel the same 4 remain on the
 * right.
 */
export const THUMB_INSET = 4;
/**
 * Thumb plus 10: a thumb of 50 would give a track of 60 with end radius 30, and 4 free above and
 * below.
 */
const TRACK_HEIGHT = THUMB_SIZE + 2 * THUMB_INSET + 2 * TRACK_BORDER;

/**
 * `labelBox` and `mark` fill their parents, so the idle and success versions lie on top of each
 * other and can cross-fade without moving the layout. The track has no width here because
 * `SwipBtn` sets it from the frame.
 */
export const useStyles = makeStyles(({ wp, hp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(5), paddingTop: Spacing.mdPlus },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: wp(7), paddingBottom: Spacing.xxl },
  logoBox: {
    width: 96,
    height: 96,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.divider,
    padding: Spacing.smPlus,
    backgroundColor: Colors.white,
    marginTop: hp(1),
    marginBottom: Spacing.lg,
  },
  logo: { flex: 1 },
  title: { fontSize: FontSize.title1, color: Colors.text, textAlign: 'center' },
  offerText: { fontSize: FontSize.headline, color: Colors.primaryStrong, textAlign: 'center', marginTop: Spacing.smPlus, lineHeight: 24 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider, marginVertical: Spacing.lgPlus },
  validRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  valid: { fontSize: FontSize.body, color: Colors.darkGrey },
  terms: { fontSize: FontSize.caption, color: Colors.grey, textAlign: 'center', marginTop: Spacing.md, lineHeight: 18 },
  bottom: {
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingTop: Spacing.md,
    paddingBottom: Spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  warningRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    marginBottom: Spacing.mdPlus,
    paddingHorizontal: Spacing.xxs,
  },
  warning: { flex: 1, fontSize: FontSize.caption, color: Colors.darkGrey, lineHeight: 18 },

  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: TRACK_BORDER,
    borderColor: Colors.primary,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  labelBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  idleLabel: { fontSize: FontSize.subhead, color: Colors.primaryStrong },
  successLabel: { fontSize: FontSize.subhead, color: Colors.white },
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
}));
