/** The type scale: font sizes in points, smallest first. The type family is in constants/fonts. */
export const FontSize = {
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  subhead: 16,
  headline: 17,
  title4: 18,
  title3: 19,
  title2: 20,
  title1: 22,
  largeTitle: 24,
  display: 34,
  displayLarge: 38,
  glyph: 48,
} as const;
