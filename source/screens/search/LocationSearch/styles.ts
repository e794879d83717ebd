/*
 * Supplies the layout and colours shared by the location search screen and its suggestion cards
 * through one hook, so a change here can reach both.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Some entries depend on each other. The separator sets borderRadius to 0 to undo the 12 of card,
 * so it must come after card in a style array. The pin is a circle because its radius of 18 is
 * half of its 36 width and height. With flex 1, field and cardText take the width their fixed
 * neighbours leave.
 */
export const useStyles = makeStyles(({ wp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: wp(5), paddingTop: Spacing.lg },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smPlus,
    paddingHorizontal: wp(5),
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  currentButton: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentButtonPressed: { opacity: 0.7 },
  field: { flex: 1, marginBottom: 0 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: wp(5), paddingTop: Spacing.sm, paddingBottom: Spacing.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xxs,
    borderRadius: 12,
  },
  cardPressed: { backgroundColor: Colors.lightGrey },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider, borderRadius: 0 },
  pin: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, fontSize: FontSize.callout, color: Colors.text },
}));
