import { useCallback, useEffect, useRef } from 'react';

/**
 * One pending action at a time, run `delayMs` after it was scheduled: scheduling again or
 * cancelling drops the one before, and leaving the screen cancels it.
 */
export function useDelayedAction(delayMs: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const schedule = useCallback(
    (action: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action();
      }, delayMs);
    },
    [cancel, delayMs],
  );
  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}
