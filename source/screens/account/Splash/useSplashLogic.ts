import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';
import { ScreenName } from '../../../constants/ScreenName';
import { exitApp } from '../../../lib/exitApp';
import { navigationReset } from '../../../navigation/navigationRef';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';

export const SPLASH_DELAY_MS = 500;

/** Checks the network once, then leads to the tabs or the onboarding screen. */
export function useSplashLogic() {
  const [isNoConnection, setIsNoConnection] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    Appearance.setColorScheme?.('light');
    NetInfo.fetch()
      .then((state) => {
        if (!live) return;
        if (state?.isConnected) {
          timer = setTimeout(() => {
            const signedIn = useAppStore.getState().customerStatus === CustomerStatus.IS_LOGGED_IN;
            navigationReset(signedIn ? ScreenName.BottomTabsNavigation : ScreenName.onboarding);
          }, SPLASH_DELAY_MS);
        } else {
          setIsNoConnection(true);
        }
      })
      .catch(() => live && setIsNoConnection(true));
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return { isNoConnection, handleQuit: exitApp };
}
