/*
 * Drives the main search screen inside the rendered app and checks it from three sides: the raw
 * queries that reach a fake transport, the app store, and what is on screen. Replies are
 * registered per path before the step that asks for them, and a later registration for the same
 * path takes over from the default set before each test. Opening the screen already sends one
 * search, so expected query lists begin with that one. Typing is timed with fake timers, switched
 * on after the screen has settled and off again before waiting for replies. The last group follows
 * whole round trips between the search and the Offers tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import type { CategoryRecord } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import type { SearchFilter } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderTab, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { offerRecord } from '../../discovery/Offers/offersFixtures';
import { TYPING_DELAY_MS } from './useMainSearchLogic';

/**
 * One transport serves the whole module, so its record of sent requests has to be reset before
 * each test; otherwise the counts of searches would include those of earlier tests.
 */
const transport = installFakeTransport();

const BINGHAMTON = { latitude: 42.0987, longitude: -75.918, address: 'Binghamton, NY' };
/**
 * The coordinates of BINGHAMTON as they appear in a raw query. Change the two together, since the
 * expected queries are compared as exact text, parameter order included.
 */
const AT = 'Lat=42.0987&Lng=-75.918';
/**
 * Also the state the cancel cross must leave behind: an empty string for categoryText, where
 * submitting a typed brand stores null instead.
 */
const NO_FILTER: SearchFilter = { searchText: '', type: null, categoryId: null, categoryText: '' };

const cat = (CategoryID: number, CategoryName: string, ParentCategoryID = 0): CategoryRecord => ({
  CategoryID,
  CategoryName,
  ParentCategoryID,
});
// Children listed before their parent are dropped; parents come out by ascending id.
const CATEGORIES = [
  cat(240, 'Spa', 4),
  cat(136, 'Dining'),
  cat(201, 'Pizza', 136),
  cat(202, 'Cafes', 136),
  cat(4, 'Services'),
  cat(241, 'Repairs', 4),
];
/**
 * The position in this array is the number in the row's test id: mainSearch.brand.0 is Bella Notte
 * Pizzeria, mainSearch.brand.1 is Slice of Vestal.
 */
const BRANDS = [offerRecord(1, { MerchantName: 'Bella Notte Pizzeria' }), offerRecord(2, { MerchantName: 'Slice of Vestal' })];

/**
 * Builds a single, final page whose total follows the list, so a test can pass its own categories
 * or brands without keeping the counts in step by hand.
 */
const searchReply = (categories: CategoryRecord[] = CATEGORIES, list = BRANDS) =>
  ok({ Categories: categories, Result: { List: list, PageNumber: 1, TotalRecords: list.length, IsLastPage: true } });

/**
 * Queries in the order they were sent, still percent-encoded. The Offers tab uses the same path,
 * so its requests are counted here as well.
 */
const searches = () => transport.sent('/Search').map((r) => r.rawQuery);
/**
 * A function and not a stored element: each call finds the field again and so reads the props of
 * the latest render.
 */
const what = () => screen.getByTestId('mainSearch.what');
const where = () => screen.getByTestId('mainSearch.where');
/**
 * Throws when the category list is not on screen, so absence has to be checked with queryByTestId.
 * The pattern ends in digits to leave out ids such as mainSearch.category.136.all.
 */
const shownCategories = () =>
  within(screen.getByTestId('mainSearch.categories'))
    .getAllByTestId(/^mainSearch\.category\.\d+$/)
    .map((n) => n.props.accessibilityLabel);
/**
 * Gives an empty array when no brand row is shown, which lets a test compare a folded list with
 * [].
 */
const shownBrands = () => screen.queryAllByTestId(/^mainSearch\.brand\.\d+$/).map((n) => n.props.accessibilityLabel);

/**
 * Opens the search above a settled app and returns once its first search is answered. Replies that
 * this first search needs must be registered before the call. The store overrides are spread last
 * and replace whole entries: a location passed without an address leaves no address at all, not
 * the one of BINGHAMTON.
 */
