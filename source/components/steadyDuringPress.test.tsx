/*
 * Replays presses as bare events on a page made of `EventTarget`s and checks which message the
 * hook returns at each stage. A case renders the hook, starts a press, rerenders with another
 * value, then moves the fake clock so the end of the press can take effect. The press state and
 * the listeners belong to the hook's module, so the cases share them and a press left open would
 * reach into the next case.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PRESS_END_FALLBACK_MS, useSteadyDuringPress } from './steadyDuringPress.web';

// The browser version, against a stand-in page: presses are pointer events and clicks on the
// document, which the hook starts listening to when a field first uses it.
const page = new EventTarget();
// The hook looks for `document` at its first subscription, not on import, so this is early enough.
// It installs its listeners once, so this one page has to serve all cases.
Object.assign(globalThis, { document: page, window: new EventTarget() });

const fire = async (type: string) => act(() => void page.dispatchEvent(new Event(type)));
const afterDispatch = async (ms = 0) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Leave no press under way for the next case.
  await fire('click');
  // Runs the zero timer set by the click while the fake clock is still in place; otherwise
  // `pressing` would stay true.
  await afterDispatch();
  jest.useRealTimers();
});

async function field(initial: string | undefined) {
  return renderHook(({ value }: { value: string | undefined }) => useSteadyDuringPress(value), { initialProps: { value: initial } });
}

describe('a field message during a press in the browser', () => {
  it.each([
    ['appears', undefined, 'Email is required'],
    ['goes', 'Email is required', undefined],
    ['changes', 'Email is required', 'Enter a valid email address.'],
  ])('%s only once the click of the press has been handled', async (_case, before, after) => {
    const { result, rerender } = await field(before);
    await fire('pointerdown');
    await rerender({ value: after });
    expect(result.current).toBe(before);
    await fire('pointerup');
    expect(result.current).toBe(before);
    await fire('click');
    // The click only schedules the end, so the old message still stands here.
    expect(result.current).toBe(before);
    await afterDispatch();
    expect(result.current).toBe(after);
  });

  it('changes at once without a press', async () => {
    const { result, rerender } = await field(undefined);
    await rerender({ value: 'Email is required' });
    expect(result.current).toBe('Email is required');
  });

  it.each([
    ['a cancelled press', 'pointercancel', 0],
    ['a release without a click', 'pointerup', PRESS_END_FALLBACK_MS],
  ])('%s lets the message through too', async (_case, end, wait) => {
    const { result, rerender } = await field(undefined);
    await fire('pointerdown');
    await rerender({ value: 'Email is required' });
    await fire(end);
    if (wait) {
      // With 500 ms the message is still held at 499; the next 2 ms reach the fallback at 500 and
      // the timer it sets at 501.
      await afterDispatch(wait - 1);
      expect(result.current).toBeUndefined();
    }
    // A timer set by a timer runs a tick later under fake timers.
    await afterDispatch(2);
    expect(result.current).toBe('Email is required');
  });

  it('the end of one press does not end the next one', async () => {
    const { result, rerender } = await field(undefined);
    await fire('pointerdown');
    await fire('click');
    await fire('pointerdown');
    await rerender({ value: 'Email is required' });
    // Runs the timer of the first click. It remembers the generation before the second
    // `pointerdown`, finds a higher one and leaves the new press alone.
    await afterDispatch();
    expect(result.current).toBeUndefined();
    await fire('click');
    await afterDispatch();
    expect(result.current).toBe('Email is required');
  });
});
