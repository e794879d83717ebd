import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';
import { SLIDE_MOVE_MS } from './styles';

type Props = { offset: number; style: StyleProp<ViewStyle>; children: ReactNode };

const at = (offset: number) => `translateX(${offset}px)`;
// Ease-out cubic.
const EASING = 'cubic-bezier(0.33, 1, 0.68, 1)';
// The track keeps a layer of its own, so a move repaints nothing.
const layer = { willChange: 'transform' } as unknown as ViewStyle;

/**
 * The row of slides, moved sideways to `offset`. The move is an animation of the element itself
 * (Web Animations), which the browser runs off the page's main thread; the track's place is set
 * on the element, not through a drawing of the slides, and no transition events are raised.
 */
export function SlideTrack({ offset, style, children }: Props) {
  const node = useRef<ViewInstance>(null);
  const placed = useRef<number | null>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const from = placed.current;
    placed.current = offset;
    element.style.transform = at(offset);
    if (from === null || from === offset || typeof element.animate !== 'function') return;
    element.animate([{ transform: at(from) }, { transform: at(offset) }], { duration: SLIDE_MOVE_MS, easing: EASING });
  }, [offset]);
  return (
    <View ref={node} style={[style, layer]}>
      {children}
    </View>
  );
}
