/*
 * Styles for the profile form, built through makeStyles so that the picture row's bottom margin
 * can be computed with hp.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Shared by the picture and its placeholder, so the row keeps its size when a photo replaces the
 * icon. Half of it, 38, is the radius that makes both round.
 */
export const PICTURE_SIZE = 76;

/**
 * The two name fields each take half: flex 1 splits the row evenly, and minWidth 0 lets a field
 * shrink below its content's width.
 */
export const useStyles = makeStyles(({ hp }) => ({
  content: { paddingTop: Spacing.lg },
  heading: { marginTop: Spacing.lg, marginBottom: Spacing.xl },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, marginBottom: hp(3), alignSelf: 'flex-start' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, backgroundColor: Colors.lightGrey },
  placeholder: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureLabel: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  link: { color: Colors.primaryStrong, fontSize: FontSize.callout },
  nameRow: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1, minWidth: 0 },
  submit: { marginTop: Spacing.lg },
}));
