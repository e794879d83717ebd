/**
 * How much of a long list is drawn: about one screen of rows at first, then a window of one
 * screen above and one below what is visible (the rows first drawn stay, for a quick way back
 * to the top). Spread on the FlatList.
 */
export const listWindow = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 3 } as const;
