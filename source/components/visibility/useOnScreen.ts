import type { ViewInstance } from 'react-native';

export type OnScreen = {
  /** Goes on the view whose place on the screen counts. */
  ref: (node: ViewInstance | null) => void;
  /** The view is inside the window now. */
  onScreen: boolean;
  /** The view has been inside the window at some time (it stays true). */
  seen: boolean;
};

export type OnScreenOptions = {
  /** Only `seen` is read: the watch may end once the view has been seen. */
  untilSeen?: boolean;
};

const always: OnScreen = { ref: () => undefined, onScreen: true, seen: true };

/**
 * Whether a view is on screen. On a phone the lists already draw only a window around what is
 * visible, so every drawn view counts as shown.
 */
export function useOnScreen(_options?: OnScreenOptions): OnScreen {
  return always;
}
