import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalHostContext } from '../components/modalHost';
import { Colors } from '../constants/colors';
import { FRAME_BACKDROP } from '../theme/frameColors';
import { FrameProvider, useFrame } from '../theme/useFrame';

/**
 * The app's frame in a browser: the whole window at phone widths, a centred phone-wide column
 * over a plain backdrop on a wider window. Everything the app draws stays inside it: screens,
 * sheets, toasts and the busy layer as its children, dialogs through the host at its end.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <FrameProvider>
      <Column>{children}</Column>
    </FrameProvider>
  );
}

function Column({ children }: { children: ReactNode }) {
  const frame = useFrame();
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <View style={[styles.page, frame.column && styles.backdrop]} testID="app.page">
      <View style={[styles.column, frame.column && { width: frame.width, alignSelf: 'center' }]} testID="app.frame">
        <ModalHostContext.Provider value={host}>{children}</ModalHostContext.Provider>
        <View ref={(node) => setHost(node as unknown as HTMLElement | null)} style={styles.host} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  backdrop: { backgroundColor: FRAME_BACKDROP },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    overflow: 'hidden',
    // A transform makes the column the box that fixed-position dialogs are placed in.
    transform: [{ translateX: 0 }],
  },
  host: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
