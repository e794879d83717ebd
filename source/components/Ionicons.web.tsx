import { Text, type OpaqueColorValue, type TextProps } from 'react-native';
import { declareWebFont, useWebFont, webFontLoad } from '../lib/webFont';
import { ioniconGlyphs, type IoniconName } from './ioniconGlyphs';

// Ionicons for the browser: the glyph drawn as text in Ionicons' own font, as the icon package
// draws it, with the font declared through the browser's FontFace interface (as the app's type
// family is) instead of the package's font loader. Until the font is there, an empty text. The
// font is Ionicons' cut down to the glyphs of `ioniconGlyphs` (scripts/art/ionicons.mjs makes it).

const FAMILY = 'ionicons';

const ioniconsFont = webFontLoad(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file, as Metro gives it
  const file = require('../assets/fonts/ionicons.woff2');
  return declareWebFont(FAMILY, file, {}, 'woff2').load();
});

type Props = TextProps & { name: IoniconName; size?: number; color?: string | OpaqueColorValue };

export default function Ionicons({ name, size = 12, color, style, children, allowFontScaling = false, ...props }: Props) {
  const [ready] = useWebFont(ioniconsFont);
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={allowFontScaling}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(ioniconGlyphs[name])}
      {children}
    </Text>
  );
}
