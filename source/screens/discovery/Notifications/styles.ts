/*
 * Styles for the notifications page: a tinted background with white, shadowed cards, each with a
 * round bell beside its text.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * The bell stays a circle while its radius is half of its 44 side. `rowText` takes the remaining
 * width, so long text wraps beside the bell instead of running out of the card. `elevation` gives
 * Android the shadow that the `shadow...` values give iOS.
 */
export const useStyles = makeStyles(({ wp }) => ({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  content: { paddingHorizontal: wp(5), paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
  close: { backgroundColor: Colors.white },
  heading: { marginTop: Spacing.lg, marginBottom: Spacing.xl },
  headingSubtitle: { color: Colors.greyOnTint },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.mdPlus,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.lg,
    marginBottom: Spacing.md,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: FontSize.callout, color: Colors.text },
  rowBody: { fontSize: FontSize.footnote, color: Colors.grey, marginTop: Spacing.xxs, lineHeight: 19 },
}));
