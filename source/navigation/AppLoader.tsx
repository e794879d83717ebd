/*
 * Covers the app with a veil and a spinner while the store's `appLoader` is truthy, and draws
 * nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../constants/colors';
import { useAppStore } from '../store/AppStore';

/** The busy layer: above every screen, sheet and toast while `appLoader` is up. */
export function AppLoader() {
  const busy = useAppStore((s) => s.appLoader);
  // Returning null removes the veil altogether, so no invisible layer stays over the app to catch
  // touches.
  if (!busy) return null;
  return (
    <View style={styles.veil} testID="app.loader" accessibilityRole="progressbar" accessibilityLabel="Loading" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={Colors.black} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: Colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
