/*
 * Drives the brand search screen inside the rendered app, with a fake transport in place of the
 * network, and checks what goes out, what is shown and what lands in the store. openSearchBrands
 * seeds the store and navigates to the screen, typeAndWait runs one delayed search to its end, and
 * small readers then return sent queries, row labels and stored texts as plain arrays to compare.
 * The transport and the app store are shared by the tests, so beforeEach puts back the default
 * replies and openSearchBrands resets the store before it renders. A test that needs another reply
 * registers it again for the same path before the search that should receive it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import type { CategoryRecord, OfferRecord } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import type { RecentSearch } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderTab, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { featuredMerchant } from '../../discovery/Home/homeFixtures';
import { offerRecord } from '../../discovery/Offers/offersFixtures';
import { BRAND_SEARCH_DELAY_MS } from './useSearchResults';
import { offerKeys } from '../../../queries/offers';
import { queryClient } from '../../../queries/queryClient';

/**
 * One instance serves the whole file; the requests it records are cleared by the reset in
 * beforeEach, which lets tests compare the full list of searches with toEqual.
 */
const transport = installFakeTransport();

const BINGHAMTON = { latitude: 42.0987, longitude: -75.918, address: 'Binghamton, NY' };
/**
 * The start of each expected raw query. It repeats the coordinates of BINGHAMTON as text, so the
 * two constants have to change together.
 */
const AT = 'Lat=42.0987&Lng=-75.918';

/**
 * A ParentCategoryID of 0, the default here, marks a top-level category; another value names the
 * parent's CategoryID.
 */
const cat = (CategoryID: number, CategoryName: string, ParentCategoryID = 0): CategoryRecord => ({
  CategoryID,
  CategoryName,
  ParentCategoryID,
});
// A child listed before its parent is dropped; parents come out by ascending id.
const CATEGORIES = [
  cat(241, 'Auto Care', 4),
  cat(136, 'Dining'),
  cat(201, 'Pizza', 136),
  cat(202, 'Cafes', 136),
  cat(4, 'Services'),
  cat(242, 'Salons', 4),
];
/**
 * The order matters: the second record is the one opened in the brand page test and the one that
 * answers the newer text in the late reply test.
 */
const BRANDS = [offerRecord(1, { MerchantName: 'Bella Notte Pizzeria' }), offerRecord(2, { MerchantName: 'Slice of Vestal' })];

/**
 * A null list leaves Result undefined, which is a different case from an empty list: the screen
 * shows its notice for the empty one and not for the absent one. It has to be null, since passing
 * undefined would bring in the default BRANDS.
 */
const searchReply = (categories: CategoryRecord[] = CATEGORIES, list: OfferRecord[] | null = BRANDS) =>
  ok({
    Categories: categories,
    Result: list === null ? undefined : { List: list, PageNumber: 1, TotalRecords: list.length, IsLastPage: true },
  });

/** A reply the test hands over when it chooses. */
function held() {
  // The promise runs its executor at once, so release is set before held returns; the "!" tells
  // the compiler what it can't work out itself.
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * Raw queries keep the parameter order and the percent-encoding, so a comparison with them covers
 * both. They come in the order of sending.
 */
const searches = () => transport.sent('/Search').map((r) => r.rawQuery);
// The busy layer hides the screen from accessibility queries while a search is out.
const input = () => screen.getByTestId('searchBrands.input', { includeHiddenElements: true });
/**
 * The labels of the rows in display order. The queryAll form gives an empty array when nothing
 * matches, so a test can also compare with [].
 */
const labels = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).map((n) => n.props.accessibilityLabel as string);
const recentRows = () => labels('searchBrands.recent.row');
const stored = () => useAppStore.getState().recentSearches.map((r) => r.searchText);
/**
 * Builds stored searches from texts given newest first, the order in which the store keeps them.
 */
const entries = (...texts: string[]): RecentSearch[] => texts.map((searchText) => ({ searchText }));

async function openSearchBrands(OfferType = 1, store: Parameters<typeof resetStore>[0] = {}) {
  // The caller's store values are spread last, so they win over the default token and location.
  resetStore({ token: 'guest-token', location: BINGHAMTON, ...store });
  // Opened above the More tab, which sends no search of its own.
  await renderTab('More');
  // Navigating through the ref needs a mounted navigation container, hence the wait before the
  // call.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => {
    navigationRef.navigate('Search Brands', { offersType: { OfferType } });
  });
  await screen.findByTestId('searchBrands.screen');
}

