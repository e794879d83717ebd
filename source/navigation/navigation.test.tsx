/*
 * Checks navigation at three levels: the screen-view tracker by itself, the mounted navigator with
 * its tabs, and the start through the splash. The mounted tests drive the app by the shared
 * navigationRef or by presses, then read the root state, the recorded events and the requests the
 * fake transport received. Those records outlive a single test, so they are cleared before each
 * one and the exact lists and counts hold. The splash tests run on fake timers, which waitFor also
 * moves forward while it polls.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearRecordedEvents, recordedEvents } from '../services/analytics/analytics';
import { CustomerStatus } from '../store/types';
import { installFakeTransport, ok, refused } from '../testing/fakeTransport';
import { currentRouteName, renderFromStart, renderTab, resetStore, spyOnToasts } from '../testing/renderApp';
import { navigateToTab, navigationGoBack, navigationRef, navigationReset } from './navigationRef';
import { createScreenViewTracker } from './screenViews';

const transport = installFakeTransport();

/**
 * Gives the names in the order they were logged, so a comparison with a whole list also catches a
 * duplicate or an extra view.
 */
const screenViews = () =>
  recordedEvents()
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params.screen_name);

beforeEach(() => {
  transport.reset();
  resetStore({ token: 'held' });
  clearRecordedEvents();
});

