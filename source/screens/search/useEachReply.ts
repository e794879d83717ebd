import { useEffect, useRef } from 'react';

type Shown<T> = { data: T | undefined; dataUpdatedAt: number; error: unknown; errorUpdatedAt: number };

/**
 * Calls `apply` with each reply a query brings for the key it is showing now, and `failed` (when
 * given) with each failure of it. A reply for a key the screen has moved on from lands in no
 * screen state, however late it arrives.
 */
export function useEachReply<T>(query: Shown<T>, apply: (data: T) => void, failed?: (error: unknown) => void) {
  const handlers = useRef({ apply, failed });
  handlers.current = { apply, failed };
  const { data, dataUpdatedAt, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (data !== undefined) handlers.current.apply(data);
  }, [data, dataUpdatedAt]);
  useEffect(() => {
    if (error) handlers.current.failed?.(error);
  }, [error, errorUpdatedAt]);
}
