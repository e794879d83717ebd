/*
 * Renders the hook with one list, rerenders it with a second, and checks whether the first list
 * object is handed back.
 */
import { renderHook } from '@testing-library/react-native';
import { useSameItems } from './useSameItems';

const a = 'a'.repeat(10);
const b = 'b'.repeat(10);

describe('useSameItems', () => {
  it.each<[string, (string | undefined)[], (string | undefined)[], boolean]>([
    ['the same items in a new list', [a, undefined, b], [a, undefined, b], true],
    ['one item changed', [a, undefined], [a, b], false],
    ['an item added', [a], [a, b], false],
    ['the same items in another order', [a, b], [b, a], false],
    ['both empty', [], [], true],
  ])('%s', async (_case, first, second, kept) => {
    const { result, rerender } = await renderHook(({ items }: { items: (string | undefined)[] }) => useSameItems(items), {
      initialProps: { items: first },
    });
    const before = result.current;
    await rerender({ items: second });
    // `toBe(kept)` tests the identity of the list, `toEqual` its contents; a kept list must still
    // equal the new one.
    expect(result.current === before).toBe(kept);
    expect(result.current).toEqual(second);
  });
});
