/**
 * How much of a long list is drawn: the first ten rows (about a screen and a half; they stay,
 * for a quick way back to the top), then a window of half a screen above and below what is
 * visible, so a list of thousands of offers holds a few screens of rows. Spread on the FlatList.
 */
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 2 } as const;
