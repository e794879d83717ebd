// The phone's rule and the browser's, side by side.
// eslint-disable-next-line import/no-duplicates
import { columnRule as phoneRule } from './columnRule';
// eslint-disable-next-line import/no-duplicates
import { columnRule as webRule } from './columnRule.web';
import { frameFor, heightShare, widthShare } from './frame';

// The switch is strict: a width of 520 still fills the window, while 521 drops to the 430 column.
// The height passes through unchanged in every case.
describe('frameFor', () => {
  it.each([
    ['a phone in a browser', { width: 390, height: 844 }, { width: 390, height: 844, column: false }],
    ['a window as wide as the switch', { width: 520, height: 900 }, { width: 520, height: 900, column: false }],
    ['a window just wider than the switch', { width: 521, height: 900 }, { width: 430, height: 900, column: true }],
    ['a desktop window', { width: 1280, height: 800 }, { width: 430, height: 800, column: true }],
  ])('on the web, %s', (_case, window, frame) => {
    expect(frameFor(window, webRule)).toEqual(frame);
  });

  // The phone's rule is null, so even 1024, far beyond the browser's switch at 520, gives no
  // column.
  it.each([[{ width: 390, height: 844 }], [{ width: 1024, height: 768 }]])(
    'on a phone or tablet, the window %o whatever its width',
    (window) => {
      expect(frameFor(window, phoneRule)).toEqual({ ...window, column: false });
    },
  );
});

// Shares are taken from the frame, not the window: 56 % of a 430 by 800 column is 240.8 by 448,
// even when the browser window is 1280 wide.
describe('shares of the frame', () => {
  it.each([
    [{ width: 390, height: 844 }, 5, 19.5, 42.2],
    [{ width: 430, height: 800 }, 56, 240.8, 448],
    [{ width: 430, height: 800 }, 0, 0, 0],
  ])('of %o, %d %% is %d wide and %d high', (frame, percent, width, height) => {
    // Compared loosely because the division can leave a floating-point remainder.
    expect(widthShare(frame, percent)).toBeCloseTo(width);
    expect(heightShare(frame, percent)).toBeCloseTo(height);
  });
});