describe('screen-view tracker', () => {
  it('skips the first route, logs changes once and ignores same-name changes', async () => {
    const log = jest.fn(async (_routeName: string) => undefined);
    const tracker = createScreenViewTracker(log);
    // onReady only remembers Splash. Of the five changes after it, the repeated Splash and the
    // second Home equal the remembered name and are skipped. The last Home is logged again,
    // because only the latest name is compared.
    tracker.onReady('Splash');
    await tracker.onStateChange('Splash');
    await tracker.onStateChange('Home');
    await tracker.onStateChange('Home');
    await tracker.onStateChange('Brand Detail');
    await tracker.onStateChange('Home');
    expect(log.mock.calls.map(([name]) => name)).toEqual(['Home', 'Brand Detail', 'Home']);
  });

  it('keeps the remembered name when a log call fails', async () => {
    const log = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const tracker = createScreenViewTracker(log);
    tracker.onReady('Home');
    // The failed call leaves Home as the remembered name, so the same Offers counts as a change
    // once more and is logged a second time. The awaits also show that the failure does not reach
    // the caller.
    await tracker.onStateChange('Offers');
    await tracker.onStateChange('Offers');
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('app navigator', () => {
  it('has no guest routes for a signed-in customer, and has them for a guest', async () => {
    resetStore({ token: 'held', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await renderTab('Home');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // These are the names the navigator has registered, not the routes on the stack; a reset to a
    // name missing here would have no screen to show.
    const names = navigationRef.getRootState()!.routeNames;
    for (const route of ['Onboarding', 'Login', 'Sign up', 'Forgot password']) expect(names).not.toContain(route);
    await act(() => {
      resetStore({ token: '', customerStatus: CustomerStatus.IS_GUEST });
    });
    await waitFor(() => expect(navigationRef.getRootState()!.routeNames).toContain('Onboarding'));
  });

  it('logs a sheet once when it opens, the tab again when it closes, and nothing for new params', async () => {
    await renderTab('Home');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => navigationRef.navigate('Notifications'));
    await waitFor(() => expect(screenViews()).toEqual(['Notifications']));
    // New params change the state but not the focused name. A wrongly logged view would show up as
    // a second Notifications in the next list.
    await act(() => navigationRef.setParams({ anything: 1 } as never));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(screenViews()).toEqual(['Notifications', 'Home']));
    // The view carries the name of the innermost focused route, Brands, and not that of the tab
    // screen around it.
    await act(() => navigationRef.navigate('Bottom Tabs Navigation', { screen: 'Brands' }));
    await waitFor(() => expect(screenViews()).toEqual(['Notifications', 'Home', 'Brands']));
  });

  it('discards the Offers tab when another tab is selected', async () => {
    await renderTab('Offers');
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
    expect(await screen.findByTestId('offers.screen', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab.Home'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // A tab that is merely out of sight would still be found with hidden elements included, so
    // null proves that the screen was unmounted.
    expect(screen.queryByTestId('offers.screen', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['from the tab bar', false],
    ['from a screen opened above the tabs', true],
  ])('builds the Offers tab again each time navigateToTab shows it after it was left, %s', async (_case, above) => {
    transport.on('GET', '/Search', {
      status: 200,
      data: { Success: true, Data: { Categories: [], Result: { List: [], PageNumber: 1, TotalRecords: 0, IsLastPage: true } } },
    });
    // Starts on More because Home sends searches of its own when it is drawn, and these would
    // upset the count below.
    await renderTab('More');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    for (let trip = 1; trip <= 2; trip += 1) {
      if (above) await act(() => navigationRef.navigate('Notifications'));
      await act(() => navigateToTab('Offers'));
      await waitFor(() => expect(currentRouteName()).toBe('Offers'));
      expect(await screen.findByTestId('offers.screen')).toBeTruthy();
      // Each fresh build of Offers sends one search, so the total equals the trip number: 1, then
      // 2. A screen kept from the first trip would leave it at 1.
      await waitFor(() => expect(transport.sent('/Search')).toHaveLength(trip));
      await fireEvent.press(screen.getByTestId('tab.More'));
      await waitFor(() => expect(screen.queryByTestId('offers.screen', { includeHiddenElements: true })).toBeNull());
    }
    // Even with Notifications opened above the tabs, one route remains: navigateToTab pops back to
    // the existing tab screen and does not push another.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Bottom Tabs Navigation']);
  });

  it('navigationReset before the container is ready writes an error and does nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No container is rendered in this test, so the ref is not ready. Only the reset reports that;
    // navigationGoBack returns silently.
    navigationReset('Onboarding');
    navigationGoBack();
    expect(error).toHaveBeenCalledWith('Navigation ref not set!');
    error.mockRestore();
  });
});

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a guest', CustomerStatus.IS_GUEST, 'Onboarding'],
    ['a signed-in customer', CustomerStatus.IS_LOGGED_IN, 'Home'],
  ])('leads %s on 500 ms after the connection answer', async (_who, status, landing) => {
    resetStore({ token: 'held', customerStatus: status });
    await renderFromStart();
    // Lets the promise of the connection answer settle, since the 500 ms start counting only then.
    // No waitFor may come before the 499 ms step, as its polling would move the clock and blur the
    // boundary.
    await act(async () => undefined);
    await act(() => jest.advanceTimersByTime(499));
    expect(currentRouteName()).toBe('Splash');
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(currentRouteName()).toBe(landing));
    // A single route means that the splash was replaced, so Back cannot return to it.
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  });

  it('draws the tabs under the splash while it waits, and uncovers the same Home when it goes', async () => {
    resetStore({ token: 'held', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await renderFromStart();
    await act(async () => undefined);
    // The splash's first frame comes before anything is built underneath.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash']);
    expect(transport.sent('/Search')).toHaveLength(0);
    await waitFor(() => expect(transport.sent('/Search')).toHaveLength(2));
    // Underneath and unfocused: the splash stays in front, with no busy layer and no screen view.
    expect(currentRouteName()).toBe('Splash');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Bottom Tabs Navigation', 'Splash']);
    expect(screen.queryByTestId('app.loader')).toBeNull();
    expect(screenViews()).toEqual([]);
    // The key identifies this one instance of the tab screen. Finding it again after the splash
    // shows that startWith kept the prepared route; a rebuilt Home would get a new key and search
    // again.
    const tabsKey = navigationRef.getRootState()!.routes[0].key;

    await act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.key)).toEqual([tabsKey]);
    await waitFor(() => expect(screenViews()).toEqual(['Home']));
    expect(transport.sent('/Search')).toHaveLength(2);
    expect(transport.sent('/FeaturedMerchants')).toHaveLength(1);
  });

  it('reports a search that fails under the splash once, and does not ask again when Home is uncovered', async () => {
    const toasts = spyOnToasts();
    transport.on('GET', '/Search', refused('Search is down', 'error'));
    resetStore({ token: 'held', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await renderFromStart();
    await act(async () => undefined);
    // Home sends two searches and each failure shows its own toast, hence two. The same two at the
    // end mean that nothing was asked or reported again.
    await waitFor(() => expect(toasts.texts().filter((t) => t === 'Search is down')).toHaveLength(2));
    await act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(transport.sent('/Search')).toHaveLength(2);
    expect(toasts.texts().filter((t) => t === 'Search is down')).toHaveLength(2);
  });

  it('raises the busy layer for searches still out only once Home is uncovered, and lifts it with their replies', async () => {
    // The delay outlasts the 500 ms splash, so both searches are still out when Home is uncovered.
    // The further 300 ms complete the 800.
    transport.on('GET', '/Search', { ...ok({ Categories: [], Result: { List: [] } }), delayMs: 800 });
    resetStore({ token: 'held', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await renderFromStart();
    await act(async () => undefined);
    await waitFor(() => expect(transport.sent('/Search')).toHaveLength(2));
    expect(screen.queryByTestId('app.loader')).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(screen.getByTestId('app.loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
    expect(transport.sent('/Search')).toHaveLength(2);
  });

  it('asks for a guest token only once the onboarding drawn under the splash is uncovered', async () => {
    transport.on('POST', '/auth/token', ok({ access_token: 'guest-token' }));
    resetStore({ token: '', customerStatus: CustomerStatus.IS_GUEST });
    await renderFromStart();
    await act(async () => undefined);
    await waitFor(() => expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Onboarding', 'Splash']));
    // Stops short of the 500 ms, with Onboarding mounted but still covered. The next 100 ms
    // uncover it, and only that focus may send the token request.
    await act(async () => jest.advanceTimersByTime(400));
    expect(transport.sent('/auth/token')).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(100));
    await waitFor(() => expect(currentRouteName()).toBe('Onboarding'));
    await waitFor(() => expect(transport.sent('/auth/token')).toHaveLength(1));
  });

  it('stays on the no-connection dialog without a network', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await renderFromStart();
    expect(await screen.findByText('No Internet Connection, Please reconnect and try again.')).toBeTruthy();
    // Ten times the usual delay passes, to show that no timer was started that would still lead on
    // behind the dialog.
    await act(() => jest.advanceTimersByTime(5000));
    expect(currentRouteName()).toBe('Splash');
  });
});
