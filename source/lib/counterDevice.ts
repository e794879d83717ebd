import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';
import type { CounterDevice } from './counterSession';

/** Brightness and keep-awake of a phone. */
export const counterDevice: CounterDevice = {
  readBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (level) => Brightness.setBrightnessAsync(level),
  // Android changed only this app's window: it follows the system setting again. iOS changed
  // the whole screen, which stays so after the app has gone: the earlier level goes back.
  restoreBrightness: (previous) =>
    Platform.OS === 'android' ? Brightness.restoreSystemBrightnessAsync() : Brightness.setBrightnessAsync(previous),
  keepAwake: (tag) => activateKeepAwakeAsync(tag),
  allowSleep: (tag) => deactivateKeepAwake(tag),
};
