/*
 * Slides a row of children sideways: a change of `offset` starts a timed ease-out from wherever
 * the row stands, after the cleanup has stopped the previous run.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../lib/nativeDriver';
import { SLIDE_MOVE_MS } from './styles';

type Props = { offset: number; style: StyleProp<ViewStyle>; children: ReactNode };

/** The row of slides, moved sideways to `offset` on the native driver. */
export function SlideTrack({ offset, style, children }: Props) {
  // Begins at the first `offset`, so the run on mount goes between equal values and nothing moves.
  const value = useRef(new Animated.Value(offset)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: offset,
      duration: SLIDE_MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [value, offset]);
  return <Animated.View style={[style, { transform: [{ translateX: value }] }]}>{children}</Animated.View>;
}
