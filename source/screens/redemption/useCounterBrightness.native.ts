import { useIsFocused } from '@react-navigation/native';
import { useEffect, useId, useState } from 'react';
import { AppState } from 'react-native';
import { counterDevice } from '../../lib/counterDevice';
import { createCounterSession } from '../../lib/counterSession';
import { log } from '../../lib/log';

// One for the app: the coupon screen and the confirmation screen hand over to each other.
const session = createCounterSession(counterDevice, (error) => log('Error setting the screen for the counter:', error));

/** Whether the app is in front; the app's first state counts as in front. */
function useInForeground(): boolean {
  const [inForeground, setInForeground] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setInForeground(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return inForeground;
}

/**
 * While the screen is shown and `wanted`, the display is at full brightness and stays awake, so
 * that the code on it scans at the counter. Leaving the screen, the app going to the background,
 * or `wanted` turning false gives the display back its earlier brightness and sleep.
 */
export function useCounterBrightness(wanted: boolean): void {
  const holder = useId();
  const focused = useIsFocused();
  const inForeground = useInForeground();
  const active = wanted && focused && inForeground;
  useEffect(() => {
    if (!active) return;
    session.hold(holder);
    return () => session.release(holder);
  }, [active, holder]);
}
