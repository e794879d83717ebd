import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { setInert } from './inert';

type Props = {
  children: ReactNode;
  /** The screen is the page's main content while in front; false for a screen holding a navigator. */
  landmark: boolean;
};

/**
 * The frame of every screen: while the screen is in front it is the page's one main landmark;
 * behind another screen (another tab, a screen or sheet above it) nothing in it can be reached.
 */
export function ScreenLandmark({ children, landmark }: Props) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useLayoutEffect(() => setInert(frame.current, !focused), [focused]);
  return (
    <View ref={frame} style={styles.frame} role={landmark && focused ? 'main' : undefined}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: every screen in its frame. */
export const screenLandmark = ({ children }: { children: ReactNode }) => <ScreenLandmark landmark>{children}</ScreenLandmark>;

/** For the screen that holds the tab navigator: its tabs are the landmarks. */
export const navigatorFrame = ({ children }: { children: ReactNode }) => <ScreenLandmark landmark={false}>{children}</ScreenLandmark>;

const styles = StyleSheet.create({ frame: { flex: 1 } });
