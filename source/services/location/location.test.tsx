/*
 * Runs the permission flows for iOS, Android and the browser, the position reading beneath them
 * and the lookup by network address, with the platform's answers mocked. Outcomes are judged by
 * what reaches the app store, the analytics events, the toasts and the console. The store, fake
 * transport and event list are shared by the tests, so they are reset before each one, and the
 * mocks go back to a device that has location services on, remembers no position and delivers a
 * fresh one. A test then overrides just the answer it is about.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';
import { clearRecordedEvents, recordedEvents, setAnalyticsTransport } from '../analytics/analytics';
import { FailureMessages } from '../api/ApiError';
import { useAppStore } from '../../store/AppStore';
import { installFakeTransport, ok, refused } from '../../testing/fakeTransport';
import { resetStore, spyOnToasts } from '../../testing/renderApp';
import { getCurrentPosition } from './getCurrentPosition';
import { getLocationPermission } from './getLocationPermission';
import { androidExplanation, settleAndroidPermission } from './settleAndroidPermission';
import { settleIosPermission } from './settleIosPermission';
import { settleWebPermission } from './settleWebPermission';
import { useGetLatLongByIp } from './useGetLatLongByIp';

const transport = installFakeTransport();
/**
 * Only the two coordinates are filled in, hence the cast; the expected positions below repeat
 * these numbers.
 */
const fix = { coords: { latitude: 42.0987, longitude: -75.918 }, timestamp: 0 } as Location.LocationObject;
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as Location.LocationPermissionResponse;
const refusedPermission = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as Location.LocationPermissionResponse;

/** Records store writes and analytics events in the order they happen. */
function recordSteps() {
  // Store writes and events go into one array, because two separate lists could not show which
  // came first.
  const steps: string[] = [];
  // The listener compares old and new state, so a permission written again with the same value
  // adds no step.
  const unsubscribe = useAppStore.subscribe((state, previous) => {
    if (state.location !== previous.location) steps.push('location');
    if (state.locationPermission !== previous.locationPermission) steps.push(`permission ${state.locationPermission}`);
  });
  setAnalyticsTransport((event) => void steps.push(`event ${event.name}`));
  // Call this before the assertions, as the tests do: a failing expectation would otherwise leave
  // the subscription and the transport in place for the next test.
  return { steps, stop: () => (unsubscribe(), setAnalyticsTransport(null)) };
}

