/** The area the app draws in: the window on a phone, a phone-wide column on a wide web window. */
export type Frame = {
  width: number;
  height: number;
  /** Whether the app sits in a column narrower than the window (a wide web window). */
  column: boolean;
};

export type Size = { width: number; height: number };

/** How the app is framed on a wide window; `null` where the app always fills the window. */
export type ColumnRule = { fromWindowWidth: number; width: number } | null;

/** The frame drawn in a window of `window`'s size under `rule`. */
export function frameFor(window: Size, rule: ColumnRule): Frame {
  if (rule && window.width > rule.fromWindowWidth) return { width: rule.width, height: window.height, column: true };
  return { width: window.width, height: window.height, column: false };
}

/** A per-cent figure of the frame's width. */
export const widthShare = (frame: Size, percent: number) => (frame.width * percent) / 100;
/** A per-cent figure of the frame's height. */
export const heightShare = (frame: Size, percent: number) => (frame.height * percent) / 100;