/** Types `text` and lets the delay run out. */
async function typeAndWait(text: string) {
  // Fake timers have to be on before the text changes, or the delay would be scheduled on the real
  // clock and advancing would not reach it. Real timers return before the wait, so that the reply
  // and the polling run normally.
  jest.useFakeTimers();
  await fireEvent.changeText(input(), text);
  await act(async () => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS));
  jest.useRealTimers();
  // The appLoader flag falls when the search is over, for a good reply and a failed one alike, so
  // this helper also serves the failure tests.
  await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
}

let log: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This spy has no replacement, so errors still reach the console while their calls are recorded;
  // the failure test reads those calls.
  errors = jest.spyOn(console, 'error');
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  transport.on('GET', '/Media/Generic', { status: 200, data: 'banner' });
  transport.on('GET', '/Search', searchReply());
});
afterEach(() => {
  log.mockRestore();
  errors.mockRestore();
  // Repeated here because a test that stops halfway would otherwise leave fake timers on for the
  // next one.
  jest.useRealTimers();
});

describe('Search brands: typing', () => {
  // The third row has a text that must be encoded: a bare "&" would end the MerchantName value
  // after "Flour " and start another parameter.
  it.each([
    ['in-person offers', 1, 'piz', `${AT}&MerchantName=piz&OfferType=1`],
    ['online offers', 2, 'piz', `${AT}&MerchantName=piz&OfferType=2`],
    ['a text with "&" and blanks', 1, 'Flour & Fig', `${AT}&MerchantName=Flour%20%26%20Fig&OfferType=1`],
  ])('%s: one search 500 ms after the last key, with the whole text and the offer type', async (_case, offerType, text, query) => {
    await openSearchBrands(offerType);
    jest.useFakeTimers();
    // Each key comes 100 ms before the delay of the previous one runs out. For "piz" the field
    // gets "p", "pi" and "piz", and after the loop the last key is still 100 ms short, so nothing
    // has been sent yet.
    for (let n = 1; n <= text.length; n += 1) {
      await fireEvent.changeText(input(), text.slice(0, n));
      await act(() => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS - 100));
    }
    expect(searches()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    await waitFor(() => expect(searches()).toEqual([query]));
    expect([...transport.sent('/Search')[0].query.keys()]).toEqual(['Lat', 'Lng', 'MerchantName', 'OfferType']);
    expect(transport.sent('/Search')[0].query.get('MerchantName')).toBe(text);
    expect(transport.sent('/Search')[0].headers.Authorization).toBe('Bearer guest-token');
    expect(await screen.findByTestId('searchBrands.categories')).toBeTruthy();
  });

  it('sends nothing for a blank text, and an emptied field forgets the search it was about to send', async () => {
    await openSearchBrands();
    jest.useFakeTimers();
    await fireEvent.changeText(input(), '   ');
    // The search key is pressed as well, since it is a second way to start a search and has to
    // ignore blank text too.
    await fireEvent(input(), 'submitEditing');
    await act(() => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS * 2));
    await fireEvent.changeText(input(), 'pi');
    await act(() => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS - 100));
    // The search for "pi" is 100 ms from being sent at this point; twice the delay then passes to
    // show that it was dropped and not just postponed.
    await fireEvent.changeText(input(), '');
    await fireEvent(input(), 'submitEditing');
    await act(async () => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS * 2));
    jest.useRealTimers();
    expect(searches()).toEqual([]);
  });

  it('the keyboard search key shares the delay with typing: one search 500 ms after the key', async () => {
    await openSearchBrands();
    jest.useFakeTimers();
    await fireEvent.changeText(input(), 'bella');
    await act(() => jest.advanceTimersByTime(300));
    await fireEvent(input(), 'submitEditing');
    // Counted from typing, 300 ms plus the delay less 1 ms have now passed, so the timer set by
    // typing would have fired already. That nothing was sent shows the search key restarted the
    // delay.
    await act(() => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS - 1));
    expect(searches()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(searches()).toEqual([`${AT}&MerchantName=bella&OfferType=1`]));
  });
});

