/*
 * Holds the styles shared by the cards of the More tab, the screen around them and the sign-out
 * confirmation. A plain card object carries the common frame and is spread into the styles that
 * need it, while makeStyles turns the whole set into the useStyles hook the components call. Sizes
 * that depend on the screen come from the helper passed to the callback; the rest are fixed
 * numbers or theme constants.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Shared by the picture and the icon that replaces it, so the row keeps its height either way.
 * Half of it, 30, as the corner radius makes a circle.
 */
const AVATAR = 60;

/**
 * Spread this first in a style, because later keys win: guestCard replaces the border and
 * background colours that way. The shadow keys draw the shadow on iOS and elevation draws it on
 * Android, so a change of depth needs both. The saved card does not spread it and sets its own
 * radius of 18, which has to be changed along with this one.
 */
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

/**
 * Some styles work in pairs. cancel and confirm both have flex 1 and so share the dialog's row
 * equally. savedLabel takes the free width while savedAmount may shrink, which bounds the line
 * that adjustsFontSizeToFit fits the amount into. Round icons have a radius of half their side, 22
 * for 44 and 28 for 56, so both numbers must change together. Entries have a minimum height
 * instead of a fixed one, which lets a row grow with larger text.
 */
export const useStyles = makeStyles(({ wp }) => {
  // One side margin for the whole scroll content; the cards add only their inner padding.
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    content: { paddingHorizontal: SIDE, paddingTop: Spacing.md, paddingBottom: Spacing.xxxl, gap: Spacing.lg },
    title: { fontSize: FontSize.largeTitle, color: Colors.text, marginBottom: Spacing.hairline },
    pressed: { opacity: 0.7 },

    // Profile card
    profileCard: { ...card, flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
    avatarIcon: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      backgroundColor: Colors.successBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    profileText: { flex: 1, marginHorizontal: Spacing.mdPlus },
    name: { fontSize: FontSize.title4, color: Colors.text },
    email: { fontSize: FontSize.footnote, color: Colors.grey, marginTop: Spacing.hairline },

    // Guest invitation
    guestCard: { ...card, borderColor: Colors.successBackground, backgroundColor: '#F4FAF5', padding: Spacing.xl, alignItems: 'center' },
    guestImage: { width: wp(42), height: wp(30), marginBottom: Spacing.smPlus },
    guestTitle: { fontSize: FontSize.title4, color: Colors.text, textAlign: 'center', lineHeight: 26 },
    guestText: { fontSize: FontSize.body, color: Colors.greyOnTint, textAlign: 'center', marginTop: Spacing.xs },
    guestButton: { alignSelf: 'stretch', marginTop: Spacing.lgPlus },

    // Total saved
    savedCard: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.primaryStrong,
      borderRadius: 18,
      paddingHorizontal: Spacing.lg,
      paddingVertical: Spacing.mdPlus,
    },
    savedIcon: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: 'rgba(255,255,255,0.22)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    savedEmoji: { fontSize: FontSize.title1, lineHeight: 30 },
    savedLabel: { flex: 1, fontSize: FontSize.subhead, color: Colors.white, marginLeft: Spacing.md },
    savedAmount: { fontSize: FontSize.title1, color: Colors.white, flexShrink: 1 },

    // Entries
    entries: { ...card, paddingHorizontal: Spacing.lg },
    dimmed: { opacity: 0.6 },
    entry: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingVertical: Spacing.smPlus },
    entryDivider: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: Colors.divider },
    entryIcon: {
      width: 36,
      height: 36,
      borderRadius: 10,
      backgroundColor: Colors.lightGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    entryText: { flex: 1, fontSize: FontSize.callout, color: Colors.text, marginLeft: Spacing.mdPlus },

    // Sign-out confirmation
    backdrop: { flex: 1, backgroundColor: Colors.backdrop, justifyContent: 'center', padding: Spacing.xxl },
    dialog: { backgroundColor: Colors.white, borderRadius: 20, padding: Spacing.xxl },
    dialogIcon: {
      alignSelf: 'center',
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: Colors.errorBackground,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing.mdPlus,
    },
    dialogTitle: { fontSize: FontSize.title4, color: Colors.text, textAlign: 'center' },
    dialogText: { fontSize: FontSize.body, color: Colors.grey, textAlign: 'center', lineHeight: 20, marginTop: Spacing.sm },
    dialogButtons: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, marginTop: 22 },
    cancel: { flex: 1, minHeight: 50, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
    cancelText: { fontSize: FontSize.subhead, color: Colors.darkGrey },
    confirm: { flex: 1 },
  };
});
