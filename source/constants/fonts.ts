/**
 * Gives each of five weights its own Poppins family name.
 */
export const FontFamilyName = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semibold: 'Poppins-Semibold',
  bold: 'Poppins-Bold',
} as const;
