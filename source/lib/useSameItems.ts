import { useRef } from 'react';

/**
 * The list of the last call while its items are the same ones, by identity, in the same order;
 * otherwise `items` itself. A list built afresh on every draw can then be a memo dependency
 * without comparing long item contents (picture bodies, for one).
 */
export function useSameItems<T>(items: readonly T[]): readonly T[] {
  const last = useRef(items);
  const was = last.current;
  if (was !== items && (was.length !== items.length || items.some((item, index) => !Object.is(item, was[index])))) {
    last.current = items;
  }
  return last.current;
}
