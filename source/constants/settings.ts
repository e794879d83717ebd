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

/** Why a build cannot use its BASE_URL, in words for whoever starts it; null when it can. */
export function baseUrlProblem(url: string, isDevelopment: boolean): string | null {
  try {
    checkBaseUrl(url, isDevelopment);
    return null;
  } catch {
    const given = url === '' ? 'it is empty' : `it is "${url}"`;
    return `The setting BASE_URL must be an https:// address in a release build, but ${given}. Build the app again with KUVALA_BASE_URL set to the savings service's https:// address.`;
  }
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

/**
 * Set when the build's settings cannot be used: the app then shows this message full screen
 * instead of starting, and BASE_URL stays empty so that nothing is sent over plain HTTP.
 */
export const settingsProblem: string | null = baseUrlProblem(extra.BASE_URL ?? '', __DEV__);

export const settings: Settings = {
  BASE_URL: settingsProblem === null ? (extra.BASE_URL ?? '') : '',
  client_id: extra.client_id ?? '',
  client_secret: extra.client_secret ?? '',
  googlePlayStore: extra.googlePlayStore ?? '',
  appStore: extra.appStore ?? '',
  testHooks: extra.testHooks === true,
};

export const appsUrl = { googlePlayStore: settings.googlePlayStore, appStore: settings.appStore };
