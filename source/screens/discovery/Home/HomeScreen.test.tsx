/*
 * Runs the home screen against a fake transport and checks what it sends, stores and shows. Each
 * test starts from the replies and guest store set up in `beforeEach`, may replace some of them,
 * then usually opens the screen through `openHome`, which waits for the first two searches. Later
 * steps change the store, navigate or press elements, and the checks read three places: the
 * transport's request log, the app store and the rendered tree. The query cache is read as a
 * fourth source where the records themselves matter. Replies must therefore be registered before
 * the step that asks for them.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { clearRecordedEvents, recordedEvents } from '../../../services/analytics/analytics';
import { FailureMessages } from '../../../services/api/ApiError';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply, type FakeRequest } from '../../../testing/fakeTransport';
import { heldBack } from '../../../testing/heldBack';
import { currentRouteName, renderRoute, renderTab, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { navigationRef } from '../../../navigation/navigationRef';
import { featuredMerchant, offerRecord, offers, searchReply } from './homeFixtures';
import * as offerLogic from '../../../components/Offer/useOfferLogic';
import { useHomeScreenLogic } from './useHomeScreenLogic';
import { homeLists, useFeaturedMerchants } from '../../../queries/home';
import { offerKeys } from '../../../queries/offers';
import { queryClient } from '../../../queries/queryClient';
import type { SearchData } from '../../../services/api/types';

const transport = installFakeTransport();
/**
 * Passed to queries so that they also find elements hidden from accessibility. The guest tests use
 * it for the content of the home screen, while the signed-in tests find and press the same content
 * without it.
 */
const hidden = { includeHiddenElements: true };

/**
 * The two lists differ so that a test can tell which search filled a section. The online names
 * carry "Online", and in the local list the even-numbered offers have a print coupon: of 16
 * offers, numbers 2, 4, 6 up to 16 qualify for the printable section.
 */
const onlineList = offers(6, (n) => ({ OfferID: 100 + n, MerchantName: `Online ${n}` }));
const localList = offers(16, (n) => ({ HasPrintCoupon: n % 2 === 0 }));

/** Answers the two searches: "Tab=2" with the online list, otherwise the local one. */
function answerSearches(local: FakeReply = searchReply(localList), online: FakeReply = searchReply(onlineList)) {
  // Both searches share one path, so the `Tab` query value is what separates them. A search
  // without `Tab=2` gets the local reply, and that includes the paged searches sent from the
  // Offers tab. Calling this again in a test replaces the replies registered in `beforeEach`.
  transport.on('GET', '/Search', (req: FakeRequest) => (req.query.get('Tab') === '2' ? online : local));
}

/** The home lists as the cache holds them for a position (the stored one by default). */
function cachedLists(at = useAppStore.getState().location) {
  // Puts the raw cached replies through the same `homeLists` functions that the queries module
  // exports, so the result is the derived lists and not the full search data. The default position
  // is read from the store at each call, so after a location change it looks under the new
  // position's keys.
  return {
    localOffers: homeLists.localOffers(queryClient.getQueryData<SearchData>(offerKeys.nearby(at))),
    onlineOffers: homeLists.onlineOffers(queryClient.getQueryData<SearchData>(offerKeys.online(at))),
  };
}

/**
 * Renders the hook in a tree of its own and reads its value straight after rendering, without
 * waiting for a reply. Callers open the home screen first, so that the featured merchants have
 * already been asked for.
 */
const featuredShown = async () => (await renderHook(() => useFeaturedMerchants())).result.current;

/**
 * Keeps the order in which the searches were sent, so a test can slice off the first pair and
 * compare the rest. `transport.reset()` starts the log afresh.
 */
const searchesFor = () => transport.sent('/Search').map((r) => r.rawQuery);

