/*
 * Holds the grid's measurements and the styles shared by the Brands screen and its parts. Tile
 * size is derived from the screen width, the side padding, the column count and the gap, so these
 * values have to change together.
 */
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * Also sets how many brands the screen cuts into each row; tile width and row length stay in step
 * only through this one constant.
 */
export const COLUMNS = 4;
/**
 * Used between columns and below each row, so the spacing is equal both ways.
 */
export const TILE_GAP = 10;

export const useStyles = makeStyles(({ wp }) => {
  const SIDE = wp(5);
  // Four tiles have three gaps between them. If wp(100) is 390 and wp(5) is 19.5, this is (390 -
  // 39 - 30) / 4 = 80.25, floored to 80. Rounding down keeps the row, 4 * 80 + 30 = 350, within
  // the 351 available.
  const TILE = Math.floor((wp(100) - 2 * SIDE - (COLUMNS - 1) * TILE_GAP) / COLUMNS);
  return {
    screen: { flex: 1, backgroundColor: Colors.white },

    // Search row and offer type tabs
    top: { paddingHorizontal: SIDE, paddingTop: Spacing.md, backgroundColor: Colors.white },
    searchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smPlus, marginBottom: Spacing.xs },
    searchBox: { flex: 1, justifyContent: 'center' },
    searchField: { marginBottom: 0 },
    searchInput: { paddingRight: 30 },
    clear: { position: 'absolute', right: 8, padding: Spacing.xs },
    add: {
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: Colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addPressed: { opacity: 0.8 },

    // Grid
    grid: { paddingHorizontal: SIDE, paddingBottom: Spacing.xxl },
    /** Only an empty grid stretches (to centre its empty view): a grid of tiles is as tall as its rows, so each page drawn changes its measured height. */
    gridEmpty: { flexGrow: 1 },
    heading: { fontSize: FontSize.title4, color: Colors.text, marginTop: Spacing.lgPlus, marginBottom: Spacing.md },
    row: { flexDirection: 'row', marginBottom: TILE_GAP },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: 14,
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.divider,
      padding: Spacing.xs,
      shadowColor: Colors.black,
      shadowOpacity: 0.06,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 1,
    },
    tileGap: { marginRight: TILE_GAP },
    tilePressed: { backgroundColor: Colors.lightGrey },
    logo: { flex: 1, borderRadius: 10 },
    slider: { marginTop: Spacing.xs, marginBottom: Spacing.lg },
  };
});
