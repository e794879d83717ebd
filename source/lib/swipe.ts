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
