import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { heightShare, widthShare, type Frame } from './frame';
import { useFrame } from './useFrame';

/** What a style factory reads: sizes relative to the frame. */
export type FrameSizes = {
  /** A per-cent figure of the frame's width. */
  wp: (percent: number) => number;
  /** A per-cent figure of the frame's height. */
  hp: (percent: number) => number;
};

/** A sheet of named styles, as `StyleSheet.create` takes it. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles that depend on the frame's size: `makeStyles(({ wp, hp }) => ({ ... }))` gives a hook
 * returning the sheet for the current frame. Each size is built once and kept.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (sizes: FrameSizes) => T) {
  const built = new Map<string, T>();
  const forFrame = (frame: Pick<Frame, 'width' | 'height'>): T => {
    const key = `${frame.width}x${frame.height}`;
    let sheet = built.get(key);
    if (!sheet) {
      sheet = StyleSheet.create(factory({ wp: (percent) => widthShare(frame, percent), hp: (percent) => heightShare(frame, percent) }));
      built.set(key, sheet);
    }
    return sheet;
  };
  function useStyles(): T {
    return forFrame(useFrame());
  }
  useStyles.forFrame = forFrame;
  return useStyles;
}
