import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { nextPageOf, type NextPageRule, type PageReply } from '../lib/paging';
import { useAppStore } from '../store/AppStore';
import { useBusyLayer } from '../store/useBusyLayer';
import { queryClient as client, reportFailure, type RequestMeta } from './queryClient';

export type PageFetcher<T> = (page: number) => Promise<PageReply<T>>;

type Options<T> = {
  /** Every input of the request (text, filter, tab, position): a reply for other inputs never shows here. */
  queryKey: QueryKey;
  fetchPage: PageFetcher<T>;
  /** Where the next page number comes from: the page asked for, or the `PageNumber` of the reply. */
  rule?: NextPageRule;
  enabled?: boolean;
  meta?: RequestMeta;
  /** Page 1 goes out under the full-window busy layer instead of the list's own spinner. */
  firstPageUnderBusyLayer?: boolean;
};

export type PagedQuery<T> = {
  list: T[];
  /** Page 1 is on its way and nothing is shown yet. */
  loadingFirst: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** Anything of the list is on its way (page 1, a further page, a refresh). */
  loading: boolean;
  refreshing: boolean;
  /** Page 1 failed and nothing is shown: the list shows its failure and "Try again". */
  failure: Error | null;
  /** The last further page failed: the end of the list offers "Try again". */
  moreFailure: Error | null;
  /** The service has more pages. */
  hasMore: boolean;
  /** Whether a further page may be asked for now: there is one and nothing is loading. */
  canLoadMore: boolean;
  loadMore: () => void;
  /** Pull to refresh: page 1 again, which replaces the list when it arrives. */
  refresh: () => Promise<void>;
  /** "Try again" after a failure: the page that failed. */
  retry: () => void;
};

/**
 * One paged list of the service: page 1, then further pages appended in order. A list that is
 * built again starts from page 1 (its pages are forgotten once nothing shows them).
 */
export function usePagedQuery<T>({
  queryKey,
  fetchPage,
  rule = 'asked',
  enabled = true,
  meta,
  firstPageUnderBusyLayer = false,
}: Options<T>): PagedQuery<T> {
  const appLoader = useAppStore((s) => s.appLoader);
  const [refreshing, setRefreshing] = useState(false);
  const query = useInfiniteQuery(
    {
      queryKey,
      queryFn: ({ pageParam }) => fetchPage(pageParam),
      initialPageParam: 1,
      getNextPageParam: (last, pages, askedPage) => nextPageOf(last, pages, askedPage, rule),
      enabled,
      gcTime: 0,
      meta,
    },
    client,
  );
  const { data, isFetching, isFetchingNextPage, isPending, error, isFetchNextPageError, hasNextPage, fetchNextPage, refetch } = query;

  const loadingFirst = enabled && isPending && isFetching;
  useBusyLayer(firstPageUnderBusyLayer && loadingFirst);

  const list = useMemo(() => (data?.pages ?? []).flatMap((page) => (Array.isArray(page.List) ? page.List : [])), [data]);
  const canLoadMore = enabled && hasNextPage && !isFetching && !refreshing && !appLoader;

  // Checked against the live state, not the last render: two end-of-list events in one frame
  // start one page, and the end reached right after the busy layer went down counts.
  const refreshingNow = useRef(false);
  const keyText = JSON.stringify(queryKey);
  const loadMore = useCallback(() => {
    const fetching = client.getQueryState(JSON.parse(keyText) as QueryKey)?.fetchStatus === 'fetching';
    if (!enabled || !hasNextPage || fetching || refreshingNow.current || useAppStore.getState().appLoader) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [enabled, hasNextPage, fetchNextPage, keyText]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    refreshingNow.current = true;
    try {
      // Page 1 goes out at once; a further page still on its way is dropped, so it cannot land
      // after the new first page.
      const asked = fetchPage(1);
      await client.cancelQueries({ queryKey, exact: true });
      const first = await asked;
      client.setQueryData<InfiniteData<PageReply<T>, number>>(queryKey, { pages: [first], pageParams: [1] });
    } catch (failure) {
      reportFailure(failure, meta);
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
    }
    // The key's text stands for the key, which is a new array on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchPage, meta, keyText]);

  const retry = useCallback(() => {
    if (isFetchNextPageError) void fetchNextPage();
    else void refetch();
  }, [fetchNextPage, isFetchNextPageError, refetch]);

  return {
    list,
    loadingFirst: loadingFirst && !firstPageUnderBusyLayer,
    loadingMore: isFetchingNextPage,
    loading: isFetching || refreshing,
    refreshing,
    failure: error && !data ? error : null,
    moreFailure: isFetchNextPageError && !isFetching ? error : null,
    hasMore: !!hasNextPage,
    canLoadMore,
    loadMore,
    refresh,
    retry,
  };
}
