import { BackHandler } from 'react-native';

/** Ends the application (Android); iOS offers apps no way to quit themselves. */
export function exitApp() {
  BackHandler.exitApp();
}