describe('Search brands: results', () => {
  it('lists the parents by ascending id with their sub-categories, then the brands', async () => {
    await openSearchBrands();
    await typeAndWait('pi');
    const found = screen.getByTestId('searchBrands.categories');
    expect(within(found).getByText('Services')).toBeTruthy();
    expect(within(found).getByText('Dining')).toBeTruthy();
    // Services (4) comes before Dining (136), so Salons leads although Pizza and Cafes precede it
    // in the reply. Auto Care is missing because it was listed ahead of its parent.
    expect(labels('searchBrands.subCategory')).toEqual(['Salons', 'Pizza', 'Cafes']);
    expect(labels('searchBrands.brand')).toEqual(['Bella Notte Pizzeria', 'Slice of Vestal']);
    expect(screen.queryByTestId('searchBrands.noData')).toBeNull();
    expect(screen.queryByTestId('searchBrands.recent')).toBeNull();
  });

  // The category block stands when the reply has categories or brands, even if one of them is
  // empty. The notice depends on the list alone: it shows for a list with no entries, whatever the
  // categories are.
  it.each([
    {
      what: 'brands and no categories: the title with nothing under it, then the brands',
      reply: searchReply([], BRANDS),
      subs: [],
      brands: 2,
      noData: false,
      block: true,
    },
    {
      what: 'an empty list: "No data available" and still the categories',
      reply: searchReply(CATEGORIES, []),
      subs: ['Salons', 'Pizza', 'Cafes'],
      brands: 0,
      noData: true,
      block: true,
    },
    { what: 'nothing at all: "No data available" alone', reply: searchReply([], []), subs: [], brands: 0, noData: true, block: false },
    { what: 'no result list: neither block nor notice', reply: searchReply([], null), subs: [], brands: 0, noData: false, block: false },
  ])('a reply with $what', async ({ reply, subs, brands, noData, block }) => {
    transport.on('GET', '/Search', reply);
    await openSearchBrands();
    await typeAndWait('zz');
    expect(!!screen.queryByTestId('searchBrands.categories')).toBe(block);
    expect(labels('searchBrands.subCategory')).toEqual(subs);
    expect(labels('searchBrands.brand')).toHaveLength(brands);
    expect(!!screen.queryByTestId('searchBrands.brands')).toBe(brands > 0);
    expect(!!screen.queryByText('No data available')).toBe(noData);
  });

  it('a sub-category opens the category sheet with its parent and itself', async () => {
    // The category page asks the same path as the brand search. Its requests carry a PageNumber
    // and the brand search's do not, which is how the handler tells them apart.
    transport.on('GET', '/Search', (req) =>
      req.query.has('PageNumber')
        ? ok({ Categories: [], Result: { List: [], PageNumber: 1, TotalRecords: 0, IsLastPage: true } })
        : searchReply(),
    );
    await openSearchBrands();
    await typeAndWait('pi');
    // Index 1 is Pizza, id 201 under parent 136, because the labels run Salons, Pizza, Cafes.
    await fireEvent.press(screen.getAllByTestId('searchBrands.subCategory')[1]);
    await waitFor(() => expect(currentRouteName()).toBe('category'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 136, categoryName: 'Dining', subCategoryId: 201 });
    // The page searches for the sub-category and for its parent. toContain is used because the
    // brand search is in the list as well and the order of the two is left open.
    await waitFor(() => expect(searches()).toContain(`${AT}&PageNumber=1&CategoryID=201`));
    expect(searches()).toContain(`${AT}&PageNumber=1&CategoryID=136`);
    expect(await screen.findByText('There is no offers available in Dining.')).toBeTruthy();
  });

  it('a brand opens its page with that brand record', async () => {
    await openSearchBrands();
    await typeAndWait('pi');
    await fireEvent.press(screen.getAllByTestId('searchBrands.brand')[1]);
    await waitFor(() => expect(currentRouteName()).toBe('Brand Detail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ brandInfo: BRANDS[1] });
  });

  it('shows the featured carousel until a search has brought something', async () => {
    // The carousel shows the featured merchants the home screen has fetched.
    queryClient.setQueryData(offerKeys.featured, [featuredMerchant(1), featuredMerchant(2)]);
    await openSearchBrands(1);
    expect(screen.getByTestId('slider')).toBeTruthy();
    expect(screen.getByText('Type a brand or a category, like pizza or bowling')).toBeTruthy();
    await typeAndWait('pi');
    expect(screen.queryByTestId('slider')).toBeNull();
    expect(screen.queryByTestId('searchBrands.hint')).toBeNull();
  });
});

describe('Search brands: recent searches', () => {
  it('lists only the newest two of the stored searches, and only until a search has found something', async () => {
    await openSearchBrands(1, { recentSearches: entries('e', 'd', 'c', 'b', 'a') });
    expect(recentRows()).toEqual(['e', 'd']);
    expect(screen.getByText('Recent searches')).toBeTruthy();
    await typeAndWait('pi');
    expect(screen.queryByTestId('searchBrands.recent')).toBeNull();
  });

  it('stores every good search in front, also a repeated text', async () => {
    await openSearchBrands(1, { recentSearches: entries('pizza') });
    await typeAndWait('pizza');
    // Repeated texts are not merged: the new entry goes in front and the old one keeps its place.
    expect(stored()).toEqual(['pizza', 'pizza']);
    expect(useAppStore.getState().recentSearches[0]).toEqual({ searchText: 'pizza' });
  });

  it('three letters, a pause of 600 ms and two more store two searches, the longer on top', async () => {
    await openSearchBrands();
    jest.useFakeTimers();
    await fireEvent.changeText(input(), 'piz');
    // The pause outlasts the delay, so "piz" is sent. "pizz" is followed by "pizza" with no time
    // between them, so its search is cancelled and two requests remain.
    await act(async () => jest.advanceTimersByTime(600));
    await fireEvent.changeText(input(), 'pizz');
    await fireEvent.changeText(input(), 'pizza');
    await act(async () => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(stored()).toEqual(['pizza', 'piz']));
    expect(searches()).toEqual([`${AT}&MerchantName=piz&OfferType=1`, `${AT}&MerchantName=pizza&OfferType=1`]);
  });

  it('a tap on a recent search puts it into the field and searches it at once', async () => {
    await openSearchBrands(2, { recentSearches: entries('bowling', 'pizza') });
    await fireEvent.press(screen.getAllByTestId('searchBrands.recent.row')[1]);
    expect(input().props.value).toBe('pizza');
    await waitFor(() => expect(searches()).toEqual([`${AT}&MerchantName=pizza&OfferType=2`]));
    // Searching from a recent row stores the text again in front, and the tapped entry stays at
    // the end.
    await waitFor(() => expect(stored()).toEqual(['pizza', 'bowling', 'pizza']));
    expect(await screen.findByTestId('searchBrands.categories')).toBeTruthy();
  });

  it('a stored record without a text shows no row', async () => {
    // The cast lets a number past the type, standing in for a stored record whose searchText is
    // not a string.
    await openSearchBrands(1, { recentSearches: [{ searchText: 7 } as never, { searchText: 'cafe' }] });
    expect(recentRows()).toEqual(['cafe']);
  });
});

describe('Search brands: overlapping and failed searches', () => {
  it('a late reply for an older text neither replaces the newer results nor lands in the recent searches', async () => {
    const older = held();
    // The reply for "piz" stays open until the test releases it, while any other text is answered
    // at once with the second brand alone.
    transport.on('GET', '/Search', (req) => (req.query.get('MerchantName') === 'piz' ? older.reply : searchReply([], BRANDS.slice(1))));
    await openSearchBrands();
    jest.useFakeTimers();
    await fireEvent.changeText(input(), 'piz');
    await act(async () => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS));
    await fireEvent.changeText(input(), 'slice');
    await act(async () => jest.advanceTimersByTime(BRAND_SEARCH_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(labels('searchBrands.brand')).toEqual(['Slice of Vestal']));
    // The older reply arrives last and carries both brands and the categories, so the brand labels
    // would change if the screen took it over.
    await act(async () => older.release(searchReply()));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    expect(labels('searchBrands.brand')).toEqual(['Slice of Vestal']);
    expect(stored()).toEqual(['slice']);
  });

  // The last column says whether the failure is also written to the console: a refusal by the
  // service gives a toast alone, a failed request gives both. A refusal without a message falls
  // back to a general text.
  it.each([
    ['a refusal', refused('Search is resting', 'error'), 'Search is resting', false],
    ['a refusal without text', { status: 200, data: { Success: false } }, 'Something went wrong', false],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer, true],
  ])('%s shows a toast and leaves the results and recent searches as they were', async (_case, reply, text, logged) => {
    await openSearchBrands(1, { recentSearches: entries('cafe') });
    // A good search comes first, so that there are results and a recent entry which the failure
    // could wrongly clear.
    await typeAndWait('pi');
    expect(stored()).toEqual(['pi', 'cafe']);
    const toasts = spyOnToasts();
    transport.on('GET', '/Search', reply);
    // The text differs from the first search, so an entry stored in spite of the failure would
    // show up as "pizza" in front.
    await typeAndWait('pizza');
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(labels('searchBrands.brand')).toEqual(['Bella Notte Pizzeria', 'Slice of Vestal']);
    expect(stored()).toEqual(['pi', 'cafe']);
    expect(useAppStore.getState().appLoader).toBe(false);
    expect(errors.mock.calls.some(([line]) => line === 'Error fetching search results:')).toBe(logged);
    toasts.spy.mockRestore();
  });
});
