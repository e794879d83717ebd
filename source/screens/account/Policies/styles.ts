/*
 * Holds the look of the policy screens: font sizes for HTML headings and a hook that yields the
 * styles. The callback receives the wp and hp helpers, which give the side margin and the top
 * offset of the missing-text notice; the other values are theme constants or fixed numbers. The
 * entries from html downwards style rendered HTML, the ones before it the frame, the card and the
 * notice.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Index 0 belongs to level 1, and the clamp below relies on exactly six entries. Level 0 is raised
 * to 1 and reads index 0, title1; level 9 is lowered to 6 and reads index 5, body. The level has
 * to be a whole number, since 2.5 would read index 1.5 and give undefined.
 */
const HEADING_SIZES = [FontSize.title1, FontSize.title3, FontSize.subhead, FontSize.callout, FontSize.body, FontSize.body];
/** Font size of an HTML heading of level 1 to 6. */
export const headingSize = (level: number) => HEADING_SIZES[Math.min(Math.max(level, 1), 6) - 1];

export const useStyles = makeStyles(({ wp, hp }) => {
  // Shared by the top bar, the title and the scrolled content, so that their edges line up.
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE, paddingTop: Spacing.mdPlus, paddingBottom: Spacing.xs },
    title: { fontSize: FontSize.title1, color: Colors.text, paddingHorizontal: SIDE, marginTop: Spacing.sm, marginBottom: Spacing.md },
    scroll: { flex: 1 },
    content: { paddingHorizontal: SIDE, paddingBottom: Spacing.xxxl, flexGrow: 1 },
    card: {
      backgroundColor: Colors.fieldBackground,
      borderRadius: 18,
      paddingHorizontal: Spacing.lgPlus,
      paddingVertical: Spacing.lg,
      minHeight: 120,
    },
    missing: { alignItems: 'center', marginTop: hp(18), paddingHorizontal: Spacing.xxl, gap: Spacing.md },
    missingText: { fontSize: FontSize.callout, color: Colors.grey, textAlign: 'center' },

    // HTML
    html: { gap: Spacing.smPlus },
    heading: { color: Colors.text, marginTop: Spacing.xs },
    paragraph: { fontSize: FontSize.body, lineHeight: 22, color: Colors.darkGrey },
    italic: { fontStyle: 'italic' },
    underline: { textDecorationLine: 'underline' },
    link: { color: Colors.primaryStrong, textDecorationLine: 'underline' },
    list: { gap: Spacing.sm },
    listItem: { flexDirection: 'row', alignItems: 'flex-start' },
    bullet: { width: 22, fontSize: FontSize.body, lineHeight: 22, color: Colors.primaryStrong },
    listBody: { flex: 1, gap: Spacing.xs },
    rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider, marginVertical: Spacing.xs },
  };
});
