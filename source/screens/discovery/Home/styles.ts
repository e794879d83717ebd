/*
 * Holds the styles for the whole Home screen: header, category strip, offer sections, brand footer
 * and guest invitation. They are built in one makeStyles call, whose `wp` helper supplies the
 * sizes that are not fixed numbers. The components of the screen take their entries from the one
 * `useStyles` hook, so changing a shared entry such as `sectionHead` alters both the online and
 * the local section.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Used as both width and height of a brand tile, which keeps the tile square.
 */
export const BRAND_TILE = 64;

export const useStyles = makeStyles(({ wp }) => {
  // One side margin for the header, section heads, chips, slider, online strip, local list and
  // footer bar, so their left edges line up. `brandRow` leaves it out, so the logo rows have no
  // side inset of their own.
  const SIDE = wp(5);
  // A fixed width, not one that follows the content, so the cards of the two online rows stand in
  // straight columns.
  const ONLINE_CARD_WIDTH = wp(80);
  // Round shapes depend on a radius of half the side: 44 and 22 for the avatar, 42 and 21 for a
  // chip. Change both numbers together. The brand tile carries two sets of shadow values because
  // iOS draws the `shadow...` ones while Android goes by `elevation`. `inviteClose` is taken out
  // of the layout and raised with `zIndex`, so it stays above the card's content and can be
  // pressed.
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    body: { paddingBottom: Spacing.xxlPlus },

    // Header
    header: {
      // White text on it: the darker green, for 4.5:1.
      backgroundColor: Colors.primaryStrong,
      paddingHorizontal: SIDE,
      paddingTop: Spacing.smPlus,
      paddingBottom: Spacing.lgPlus,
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
    headerText: { flex: 1, marginLeft: Spacing.md },
    greeting: { color: Colors.white, fontSize: FontSize.title4 },
    locationLine: { marginTop: Spacing.hairline },
    search: { marginTop: Spacing.lg },

    // Sections
    section: { marginTop: 22 },
    sectionHead: { paddingHorizontal: SIDE, marginBottom: Spacing.smPlus },
    sectionTitle: { fontSize: FontSize.title4, color: Colors.text },
    sectionSubtitle: { fontSize: FontSize.footnote, color: Colors.grey },

    // Category strip
    chips: { paddingHorizontal: SIDE, gap: Spacing.smPlus, paddingTop: Spacing.lgPlus },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.mdPlus,
      height: 42,
      borderRadius: 21,
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.divider,
    },
    chipPressed: { backgroundColor: Colors.successBackground },
    chipText: { fontSize: FontSize.caption, color: Colors.text, letterSpacing: 0.6 },

    // Online offers
    slider: { marginHorizontal: SIDE, marginBottom: Spacing.lg },
    onlineStrip: { paddingHorizontal: SIDE, gap: Spacing.xs },
    onlineRow: { flexDirection: 'row', gap: Spacing.lg },
    onlineCard: { width: ONLINE_CARD_WIDTH },

    // Local offers
    localList: { paddingHorizontal: SIDE },

    // Brand footer
    footer: { marginTop: 26, paddingVertical: Spacing.lgPlus, backgroundColor: Colors.lightGrey },
    brandRow: { flexDirection: 'row', gap: Spacing.md, paddingVertical: Spacing.xs },
    brandTile: {
      width: BRAND_TILE,
      height: BRAND_TILE,
      borderRadius: 14,
      backgroundColor: Colors.white,
      padding: Spacing.sm,
      shadowColor: Colors.black,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    brandLogo: { flex: 1 },
    footerBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: SIDE,
      marginTop: Spacing.mdPlus,
    },
    footerLabel: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    footerLabelText: { fontSize: FontSize.subhead, color: Colors.text },
    seeAll: { minHeight: 40, paddingHorizontal: Spacing.lgPlus },
    seeAllText: { fontSize: FontSize.body },

    // Guest invitation
    inviteBackdrop: { flex: 1, backgroundColor: Colors.backdrop, justifyContent: 'center', padding: Spacing.xxl },
    inviteCard: {
      backgroundColor: Colors.white,
      borderRadius: 22,
      paddingHorizontal: Spacing.xxl,
      paddingTop: Spacing.xxlPlus,
      paddingBottom: Spacing.xxl,
      alignItems: 'center',
    },
    inviteClose: { position: 'absolute', top: 12, right: 12, zIndex: 1, padding: Spacing.xxs },
    inviteImage: { width: wp(56), height: wp(42), marginBottom: Spacing.md },
    inviteTitle: { fontSize: FontSize.title3, color: Colors.text, textAlign: 'center', lineHeight: 27 },
    inviteText: { fontSize: FontSize.body, color: Colors.grey, textAlign: 'center', marginTop: Spacing.xs },
    inviteButton: { alignSelf: 'stretch', marginTop: 22 },
  };
});
