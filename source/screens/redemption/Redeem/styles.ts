/*
 * Supplies the offer details with their styles through one hook: page, coupon card, terms,
 * additional offers and the sheet of locations. The factory given to makeStyles uses wp for side
 * padding and hp for the height limit of the sheet; the other sizes come from the shared scales or
 * are fixed numbers. Some entries are variants that hold only colours, such as remainingNone,
 * hintStop and locationRowCurrent. They have no layout of their own and have to be laid over
 * remaining, hint and locationRow, with the variant last so that its colours win.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * A radius of 999 is larger than half the height of a tag, so its ends become fully round. The
 * overflow of remaining and sheet clips backgrounds and rows to the rounded corners. sheetList
 * turns off the growth a scroll view has by default, so a short list leaves the sheet as low as
 * its content, and a long one scrolls once maxHeight is reached. sheetDismiss fills the backdrop
 * in spite of its padding, and has to be drawn before the sheet or it would lie over it and take
 * its touches. locationText takes the width that locationSide leaves, so long streets wrap.
 */
export const useStyles = makeStyles(({ wp, hp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { paddingHorizontal: wp(5), paddingTop: Spacing.mdPlus, paddingBottom: Spacing.xxs },
  content: { paddingHorizontal: wp(5), paddingBottom: Spacing.xxxl },
  pressed: { opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
  sectionDivider: { marginVertical: Spacing.lg },

  explore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: Spacing.xs, paddingVertical: Spacing.xs, marginTop: Spacing.xxs },
  exploreText: { color: Colors.primaryStrong, fontSize: FontSize.body, textDecorationLine: 'underline' },

  coupon: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 16,
    backgroundColor: '#F7FBF8',
    padding: Spacing.lg,
    marginBottom: Spacing.mdPlus,
  },
  couponTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.smPlus },
  tag: { backgroundColor: Colors.white, borderRadius: 999, borderWidth: 1, borderColor: Colors.divider, paddingHorizontal: Spacing.smPlus, paddingVertical: 3 },
  tagText: { fontSize: FontSize.caption, color: Colors.darkGrey },
  remaining: {
    fontSize: FontSize.caption,
    color: Colors.primaryStrong,
    backgroundColor: Colors.successBackground,
    borderRadius: 999,
    paddingHorizontal: Spacing.smPlus,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  remainingNone: { color: Colors.errorText, backgroundColor: Colors.errorBackground },
  couponTitle: { fontSize: FontSize.subhead, color: Colors.text, lineHeight: 22 },
  promo: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: Spacing.xs, marginTop: Spacing.sm, paddingVertical: Spacing.hairline },
  promoText: { fontSize: FontSize.body, color: Colors.darkGrey },
  promoCode: { color: Colors.primaryStrong, letterSpacing: 0.5 },
  hint: { fontSize: FontSize.footnote, color: Colors.greyOnTint, marginTop: Spacing.sm, lineHeight: 19 },
  hintStop: { color: Colors.errorText },
  validRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: Spacing.xs },
  valid: { fontSize: FontSize.caption, color: Colors.greyOnTint },
  couponButton: { marginTop: Spacing.mdPlus },

  terms: { gap: Spacing.sm, marginTop: Spacing.xxs },
  termsText: { fontSize: FontSize.caption, color: Colors.grey, lineHeight: 18 },

  additional: { marginTop: Spacing.xl },
  additionalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: Spacing.mdPlus,
    paddingVertical: Spacing.md,
    marginBottom: Spacing.mdPlus,
  },
  additionalTitle: { fontSize: FontSize.callout, color: Colors.text },
  additionalAmount: { fontSize: FontSize.subhead, color: Colors.primaryStrong },
  additionalAddress: { fontSize: FontSize.caption, color: Colors.grey, marginTop: Spacing.hairline, marginBottom: Spacing.md },

  sheetBackdrop: { flex: 1, backgroundColor: Colors.backdrop, justifyContent: 'center', paddingHorizontal: wp(6) },
  sheetDismiss: { ...StyleSheet.absoluteFill },
  sheet: { backgroundColor: Colors.white, borderRadius: 20, paddingTop: Spacing.lg, paddingBottom: Spacing.sm, maxHeight: hp(40), overflow: 'hidden' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacing.lgPlus, paddingBottom: Spacing.smPlus },
  sheetTitle: { fontSize: FontSize.headline, color: Colors.text },
  sheetClose: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGrey },
  sheetList: { flexGrow: 0 },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lgPlus, paddingVertical: Spacing.md },
  locationRowCurrent: { backgroundColor: Colors.lightGrey },
  locationDirections: { marginLeft: Spacing.lgPlus, marginBottom: Spacing.xs },
  locationText: { flex: 1, paddingRight: Spacing.md },
  locationStreet: { fontSize: FontSize.body, color: Colors.text },
  locationTown: { fontSize: FontSize.caption, color: Colors.greyOnTint, marginTop: Spacing.hairline },
  locationSide: { alignItems: 'flex-end', gap: Spacing.xxs },
  locationDistance: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  locationMiles: { fontSize: FontSize.caption, color: Colors.darkGrey },
}));
