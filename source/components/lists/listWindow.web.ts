/**
 * How much of a long list the browser draws: the first ten rows (about a screen and a half,
 * enough to fill the list before the next page is asked for; they stay, for a quick way back
 * to the top), then a window of a quarter screen above and below what is visible. The page
 * draws rows on every scroll event, so a narrow window shows no gaps, and a list of thousands
 * of offers keeps under three screens of rows. Spread on the FlatList.
 */
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 1.5 } as const;
