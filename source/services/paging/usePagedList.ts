import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { emptyPaging, hasMorePages, mergePage, type NextPageRule, type PageReply, type PagingState } from '../../lib/paging';
import { useAppStore } from '../../store/AppStore';
import { whileBusy } from '../../store/whileBusy';

/**
 * Fetches one page. It reports its own refusals and failures (toast, console) and gives
 * undefined for them, so the list stays as it was.
 */
export type PageFetcher<T> = (page: number) => Promise<PageReply<T> | undefined>;

export type ReloadOptions = {
  /** Keep the shown list until the new first page replaces it (default: empty it at once). */
  keepList?: boolean;
  /** Raise the full-window busy layer instead of the list's own spinner. */
  underBusyLayer?: boolean;
};

export type PagedList<T> = {
  list: T[];
  paging: PagingState<T>;
  /** A reload or load-more of this list is under way. */
  loading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** Empties the list and forgets the paging; replies still on their way are ignored. */
  resetStates: () => void;
  /** Asks for page 1 again; replies to anything asked before are ignored. */
  reload: (options?: ReloadOptions) => Promise<void>;
  /** Asks for the next page when there is one and nothing else is loading. */
  loadMore: () => void;
  /** Pull to refresh: asks for page 1, which replaces the list when it arrives. */
  refresh: () => Promise<void>;
};

/**
 * One paged list: page 1 replaces, later pages append, load-more only while nothing loads and
 * the service has more. Every reset, reload and refresh starts a new generation, and a reply
 * of an older generation is dropped, so the list only ever shows what was asked for last
 * (a page for an old filter, offer type or position never lands on the new one).
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>, rule: NextPageRule = 'asked'): PagedList<T> {
  const [paging, setPaging] = useState<PagingState<T>>(emptyPaging);
  const [loadingCount, setLoadingCount] = useState(0);
  const [refreshingCount, setRefreshingCount] = useState(0);

  // Read synchronously by the guards: two end-of-list events in one frame must not both start a page.
  const pagingRef = useRef(paging);
  const loadingRef = useRef(0);
  const generation = useRef(0);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  // Set when a page has been merged and cleared once React has drawn it: an end-reached event
  // of the shorter list drawn before must not ask for the page after the one just merged.
  const awaitingDraw = useRef(false);
  useEffect(() => {
    awaitingDraw.current = false;
  }, [paging]);

  const apply = useCallback((next: PagingState<T>) => {
    pagingRef.current = next;
    if (!mounted.current) return;
    awaitingDraw.current = true;
    setPaging(next);
  }, []);

  const adjustLoading = useCallback((by: number) => {
    loadingRef.current += by;
    if (mounted.current) setLoadingCount(loadingRef.current);
  }, []);

  /** Fetches `page` and merges it, unless a newer generation has begun meanwhile. */
  const fetchAndMerge = useCallback(
    async (page: number, asOf: number) => {
      const reply = await fetchRef.current(page);
      if (reply === undefined || asOf !== generation.current) return;
      apply(mergePage(pagingRef.current, page, reply, rule));
    },
    [apply, rule],
  );

  const resetStates = useCallback(() => {
    generation.current += 1;
    apply(emptyPaging<T>());
  }, [apply]);

  const reload = useCallback(
    async ({ keepList = false, underBusyLayer = false }: ReloadOptions = {}) => {
      if (keepList) generation.current += 1;
      else resetStates();
      const asOf = generation.current;
      if (underBusyLayer) {
        await whileBusy(() => fetchAndMerge(1, asOf));
        return;
      }
      adjustLoading(1);
      try {
        await fetchAndMerge(1, asOf);
      } finally {
        adjustLoading(-1);
      }
    },
    [adjustLoading, fetchAndMerge, resetStates],
  );

  const loadMore = useCallback(() => {
    if (loadingRef.current > 0 || awaitingDraw.current || useAppStore.getState().appLoader || !hasMorePages(pagingRef.current)) return;
    adjustLoading(1);
    fetchAndMerge(pagingRef.current.nextPage, generation.current).finally(() => adjustLoading(-1));
  }, [adjustLoading, fetchAndMerge]);

  const refresh = useCallback(async () => {
    generation.current += 1;
    const asOf = generation.current;
    setRefreshingCount((n) => n + 1);
    try {
      await fetchAndMerge(1, asOf);
    } finally {
      if (mounted.current) setRefreshingCount((n) => n - 1);
    }
  }, [fetchAndMerge]);

  return useMemo(
    () => ({ list: paging.list, paging, loading: loadingCount > 0, refreshing: refreshingCount > 0, resetStates, reload, loadMore, refresh }),
    [paging, loadingCount, refreshingCount, resetStates, reload, loadMore, refresh],
  );
}
