import Ionicons from '../../../components/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, LayoutAnimation, PanResponder } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Colors } from '../../../constants/colors';
import { feel } from '../../../lib/haptics';
import { USE_NATIVE_DRIVER } from '../../../lib/nativeDriver';
import { dragFrame, isCompletedSwipe, SUCCESS_DELAY_MS, swipeGeometry, swipeKey, swipeValueText, THUMB_SIZE } from '../../../lib/swipe';
import { useFrame } from '../../../theme/useFrame';
import { dragSurface } from './dragSurface';
import { useStyles, THUMB_INSET, TRACK_BORDER } from './styles';

/** The track's measures for a frame `frameWidth` wide. */
function trackFor(frameWidth: number) {
  const geometry = swipeGeometry(frameWidth);
  const { trackWidth, restingPlace } = geometry;
  // The thumb is drawn inside the track even where the drag itself goes further.
  const drawnMax = Math.max(0, Math.min(restingPlace, trackWidth - THUMB_SIZE - 2 * THUMB_INSET - 2 * TRACK_BORDER));
  return { ...geometry, drawnMax };
}

type Props = {
  /** Called once per completed swipe, 400 ms after the release. */
  onSuccess: () => void;
};

/** Swipe-to-redeem: drag the thumb past half the track to complete. */
export function SwipBtn({ onSuccess }: Props) {
  const styles = useStyles();
  // The track follows the frame's width; a drag in progress reads the measures of its own time.
  const { width: frameWidth } = useFrame();
  const track = useMemo(() => trackFor(frameWidth), [frameWidth]);
  const { trackWidth, restingPlace, drawnMax } = track;
  const trackRef = useRef(track);
  useEffect(() => {
    trackRef.current = track;
  }, [track]);
  const position = useRef(new Animated.Value(0)).current;
  // Idle label, chevron, track mix and thumb mix move together, as do success label and check.
  const fade = useRef(new Animated.Value(1)).current;
  const success = useRef(new Animated.Value(0)).current;
  const completed = useRef(false);
  // How far along the control stands, as assistive technology reads it (0 at rest, 100 done).
  const [percent, setPercent] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    completed.current = false;
    setPercent(0);
    position.flattenOffset();
    Animated.spring(position, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    fade.setValue(1);
    success.setValue(0);
  }, [fade, position, success]);

  const complete = useCallback(() => {
    completed.current = true;
    setPercent(100);
    feel('success');
    Animated.spring(position, { toValue: restingPlace, useNativeDriver: USE_NATIVE_DRIVER }).start();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    success.setValue(1);
    fade.setValue(0);
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      onSuccessRef.current();
    }, SUCCESS_DELAY_MS);
  }, [clearTimer, fade, position, restingPlace, success]);
  const completeRef = useRef(complete);
  useEffect(() => {
    completeRef.current = complete;
  }, [complete]);

  // Fresh on every focus; leaving the screen cancels a pending completion.
  useFocusEffect(
    useCallback(() => {
      reset();
      return clearTimer;
    }, [clearTimer, reset]),
  );

  // The keyboard and the screen reader's adjust gestures move the thumb in steps along the way
  // to its resting place; completing goes through `complete`, as a finished drag does.
  const moveTo = useCallback(
    (next: number) => {
      setPercent(next);
      const share = next / 100;
      Animated.spring(position, { toValue: share * restingPlace, useNativeDriver: USE_NATIVE_DRIVER }).start();
      fade.setValue(1 - share);
      success.setValue(0);
    },
    [fade, position, restingPlace, success],
  );
  const onKey = (key: string) => {
    if (completed.current) return false;
    const result = swipeKey(key, percent);
    if (!result) return false;
    if (result.kind === 'complete') complete();
    else moveTo(result.percent);
    return true;
  };
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      // Space would scroll the page and the arrows move it.
      if (onKey(event.key)) event.preventDefault();
    },
  };

  const responder = useRef(
    PanResponder.create({
      // A completed swipe takes no further drags until the control is reset.
      onStartShouldSetPanResponder: () => !completed.current,
      onStartShouldSetPanResponderCapture: () => !completed.current,
      onMoveShouldSetPanResponder: () => !completed.current,
      onMoveShouldSetPanResponderCapture: () => !completed.current,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        position.stopAnimation();
        position.extractOffset();
      },
      onPanResponderMove: (_event, { dx }) => {
        if (completed.current) return;
        const frame = dragFrame(dx, trackRef.current.trackWidth);
        fade.setValue(frame.fade);
        success.setValue(frame.success);
        if (frame.moveThumb) position.setValue(dx);
      },
      onPanResponderRelease: (_event, { dx }) => {
        position.flattenOffset();
        if (completed.current) return;
        if (isCompletedSwipe(dx, trackRef.current.threshold)) completeRef.current();
        else reset();
      },
      // Taken away by another control: everything stays as it is.
      onPanResponderTerminate: () => undefined,
    }),
  ).current;

  const { trackColor, thumbColor, translateX } = useMemo(
    () => ({
      trackColor: fade.interpolate({ inputRange: [0, 1], outputRange: [Colors.primaryStrong, Colors.white] }),
      thumbColor: fade.interpolate({ inputRange: [0, 1], outputRange: [Colors.white, Colors.primary] }),
      translateX: position.interpolate({ inputRange: [0, drawnMax || 1], outputRange: [0, drawnMax || 1], extrapolate: 'clamp' }),
    }),
    [drawnMax, fade, position],
  );

  return (
    <Animated.View
      testID="coupon.swipe"
      accessibilityRole="adjustable"
      accessibilityLabel="Swipe to redeem"
      accessibilityHint="Redeems the coupon. Do this at the counter, in front of the business."
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={swipeValueText(percent, percent === 100)}
      // Reached with Tab; Enter or Space completes it, the arrow keys move it.
      focusable
      {...(keyboard as object)}
      // A screen reader cannot drag: its activate gesture completes the swipe instead, and its
      // adjust gestures move the thumb.
      accessibilityActions={[
        { name: 'activate', label: 'Redeem' },
        { name: 'increment', label: 'Move on' },
        { name: 'decrement', label: 'Move back' },
      ]}
      onAccessibilityAction={({ nativeEvent }) => {
        const key = { activate: 'Enter', increment: 'ArrowRight', decrement: 'ArrowLeft' }[nativeEvent.actionName];
        if (key) onKey(key);
      }}
      style={[styles.track, dragSurface, { width: trackWidth, backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.labelBox, { opacity: fade }]} testID="coupon.swipe.idle" pointerEvents="none">
        <AppText weight="semibold" style={styles.idleLabel} selectable={false}>
          Swipe to redeem
        </AppText>
      </Animated.View>
      <Animated.View style={[styles.labelBox, { opacity: success }]} testID="coupon.swipe.success" pointerEvents="none">
        <AppText weight="semibold" style={styles.successLabel} selectable={false}>
          Successful
        </AppText>
      </Animated.View>
      <Animated.View testID="coupon.thumb" style={[styles.thumbFrame, { transform: [{ translateX }] }]} {...responder.panHandlers}>
        <Animated.View style={[styles.thumb, { backgroundColor: thumbColor }]}>
          <Animated.View style={[styles.mark, { opacity: fade }]} pointerEvents="none">
            <Ionicons name="chevron-forward" size={24} color={Colors.white} />
          </Animated.View>
          <Animated.View style={[styles.mark, { opacity: success }]} pointerEvents="none">
            <Ionicons name="checkmark" size={26} color={Colors.primary} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}
