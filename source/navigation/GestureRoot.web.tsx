import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser nothing uses the gesture library (the stack's web views have no swipe-back), so a plain view roots the app. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
