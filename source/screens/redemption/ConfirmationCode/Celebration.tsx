/*
 * Plays a confetti fall over the parent's area and then renders nothing. The view must first
 * report its size through onLayout; that starts a single linear animation of `progress` from 0 to
 * 1. Every piece derives its own opacity, position and rotation from that one value, so no piece
 * needs a timer. When the run finishes, `done` removes the view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '../../../constants/colors';
import { USE_NATIVE_DRIVER } from '../../../lib/nativeDriver';

const PIECES = 48;
const DURATION_MS = 2600;
const COLOURS = [Colors.primary, '#F5B700', '#FF6B6B', '#4D9DE0', '#9B5DE5', '#7BD389'];

type Piece = { left: number; delay: number; drift: number; turns: number; size: number; colour: string; round: boolean };

/** A fixed pseudo-random scatter, the same on every run. */
function scatter(): Piece[] {
  let seed = 7;
  // Multiplicative generator: the products stay far below 2^53, so the arithmetic is exact, and a
  // non-zero seed never reaches 0. Results lie between 0 and 1.
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Each piece draws six numbers in property order, so reordering these lines changes the whole
  // scatter.
  return Array.from({ length: PIECES }, (_, index) => ({
    left: next(),
    delay: next() * 0.35,
    drift: (next() - 0.5) * 80,
    turns: 1 + next() * 3,
    size: 6 + next() * 6,
    colour: COLOURS[index % COLOURS.length],
    round: next() > 0.6,
  }));
}

/** Confetti falling once over its parent; touches pass through, and it is gone when it ends. */
export function Celebration() {
  const progress = useRef(new Animated.Value(0)).current;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [done, setDone] = useState(false);
  const pieces = useMemo(scatter, []);
  const measured = box.width > 0;

  // Depends on `measured`, not on the size, so a later layout change moves the pieces without
  // restarting the fall.
  useEffect(() => {
    if (!measured) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A stopped run reports finished as false, so the cleanup does not mark the celebration as
    // done.
    run.start(({ finished }) => finished && setDone(true));
    return () => run.stop();
  }, [measured, progress]);

  const drawn = useMemo(
    () =>
      pieces.map((piece) => {
        // Holds at 0 until the piece's delay, then stretches the rest to 0..1. With delay 0.2,
        // progress 0.6 gives (0.6 - 0.2) / 0.8 = 0.5; all pieces land together at 1.
        const local = progress.interpolate({ inputRange: [0, piece.delay, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' });
        return {
          piece,
          opacity: local.interpolate({ inputRange: [0, 0.02, 0.8, 1], outputRange: [0, 1, 1, 0] }),
          transform: [
            { translateX: local.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, piece.drift, piece.drift * 0.4] }) },
            { translateY: local.interpolate({ inputRange: [0, 1], outputRange: [-20, box.height + 20] }) },
            { rotate: local.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${360 * piece.turns}deg`] }) },
          ],
        };
      }),
    [box.height, pieces, progress],
  );

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (done) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="confirmation.celebration">
      {measured
        ? drawn.map(({ piece, opacity, transform }, index) => (
            <Animated.View
              key={index}
              style={{
                position: 'absolute',
                top: 0,
                left: piece.left * (box.width - piece.size),
                width: piece.size,
                height: piece.round ? piece.size : piece.size * 0.45,
                borderRadius: piece.round ? piece.size / 2 : 1,
                backgroundColor: piece.colour,
                opacity,
                transform,
              }}
            />
          ))
        : null}
    </View>
  );
}
