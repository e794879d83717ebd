/*
 * Checks which brightness call undoes full brightness on each platform. The cases switch
 * Platform.OS by hand and look at the recorded calls of expo-brightness, so those records must be
 * empty when a case starts.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';
import { counterDevice } from './counterDevice';

describe('counterDevice', () => {
  const os = Platform.OS;
  // Runs after a failed expectation too, so a switched platform does not reach later tests.
  afterEach(() => {
    Platform.OS = os;
  });

  it('puts the earlier level back on an iPhone, where the whole screen was changed', async () => {
    Platform.OS = 'ios';
    await counterDevice.restoreBrightness(0.35);
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(0.35);
    expect(Brightness.restoreSystemBrightnessAsync).not.toHaveBeenCalled();
  });

  it('lets the app window follow the system setting again on Android', async () => {
    Platform.OS = 'android';
    await counterDevice.restoreBrightness(0.35);
    expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });
});
