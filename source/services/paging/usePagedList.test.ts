/*
 * Drives usePagedList with a fetcher whose replies are released by hand, so each test decides in
 * which order overlapping requests end. A test starts requests through the hook, answers them
 * through `calls`, and compares the list, the flags and the pages asked for. Together the cases
 * cover merging, the guards of load-more, the dropping of outdated replies and the counting of
 * running requests. The busy flag lives in the shared app store and is lowered before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PageReply } from '../../lib/paging';
import { useAppStore } from '../../store/AppStore';
import { usePagedList } from './usePagedList';

/**
 * Undefined is what a fetcher gives for a refused or failed page.
 */
type Reply = PageReply<string> | undefined;

/** A fetcher whose replies the test hands out one by one, in any order. */
function controlledFetcher() {
  // Entries are in the order of asking: calls[0] is the first request, whichever is answered
  // first.
  const calls: { page: number; answer: (reply: Reply) => Promise<void> }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Reply>((resolve) => {
        // A Promise runs its executor at once, so the entry exists as soon as the hook has called
        // the fetcher, before any reply.
        calls.push({
          page,
          answer: async (reply) => {
            // The zero timeout lets the hook's awaits and finally blocks run inside act, so their
            // state changes are drawn before the test goes on.
            await act(async () => {
              resolve(reply);
              await new Promise((settled) => setTimeout(settled, 0));
            });
          },
        });
      }),
  );
  return { fetchPage, calls };
}

/**
 * By default 50 records and no last page, so the service seems to have more and load-more is not
 * stopped for lack of pages.
 */
const page = (List: string[], PageNumber: number, TotalRecords = 50, IsLastPage = false) => ({ List, PageNumber, TotalRecords, IsLastPage });

// A flag left raised by an earlier test would make loadMore return without fetching.
beforeEach(() => useAppStore.setState({ appLoader: false }));

it('page 1 replaces, load-more appends, and the spinner flag follows the request', async () => {
  const { fetchPage, calls } = controlledFetcher();
  const { result } = renderHook(() => usePagedList(fetchPage));
  // `void` hides the promise from act, which would otherwise turn asynchronous and wait for a
  // reply that the test has not released yet.
  act(() => void result.current.reload());
  expect(result.current.loading).toBe(true);
  await calls[0].answer(page(['a', 'b'], 1));
  expect(result.current).toMatchObject({ list: ['a', 'b'], loading: false });

  act(() => result.current.loadMore());
  expect(calls[1].page).toBe(2);
  await calls[1].answer(page(['c'], 2));
  expect(result.current.list).toEqual(['a', 'b', 'c']);
});

it('starts one load-more however often the end is reached, and none while the busy layer is up', async () => {
  const { fetchPage, calls } = controlledFetcher();
  const { result } = renderHook(() => usePagedList(fetchPage));
  act(() => void result.current.reload());
  await calls[0].answer(page(['a'], 1));
  // Both calls run before any redraw, so the `loading` state cannot stop the second; the ref
  // raised by the first does. One reload plus one load-more makes 2 fetches.
  act(() => {
    result.current.loadMore();
    result.current.loadMore();
  });
  expect(fetchPage).toHaveBeenCalledTimes(2);
  await calls[1].answer(page(['b'], 2));

  useAppStore.setState({ appLoader: true });
  // The guard reads the store at the moment of the call, so the raised flag counts without a
  // redraw of the hook.
  act(() => result.current.loadMore());
  expect(fetchPage).toHaveBeenCalledTimes(2);
});

it.each([
  ['a load-more page that arrives after a reload', (r: ReturnType<typeof usePagedList<string>>) => void r.reload()],
  ['a load-more page that arrives after a reset', (r: ReturnType<typeof usePagedList<string>>) => r.resetStates()],
  ['a load-more page that arrives after a pull to refresh', (r: ReturnType<typeof usePagedList<string>>) => void r.refresh()],
])('drops %s', async (_name, interrupt) => {
  const { fetchPage, calls } = controlledFetcher();
  const { result } = renderHook(() => usePagedList(fetchPage));
  act(() => void result.current.reload());
  await calls[0].answer(page(['old-1'], 1));
  act(() => result.current.loadMore());
  // Each interruption raises the generation while page 2 is on its way, so that reply no longer
  // matches the generation it was asked under.
  act(() => interrupt(result.current));
  await calls[1].answer(page(['old-2'], 2));
  // Only the late page is ruled out here, because a refresh still shows 'old-1' until its own
  // reply comes.
  expect(result.current.list).not.toContain('old-2');
  // A reset fetches nothing, so only the reload and refresh cases have a third request to answer.
  if (calls[2]) {
    await calls[2].answer(page(['new-1'], 1));
    expect(result.current.list).toEqual(['new-1']);
  }
});

it('a refresh reply for an old filter never replaces the reload that followed it', async () => {
  const { fetchPage, calls } = controlledFetcher();
  const { result } = renderHook(() => usePagedList(fetchPage));
  act(() => void result.current.refresh());
  expect(result.current.refreshing).toBe(true);
  act(() => void result.current.reload());
  // The newer request is answered first. The refresh was asked under generation 1 and the reload
  // raised it to 2, so 'stale' is dropped, yet its finally block still lowers the refreshing
  // count.
  await calls[1].answer(page(['current'], 1));
  await calls[0].answer(page(['stale'], 1));
  expect(result.current).toMatchObject({ list: ['current'], refreshing: false, loading: false });
});

it('stays loading until the last of two overlapping reloads has ended', async () => {
  const { fetchPage, calls } = controlledFetcher();
  const { result } = renderHook(() => usePagedList(fetchPage));
  act(() => void result.current.reload());
  act(() => void result.current.reload());
  await calls[0].answer(page(['first'], 1));
  // The count went from 2 to 1, so loading stays true, and the first reply belongs to an older
  // generation, so the list stays empty.
  expect(result.current).toMatchObject({ loading: true, list: [] });
  await calls[1].answer(page(['second'], 1));
  expect(result.current).toMatchObject({ loading: false, list: ['second'] });
});

it('a refused page leaves the list and its paging as they were', async () => {
  const { fetchPage, calls } = controlledFetcher();
  const { result } = renderHook(() => usePagedList(fetchPage));
  act(() => void result.current.reload());
  await calls[0].answer(page(['a'], 1));
  const before = result.current.paging;
  act(() => result.current.loadMore());
  // An undefined reply returns before the merge, so the next page is still 2 and the following
  // load-more asks for it again.
  await calls[1].answer(undefined);
  expect(result.current.paging).toEqual(before);
  act(() => result.current.loadMore());
  expect(calls[2].page).toBe(2);
});

it('keeps the shown list during a reload that asks to keep it, under the busy layer', async () => {
  const { fetchPage, calls } = controlledFetcher();
  const { result } = renderHook(() => usePagedList(fetchPage, 'reply'));
  act(() => void result.current.reload());
  await calls[0].answer(page(['a'], 1));
  // With keepList the generation rises without emptying the list, and underBusyLayer bypasses the
  // loading count, so `loading` stays false while appLoader is true.
  act(() => void result.current.reload({ keepList: true, underBusyLayer: true }));
  expect(result.current).toMatchObject({ list: ['a'], loading: false });
  expect(useAppStore.getState().appLoader).toBe(true);
  await calls[1].answer(page(['b'], 1));
  expect(result.current.list).toEqual(['b']);
  expect(useAppStore.getState().appLoader).toBe(false);
});
