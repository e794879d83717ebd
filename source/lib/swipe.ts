/** Drag distance over which the idle label, the chevron and the colours fade from full to nothing. */
export const FADE_DISTANCE = 350;
/** Rightward drag that brings the success label and the check mark from nothing to full. */
export const SUCCESS_LABEL_DISTANCE = 100;
export const THUMB_SIZE = 48;
/** Time between a completed swipe and the action it triggers. */
export const SUCCESS_DELAY_MS = 400;

export type SwipeGeometry = {
  /** Track width: 90 % of the window's width. */
  trackWidth: number;
  /** A release at or beyond this distance completes the swipe. */
  threshold: number;
  /** Where the thumb rests after a completed swipe. */
  restingPlace: number;
};

export function swipeGeometry(windowWidth: number): SwipeGeometry {
  const trackWidth = windowWidth * 0.9;
  return { trackWidth, threshold: trackWidth / 2, restingPlace: trackWidth - windowWidth * 0.12 };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export type DragFrame = {
  /** Idle label, chevron, track mix and thumb mix. */
  fade: number;
  /** Success label and check mark. */
  success: number;
  /** Whether the thumb follows this move (only for 0 < dx < track width). */
  moveThumb: boolean;
};

/** What one move of a drag does, for the horizontal distance `dx` from the drag's start. */
export function dragFrame(dx: number, trackWidth: number): DragFrame {
  return {
    fade: clamp01(1 - Math.abs(dx) / FADE_DISTANCE),
    success: dx < 0 ? 0 : Math.min(dx / SUCCESS_LABEL_DISTANCE, 1),
    moveThumb: dx > 0 && dx < trackWidth,
  };
}

/** Only the distance of the whole drag decides: at or beyond the threshold is a success. */
export const isCompletedSwipe = (dx: number, threshold: number) => dx >= threshold;

/** One arrow key press moves the thumb by this share (in per cent) of the way to the end. */
export const KEY_STEP_PERCENT = 10;

/**
 * What a key does to the swipe control, which stands `percent` (0 to 100) of the way along:
 * Enter and Space complete it as a finished swipe does; the arrow keys move the thumb a step
 * (the step that reaches the end completes it); Home takes it back to the start, End completes.
 * Other keys are not the control's.
 */
export type SwipeKeyResult = { kind: 'complete' } | { kind: 'move'; percent: number } | null;

export function swipeKey(key: string, percent: number): SwipeKeyResult {
  switch (key) {
    case 'Enter':
    case ' ':
    case 'End':
      return { kind: 'complete' };
    case 'ArrowRight':
    case 'ArrowUp': {
      const next = Math.min(100, percent + KEY_STEP_PERCENT);
      return next >= 100 ? { kind: 'complete' } : { kind: 'move', percent: next };
    }
    case 'ArrowLeft':
    case 'ArrowDown':
      return { kind: 'move', percent: Math.max(0, percent - KEY_STEP_PERCENT) };
    case 'Home':
      return { kind: 'move', percent: 0 };
    default:
      return null;
  }
}

/** The control's value as a screen reader reads it. */
export const swipeValueText = (percent: number, completed: boolean) =>
  completed ? 'Redeemed' : `${Math.round(percent)} per cent, not redeemed`;
