import Constants from 'expo-constants';

type Settings = {
  BASE_URL: string;
  client_id: string;
  client_secret: string;
  googlePlayStore: string;
  appStore: string;
  testHooks: boolean;
};

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//i;

/**
 * A release build talks to the service over HTTPS only. Plain HTTP is accepted in
 * development builds and, in any build, for a service on this very machine.
 */
export function checkBaseUrl(url: string, isDevelopment: boolean): string {
  if (url.startsWith('https://') || isDevelopment || LOOPBACK.test(url)) return url;
  throw new Error(`BASE_URL must be an https:// address in a release build (got ${url})`);
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

export const settings: Settings = {
  BASE_URL: checkBaseUrl(extra.BASE_URL ?? '', __DEV__),
  client_id: extra.client_id ?? '',
  client_secret: extra.client_secret ?? '',
  googlePlayStore: extra.googlePlayStore ?? '',
  appStore: extra.appStore ?? '',
  testHooks: extra.testHooks === true,
};

export const appsUrl = { googlePlayStore: settings.googlePlayStore, appStore: settings.appStore };
