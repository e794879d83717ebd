import Ionicons from '@expo/vector-icons/Ionicons';
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import type { IoniconName } from './ioniconGlyphs';

/** Ionicons, limited to the glyphs the app draws (the web build ships only those). */
export default Ionicons as unknown as Icon<IoniconName, 'ionicons'>;
