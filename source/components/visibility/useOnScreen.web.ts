import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';
import type { OnScreen, OnScreenOptions } from './useOnScreen';

type Seen = Pick<OnScreen, 'onScreen' | 'seen'>;

const hidden: Seen = { onScreen: false, seen: false };
const shown: Seen = { onScreen: true, seen: true };

/**
 * Whether a view is inside the browser window, clipped by the scrolling areas around it (a
 * card of a sideways strip out of view, a tab that is not shown, a section below the fold).
 * With `untilSeen` it stops watching once the view has been seen: a caller that reads only
 * `seen` (a logo asked for once) then costs the page nothing more.
 */
export function useOnScreen({ untilSeen = false }: OnScreenOptions = {}): OnScreen {
  const [state, setState] = useState<Seen>(hidden);
  const observer = useRef<IntersectionObserver | null>(null);

  const ref = useCallback(
    (node: ViewInstance | null) => {
      observer.current?.disconnect();
      observer.current = null;
      const element = node as unknown as Element | null;
      if (!element) return;
      if (typeof IntersectionObserver === 'undefined') {
        setState(shown);
        return;
      }
      const watching = new IntersectionObserver((entries) => {
        const onScreen = entries[entries.length - 1].isIntersecting;
        setState((was) => (was.onScreen === onScreen && (was.seen || !onScreen) ? was : { onScreen, seen: was.seen || onScreen }));
        if (onScreen && untilSeen) watching.disconnect();
      });
      observer.current = watching;
      observer.current.observe(element);
    },
    [untilSeen],
  );

  useEffect(() => () => observer.current?.disconnect(), []);
  return { ref, ...state };
}
