import { StyleSheet } from 'react-native';
import { Colors } from '../../constants/colors';

export const SLIDE_HEIGHT = 124;
export const SLIDE_ADVANCE_MS = 4000;
/** How long the move to the next slide takes. */
export const SLIDE_MOVE_MS = 450;

export const styles = StyleSheet.create({
  viewport: { height: SLIDE_HEIGHT, borderRadius: 14, overflow: 'hidden', backgroundColor: Colors.lightGrey },
  viewportAboveDots: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  track: { flexDirection: 'row', height: SLIDE_HEIGHT },
  slide: { height: SLIDE_HEIGHT, width: '100%' },
  // The dots sit on a band of their own under the slides, so no banner hides them.
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    height: 18,
    backgroundColor: Colors.primary,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.lightGrey, opacity: 0.7 },
  dotCurrent: { width: 18, backgroundColor: Colors.white, opacity: 1 },
});
