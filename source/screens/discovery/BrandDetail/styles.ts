/*
 * Builds the brand page's styles from the theme's spacing, type sizes and colours, with side
 * margins that come from the wp helper.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

export const useStyles = makeStyles(({ wp }) => {
  // Shared by the top bar and the content, so the close cross and the text keep the same side
  // margin. Change it here for both.
  const SIDE = wp(5);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },
    topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SIDE, paddingTop: Spacing.mdPlus },
    content: { paddingHorizontal: SIDE, paddingBottom: Spacing.xxlPlus },
    title: { fontSize: FontSize.title1, color: Colors.text, marginTop: Spacing.xxs },
    subtitle: { fontSize: FontSize.body, color: Colors.grey, marginTop: Spacing.hairline, marginBottom: Spacing.mdPlus },
    card: { paddingVertical: Spacing.xs },
    directions: { marginTop: -4, marginBottom: Spacing.xxs },
  };
});
