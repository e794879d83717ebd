/*
 * Starts the whole app from a link, or hands it one while it runs, and checks the route stack and
 * the offer request that follow. Each case first merges the constants of Expo Go or of a build
 * into the mocked config, from which the link prefixes are derived, and only then renders. While
 * the splash is up the link is merely held. The splash then leads on in real time, so the waits
 * for its landing get three seconds.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { details, routeOffer } from '../screens/redemption/Redeem/redeemFixtures';
import { CustomerStatus } from '../store/types';
import { installFakeTransport, ok } from '../testing/fakeTransport';
import { currentRouteName, renderFromStart, resetStore } from '../testing/renderApp';
import { navigationRef } from './navigationRef';

// The app config as a phone sees it: Expo Go (which opens exp:// links for the project it serves),
// or a development or release build, which owns the app's own scheme.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'storeClient', expoConfig: {} },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));
/**
 * Tests merge into this one object instead of replacing it, because modules that imported the mock
 * already hold a reference to it.
 */
const mockConstants = jest.requireMock<{ default: object }>('expo-constants').default;

const EXPO_GO = {
  executionEnvironment: 'storeClient',
  expoConfig: { scheme: 'kuvala', hostUri: '192.168.1.20:8081', ios: { bundleIdentifier: 'com.kuvala.deals' } },
  expoGoConfig: { developer: { tool: 'expo-cli' } },
};
/**
 * The explicit undefined matters: Object.assign copies it over the Expo Go value left by an
 * earlier case, while hostUri disappears with the replaced expoConfig.
 */
const BUILD = {
  executionEnvironment: 'standalone',
  expoConfig: { scheme: 'kuvala', ios: { bundleIdentifier: 'com.kuvala.deals' } },
  expoGoConfig: undefined,
};

const transport = installFakeTransport();
const IDS = `MerchantGroupID=90&AgreementID=91&OnlineCouponID=110&LocationID=501`;
/**
 * Slips OfferID=11, which the links carry in their path, in before OnlineCouponID. Parameter order
 * counts, since the raw query text is compared.
 */
const OFFER_QUERY = `Lat=0&Lng=0&${IDS.replace('OnlineCouponID', 'OfferID=11&OnlineCouponID')}`;

beforeEach(() => {
  transport.reset();
  transport.on('GET', '/Offer', ok(details()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Starts the app as opened from `url` and waits for the splash to lead on. */
async function openFrom(url: string | null, status: 0 | 1 = CustomerStatus.IS_LOGGED_IN) {
  // Stubbed before rendering, because the navigation container reads the opening address as it
  // mounts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  resetStore({ token: 'held', customerStatus: status });
  await renderFromStart();
  await waitFor(() => expect(currentRouteName()).toBe('Splash'));
}

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe.each([
  ['Expo Go', EXPO_GO, `exp://192.168.1.20:8081/--/offer/11?${IDS}`],
  ['a development or release build', BUILD, `kuvala://offer/11?${IDS}`],
])('a link to an offer in %s', (_where, constants, link) => {
  beforeEach(() => Object.assign(mockConstants, constants));

  it('shows the splash first, then the offer details above Home, asked for with the ids of the link', async () => {
    await openFrom(link);
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'), { timeout: 3000 });
    expect(stack()).toEqual(['Bottom Tabs Navigation', 'Redeem']);
    expect(await screen.findByTestId('redeem.offer')).toBeTruthy();
    // Only the ids came with the link: the brand's name is the reply's.
    expect(screen.getByText(routeOffer.MerchantName)).toBeTruthy();
    expect(transport.sent('/Offer', 'GET').map((r) => r.rawQuery)).toEqual([OFFER_QUERY]);
  });

  it('opens the offer from a link that arrives while the app runs', async () => {
    let deliver: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
      deliver = listener;
      return { remove: () => undefined };
    }) as never);
    await openFrom(null);
    // The link must wait for Home: while the splash still holds the start, getStateFromPath would
    // only store the path and give no state.
    await waitFor(() => expect(currentRouteName()).toBe('Home'), { timeout: 3000 });
    await act(() => deliver!({ url: link }));
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    expect(stack()).toEqual(['Bottom Tabs Navigation', 'Redeem']);
    expect(await screen.findByTestId('redeem.offer')).toBeTruthy();
  });
});

describe('links in a build', () => {
  beforeEach(() => Object.assign(mockConstants, BUILD));

  // Both paths are steps of a redemption, so stepsTo does not yield the step itself: with the ids
  // it gives the details above Home, without them Home alone.
  it.each([
    ['the confirmation of a redemption', `kuvala://offer/11/confirmation?${IDS}`, ['Bottom Tabs Navigation', 'Redeem']],
    ['the coupon step without the ids', 'kuvala://offer/11/coupon', ['Bottom Tabs Navigation']],
  ])('never open %s: they lead to what the link can show again', async (_what, link, routes) => {
    await openFrom(link);
    await waitFor(() => expect(stack()).toEqual(routes), { timeout: 3000 });
    expect(transport.sent('/Offer/Redeem')).toHaveLength(0);
  });

  it("show a guest the offer uncovered, and Home's invitation once the guest goes back to Home", async () => {
    await openFrom(`kuvala://offer/11?${IDS}`, CustomerStatus.IS_GUEST);
    await waitFor(() => expect(stack()).toEqual(['Bottom Tabs Navigation', 'Redeem']), { timeout: 3000 });
    expect(await screen.findByTestId('redeem.offer')).toBeTruthy();
    // Home is mounted beneath the offer, where default queries skip it; including hidden elements
    // makes the null mean that the invitation was not drawn at all.
    expect(screen.queryByTestId('home.guestInvite', { includeHiddenElements: true })).toBeNull();
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(await screen.findByTestId('home.guestInvite')).toBeTruthy();
  });

  it('lead a guest who opens a customer screen to sign in', async () => {
    await openFrom('kuvala://favourites', CustomerStatus.IS_GUEST);
    await waitFor(() => expect(currentRouteName()).toBe('Login'), { timeout: 3000 });
    // Login sits on Onboarding, so a guest who goes back lands there instead of leaving the app.
    expect(stack()).toEqual(['Onboarding', 'Login']);
  });

  it('start as usual without a link', async () => {
    await openFrom(null, CustomerStatus.IS_GUEST);
    await waitFor(() => expect(currentRouteName()).toBe('Onboarding'), { timeout: 3000 });
    expect(stack()).toEqual(['Onboarding']);
  });
});
