/*
 * Styles of the confirmation screen: a close bar, a dashed coupon card and a share button below
 * it. The bar, the card and the bottom area share the side margin `wp(5)`, so a change to one must
 * be made in all three to keep their edges in line.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * The code's `minHeight` of 52 holds its place while it is still empty, so a one-line code does
 * not push the card taller on arrival. `cardScroll` needs `flexGrow: 0`, as a ScrollView otherwise
 * grows to fill its parent. The logo box moves up by 8 towards the spinning logos, and its image
 * fills what the border and padding leave of the 88 by 88 square. The card's hidden overflow cuts
 * its children off at the rounded corners.
 */
export const useStyles = makeStyles(({ wp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: wp(5),
    paddingTop: Spacing.mdPlus,
    paddingBottom: Spacing.sm,
  },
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
  cardContent: { alignItems: 'center', paddingHorizontal: Spacing.xl, paddingTop: Spacing.lgPlus, paddingBottom: Spacing.xxl },
  spinRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  spinLogo: { width: 44, height: 44 },
  logoBox: {
    width: 88,
    height: 88,
    borderRadius: 18,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    padding: Spacing.smPlus,
    marginTop: -8,
    marginBottom: Spacing.mdPlus,
  },
  logo: { flex: 1 },
  greeting: { fontSize: FontSize.title4, color: Colors.text, textAlign: 'center' },
  offerText: { fontSize: FontSize.subhead, color: Colors.primaryStrong, textAlign: 'center', marginTop: Spacing.sm, lineHeight: 23 },
  promo: { fontSize: FontSize.body, color: Colors.darkGrey, marginTop: Spacing.smPlus },
  promoCode: { color: Colors.text, letterSpacing: 1 },
  barcode: { width: '88%', height: 86, marginTop: Spacing.lg, backgroundColor: Colors.white },
  disclaimer: { fontSize: FontSize.caption, color: Colors.greyOnTint, textAlign: 'center', marginTop: Spacing.mdPlus, lineHeight: 18 },
  validRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.smPlus },
  valid: { fontSize: FontSize.footnote, color: Colors.darkGrey },
  divider: {
    alignSelf: 'stretch',
    borderTopWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    marginVertical: Spacing.lgPlus,
  },
  codeLabel: { fontSize: FontSize.body, color: Colors.greyOnTint, textTransform: 'uppercase', letterSpacing: 1.2 },
  code: {
    fontSize: FontSize.displayLarge,
    color: Colors.primaryStrong,
    marginTop: Spacing.xxs,
    letterSpacing: 2,
    textAlign: 'center',
    minHeight: 52,
  },
  bottom: { paddingHorizontal: wp(5), paddingTop: Spacing.mdPlus, paddingBottom: Spacing.mdPlus },
}));
