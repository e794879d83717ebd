import Constants from 'expo-constants';

type Settings = {
  BASE_URL: string;
  client_id: string;
  client_secret: string;
  googlePlayStore: string;
  appStore: string;
  /** The web app's public address, without a trailing slash; the page's origin in a browser when not set. */
  webUrl: string;
  testHooks: boolean;
  /** Whether requests that book something carry an Idempotency-Key header in a browser (phones always send it). */
  idempotencyHeader: boolean;
};

/** The settings as the build hands them over (the header setting as its raw "1" / "0" text). */
type BuildSettings = Omit<Settings, 'idempotencyHeader'> & { idempotencyHeader: string };

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//i;

/**
 * A release build talks to the service over HTTPS only. Plain HTTP is accepted in
 * development builds and, in any build, for a service on this very machine.
 */
export function checkBaseUrl(url: string, isDevelopment: boolean): string {
  if (url.startsWith('https://') || isDevelopment || LOOPBACK.test(url)) return url;
  throw new Error(`BASE_URL must be an https:// address in a release build (got ${url})`);
}

/**
 * Whether a browser build sends the Idempotency-Key header: "1" on, "0" off. Without either, it is
 * on for the local service on this machine (whose CORS allows the header) and off for any other
 * service, which would refuse the browser's request for a header it does not allow.
 */
export function idempotencyHeaderSetting(value: string | undefined, baseUrl: string): boolean {
  if (value === '1') return true;
  if (value === '0') return false;
  return LOOPBACK.test(baseUrl);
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

/**
 * The web app's public address (no trailing slash): the setting when it is an http(s) address,
 * else the page's origin in a browser, else empty (a phone build without the setting).
 */
export function webUrlSetting(value: string | undefined, pageOrigin: string | undefined): string {
  const given = (value ?? '').trim().replace(/\/+$/, '');
  if (/^https?:\/\/[^/?#\s]+/i.test(given)) return given;
  return pageOrigin && /^https?:\/\//i.test(pageOrigin) ? pageOrigin : '';
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * Set when the build's settings cannot be used: the app then shows this message full screen
 * instead of starting, and BASE_URL stays empty so that nothing is sent over plain HTTP.
 */
export const settingsProblem: string | null = baseUrlProblem(extra.BASE_URL ?? '', __DEV__);

const BASE_URL = settingsProblem === null ? (extra.BASE_URL ?? '') : '';

export const settings: Settings = {
  BASE_URL,
  client_id: extra.client_id ?? '',
  client_secret: extra.client_secret ?? '',
  googlePlayStore: extra.googlePlayStore ?? '',
  appStore: extra.appStore ?? '',
  webUrl: webUrlSetting(extra.webUrl, typeof window !== 'undefined' ? window.location?.origin : undefined),
  testHooks: extra.testHooks === true,
  idempotencyHeader: idempotencyHeaderSetting(extra.idempotencyHeader, BASE_URL),
};

export const appsUrl = { googlePlayStore: settings.googlePlayStore, appStore: settings.appStore };
