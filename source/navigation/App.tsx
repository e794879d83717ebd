import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OfflineNotice } from '../components/OfflineNotice';
import { ScreenName } from '../constants/ScreenName';
import { ToastHost } from '../components/ToastHost';
import { settingsProblem } from '../constants/settings';
import { queryClient } from '../queries/queryClient';
import { getLocationPermission } from '../services/location/getLocationPermission';
import { useAppStore, whenStoreRestored } from '../store/AppStore';
import { AppFrame } from './AppFrame';
import { AppLoader } from './AppLoader';
import { AppNavigator } from './AppNavigator';
import { stackScreens } from './screens';
import { GestureRoot } from './GestureRoot';
import { SettingsProblem } from './SettingsProblem';
import { useAppFonts } from './useAppFonts';

/** Draws nothing until the saved state is back, so the splash decides on restored values. */
function useStoreRestored() {
  const [restored, setRestored] = useState(() => useAppStore.persist.hasHydrated());
  useEffect(() => {
    if (restored) return undefined;
    let live = true;
    void whenStoreRestored().then(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, [restored]);
  return restored;
}

/**
 * The code is evaluated when first used; the navigator and the splash screen are evaluated
 * while the saved state and the fonts are still loading, so drawing them then costs only the
 * drawing.
 */
function prepareNavigator() {
  void AppNavigator;
  stackScreens[ScreenName.splash]();
}

/** The root screen; a build whose settings cannot be used says so instead of starting. */
export function App() {
  if (settingsProblem !== null) {
    return (
      <AppFrame>
        <SettingsProblem message={settingsProblem} />
      </AppFrame>
    );
  }
  return <KuvalaApp />;
}

function KuvalaApp() {
  const restored = useStoreRestored();
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    // The permission question runs beside the splash screen; nobody waits for it.
    void getLocationPermission();
  }, []);

  const ready = restored && (fontsLoaded || !!fontError);
  useEffect(() => {
    if (!ready) prepareNavigator();
  }, [ready]);
  return (
    <GestureRoot>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <AppFrame>
            {ready ? (
              <View style={styles.root}>
                <AppNavigator />
                <ToastHost />
                <OfflineNotice />
              </View>
            ) : null}
            <AppLoader />
          </AppFrame>
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
