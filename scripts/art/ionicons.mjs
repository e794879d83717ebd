// Makes the web build's icon font (source/assets/fonts/ionicons.woff2): Ionicons' font cut down
// to the glyphs the app draws, the ones source/components/ioniconGlyphs.ts lists, as WOFF2.
// Run it again after changing that list: npx tsx scripts/art/ionicons.mjs (tsx, for the list's
// TypeScript; a test checks that the font in the tree is the one this makes from the list).
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { ioniconGlyphs } from '../../source/components/ioniconGlyphs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

export const FONT_FILE = resolve(root, 'source/assets/fonts/ionicons.woff2');

/** The WOFF2 font with the listed glyphs alone. */
export async function makeIconFont() {
  const full = await readFile(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
  return subsetFont(full, String.fromCodePoint(...Object.values(ioniconGlyphs)), { targetFormat: 'woff2' });
}

async function main() {
  const font = await makeIconFont();
  await writeFile(FONT_FILE, font);
  console.log(`${FONT_FILE}: ${font.length} bytes for ${Object.keys(ioniconGlyphs).length} glyphs`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
