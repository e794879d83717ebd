import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';
import { afterNextPaint } from '../../../lib/afterNextPaint';
import { exitApp } from '../../../lib/exitApp';
import { peekStartSteps, takeStartSteps } from '../../../navigation/linking';
import { prepareStart, startWith } from '../../../navigation/navigationRef';
import { useAppStore } from '../../../store/AppStore';

export const SPLASH_DELAY_MS = 500;

/** Checks the network once, then leads to the tabs, the onboarding screen or the opening address's screen. */
export function useSplashLogic() {
  const [isNoConnection, setIsNoConnection] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelPrepare: (() => void) | undefined;
    let live = true;
    Appearance.setColorScheme?.('light');
    NetInfo.fetch()
      .then((state) => {
        if (!live) return;
        if (state?.isConnected) {
          // The first screen is drawn underneath while the splash waits, once the splash itself
          // is on screen: building it first would hold back the splash's own first frame.
          cancelPrepare = afterNextPaint(() => prepareStart(peekStartSteps(useAppStore.getState().customerStatus)[0]));
          timer = setTimeout(() => {
            // The tabs or the onboarding, or the screen of the address the app was opened at.
            void startWith(takeStartSteps(useAppStore.getState().customerStatus));
          }, SPLASH_DELAY_MS);
        } else {
          setIsNoConnection(true);
        }
      })
      .catch(() => live && setIsNoConnection(true));
    return () => {
      live = false;
      cancelPrepare?.();
      if (timer) clearTimeout(timer);
    };
  }, []);

  return { isNoConnection, handleQuit: exitApp };
}
