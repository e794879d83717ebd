import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Options = {
  /** The entries shown (a new list after every page merged); nothing is asked for while it is empty. */
  list: readonly unknown[];
  /** Something of the list is loading or the busy layer is up: wait for it to end. */
  busy: boolean;
  loadMore: () => void;
  /** Share of the visible length within which the end counts as reached (as `onEndReachedThreshold`). */
  threshold?: number;
};

type Measured = { height: number; list: readonly unknown[] | null };

/**
 * A list whose entries do not reach half a visible length below its bottom has its end in view
 * without any scrolling, so no end-reached event comes from a scroll. This asks for the next
 * page then, once per list and only on a height measured for the list shown: a failed or empty
 * page is not asked for again until the list changes.
 */
export function useFillViewport({ list, busy, loadMore, threshold = 0.5 }: Options) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState<Measured>({ height: 0, list: null });
  const shown = useRef(list);
  shown.current = list;
  const askedFor = useRef<readonly unknown[] | null>(null);

  useEffect(() => {
    if (busy || list.length === 0 || viewport === 0 || content.list !== list || askedFor.current === list) return;
    if (content.height - viewport > viewport * threshold) return;
    askedFor.current = list;
    loadMore();
  }, [busy, content, list, loadMore, threshold, viewport]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_width: number, height: number) => setContent({ height, list: shown.current }), []);
  return { onLayout, onContentSizeChange };
}
