import {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OfflineNotice } from '../components/OfflineNotice';
import { ToastHost } from '../components/ToastHost';
import { FontFamilyName } from '../constants/fonts';
import { settingsProblem } from '../constants/settings';
import { queryClient } from '../queries/queryClient';
import { getLocationPermission } from '../services/location/getLocationPermission';
import { whenStoreRestored } from '../store/AppStore';
import { AppFrame } from './AppFrame';
import { AppLoader } from './AppLoader';
import { AppNavigator } from './AppNavigator';
import { SettingsProblem } from './SettingsProblem';

const fonts = {
  [FontFamilyName.light]: Poppins_300Light,
  [FontFamilyName.regular]: Poppins_400Regular,
  [FontFamilyName.medium]: Poppins_500Medium,
  [FontFamilyName.semibold]: Poppins_600SemiBold,
  [FontFamilyName.bold]: Poppins_700Bold,
};

/** Draws nothing until the saved state is back, so the splash decides on restored values. */
function useStoreRestored() {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void whenStoreRestored().then(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, []);
  return restored;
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
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => {
    // The permission question runs beside the splash screen; nobody waits for it.
    void getLocationPermission();
  }, []);

  const ready = restored && (fontsLoaded || !!fontError);
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
