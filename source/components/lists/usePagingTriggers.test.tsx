/*
 * Drives the paging hook without a real list: the tests feed it a visible height and a content
 * height by hand and count the calls to loadMore. Lists are compared by identity, so passing the
 * same array again means nothing new was merged, while a new array means a page was.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePagingTriggers } from './usePagingTriggers';

type Props = { list: readonly unknown[]; canLoadMore: boolean };

async function setUp(initial: Props) {
  const loadMore = jest.fn();
  const hook = await renderHook((props: Props) => usePagingTriggers({ ...props, loadMore }), { initialProps: initial });
  const layout = async (height: number) =>
    act(() => hook.result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as never));
  // Stores the height together with the list rendered at that moment, so the order of drawn and
  // rerender matters.
  const drawn = async (height: number) => act(() => hook.result.current.onContentSizeChange(390, height));
  return { ...hook, loadMore, layout, drawn };
}

const page1 = ['a', 'b', 'c'];

describe('the one paging rule of the lists', () => {
  // With 800 visible, the limit is 400 beyond it: 1100 leaves 300 and asks, 1300 leaves 500 and
  // does not.
  it.each([
    ['a list that does not fill its window', 300, 1],
    ['a list that ends within half its visible length', 1100, 1],
    ['a list that reaches further', 1300, 0],
  ])('asks for the next page by itself for %s', async (_case, contentHeight, asked) => {
    const { loadMore, layout, drawn } = await setUp({ list: page1, canLoadMore: true });
    await layout(800);
    await drawn(contentHeight);
    expect(loadMore).toHaveBeenCalledTimes(asked);
  });

  it('asks nothing before the list just merged has been drawn, then once for it', async () => {
    const { loadMore, layout, drawn, rerender } = await setUp({ list: page1, canLoadMore: true });
    await layout(800);
    await drawn(300);
    expect(loadMore).toHaveBeenCalledTimes(1);
    const page2 = [...page1, 'd'];
    await rerender({ list: page2, canLoadMore: true });
    // The height measured belongs to the shorter list drawn before.
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Now the measurement belongs to page2, which has not been asked for yet, so the fill check
    // runs again.
    await drawn(400);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask again by itself for a list whose next page failed, but the end reached by a scroll does', async () => {
    const { result, loadMore, layout, drawn, rerender } = await setUp({ list: page1, canLoadMore: true });
    await layout(800);
    await drawn(300);
    // Loading starts and ends with the same array, as after a failed page; the hook remembers
    // having asked for it.
    await rerender({ list: page1, canLoadMore: false });
    await rerender({ list: page1, canLoadMore: true });
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(() => result.current.onEndReached());
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('waits while the list may not load more', async () => {
    const { loadMore, layout, drawn, rerender } = await setUp({ list: page1, canLoadMore: false });
    await layout(800);
    await drawn(300);
    expect(loadMore).not.toHaveBeenCalled();
    // Nothing was recorded as asked while loading was barred, so the earlier measurements suffice
    // once it is allowed.
    await rerender({ list: page1, canLoadMore: true });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('ignores an end reached on the list drawn before the last page was merged', async () => {
    const { result, loadMore, layout, drawn, rerender } = await setUp({ list: page1, canLoadMore: true });
    await layout(800);
    // 2000 leaves 1200 beyond the visible 800, so the fill check stays quiet and any call would
    // come from onEndReached.
    await drawn(2000);
    await rerender({ list: [...page1, 'd'], canLoadMore: true });
    await act(() => result.current.onEndReached());
    expect(loadMore).not.toHaveBeenCalled();
  });
});
