import { Platform } from 'react-native';

/**
 * Keeps two lines of one control apart. In a browser the lines are separate boxes whose words
 * would otherwise run together ("Court Street DinerSave up to $10") wherever the control's text
 * is taken as one. It goes at the start of a one-line text (not drawn there) or at the end of a
 * wrapping one (where it hangs undrawn). A phone reads each line by itself and would draw the
 * space, so it gets none.
 */
export const READING_SPACE = Platform.OS === 'web' ? ' ' : '';
