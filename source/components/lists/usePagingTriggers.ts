import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Options = {
  /** The entries shown (a new list after every page merged). */
  list: readonly unknown[];
  /** A further page may be asked for now (there is one and nothing is loading). */
  canLoadMore: boolean;
  loadMore: () => void;
  /** Share of the visible length within which the end counts as reached. */
  threshold?: number;
};

type Measured = { height: number; list: readonly unknown[] | null };

/**
 * The one rule for asking for a list's next page: when the list ends within half its visible
 * length of the bottom, whether by scrolling (the end-reached event) or because its entries
 * do not fill its window at all (measured after each page is drawn). Neither asks before the
 * list just merged has been drawn, and the fill check asks once per list shown, so a page that
 * failed is asked again only at the next scroll to the end or by "Try again".
 */
export function usePagingTriggers({ list, canLoadMore, loadMore, threshold = 0.5 }: Options) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState<Measured>({ height: 0, list: null });
  const shown = useRef(list);
  shown.current = list;
  const askedFor = useRef<readonly unknown[] | null>(null);

  useEffect(() => {
    if (!canLoadMore || viewport === 0 || content.list !== list || askedFor.current === list) return;
    if (content.height - viewport > viewport * threshold) return;
    askedFor.current = list;
    loadMore();
  }, [canLoadMore, content, list, loadMore, threshold, viewport]);

  const onEndReached = useCallback(() => {
    // An end reached on the list drawn before the last page was merged is not the end of the
    // list now.
    if (content.list !== null && content.list !== shown.current) return;
    loadMore();
  }, [content.list, loadMore]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_width: number, height: number) => setContent({ height, list: shown.current }), []);
  return { onEndReached, onEndReachedThreshold: threshold, onLayout, onContentSizeChange };
}