let log: jest.SpyInstance;
// The reset comes before the replies are registered, since it would otherwise drop them.
// `console.log` is silenced but still recorded, which lets the failure tests look for the logged
// line. Tests that need another customer or position call `resetStore` again before they open the
// screen.
beforeEach(() => {
  transport.reset();
  clearRecordedEvents();
  resetStore({ token: 'guest-token' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Merchant 2 has a banner id of 0, which counts as having no banner. The carousel is therefore
  // expected to hold merchants 1 and 3 alone, with banner ids 91 and 93.
  transport.on('GET', '/FeaturedMerchants', ok([featuredMerchant(1), featuredMerchant(2, { BannerMediaID: 0 }), featuredMerchant(3)]));
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  transport.on('GET', '/Media/Generic', { status: 200, data: 'banner' });
  answerSearches();
});
afterEach(() => log.mockRestore());

/**
 * The busy flag can still be down before loading has begun, so the first wait alone would not
 * prove that the searches went out; the second one does. The count is exact, so this helper suits
 * tests where opening the screen sends two searches and no more.
 */
async function openHome() {
  await renderTab('Home');
  await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
  await waitFor(() => expect(transport.sent('/Search')).toHaveLength(2));
}

describe('Home screen: first display', () => {
  it('sends each first request once, for the stored position, and sends no place lookup while undecided', async () => {
    await openHome();
    // Logo and banner requests are left out because they depend on what gets drawn. The remaining
    // order is part of the check: featured merchants, then the online search, then the local one.
    // A stored position of 0, 0 is sent as it stands and does not hold the searches back.
    expect(transport.requests.filter((r) => !r.path.startsWith('/Media')).map((r) => r.url)).toEqual([
      '/FeaturedMerchants',
      '/Search?Lat=0&Lng=0&Tab=2',
      '/Search?Lat=0&Lng=0',
    ]);
    expect(transport.sent('/Search')[0].headers.Authorization).toBe('Bearer guest-token');
    expect(screen.getByTestId('home.guestInvite')).toBeTruthy();
  });

  // StrictMode runs effects twice on mount in development, so a request started from an unguarded
  // effect would show up here as a duplicate. The denied permission brings the address lookup into
  // the same check.
  it('sends nothing twice under StrictMode', async () => {
    resetStore({ token: 'guest-token', locationPermission: 'denied' });
    transport.on('GET', '/Geo/AddressOfIP', ok({ Address: 'Binghamton, NY', Latitude: 42.0987, Longitude: -75.918 }));
    const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    await renderHook(() => useHomeScreenLogic(), { wrapper: strict });
    // Two searches for the stored position plus two for the position from the address lookup make
    // four.
    await waitFor(() => expect(searchesFor()).toHaveLength(4));
    // `waitFor` returns as soon as the fourth search is seen. The extra 30 ms give a late
    // duplicate time to arrive before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(transport.sent('/FeaturedMerchants')).toHaveLength(1);
    expect(transport.sent('/Geo/AddressOfIP')).toHaveLength(1);
    expect(searchesFor()).toEqual(['Lat=0&Lng=0&Tab=2', 'Lat=0&Lng=0', 'Lat=42.0987&Lng=-75.918&Tab=2', 'Lat=42.0987&Lng=-75.918']);
    expect(recordedEvents().filter((e) => e.name === 'Location_IP')).toHaveLength(1);
  });

  it('shows the top categories, four online and four printable local offers, the carousel and 14 brands', async () => {
    await openHome();
    const strip = await screen.findByTestId('home.categories', hidden);
    expect(
      within(strip)
        .getAllByText(/^[A-Z]+$/, hidden)
        .map((t) => t.props.children),
    ).toEqual(['DINING', 'RETAIL', 'WELLNESS']);
    // Category 2 has a chip but no icon, so a missing icon must not remove the category from the
    // strip. The chips are matched in display order: 136, 5, 2.
    expect(within(strip).queryByTestId('category.icon.2', hidden)).toBeNull();
    expect(within(strip).getByTestId('category.icon.136', hidden)).toBeTruthy();
    expect(
      within(strip)
        .getAllByTestId(/^home\.category\./, hidden)
        .map((chip) => chip.props.testID),
    ).toEqual(['home.category.136', 'home.category.5', 'home.category.2']);

    const online = screen.getByTestId('home.online', hidden);
    // Four of the six online offers are shown. They stand on two slides with two dividers in all,
    // which fits two cards to a slide and one divider between them.
    expect(within(online).getAllByTestId('offer.card', hidden)).toHaveLength(4);
    expect(within(online).getAllByTestId('offer.divider', hidden)).toHaveLength(2);
    expect(within(online).getByText('Online 4', hidden)).toBeTruthy();
    expect(within(online).getAllByTestId(/^slider\.slide\./, hidden)).toHaveLength(2);

    const local = screen.getByTestId('home.local', hidden);
    // Odd-numbered offers have no print coupon, so the first four printable ones are 2, 4, 6 and
    // 8. They stand in a single list, where four cards have three dividers between them.
    expect(
      within(local)
        .getAllByText(/^Brand \d+$/, hidden)
        .map((t) => t.props.children),
    ).toEqual(['Brand 2', 'Brand 4', 'Brand 6', 'Brand 8']);
    expect(within(local).getAllByTestId('offer.divider', hidden)).toHaveLength(3);
    expect(within(local).getByText('1.26 mi  • 2 Court St', hidden)).toBeTruthy();

    // The local list has 16 offers but the brand rows stop at 14, split into seven and seven.
    // Merchant ids follow the offer number, so 515 belongs to the fifteenth offer, the first one
    // past the limit, and its logo must not be requested.
    await waitFor(() => expect(screen.getAllByTestId('home.brandTile', hidden)).toHaveLength(14));
    expect(within(screen.getByTestId('home.brandsRow.1', hidden)).getAllByTestId('home.brandTile', hidden)).toHaveLength(7);
    expect(within(screen.getByTestId('home.brandsRow.2', hidden)).getAllByTestId('home.brandTile', hidden)).toHaveLength(7);
    const brandLogos = transport.sent('/Media/MerchantLogo').map((r) => r.query.get('MerchantID'));
    expect(brandLogos).not.toContain('515');
    expect((await featuredShown()).map((m) => m.BannerMediaID)).toEqual([91, 93]);
  });

  it('leaves out what a sparse reply does not have', async () => {
    // Three local offers without a print coupon still supply brand tiles but leave the printable
    // section empty. The one category has a parent, so it is a sub-category and does not make a
    // strip. With both offer sections empty, the empty text appears even though three brands are
    // shown.
    answerSearches(searchReply(offers(3), [{ CategoryID: 140, CategoryName: 'Pizza', ParentCategoryID: 136 }]), searchReply([]));
    await openHome();
    await waitFor(() => expect(screen.getAllByTestId('home.brandTile', hidden)).toHaveLength(3));
    expect(screen.queryByTestId('home.categories', hidden)).toBeNull();
    expect(screen.queryByTestId('home.online', hidden)).toBeNull();
    expect(screen.queryByTestId('slider', hidden)).toBeNull();
    expect(screen.queryByTestId('home.local', hidden)).toBeNull();
    expect(within(screen.getByTestId('home.brandsRow.2', hidden)).queryAllByTestId('home.brandTile', hidden)).toHaveLength(0);
    expect(screen.getByText('There are no offers available.', hidden)).toBeTruthy();
  });

  it('shows no carousel when no featured merchant has a banner', async () => {
    transport.on('GET', '/FeaturedMerchants', ok([featuredMerchant(1, { BannerMediaID: 0 })]));
    await openHome();
    await screen.findByTestId('home.online', hidden);
    expect(await featuredShown()).toEqual([]);
    expect(screen.queryByTestId('slider', hidden)).toBeNull();
  });

  it('shows the empty view only once nothing is loading', async () => {
    // The replies stay pending until `release`, which makes the loading state last long enough to
    // inspect. While they are held, the busy flag must be up and the empty text absent, although
    // no offers have arrived yet.
    const replies = heldBack();
    transport.on('GET', '/Search', async () => {
      await replies.until;
      return searchReply([]);
    });
    await renderTab('Home');
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(true));
    expect(screen.queryByText('There are no offers available.', hidden)).toBeNull();
    await replies.release();
    expect(await screen.findByText('There are no offers available.', hidden)).toBeTruthy();
  });

  it('shows no empty view while the searches run under another screen, where it raises no busy layer', async () => {
    // Both replies wait until the test lets them go.
    let answer = () => {};
    // A promise executor runs at once, so `answer` is already the real resolver when the
    // constructor returns. Both searches wait on this one promise, and a single call lets both go.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    transport.on('GET', '/Search', () => answered.then(() => searchReply([])));
    await renderRoute('Notifications');
    await waitFor(() => expect(transport.sent('/Search')).toHaveLength(2));
    // These are checks that something does not happen, so `waitFor` would pass on its first try.
    // The fixed pause gives the busy flag and the empty text a chance to appear wrongly while the
    // searches are still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(useAppStore.getState().appLoader).toBe(false);
    expect(screen.queryByText('There are no offers available.', hidden)).toBeNull();
    answer();
    expect(await screen.findByText('There are no offers available.', hidden)).toBeTruthy();
  });
});

describe('Home screen: settling the location', () => {
  it('reloads for the device position and again for the address the service returns', async () => {
    transport.on('GET', '/Geo/AddressForLatLng', ok({ Address: '22 Court St, Binghamton, NY', Latitude: 42.1, Longitude: -75.91 }));
    await openHome();
    // Position and permission change within one `act`, with the position first, so that the
    // address lookup uses the device coordinates and not 0, 0.
    await act(() => {
      useAppStore.getState().setLocation({ latitude: 42.0987, longitude: -75.918 });
      useAppStore.getState().setlocationPermission('granted');
    });
    // Six searches are three pairs: for 0, 0, for the device position and for the slightly
    // different position in the address reply. That last move must not start another lookup, which
    // is why a single address request is expected below.
    await waitFor(() => expect(searchesFor()).toHaveLength(6));
    expect(searchesFor().slice(2)).toEqual([
      'Lat=42.0987&Lng=-75.918&Tab=2',
      'Lat=42.0987&Lng=-75.918',
      'Lat=42.1&Lng=-75.91&Tab=2',
      'Lat=42.1&Lng=-75.91',
    ]);
    expect(transport.sent('/Geo/AddressForLatLng').map((r) => r.rawQuery)).toEqual(['Lat=42.0987&Lng=-75.918']);
    expect(transport.sent('/Geo/AddressOfIP')).toHaveLength(0);
    expect(useAppStore.getState().location).toEqual({ address: '22 Court St, Binghamton, NY', latitude: 42.1, longitude: -75.91 });
    expect(await screen.findByText('22 Court St, Binghamton, NY', hidden)).toBeTruthy();
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
  });

  it('sends the searches again only when the coordinates change, not for an address alone', async () => {
    transport.on('GET', '/Geo/AddressForLatLng', ok({ Address: 'Binghamton, NY', Latitude: 42.0987, Longitude: -75.918 }));
    // The stored position already equals the one in the address reply, so the lookup changes the
    // address text and nothing else. The searches depend on the coordinates, so the first pair
    // stays the only one.
    resetStore({ token: 'guest-token', location: { latitude: 42.0987, longitude: -75.918 }, locationPermission: 'granted' });
    await openHome();
    await waitFor(() => expect(useAppStore.getState().location.address).toBe('Binghamton, NY'));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    expect(searchesFor()).toEqual(['Lat=42.0987&Lng=-75.918&Tab=2', 'Lat=42.0987&Lng=-75.918']);
    expect(await screen.findByText('Binghamton, NY', hidden)).toBeTruthy();
  });

  it('takes the place of the network address when the permission is denied and logs it once', async () => {
    transport.on('GET', '/Geo/AddressOfIP', ok({ Address: 'Binghamton, NY', Latitude: 42.0987, Longitude: -75.918 }));
    await openHome();
    expect(screen.getByText('Change Location', hidden)).toBeTruthy();
    await act(() => {
      useAppStore.getState().setlocationPermission('denied');
    });
    await waitFor(() => expect(searchesFor()).toHaveLength(4));
    expect(transport.sent('/Geo/AddressOfIP')).toHaveLength(1);
    expect(recordedEvents().filter((e) => e.name === 'Location_IP')).toEqual([
      { name: 'Location_IP', params: { address: 'Binghamton, NY', latitude: 42.0987, longitude: -75.918 } },
    ]);
    expect(await screen.findByText('Binghamton, NY', hidden)).toBeTruthy();
  });

  it.each([
    ['a refusal', refused('No place found', 'error'), 'No place found'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('keeps the location after %s of the place lookup and clears the busy flag', async (_case, reply, text) => {
    const toasts = spyOnToasts();
    transport.on('GET', '/Geo/AddressOfIP', reply);
    await openHome();
    await act(() => {
      useAppStore.getState().setlocationPermission('denied');
    });
    await waitFor(() => expect(toasts.texts()).toContain(text));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    // `toEqual` ignores keys whose value is undefined, so this checks the coordinates and the
    // absence of an address. With the coordinates unchanged, no further searches follow the first
    // two.
    expect(useAppStore.getState().location).toEqual({ latitude: 0, longitude: 0 });
    expect(searchesFor()).toHaveLength(2);
  });
});

describe('Home screen: failures and refresh', () => {
  // The last column is the console line expected for the case. A refusal carries its own message
  // and expects none, so the check for a line is skipped there.
  it.each([
    ['a refusal', refused('Search is down', 'error'), 'Search is down', undefined],
    ['a failed request', { status: 503, data: {} }, FailureMessages.server, 'error handleGetOffers home'],
    ['a reply without the list', ok({ Categories: [] }), 'Something went wrong', 'error handleGetOffers home'],
  ])('keeps the earlier lists after %s', async (_case, reply, text, line) => {
    await openHome();
    await screen.findByTestId('home.local', hidden);
    const toasts = spyOnToasts();
    // The failing reply is registered before the position moves to 1, 2, so both searches for the
    // new position fail while the earlier lists are already loaded. One toast per search gives two
    // with the same text, and the sections must go on showing the records of the old position.
    transport.on('GET', '/Search', reply);
    await act(() => {
      useAppStore.getState().setLocation({ latitude: 1, longitude: 2 });
    });
    await waitFor(() => expect(toasts.texts().filter((t) => t === text)).toHaveLength(2));
    expect(within(screen.getByTestId('home.local', hidden)).getAllByTestId('offer.card', hidden)).toHaveLength(4);
    expect(within(screen.getByTestId('home.online', hidden)).getAllByTestId('offer.card', hidden)).toHaveLength(4);
    expect(within(screen.getByTestId('home.local', hidden)).getByText('Brand 2', hidden)).toBeTruthy();
    if (line) expect(log.mock.calls.map((c) => c[0])).toContain(line);
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
  });

  it('reloads both searches and the featured merchants on a pull, without the busy layer', async () => {
    await openHome();
    transport.reset();
    // The 30 ms delay keeps the refresh running long enough for `refreshing` to be seen as true.
    // Without it the flag could rise and fall between two checks. The reset just before clears the
    // log, so the requests compared at the end come from the pull alone.
    answerSearches({ ...searchReply(localList), delayMs: 30 }, { ...searchReply(onlineList), delayMs: 30 });
    transport.on('GET', '/FeaturedMerchants', ok([]));
    const body = screen.getByTestId('home.body', hidden);
    await act(() => body.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('home.body', hidden).props.refreshControl.props.refreshing).toBe(true));
    expect(useAppStore.getState().appLoader).toBe(false);
    await waitFor(() => expect(screen.getByTestId('home.body', hidden).props.refreshControl.props.refreshing).toBe(false));
    // Both sides are sorted because the order of the refresh requests is not part of this rule,
    // unlike the order at first display.
    expect(
      transport.requests
        .filter((r) => !r.path.startsWith('/Media'))
        .map((r) => r.url)
        .sort(),
    ).toEqual(['/FeaturedMerchants', '/Search?Lat=0&Lng=0', '/Search?Lat=0&Lng=0&Tab=2'].sort());
  });
});

describe('Home screen: header and ways out', () => {
  it.each([
    ['a guest', CustomerStatus.IS_GUEST, null, 'Hi, Morning'],
    [
      'a customer without a middle name',
      CustomerStatus.IS_LOGGED_IN,
      { FirstName: 'Maya', MiddleName: '', LastName: 'Fields' },
      'Maya Fields',
    ],
    [
      'a customer with a middle name',
      CustomerStatus.IS_LOGGED_IN,
      { FirstName: 'Alex', MiddleName: 'J', LastName: 'Rivera' },
      'Alex J Rivera',
    ],
  ])('greets %s', async (_case, customerStatus, profile, greeting) => {
    // An empty middle name must not leave a double space, so the parts "Maya", "" and "Fields"
    // give "Maya Fields". The cast lets these partial profiles, and null for the guest, stand in
    // for the full type.
    resetStore({ token: 't', customerStatus, userProfile: profile as never });
    await openHome();
    expect(screen.getByTestId('home.greeting', hidden).props.children).toBe(greeting);
  });

  it('invites a guest once; the cross closes the invitation and "Sign up" opens the sign-up screen', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home.guestInvite.close'));
    expect(screen.queryByTestId('home.guestInvite')).toBeNull();
    // Leaving for another tab and coming back gives Home focus again, and that must not bring back
    // an invitation already closed.
    await act(() => {
      navigationRef.navigate('Bottom Tabs Navigation', { screen: 'Brands' });
    });
    await act(() => {
      navigationRef.navigate('Bottom Tabs Navigation', { screen: 'Home' });
    });
    expect(screen.queryByTestId('home.guestInvite')).toBeNull();
  });

  it('keeps the invitation for Home while a screen opened from its address stands above it', async () => {
    answerSearches();
    transport.on('GET', '/FeaturedMerchants', ok([])).on('GET', '/Offer', ok({ Offers: [], Locations: [] }));
    await renderRoute('Redeem', { offer: { OfferID: 11, MerchantGroupID: 90, AgreementID: 91, OnlineCouponID: 110, LocationID: 501 } });
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    // Flushes updates still pending after the route has settled, so that an invitation raised late
    // by the Home screen underneath would be caught by the next check. That check includes hidden
    // elements, because content below the top screen may be hidden.
    await act(async () => undefined);
    expect(screen.queryByTestId('home.guestInvite', hidden)).toBeNull();
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(await screen.findByTestId('home.guestInvite')).toBeTruthy();
  });

  it('opens the sign-up screen from the invitation', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home.guestInvite.signUp'));
    await waitFor(() => expect(currentRouteName()).toBe('Sign up'));
  });

  it('does not invite a signed-in customer', async () => {
    resetStore({ token: 't', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await openHome();
    expect(screen.queryByTestId('home.guestInvite')).toBeNull();
  });

  it('sets the category filter before opening the Offers tab', async () => {
    resetStore({ token: 't', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await openHome();
    await fireEvent.press(await screen.findByTestId('home.category.136'));
    // Checked right after the press and before the wait for the route, because the Offers tab has
    // to find the filter in the store when it opens.
    expect(useAppStore.getState().search).toEqual({ searchText: '', type: 'Category', categoryId: 136, categoryText: 'Dining' });
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
  });

  it.each([
    ['home.seeAllBrands', 'Brands'],
    ['home.search', 'MainSearch'],
    ['home.location', 'Location Search'],
  ])('%s opens %s', async (testID, route) => {
    resetStore({ token: 't', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await openHome();
    await fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(currentRouteName()).toBe(route));
  });

  it('opens an offer with a copy of its record', async () => {
    resetStore({ token: 't', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await openHome();
    const opened: unknown[] = [];
    // Navigation state can change more than once during one opening, and some changes may come
    // before Redeem is on the stack. The listener records the offer whenever that route is
    // present, and the test uses the first one recorded.
    const stop = navigationRef.addListener('state', () => {
      const redeem = navigationRef.getRootState()?.routes.find((r) => r.name === 'Redeem');
      if (redeem) opened.push((redeem.params as { offer: unknown }).offer);
    });
    const local = await screen.findByTestId('home.local');
    await fireEvent.press(within(local).getAllByTestId('offer.card')[0]);
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    stop();
    expect(opened[0]).toEqual(cachedLists().localOffers[0]);
    // Equal content but a different object: the Redeem screen gets its own record, so a change to
    // it does not reach the one held in the query cache.
    expect(opened[0]).not.toBe(cachedLists().localOffers[0]);
  });

  it('turns a heart in both sections when the offer stands in both', async () => {
    // The same offer goes into both replies, so each section holds one card for it. One press
    // sends one request, and both the drawn hearts and the two cached lists must follow.
    const shared = offerRecord(2, { HasPrintCoupon: true });
    answerSearches(searchReply([shared]), searchReply([shared]));
    transport.on('POST', '/Customer/MarkFavorite', ok(null));
    resetStore({ token: 't', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await openHome();
    const hearts = await screen.findAllByTestId('offer.heart');
    expect(hearts).toHaveLength(2);
    await fireEvent.press(within(screen.getByTestId('home.online')).getByTestId('offer.heart'));
    await waitFor(() => expect(screen.getAllByTestId('offer.heart').map((h) => h.props.accessibilityState.checked)).toEqual([true, true]));
    expect(transport.sent('/Customer/MarkFavorite')).toHaveLength(1);
    expect(cachedLists().localOffers[0].IsFavourite).toBe(true);
    expect(cachedLists().onlineOffers[0].IsFavourite).toBe(true);
  });

  it('shows a heart turned on the Offers tab on the home list holding the same offer, without asking again', async () => {
    const shared = offerRecord(2, { HasPrintCoupon: true });
    answerSearches(searchReply([shared]), searchReply([]));
    transport.on('POST', '/Customer/MarkFavorite', ok(null));
    resetStore({ token: 't', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await openHome();
    await act(() => {
      navigationRef.navigate('Bottom Tabs Navigation', { screen: 'Offers' });
    });
    const list = await screen.findByTestId('offers.list');
    const heart = await within(list).findByTestId('offer.heart');
    await fireEvent.press(heart);
    await waitFor(() =>
      expect(within(screen.getByTestId('offers.list')).getByTestId('offer.heart').props.accessibilityState.checked).toBe(true),
    );
    await act(() => {
      navigationRef.navigate('Bottom Tabs Navigation', { screen: 'Home' });
    });
    const local = screen.getByTestId('home.local', hidden);
    expect(within(local).getByTestId('offer.heart', hidden).props.accessibilityState.checked).toBe(true);
    // The searches of the Offers tab carry a `PageNumber`, so filtering them out leaves those of
    // Home. Two means the heart reached the home list without loading it again.
    expect(searchesFor().filter((query) => !query.includes('PageNumber'))).toHaveLength(2);
  });

  it('redraws only the card whose favourite changed', async () => {
    answerSearches(searchReply(offers(3, () => ({ HasPrintCoupon: true }))), searchReply(onlineList));
    transport.on('POST', '/Customer/MarkFavorite', ok(null));
    resetStore({ token: 't', customerStatus: CustomerStatus.IS_LOGGED_IN });
    // The spy still runs the real hook and records its arguments, so each draw of a card leaves
    // its merchant id. Clearing it after the first display leaves the draws caused by the press.
    const draws = jest.spyOn(offerLogic, 'useOfferLogic');
    await openHome();
    await screen.findByTestId('home.local');
    draws.mockClear();
    await fireEvent.press(within(screen.getByTestId('home.local')).getAllByTestId('offer.heart')[1]);
    await waitFor(() => expect(cachedLists().localOffers[1].IsFavourite).toBe(true));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    // The set merges repeated draws of one card, since a card may redraw more than once while its
    // favourite changes. The heart at index 1 belongs to the second offer, merchant 502.
    const drawnMerchants = new Set(draws.mock.calls.map(([args]) => args.MerchantID));
    expect([...drawnMerchants]).toEqual([502]);
    draws.mockRestore();
  });

  it('starts the logo drift when the tab gains focus and puts the rows back when it loses it', async () => {
    const loops = jest.spyOn(Animated, 'loop');
    const offsetOf = (row: string) =>
      (StyleSheet.flatten(screen.getByTestId(row, hidden).props.style).transform as { translateX: number }[])[0].translateX;
    await openHome();
    await screen.findByTestId('home.brandsRow.1', hidden);
    expect(loops).toHaveBeenCalledTimes(2);
    // The spies go on the animation objects that `Animated.loop` returned, one for each row, so
    // the test can tell that these very loops are stopped when focus is lost.
    const stops = loops.mock.results.map(({ value }) => jest.spyOn(value as Animated.CompositeAnimation, 'stop'));
    // Under Jest the native driver does not move the rows; the starting offsets are what shows.
    expect([offsetOf('home.brandsRow.1'), offsetOf('home.brandsRow.2')]).toEqual([-10, -100]);

    await act(() => {
      navigationRef.navigate('Bottom Tabs Navigation', { screen: 'Brands' });
    });
    stops.forEach((stop) => expect(stop).toHaveBeenCalled());
    expect(offsetOf('home.brandsRow.1')).toBe(-10);
    expect(offsetOf('home.brandsRow.2')).toBe(-100);
    await act(() => {
      navigationRef.navigate('Bottom Tabs Navigation', { screen: 'Home' });
    });
    // The count runs on from the first display: two loops then and two new ones when Home regains
    // focus. Stopped loops are replaced, not resumed.
    expect(loops).toHaveBeenCalledTimes(4);
    loops.mockRestore();
  });
});
