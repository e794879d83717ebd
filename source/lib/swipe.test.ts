/*
 * Tests the arithmetic behind the swipe control without drawing it: the track measures for a
 * window width, what one drag distance does to the fades and the thumb, when a release completes,
 * and how keys and the spoken value follow the position in per cent.
 */
import { dragFrame, isCompletedSwipe, swipeGeometry, swipeKey, swipeValueText } from './swipe';

describe('swipeGeometry', () => {
  // For 390 the track is 390 * 0.9 = 351, the threshold half of that, 175.5, and the resting place
  // 351 - 390 * 0.12 = 304.2.
  it.each([
    [390, 351, 175.5, 304.2],
    [400, 360, 180, 312],
  ])('for a window %p wide: track %p, threshold %p, resting place %p', (width, track, threshold, rest) => {
    const geometry = swipeGeometry(width);
    expect(geometry.trackWidth).toBeCloseTo(track, 6);
    expect(geometry.threshold).toBeCloseTo(threshold, 6);
    expect(geometry.restingPlace).toBeCloseTo(rest, 6);
  });
});

describe('dragFrame', () => {
  const W = 351;
  // The idle fade uses the distance in either direction, so -70 gives 1 - 70 / 350 = 0.8, while
  // the success label and the thumb react to rightward drags only. At the full track width the
  // thumb no longer follows.
  it.each([
    // dx, fade, success, thumb moves
    [0, 1, 0, false],
    [50, 1 - 50 / 350, 0.5, true],
    [100, 1 - 100 / 350, 1, true],
    [175, 0.5, 1, true],
    [350, 0, 1, true],
    [W, 0, 1, false],
    [500, 0, 1, false],
    [-70, 0.8, 0, false],
    [-350, 0, 0, false],
    [-600, 0, 0, false],
  ])('dx %p: fade %p, success %p, thumb moves %p', (dx, fade, success, moves) => {
    const frame = dragFrame(dx, W);
    expect(frame.fade).toBeCloseTo(fade, 6);
    expect(frame.success).toBeCloseTo(success, 6);
    expect(frame.moveThumb).toBe(moves);
  });
});

describe('isCompletedSwipe', () => {
  const { threshold } = swipeGeometry(390);
  it.each([
    [threshold, true],
    [threshold - 0.01, false],
    [threshold + 200, true],
    [0, false],
    [-threshold, false],
  ])('a release at %p completes: %p', (dx, done) => {
    expect(isCompletedSwipe(dx, threshold)).toBe(done);
  });
});

describe('swipe control keys', () => {
  // Steps are clamped to 0 and 100: ArrowRight from 95 is cut to 100 and therefore completes, and
  // ArrowDown from 5 stops at 0.
  it.each([
    ['Enter', 0, { kind: 'complete' }],
    [' ', 40, { kind: 'complete' }],
    ['End', 0, { kind: 'complete' }],
    ['ArrowRight', 0, { kind: 'move', percent: 10 }],
    ['ArrowUp', 50, { kind: 'move', percent: 60 }],
    ['ArrowRight', 90, { kind: 'complete' }],
    ['ArrowRight', 95, { kind: 'complete' }],
    ['ArrowLeft', 30, { kind: 'move', percent: 20 }],
    ['ArrowDown', 5, { kind: 'move', percent: 0 }],
    ['ArrowLeft', 0, { kind: 'move', percent: 0 }],
    ['Home', 70, { kind: 'move', percent: 0 }],
    ['Tab', 0, null],
    ['a', 50, null],
  ])('%p at %p %% gives %p', (key, percent, result) => expect(swipeKey(key, percent)).toEqual(result));

  it.each([
    [0, false, '0 per cent, not redeemed'],
    [33.3, false, '33 per cent, not redeemed'],
    [100, true, 'Redeemed'],
  ])('reads %p %% (completed %p) as %p', (percent, completed, text) => expect(swipeValueText(percent, completed)).toBe(text));
});
