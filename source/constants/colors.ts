export const Colors = {
  primary: '#3C9F4F',
  /**
   * The brand green darkened (same hue) for green text and for filled areas under white text:
   * 6.1:1 on white and at least 4.5:1 on the app's light green tints, where the brand green
   * reaches only 3.35:1. Icons, borders and other shapes keep the brand green.
   */
  primaryStrong: '#2A6F37',
  primaryDisabled: '#76BC84',
  error: '#DF360A',
  /** The error red darkened (same hue) for text: readable on white and on the error banner. */
  errorText: '#B02B08',
  errorBackground: 'rgba(223, 54, 10,0.2)',
  successBackground: 'rgba(60, 159, 79,0.2)',
  grey: '#747474',
  /** Secondary text on a tinted or light grey background, where the grey falls short of 4.5:1. */
  greyOnTint: '#636363',
  lightGrey: '#F1F1F1',
  fieldBackground: '#F5F6F7',
  divider: '#E3E3E3',
  darkGrey: '#4A4A4A',
  text: '#1B1B1B',
  white: '#FFFFFF',
  black: '#000000',
  accentGreen: '#3C9F4F',
  veil: 'rgba(0, 0, 0, 0.2)',
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;
