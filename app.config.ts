import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings that travel with the build. The defaults are development values that
// point at the local savings service on loopback (see README, "Settings").
const env = process.env;
const settings = {
  BASE_URL: env.KUVALA_BASE_URL ?? 'http://127.0.0.1:4010/OrvixAPIV2/',
  client_id: env.KUVALA_CLIENT_ID ?? '5624781a62da29eb40e9ebed5c8f3c07',
  client_secret:
    env.KUVALA_CLIENT_SECRET ?? '72c0bec1f1443f094b3c109d5ba5d6a0b3bbaaf50ba5979bf1c23720e5e8ba462cef856c6a48aaf10623c3e2a45c1464',
  googlePlayStore: env.KUVALA_GOOGLE_PLAY_URL ?? 'https://play.google.com/store/apps/details?id=com.kuvala.deals',
  appStore: env.KUVALA_APP_STORE_URL ?? 'https://apps.apple.com/app/kuvala-deals/id0000000000',
  // The web app's public address (for example https://deals.kuvala.example), put in front of an
  // offer's path when it is shared; left empty, a browser build uses the page's own origin.
  webUrl: env.KUVALA_WEB_URL ?? '',
  // Builds for the browser journeys expose what the app logged to analytics to the page.
  testHooks: env.KUVALA_TEST_HOOKS === '1',
  // "1" / "0": whether a browser build sends the Idempotency-Key header with bookings; left
  // empty, the app decides by BASE_URL (on for the local service on loopback). Phones always send it.
  idempotencyHeader: env.KUVALA_IDEMPOTENCY_HEADER ?? '',
};

const locationExplanation =
  'We need your location to provide offers within a specified radius of your current location while you are using the app.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kuvala Deals',
  slug: 'kuvala',
  scheme: 'kuvala',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './source/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.kuvala.deals',
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: 'Kuvala Deals',
      NSLocationWhenInUseUsageDescription: locationExplanation,
      NSPhotoLibraryUsageDescription: 'Choose a photo from your library for your profile picture.',
    },
  },
  android: {
    package: 'com.kuvala.deals',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: {
    name: 'Kuvala Deals',
    shortName: 'Kuvala',
    bundler: 'metro',
    output: 'single',
    favicon: './source/assets/images/icon.png',
  },
  plugins: [['expo-location', { locationWhenInUsePermission: locationExplanation }], 'expo-secure-store', 'expo-font'],
  extra: { ...settings },
});
