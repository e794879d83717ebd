/*
 * Checks when the viewport-filling hook asks for another page, by feeding it made-up layout and
 * content heights and counting calls to a mock. The hook compares lists by identity, so the tests
 * reuse one array to mean the same list and build a new one to mean a merged page.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useFillViewport } from './useFillViewport';

type Props = { list: readonly unknown[]; busy: boolean };

function setup(initial: Props) {
  const loadMore = jest.fn();
  const hook = renderHook((props: Props) => useFillViewport({ ...props, loadMore }), { initialProps: initial });
  // Both heights are reported inside one act, so the hook's effect runs with the pair in place
  // rather than with a viewport alone.
  const measure = (viewport: number, content: number) =>
    act(() => {
      hook.result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } } as LayoutChangeEvent);
      hook.result.current.onContentSizeChange(390, content);
    });
  return { ...hook, loadMore, measure };
}

const page1 = ['a', 'b'];

describe('useFillViewport', () => {
  // With a viewport of 600 the limit is 600 * 0.5 = 300 below the bottom: 500 - 600 = -100 and 850
  // - 600 = 250 ask, while 1000 - 600 = 400 does not.
  it.each([
    ['content shorter than the viewport', 500, 1],
    ['content ending within half a viewport below it', 850, 1],
    ['content reaching further down', 1000, 0],
  ])('%s: asks for the next page %i time(s)', (_case, content, calls) => {
    const { loadMore, measure } = setup({ list: page1, busy: false });
    measure(600, content);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks once per list, however often the same list is measured or the busy flag comes and goes', () => {
    const { loadMore, measure, rerender } = setup({ list: page1, busy: false });
    measure(600, 500);
    measure(600, 480);
    rerender({ list: page1, busy: true });
    rerender({ list: page1, busy: false });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('waits while busy and for a height measured for the list now shown', () => {
    const { loadMore, measure, rerender } = setup({ list: page1, busy: true });
    // The heights are kept while busy, so the end of the busy state is enough to ask without
    // measuring again.
    measure(600, 500);
    expect(loadMore).not.toHaveBeenCalled();
    rerender({ list: page1, busy: false });
    expect(loadMore).toHaveBeenCalledTimes(1);

    const page2 = [...page1, 'c'];
    rerender({ list: page2, busy: false });
    // The last height belongs to the shorter list: nothing until the longer one is measured.
    expect(loadMore).toHaveBeenCalledTimes(1);
    measure(600, 560);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for an empty list', () => {
    const { loadMore, measure } = setup({ list: [], busy: false });
    // A height of 0 would pass the distance check, so only the empty-list check holds the call
    // back.
    measure(600, 0);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
