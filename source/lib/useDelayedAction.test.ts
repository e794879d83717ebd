/*
 * Drives the hook on Jest's fake clock, so delays pass only when a test advances the time. One
 * test replaces a pending action with another; the other ends the wait by cancelling or unmounting
 * and then runs past the delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDelayedAction } from './useDelayedAction';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs only the last scheduled action, after the delay', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result } = await renderHook(() => useDelayedAction(500));
  await act(() => result.current.schedule(first));
  await act(() => void jest.advanceTimersByTime(400));
  await act(() => result.current.schedule(second));
  // The clock reaches 899 ms here: `first` would have run at 500, and `second`, scheduled at 400,
  // is due at 900.
  await act(() => void jest.advanceTimersByTime(499));
  expect(second).not.toHaveBeenCalled();
  await act(() => void jest.advanceTimersByTime(1));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it.each([
  ['cancelled', (r: { cancel: () => void }, _unmount: () => void) => r.cancel()],
  ['left by unmounting', async (_r: { cancel: () => void }, unmount: () => void) => unmount()],
])('runs nothing once %s', async (_case, end) => {
  const action = jest.fn();
  const { result, unmount } = await renderHook(() => useDelayedAction(500));
  await act(() => result.current.schedule(action));
  await act(() => end(result.current, unmount));
  await act(() => void jest.advanceTimersByTime(1000));
  expect(action).not.toHaveBeenCalled();
});
