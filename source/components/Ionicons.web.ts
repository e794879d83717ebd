import createIconSet from '@expo/vector-icons/createIconSet';
import { ioniconGlyphs } from './ioniconGlyphs';

/** Ionicons with only the glyphs the app draws: the same font and family name as the package's. */
export default createIconSet(
  ioniconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
