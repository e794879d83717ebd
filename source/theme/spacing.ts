/**
 * The spacing scale: paddings, margins and gaps, in points. Sizes relative to the display
 * (a share of the frame's width or height) come from `makeStyles` instead.
 */
export const Spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
} as const;