async function openSearch(params?: { selectedOfferType?: number }, store: Parameters<typeof resetStore>[0] = {}) {
  resetStore({ token: 'guest-token', location: BINGHAMTON, ...store });
  // Opened above the More tab, which sends no search of its own (the Home tab would).
  await renderTab('More');
  // Navigation calls have no effect until the container is ready, so the screen would not open if
  // navigate ran earlier.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => {
    navigationRef.navigate('MainSearch', params);
  });
  // The request is awaited before the loader. The loader can still be off before the search has
  // gone out, so checking it alone could pass too early.
  await waitFor(() => expect(transport.sent('/Search')).toHaveLength(1));
  await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
}

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  // Silences console.log for the length of a test; the spy is kept so that afterEach can put the
  // real function back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  transport.on('GET', '/Search', searchReply());
});
afterEach(() => {
  log.mockRestore();
  // Tests switch back to real timers themselves, but one that fails halfway would not get there,
  // and the tests after it would run on a stopped clock.
  jest.useRealTimers();
});

describe('Main search: searching as the customer types', () => {
  // Each row gives the route params, the stored filter and the one query expected.
  // selectedOfferType turns into Tab, and without params no Tab is sent. A stored text goes out as
  // MerchantName with "&" and blanks encoded, so "Flour & Fig" stays one value.
  it.each([
    ['from the home screen, no stored text', undefined, NO_FILTER, `${AT}`],
    [
      'from the home screen, a stored brand text',
      undefined,
      { ...NO_FILTER, searchText: 'Flour & Fig', type: 'Category' },
      `${AT}&MerchantName=Flour%20%26%20Fig`,
    ],
    ['from the online Offers tab', { selectedOfferType: 2 }, NO_FILTER, `${AT}&Tab=2`],
    ['from the in-person Offers tab', { selectedOfferType: 1 }, NO_FILTER, `${AT}&Tab=1`],
  ])('searches once on display %s', async (_case, params, search, query) => {
    await openSearch(params, { search });
    expect(searches()).toEqual([query]);
    expect(transport.sent('/Search')[0].headers.Authorization).toBe('Bearer guest-token');
    expect(what().props.value).toBe(search.searchText);
    expect(where().props.value).toBe('Binghamton, NY');
  });

  it('lists the parents by ascending id without the children listed before them, and the brands once there is a text', async () => {
    // The text is there to make the brands appear; the fake reply is the same whatever name is
    // asked for.
    await openSearch(undefined, { search: { ...NO_FILTER, searchText: 'pi' } });
    expect(await screen.findByTestId('mainSearch.categories')).toBeTruthy();
    // Traced through CATEGORIES: the parents are 136 and 4 in the reply and come out as 4
    // (Services), then 136 (Dining).
    expect(shownCategories()).toEqual(['Services', 'Dining']);
    expect(shownBrands()).toEqual(['Bella Notte Pizzeria', 'Slice of Vestal']);
    await fireEvent.press(screen.getByTestId('mainSearch.category.4'));
    expect(screen.getByTestId('mainSearch.subCategory.241')).toBeTruthy();
    // Spa (240) stands before its parent 4 in the reply and is dropped, while Repairs (241) comes
    // after it and is kept.
    expect(screen.queryByTestId('mainSearch.subCategory.240')).toBeNull();
    await fireEvent.press(screen.getByTestId('mainSearch.category.136'));
    // Opening Dining has closed Services: one parent is open at a time. Pressing the open parent
    // again, further down, closes it too.
    expect(screen.queryByTestId('mainSearch.subCategory.241')).toBeNull();
    expect(screen.getByText('All in Dining')).toBeTruthy();
    expect(screen.getAllByTestId(/^mainSearch\.subCategory\./).map((n) => n.props.accessibilityLabel)).toEqual(['Pizza', 'Cafes']);
    await fireEvent.press(screen.getByTestId('mainSearch.category.136'));
    expect(screen.queryByText('All in Dining')).toBeNull();
    // The header folds the brand rows away although the text and the reply are unchanged.
    await fireEvent.press(screen.getByTestId('mainSearch.brandsHeader'));
    expect(shownBrands()).toEqual([]);
  });

  it('sends one search 800 ms after the last key, with the whole word', async () => {
    await openSearch();
    // Fake timers start after openSearch, which relies on waitFor. Under fake timers waitFor moves
    // the clock forward by itself and would use up part of the typing delay being measured.
    jest.useFakeTimers();
    for (const text of ['p', 'pi', 'piz', 'pizz', 'pizza']) {
      await fireEvent.changeText(what(), text);
      // With a delay of 800 ms each key is followed by 700 ms. The five keys take 3500 ms
      // together, yet no pause is long enough, so the opening search is still the only one.
      await act(() => jest.advanceTimersByTime(TYPING_DELAY_MS - 100));
    }
    expect(searches()).toHaveLength(1);
    // Completes the delay after the last key. The async callback lets act also flush the promises
    // that the fired timer sets going.
    await act(async () => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    await waitFor(() => expect(searches()).toEqual([AT, `${AT}&MerchantName=pizza`]));
    expect(await screen.findByTestId('mainSearch.brands')).toBeTruthy();
  });

  it('a late reply for an older text never replaces the results of the newer one', async () => {
    let releaseOlder: (reply: FakeReply) => void = () => undefined;
    // The promise holds the older reply back until the test releases it. The executor runs at
    // once, so releaseOlder is already the real resolver when the handler below is used.
    const older = new Promise<FakeReply>((resolve) => {
      releaseOlder = resolve;
    });
    // Only the search for "pi" is held. The opening search and the one for "slice" are answered
    // directly with a smaller result, one category and one brand, so the two replies can be told
    // apart on screen.
    transport.on('GET', '/Search', (req) =>
      req.query.get('MerchantName') === 'pi' ? older : searchReply([cat(136, 'Dining')], BRANDS.slice(1)),
    );
    // The busy layer hides the screen from accessibility queries while the older search is out.
    const hidden = { includeHiddenElements: true };
    const field = () => screen.getByTestId('mainSearch.what', hidden);
    const brandsNow = () => screen.queryAllByTestId(/^mainSearch\.brand\.\d+$/, hidden).map((n) => n.props.accessibilityLabel);
    await openSearch();
    jest.useFakeTimers();
    await fireEvent.changeText(field(), 'pi');
    await act(async () => jest.advanceTimersByTime(TYPING_DELAY_MS));
    // The second text is typed while the search for "pi" is still unanswered, which puts two
    // requests in flight at once.
    await fireEvent.changeText(field(), 'slice');
    await act(async () => jest.advanceTimersByTime(TYPING_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(brandsNow()).toEqual(['Slice of Vestal']));
    // Released after the newer result is on screen. Had it been applied, Bella Notte Pizzeria and
    // Services would show up in the checks below.
    await act(async () => releaseOlder(searchReply()));
    // The loader must be down before shownCategories is called, because that helper does not look
    // at hidden elements.
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    expect(brandsNow()).toEqual(['Slice of Vestal']);
    expect(shownCategories()).toEqual(['Dining']);
    // The older search did go out, so it is its reply that is ignored, not its request that is
    // held back.
    expect(searches()).toEqual([AT, `${AT}&MerchantName=pi`, `${AT}&MerchantName=slice`]);
  });

  it('erasing the text searches at once without a name and lists the categories without the brands', async () => {
    await openSearch(undefined, { search: { ...NO_FILTER, searchText: 'pizza' } });
    await screen.findByTestId('mainSearch.brands');
    await fireEvent.changeText(what(), '');
    await waitFor(() => expect(searches()).toEqual([`${AT}&MerchantName=pizza`, AT]));
    expect(screen.getByTestId('mainSearch.categories')).toBeTruthy();
    // The reply to the second search still contains both brands; they stay hidden because the
    // field is empty.
    expect(screen.queryByTestId('mainSearch.brands')).toBeNull();
  });

  // The last column says whether the notice is expected. Brands without categories leave the
  // screen without lists, even with a text in the field, yet the notice stays away because the
  // reply was not empty.
  it.each([
    ['brands but no categories: neither list nor the notice', searchReply([], BRANDS), false],
    ['nothing at all: the notice', searchReply([], []), true],
  ])('a reply with %s', async (_case, reply, notice) => {
    transport.on('GET', '/Search', reply);
    await openSearch(undefined, { search: { ...NO_FILTER, searchText: 'zzz' } });
    expect(screen.queryByTestId('mainSearch.categories')).toBeNull();
    expect(screen.queryByTestId('mainSearch.brands')).toBeNull();
    expect(!!screen.queryByText('There are no categories/brands available at the moment.')).toBe(notice);
  });

  it('the cancel cross empties the field, clears the stored filter and searches once without a name', async () => {
    // Starts from the filter that submitting a typed brand leaves in the store, with null for both
    // category fields.
    await openSearch(undefined, { search: { searchText: 'pizza', type: 'Category', categoryId: null, categoryText: null } });
    await fireEvent.press(screen.getByTestId('mainSearch.what.clear'));
    expect(useAppStore.getState().search).toEqual(NO_FILTER);
    await waitFor(() => expect(searches()).toEqual([`${AT}&MerchantName=pizza`, AT]));
    // Leaves 20 ms of real time for a second search, for instance one set off by both the emptied
    // field and the cleared filter, so that the count below would catch it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toHaveLength(2);
    expect(what().props.value).toBe('');
    expect(screen.queryByTestId('mainSearch.what.clear')).toBeNull();
  });
});

describe('Main search: leaving for the Offers tab and brand pages', () => {
  // Both rows start by opening Dining. Its "All in" entry stores the parent's own id, 136, and the
  // sub-category stores its id, 201. The searchText is empty in both, so a category filter carries
  // no brand name.
  it.each([
    ['"All in Dining"', 'mainSearch.category.136.all', { searchText: '', type: 'Category', categoryId: 136, categoryText: 'Dining' }],
    ['a sub-category', 'mainSearch.subCategory.201', { searchText: '', type: 'Category', categoryId: 201, categoryText: 'Pizza' }],
  ])('%s fills the filter and shows the Offers tab', async (_case, testID, filter) => {
    await openSearch();
    await fireEvent.press(await screen.findByTestId('mainSearch.category.136'));
    await fireEvent.press(screen.getByTestId(testID));
    expect(useAppStore.getState().search).toEqual(filter);
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
    // The first search belongs to the main search screen, the second to the Offers tab. PageNumber
    // and OfferType appear in the second.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toBe(`${AT}&CategoryID=${filter.categoryId}&PageNumber=1&OfferType=1&Tab=1`);
  });

  it('"Search" fills the Offers tab with the typed brand name, "&" and blanks as one value', async () => {
    await openSearch();
    expect(screen.getByTestId('mainSearch.submit').props.accessibilityState).toMatchObject({ disabled: true });
    // Stops the clock before typing, so the search that typing schedules cannot go out before the
    // button is pressed.
    jest.useFakeTimers();
    await fireEvent.changeText(what(), 'Flour & Fig');
    await fireEvent.press(screen.getByTestId('mainSearch.submit'));
    expect(useAppStore.getState().search).toEqual({ searchText: 'Flour & Fig', type: 'Category', categoryId: null, categoryText: null });
    // Runs well past the typing delay. The total of two searches below shows that the scheduled
    // one was dropped when the button was pressed: one is from opening, the other from the Offers
    // tab.
    await act(() => jest.advanceTimersByTime(TYPING_DELAY_MS * 2));
    jest.useRealTimers();
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
    await waitFor(() => expect(transport.sent('/Search')).toHaveLength(2));
    expect(searches()[1]).toBe(`${AT}&PageNumber=1&OfferType=1&MerchantName=Flour%20%26%20Fig&Tab=1`);
    expect(await screen.findByTestId('offers.search')).toBeTruthy();
    expect(within(screen.getByTestId('offers.search')).getByText('Flour & Fig')).toBeTruthy();
  });

  it('a brand row opens its page with the brand entry', async () => {
    await openSearch(undefined, { search: { ...NO_FILTER, searchText: 'pi' } });
    await fireEvent.press(await screen.findByTestId('mainSearch.brand.0'));
    await waitFor(() => expect(currentRouteName()).toBe('Brand Detail'));
    // The route receives the name and five ids rather than the whole offer record. The ids are
    // those that offerRecord gives for number 1.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      brandInfo: {
        MerchantName: 'Bella Notte Pizzeria',
        MerchantGroupID: 2001,
        AgreementID: 4001,
        OfferID: 3001,
        OnlineCouponID: 7001,
        LocationID: 5001,
      },
    });
  });

  it('from the online tab the where-field is read-only and "Search" stays off without a stored address', async () => {
    // This location replaces the default one as a whole, so there are coordinates for the search
    // but no address for the where-field.
    await openSearch({ selectedOfferType: 2 }, { location: { latitude: 42.0987, longitude: -75.918 } });
    expect(where().props.editable).toBe(false);
    expect(where().props.value).toBe('');
    expect(screen.getByTestId('mainSearch.currentLocation').props.accessibilityState).toMatchObject({ disabled: true });
    // A typed text alone does not enable the button; without a stored address it stays disabled.
    await fireEvent.changeText(what(), 'pizza');
    expect(screen.getByTestId('mainSearch.submit').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('Main search: places', () => {
  // The address differs on purpose from the suggestion "Ithaca Commons" that is pressed below, so
  // the text in the field and the stored address can be told apart.
  const ITHACA = { Address: 'Ithaca, NY', Latitude: 42.4433, Longitude: -76.5 };

  it('suggests places 800 ms after the last key, and a chosen place moves the stored position and searches there', async () => {
    transport.on('GET', '/Lookup/Near', ok([{ KeyName: 'Ithaca, NY' }, { KeyName: 'Ithaca Commons' }]));
    transport.on('GET', '/Geo/Geocode', ok(ITHACA));
    await openSearch(undefined, { search: { ...NO_FILTER, searchText: 'pizza' } });
    jest.useFakeTimers();
    await fireEvent.changeText(where(), 'Ith');
    // 300 ms is shorter than the delay, and the next change starts it afresh. That is why "Ith" is
    // never looked up.
    await act(() => jest.advanceTimersByTime(300));
    await fireEvent.changeText(where(), 'Ithaca');
    await act(async () => jest.advanceTimersByTime(TYPING_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(transport.sent('/Lookup/Near').map((r) => r.rawQuery)).toEqual(['Query=Ithaca']));
    expect(await screen.findByTestId('mainSearch.places')).toBeTruthy();
    // The places take the room of the categories while they are shown; choosing one brings the
    // categories back.
    expect(screen.queryByTestId('mainSearch.categories')).toBeNull();
    await fireEvent.press(screen.getByTestId('mainSearch.place.1'));
    await waitFor(() => expect(useAppStore.getState().location).toEqual({ address: 'Ithaca, NY', latitude: 42.4433, longitude: -76.5 }));
    const geocode = transport.sent('/Geo/Geocode')[0];
    expect(geocode.rawQuery).toBe('address=Ithaca%20Commons');
    expect(geocode.connection).toBe('geo');
    // The new position is combined with the brand text already in the other field, so moving does
    // not lose the search.
    await waitFor(() => expect(searches().at(-1)).toBe('Lat=42.4433&Lng=-76.5&MerchantName=pizza'));
    // The field keeps the chosen suggestion, while the store holds the address that the geocoder
    // returned for it.
    expect(where().props.value).toBe('Ithaca Commons');
    expect(screen.queryByTestId('mainSearch.places')).toBeNull();
    expect(await screen.findByTestId('mainSearch.categories')).toBeTruthy();
  });

  it('the keyboard search key chooses the typed place', async () => {
    transport.on('GET', '/Geo/Geocode', ok(ITHACA));
    await openSearch();
    await fireEvent.changeText(where(), 'Ithaca, NY');
    // Sent right after typing, while the lookup for the same text is still waiting for its delay.
    await fireEvent(where(), 'submitEditing');
    await waitFor(() => expect(useAppStore.getState().location.address).toBe('Ithaca, NY'));
    expect(transport.sent('/Geo/Geocode').map((r) => r.rawQuery)).toEqual(['address=Ithaca%2C%20NY']);
    await waitFor(() => expect(searches().at(-1)).toBe('Lat=42.4433&Lng=-76.5'));
    // The lookup that typing had scheduled is cancelled by the choice.
    await act(() => new Promise((resolve) => setTimeout(resolve, TYPING_DELAY_MS + 50)));
    expect(transport.sent('/Lookup/Near')).toHaveLength(0);
  });

  it('one delay for both fields: a where-field change cancels the search the what-field scheduled', async () => {
    transport.on('GET', '/Lookup/Near', ok([]));
    await openSearch();
    jest.useFakeTimers();
    await fireEvent.changeText(what(), 'pizza');
    await act(() => jest.advanceTimersByTime(400));
    await fireEvent.changeText(where(), 'Vestal');
    // The brand search would have been due 400 ms into this step, the place lookup at its end.
    // Only the lookup goes out, which shows that the two fields share a single pending timer.
    await act(async () => jest.advanceTimersByTime(TYPING_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(transport.sent('/Lookup/Near')).toHaveLength(1));
    expect(searches()).toEqual([AT]);
    expect(await screen.findByText('There are no Locations available')).toBeTruthy();
  });

  it("the what-field's focus puts the stored address back and hides the places", async () => {
    transport.on('GET', '/Lookup/Near', ok([{ KeyName: 'Vestal, NY' }]));
    await openSearch();
    jest.useFakeTimers();
    await fireEvent.changeText(where(), 'Vest');
    await act(async () => jest.advanceTimersByTime(TYPING_DELAY_MS));
    jest.useRealTimers();
    expect(await screen.findByTestId('mainSearch.places')).toBeTruthy();
    // Moving to the other field without choosing a place discards the typed "Vest" and leaves the
    // stored position as it was.
    await fireEvent(what(), 'focus');
    expect(where().props.value).toBe('Binghamton, NY');
    expect(screen.queryByTestId('mainSearch.places')).toBeNull();
  });

  it('the current-location button lists the address of the device position', async () => {
    // The position serves a single call, so nothing during openSearch may ask for it first. The
    // cast is needed because only the two coordinates are filled in.
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockResolvedValueOnce({ coords: { latitude: 42.1, longitude: -75.91 } } as Location.LocationObject);
    transport.on('GET', '/Geo/AddressForLatLng', ok({ Address: '22 Court St, Binghamton, NY', Latitude: 42.1, Longitude: -75.91 }));
    await openSearch();
    await fireEvent.press(screen.getByTestId('mainSearch.currentLocation'));
    expect(await screen.findByText('22 Court St, Binghamton, NY')).toBeTruthy();
    // The coordinates are those of the device, not the stored 42.0987 and -75.918.
    expect(transport.sent('/Geo/AddressForLatLng').map((r) => r.rawQuery)).toEqual(['Lat=42.1&Lng=-75.91']);
    expect(screen.queryByTestId('mainSearch.categories')).toBeNull();
  });

  it('without a device position the button lists the place of the network address', async () => {
    // A rejected position request stands for a device that gives no position, and sends the screen
    // to the address lookup by network instead.
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('denied'));
    transport.on('GET', '/Geo/AddressOfIP', ok({ Address: 'Binghamton, NY', Latitude: 42.0987, Longitude: -75.918 }));
    await openSearch();
    await fireEvent.press(screen.getByTestId('mainSearch.currentLocation'));
    await waitFor(() => expect(screen.getByTestId('mainSearch.place.0').props.accessibilityLabel).toBe('Binghamton, NY'));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
  });
});

describe('Main search: failures', () => {
  it.each([
    ['a refusal', refused('Search is resting', 'error'), 'Search is resting'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('a search answered with %s keeps the lists and shows a toast', async (_case, reply: FakeReply, text) => {
    const toasts = spyOnToasts();
    await openSearch(undefined, { search: { ...NO_FILTER, searchText: 'pi' } });
    await screen.findByTestId('mainSearch.brands');
    // The failing reply is registered after the first search has succeeded, since there must be
    // lists on screen for the failure to leave in place.
    transport.on('GET', '/Search', reply);
    await fireEvent.changeText(what(), '');
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    expect(shownCategories()).toEqual(['Services', 'Dining']);
    toasts.spy.mockRestore();
  });

  it.each([
    ['a refused place lookup', '/Lookup/Near', refused('Query is too long', 'error'), 'Query is too long'],
    ['a failed place lookup', '/Lookup/Near', 'network-error' as const, FailureMessages.noAnswer],
  ])('%s shows a toast', async (_case, path, reply: FakeReply, text) => {
    const toasts = spyOnToasts();
    transport.on('GET', path, reply);
    await openSearch();
    jest.useFakeTimers();
    await fireEvent.changeText(where(), 'Vestal');
    await act(async () => jest.advanceTimersByTime(TYPING_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    // A failed lookup shows no place list at all, unlike a failed network-address lookup, which
    // leaves an empty list with its notice.
    expect(screen.queryByTestId('mainSearch.places')).toBeNull();
    toasts.spy.mockRestore();
  });

  it.each([
    ['a refusal', refused('No place for this address', 'Error'), 'No place for this address'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])(
    'without a device position, a network-address place answered with %s shows a toast and an empty place list',
    async (_case, reply: FakeReply, text) => {
      const toasts = spyOnToasts();
      jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('denied'));
      transport.on('GET', '/Geo/AddressOfIP', reply);
      await openSearch();
      await fireEvent.press(screen.getByTestId('mainSearch.currentLocation'));
      await waitFor(() => expect(toasts.texts()).toEqual([text]));
      expect(await screen.findByText('There are no Locations available')).toBeTruthy();
      await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
      toasts.spy.mockRestore();
    },
  );

  // The two failures differ in their text: a refusal shows the message of the reply itself, a
  // status of 500 shows the general server message.
  it.each([
    ['a refused place', refused('We could not find "Nowhere".', 'Error'), 'We could not find "Nowhere".'],
    ['a failed request', { status: 500, data: {} }, FailureMessages.server],
  ])('choosing %s keeps the stored position and shows a toast', async (_case, reply: FakeReply, text) => {
    const toasts = spyOnToasts();
    transport.on('GET', '/Geo/Geocode', reply);
    await openSearch();
    await fireEvent.changeText(where(), 'Nowhere');
    await fireEvent(where(), 'submitEditing');
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    expect(useAppStore.getState().location).toEqual(BINGHAMTON);
    // The position did not change, so the opening search remains the only one.
    expect(searches()).toHaveLength(1);
    toasts.spy.mockRestore();
  });
});

describe('Main search: the current location fails', () => {
  const POSITION = { coords: { latitude: 42.1, longitude: -75.91 } } as Location.LocationObject;
  // A null position stands for a rejected device request. The type argument fixes the columns, so
  // "network-error" is accepted as a FakeReply without a const assertion.
  it.each<[string, Location.LocationObject | null, string, FakeReply, string]>([
    ['a refused address of the device position', POSITION, '/Geo/AddressForLatLng', refused('No address here', 'error'), 'No address here'],
    ['a failed address of the device position', POSITION, '/Geo/AddressForLatLng', 'network-error', FailureMessages.noAnswer],
    [
      'no device position and a refused network-address lookup',
      null,
      '/Geo/AddressOfIP',
      refused('Unknown address', 'Error'),
      'Unknown address',
    ],
  ])('%s shows a toast and no place, and keeps the stored position', async (_case, position, path, reply, text) => {
    if (position) jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(position);
    else jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('denied'));
    transport.on('GET', path, reply);
    const toasts = spyOnToasts();
    await openSearch();
    await fireEvent.press(screen.getByTestId('mainSearch.currentLocation'));
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    // Counts the rows and not the list around them, because the list may be on screen with nothing
    // in it.
    expect(screen.queryAllByTestId(/^mainSearch\.place\.\d+$/)).toHaveLength(0);
    expect(useAppStore.getState().location).toEqual(BINGHAMTON);
    // Asking for the current location does not choose a place by itself, so nothing is geocoded
    // and the stored position stays.
    expect(transport.sent('/Geo/Geocode')).toHaveLength(0);
    toasts.spy.mockRestore();
  });
});

describe('Main search: every trip to the Offers tab', () => {
  // Queries with a PageNumber come from the Offers tab; the main search sends none. This keeps the
  // searches made on reopening the screen out of the count of trips.
  const offersSearches = () => searches().filter((q) => q.includes('PageNumber'));
  const offerCards = () => screen.queryAllByTestId('offer.title').map((title) => title.props.children as string);

  /** Opens the main search again, from the Offers tab's filter entry or from the Home tab's search. */
  async function searchAgain(from: 'offers' | 'home') {
    if (from === 'home') {
      await fireEvent.press(screen.getByTestId('tab.Home'));
      await waitFor(() => expect(currentRouteName()).toBe('Home'));
    }
    // Counted after the switch to the Home tab and just before the press, so the wait below needs
    // a search sent later than this point.
    const before = searches().length;
    await fireEvent.press(screen.getByTestId(from === 'home' ? 'home.search' : 'offers.search'));
    await waitFor(() => expect(currentRouteName()).toBe('MainSearch'));
    await waitFor(() => expect(searches().length).toBeGreaterThan(before));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
  }

  async function chooseAllIn(categoryId: number) {
    // Pressing a parent toggles it, so this relies on the category being closed, as it is when the
    // screen has just been opened.
    await fireEvent.press(await screen.findByTestId(`mainSearch.category.${categoryId}`));
    await fireEvent.press(screen.getByTestId(`mainSearch.category.${categoryId}.all`));
  }

  async function submitBrand(text: string) {
    await fireEvent.changeText(what(), text);
    await fireEvent.press(screen.getByTestId('mainSearch.submit'));
  }

  // Runs after the outer beforeEach, so its reply for /Search replaces the default one.
  beforeEach(() => {
    transport.on('GET', '/FeaturedMerchants', ok([]));
    // Both screens ask the same path, and PageNumber tells them apart. The offer is named after
    // the filter it was asked with, such as "Found 136" or "Found pizza", so a card on screen
    // shows which request it answers.
    transport.on('GET', '/Search', (req) =>
      req.query.has('PageNumber')
        ? ok({
            Categories: [],
            Result: {
              List: [offerRecord(1, { MerchantName: `Found ${req.query.get('CategoryID') ?? req.query.get('MerchantName')}` })],
              PageNumber: 1,
              TotalRecords: 1,
              IsLastPage: true,
            },
          })
        : searchReply(),
    );
  });

  // Each row names the way back to the search, the two choices, a part of each expected query and
  // the two cards. The row with the same brand twice matters because its filter does not change
  // between the trips, yet the second one must still send a request.
  it.each([
    [
      'a category, then another category from the Offers tab',
      'offers',
      async () => chooseAllIn(136),
      async () => chooseAllIn(4),
      ['CategoryID=136', 'CategoryID=4'],
      ['Found 136', 'Found 4'],
    ],
    [
      'a category, then a typed brand from the Offers tab',
      'offers',
      async () => chooseAllIn(136),
      async () => submitBrand('pizza'),
      ['CategoryID=136', 'MerchantName=pizza'],
      ['Found 136', 'Found pizza'],
    ],
    [
      'a typed brand, then the same brand from the Offers tab',
      'offers',
      async () => submitBrand('pizza'),
      async () => submitBrand('pizza'),
      ['MerchantName=pizza', 'MerchantName=pizza'],
      ['Found pizza', 'Found pizza'],
    ],
    [
      'a category, then another category from the Home tab',
      'home',
      async () => chooseAllIn(136),
      async () => chooseAllIn(4),
      ['CategoryID=136', 'CategoryID=4'],
      ['Found 136', 'Found 4'],
    ],
    [
      'a typed brand, then a category from the Home tab',
      'home',
      async () => submitBrand('pizza'),
      async () => chooseAllIn(136),
      ['MerchantName=pizza', 'CategoryID=136'],
      ['Found pizza', 'Found 136'],
    ],
  ] as const)('%s: each trip shows the list with its filter and sends its request', async (_case, from, first, second, asked, shown) => {
    await openSearch();
    await first();
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
    expect(await screen.findByText(shown[0])).toBeTruthy();
    await searchAgain(from);
    await second();
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
    expect(await screen.findByText(shown[1])).toBeTruthy();
    // An exact comparison: the card of the first trip must be gone, not just joined by the second.
    expect(offerCards()).toEqual([shown[1]]);
    expect(offersSearches()).toHaveLength(2);
    offersSearches().forEach((query, i) => expect(query).toContain(asked[i]));
    // Looks at the root stack after two trips. The search screen has been removed each time, so
    // trips do not pile up screens above the tabs.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Bottom Tabs Navigation']);
  });
});
