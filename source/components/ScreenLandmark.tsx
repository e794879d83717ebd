import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { screenTitle } from '../constants/screenTitles';
import { setInert } from './inert';

type Props = {
  children: ReactNode;
  /** The name of the screen's level-one heading. */
  title?: string;
  /** The screen is the page's main content while in front; false for a screen holding a navigator. */
  landmark: boolean;
};

/**
 * The frame of every screen: the screen in front is the page's one main landmark; a screen
 * behind another (another tab, a screen or sheet above it) is inert: nothing in it can be reached.
 */
export function ScreenLandmark({ children, landmark, title }: Props) {
  const focused = useIsFocused();
  const frame = useRef<ViewInstance>(null);
  useLayoutEffect(() => setInert(frame.current, !focused), [focused]);
  return (
    // The role stays put (on the web it decides the element, and a new element would build the
    // screen afresh); a screen behind is hidden anyway.
    <View ref={frame} style={styles.frame} role={landmark ? 'main' : undefined}>
      {/* In the browser the page's outline starts with the screen's name (the titles the screens
          draw are headings below it); it takes no room and holds no text of its own. */}
      {landmark && title && Platform.OS === 'web' ? <View role="heading" aria-level={1} aria-label={title} style={styles.heading} /> : null}
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: every screen in its frame, with its title. */
export const screenLandmark = ({ children, route }: { children: ReactNode; route: { name: string } }) => (
  <ScreenLandmark landmark title={screenTitle(route.name)}>
    {children}
  </ScreenLandmark>
);

/** For the screen that holds the tab navigator: its tabs are the landmarks. */
export const navigatorFrame = ({ children }: { children: ReactNode }) => <ScreenLandmark landmark={false}>{children}</ScreenLandmark>;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  heading: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
