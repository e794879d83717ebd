/**
 * How much of a long list the browser draws: one screen of rows first (they stay, for a quick
 * way back to the top), then a window of a quarter screen above and below what is visible. The
 * page draws rows on every scroll event, so a narrow window shows no gaps, and a list of
 * thousands of offers keeps under three screens of rows. Spread on the FlatList.
 */
export const listWindow = { initialNumToRender: 7, maxToRenderPerBatch: 7, windowSize: 1.5 } as const;
