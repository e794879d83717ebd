import type { ViewStyle } from 'react-native';

/**
 * The swipe track in a browser: no text selection while the mouse drags (it would end the drag),
 * no page scrolling or zooming under a finger, and a grab cursor.
 */
export const dragSurface = { userSelect: 'none', touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle;
