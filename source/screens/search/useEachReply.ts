import { useEffect, useRef } from 'react';

type Shown<T> = { data: T | undefined; dataUpdatedAt: number };

/**
 * Calls `apply` with each reply a query brings for the key it is showing now. A reply for a key
 * the screen has moved on from lands in no screen state, however late it arrives.
 */
export function useEachReply<T>(query: Shown<T>, apply: (data: T) => void) {
  const applyNow = useRef(apply);
  applyNow.current = apply;
  const { data, dataUpdatedAt } = query;
  useEffect(() => {
    if (data !== undefined) applyNow.current(data);
  }, [data, dataUpdatedAt]);
}