/**
 * Keeps the expected failure lines out of the test output and lets the tests check them.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  transport.reset();
  clearRecordedEvents();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
  // With nothing remembered, `getCurrentPosition` goes on to the fresh reading, the path most
  // tests need.
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix);
});
afterEach(() => {
  log.mockRestore();
  // Undoes the fake clock of the time-out test even when that test fails halfway.
  jest.useRealTimers();
});

describe('getCurrentPosition', () => {
  it('takes a remembered position at most 10 s old without a fresh reading', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix);
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 42.0987, longitude: -75.918 });
    // The age limit is left to the platform: the mock would return `fix` whatever its age, so the
    // test can only check that 10000 ms is asked for.
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('fails with a time-out when no position comes within 30 s', async () => {
    jest.useFakeTimers();
    // This promise never settles, which leaves the 30 s timer as the one thing that can end the
    // reading.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const reading = getCurrentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Code 3 is `LocationErrorCode.TIMEOUT`.
    const outcome = expect(reading).rejects.toMatchObject({ code: 3 });
    await act(async () => {
      // The async variant lets pending promises run, which is needed because the timer is set only
      // after the remembered position has been awaited. At 29999 ms it is still 1 ms short.
      await jest.advanceTimersByTimeAsync(29999);
    });
    let settled = false;
    void reading.catch(() => (settled = true));
    // Gives the `catch` above its turn; had the reading already failed, `settled` would be true by
    // the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // Without this await the test could end before the rejection had been checked.
    await outcome;
  });
});

describe('location permission on iOS', () => {
  it('stores the position without an address after logging one event, then "granted"', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(granted);
    const { steps, stop } = recordSteps();
    await settleIosPermission();
    stop();
    // On iOS the event is expected ahead of the store writes, whereas the Android and browser
    // flows log it last.
    expect(steps).toEqual(['event Location', 'location', 'permission granted']);
    expect(useAppStore.getState().location).toEqual({ latitude: 42.0987, longitude: -75.918 });
  });

  it.each([
    ['a refusal', () => jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(refusedPermission), 'denied'],
    ['location services switched off', () => jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(false), 'disabled'],
    [
      'a position that never comes',
      () => {
        jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(granted);
        // The permission is granted here, so the failure arises in the reading and still has to
        // end as "denied".
        jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('Location unavailable'));
      },
      'getCurrentPosition Error',
    ],
  ])('stores "denied" after %s, keeps 0, 0 and logs no event', async (_case, arrange, line) => {
    // The row's mocks are set inside the test because `beforeEach` would overwrite anything set
    // while the table is built.
    arrange();
    await settleIosPermission();
    expect(useAppStore.getState().locationPermission).toBe('denied');
    expect(useAppStore.getState().location).toEqual({ latitude: 0, longitude: 0 });
    expect(recordedEvents()).toHaveLength(0);
    expect(log.mock.calls.map((c) => c[0])).toContain(line);
  });

  it('stores nothing when the request itself fails', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockRejectedValue(new Error('no module'));
    await settleIosPermission();
    // A request that throws has given no answer, so the permission keeps its starting value
    // instead of becoming "denied".
    expect(useAppStore.getState().locationPermission).toBe('');
    expect(log).toHaveBeenCalledWith('Authorization error:', expect.any(Error));
  });

  it('asks once per start however often it is called', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(granted);
    // Two overlapping calls and a later one cover both sharing a request in progress and reusing a
    // finished one. The other tests call the settle functions directly, since the once-only
    // wrapper keeps its state for the whole module.
    await Promise.all([getLocationPermission(), getLocationPermission()]);
    await getLocationPermission();
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(recordedEvents().filter((e) => e.name === 'Location')).toHaveLength(1);
  });
});

describe('location permission on Android', () => {
  it('asks with the explanation texts and stores the position before "granted", then logs the event', async () => {
    // The flow is called directly rather than through `getLocationPermission`, so the platform
    // need not be switched to Android.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const { steps, stop } = recordSteps();
    await settleAndroidPermission();
    stop();
    // The texts are written out rather than taken from `androidExplanation`, so that changing the
    // wording fails here.
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', {
      title: 'Allow "Kuvala" to use your location?',
      message: 'We need your location to provide offers within a specified radius of your current location while you are using the app.',
      buttonNeutral: 'Allow Once',
      buttonPositive: 'Allow While Using App',
      buttonNegative: "Don't Allow",
    });
    expect(androidExplanation.title).toBe('Allow "Kuvala" to use your location?');
    // The position goes in first, so whatever reacts to "granted" already finds it in the store.
    expect(steps).toEqual(['location', 'permission granted', 'event Location']);
  });

  // Both answers take the same path because `requestFineLocation` compares with the granted result
  // alone.
  it.each(['denied', 'never_ask_again'] as const)('stores "denied" for %s', async (answer) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await settleAndroidPermission();
    expect(useAppStore.getState().locationPermission).toBe('denied');
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('stores "denied" and keeps the position when no position comes', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('timeout'));
    await settleAndroidPermission();
    expect(useAppStore.getState().locationPermission).toBe('denied');
    // The reading fails before `recordGrantedPosition` is entered, so the location keeps its
    // starting coordinates.
    expect(useAppStore.getState().location).toEqual({ latitude: 0, longitude: 0 });
    expect(log).toHaveBeenCalledWith('android error', expect.any(Error));
  });

  it('stores nothing when the request itself fails', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await settleAndroidPermission();
    expect(useAppStore.getState().locationPermission).toBe('');
  });
});

describe('location in the browser', () => {
  type Geo = Pick<Geolocation, 'getCurrentPosition'>;
  const withBrowserGeolocation = (geolocation: Geo | undefined) => {
    // Defining the property replaces `navigator` even where plain assignment is not allowed, and
    // `configurable` lets the next test define it again.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true, writable: true });
  };
  afterEach(() => withBrowserGeolocation(undefined));

  it('reads the browser position with the time-out and maximum age, then stores position, permission and event', async () => {
    // The unused parameters give the recorded calls a typed third entry, the options read below.
    const getPosition = jest.fn((success: PositionCallback, _fail?: unknown, _options?: PositionOptions) =>
      success({ coords: fix.coords } as GeolocationPosition),
    );
    withBrowserGeolocation({ getCurrentPosition: getPosition });
    const { steps, stop } = recordSteps();
    await settleWebPermission();
    stop();
    expect(getPosition.mock.calls[0][2]).toEqual({ timeout: 30000, maximumAge: 10000 });
    expect(steps).toEqual(['location', 'permission granted', 'event Location']);
  });

  // Code 1 and code 3 lead to different console lines in `settleWebPermission`, but all three
  // cases must store the same outcome.
  it.each([
    [
      'refused',
      {
        getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
          fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
      },
    ],
    [
      'timed out',
      {
        getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
          fail?.({ code: 3, message: 'Timeout' } as GeolocationPositionError),
      },
    ],
    ['missing', undefined],
  ])('stores "denied" when the browser position is %s', async (_case, geolocation) => {
    withBrowserGeolocation(geolocation);
    await settleWebPermission();
    const state = useAppStore.getState();
    expect(state.locationPermission).toBe('denied');
    expect(state.location).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('useGetLatLongByIp', () => {
  it('gives the place of the network address, asked with the held token', async () => {
    resetStore({ token: 'guest-token' });
    transport.on('GET', '/Geo/AddressOfIP', ok({ Address: 'Binghamton, NY', Latitude: 42.0987, Longitude: -75.918 }));
    const { result } = await renderHook(() => useGetLatLongByIp());
    await expect(result.current.handleGetLatLongByIp()).resolves.toEqual({
      address: 'Binghamton, NY',
      latitude: 42.0987,
      longitude: -75.918,
    });
    expect(transport.sent('/Geo/AddressOfIP')[0].headers.Authorization).toBe('Bearer guest-token');
    // The lookup hands the place to its caller and leaves the stored device position alone.
    expect(useAppStore.getState().location).toEqual({ latitude: 0, longitude: 0 });
  });

  it.each([
    ['a refusal', refused('No place for this address'), 'No place for this address'],
    ['a refusal without text', { status: 200, data: { Success: false } }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('gives nothing after %s and shows why', async (_case, reply, text) => {
    const toasts = spyOnToasts();
    transport.on('GET', '/Geo/AddressOfIP', reply);
    const { result } = await renderHook(() => useGetLatLongByIp());
    await expect(result.current.handleGetLatLongByIp()).resolves.toBeUndefined();
    // Comparing the whole list also catches a failure that is reported twice.
    expect(toasts.texts()).toEqual([text]);
    expect(log.mock.calls.map((c) => c[0])).toContain('error');
  });
});
