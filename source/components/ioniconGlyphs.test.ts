import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { ioniconGlyphs } from './ioniconGlyphs';

// The web build draws icons from this list with Ionicons' own font: each name must point at the
// glyph the font has under that name, or the web would draw another picture than the phone.
describe('the Ionicons glyphs the app draws', () => {
  it.each(Object.entries(ioniconGlyphs))('%s is the font’s own code point', (name, codePoint) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(codePoint);
  });
});
