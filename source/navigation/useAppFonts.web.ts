import { FontFamilyName } from '../constants/fonts';
import { declareWebFont, useWebFont, webFontLoad } from '../lib/webFont';

// The browser gets the weights the screens use, as WOFF2 files cut by script: the Latin file
// is awaited before the app draws; the extended Latin one is only declared, and the browser
// fetches it when a text needs one of its letters.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

type Weight = { family: string; latin: number; latinExt: number };

// The font files are bundled assets, which are asked for by require.
/* eslint-disable @typescript-eslint/no-require-imports */
const weights: Weight[] = [
  {
    family: FontFamilyName.regular,
    latin: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
  },
  {
    family: FontFamilyName.medium,
    latin: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
  },
  {
    family: FontFamilyName.semibold,
    latin: require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
  },
  {
    family: FontFamilyName.bold,
    latin: require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const declare = (family: string, file: number, unicodeRange: string) =>
  declareWebFont(family, file, { unicodeRange, display: 'swap' }, 'woff2');

const appFonts = webFontLoad(() =>
  Promise.all(
    weights.map(({ family, latin, latinExt }) => {
      declare(family, latinExt, LATIN_EXT);
      return declare(family, latin, LATIN).load();
    }),
  ),
);

/**
 * Starts loading the app's type family, once; the entry calls it first thing, so the files
 * come while the rest of the app's code is evaluated.
 */
export const loadAppFonts = appFonts.load;

/** Loads the app's type family; gives whether it is loaded and the error when it could not be. */
export function useAppFonts(): [boolean, Error | null] {
  return useWebFont(appFonts);
}
