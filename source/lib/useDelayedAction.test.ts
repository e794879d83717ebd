/*
 * Tests the delayed action hook on fake timers: a later schedule replaces the pending one, and
 * cancelling or unmounting leaves nothing to run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDelayedAction } from './useDelayedAction';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs only the last scheduled action, after the delay', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result } = renderHook(() => useDelayedAction(500));
  act(() => result.current.schedule(first));
  act(() => void jest.advanceTimersByTime(400));
  act(() => result.current.schedule(second));
  // The clock now stands at 899 ms, past the 500 ms at which the first action was due, so its
  // silence shows that it was dropped. The second, scheduled at 400, is due at 900, one
  // millisecond on.
  act(() => void jest.advanceTimersByTime(499));
  expect(second).not.toHaveBeenCalled();
  act(() => void jest.advanceTimersByTime(1));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it.each([
  ['cancelled', (r: { cancel: () => void }, _unmount: () => void) => r.cancel()],
  ['left by unmounting', (_r: { cancel: () => void }, unmount: () => void) => unmount()],
])('runs nothing once %s', (_case, end) => {
  const action = jest.fn();
  const { result, unmount } = renderHook(() => useDelayedAction(500));
  act(() => result.current.schedule(action));
  act(() => end(result.current, unmount));
  act(() => void jest.advanceTimersByTime(1000));
  expect(action).not.toHaveBeenCalled();
});
