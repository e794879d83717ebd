import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SLIDE_MOVE_MS } from './styles';

type Props = { offset: number; style: StyleProp<ViewStyle>; children: ReactNode };

// A CSS transition, which the browser runs off the page's main thread (ease-out cubic); the
// track keeps a layer of its own, so a move repaints nothing.
const move = {
  willChange: 'transform',
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_MOVE_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as unknown as ViewStyle;

/** The row of slides, moved sideways to `offset`. */
export function SlideTrack({ offset, style, children }: Props) {
  return <View style={[style, move, { transform: [{ translateX: offset }] }]}>{children}</View>;
}
