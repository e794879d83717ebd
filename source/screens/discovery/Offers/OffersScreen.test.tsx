/*
 * Drives the Offers tab through the rendered app and compares the exact search queries it sends
 * with the cards, tabs and messages it then shows. openOffers seeds the store, draws the tab and
 * returns once the first search has gone out, so a test must set a special first reply before
 * calling it and replies for later requests after it. Replies from held let a test look at the
 * screen while a request is open, or deliver an answer too late. The fake transport and the app
 * store are shared and reset, and the transport's record of requests is what the paging and filter
 * tests count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import { useAppStore } from '../../../store/AppStore';
import type { SearchFilter } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply, type FakeRequest } from '../../../testing/fakeTransport';
import { currentRouteName, renderTab, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { offerPage, offerRecord, pageReply } from './offersFixtures';
import { NO_FILTER } from './useOffersScreenLogic';

const transport = installFakeTransport();

const BINGHAMTON = { latitude: 42.0987, longitude: -75.918, address: 'Binghamton, NY' };
/**
 * The coordinates of BINGHAMTON as they open a raw query; the two constants have to change
 * together, since whole query strings are compared.
 */
const AT = 'Lat=42.0987&Lng=-75.918';
const DINING: SearchFilter = { searchText: '', type: 'Category', categoryId: 136, categoryText: 'Dining' };
/**
 * A brand search has the type 'Category' too: the null categoryId is what sets it apart, and its
 * text is expected in the query as MerchantName.
 */
const brandFilter = (searchText: string): SearchFilter => ({ searchText, type: 'Category', categoryId: null, categoryText: null });

/** A reply the test hands over when it chooses. */
function held() {
  // The promise runs its callback at once, so release is already assigned when held returns; the
  // "!" tells the compiler so.
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Answers every "/Search" with `reply(request)`. */
function answerSearch(reply: (req: FakeRequest) => FakeReply | Promise<FakeReply>) {
  transport.on('GET', '/Search', reply);
}

/**
 * Raw queries keep the order and the encoding of the parameters, so comparing them also catches a
 * reordered or differently escaped request.
 */
const searches = () => transport.sent('/Search').map((r) => r.rawQuery);
/**
 * Needs at least one search to have been sent, which openOffers guarantees; before that, at(-1)
 * gives undefined despite the "!".
 */
const lastSearch = () => transport.sent('/Search').at(-1)!;
/**
 * Uses queryAll, which gives an empty array when there are no cards, so tests can compare with []
 * instead of catching an error.
 */
const cardTitles = () => screen.queryAllByTestId('offer.title').map((title) => title.props.children as string);
const list = () => screen.getByTestId('offers.list');
/** The list's end reached, `times` times in a row as a fast scroll reports it. */
const endReached = async (times = 1) =>
  act(() => {
    // The calls share one act, so React has not rendered between them: the second event arrives
    // before the screen could show that a page is loading.
    for (let i = 0; i < times; i += 1) list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
/**
 * "void" drops whatever onRefresh returns, so act does not wait for the refresh to end. A test can
 * therefore pull while the reply is still held and go on.
 */
const pullToRefresh = async () => act(() => void list().props.refreshControl.props.onRefresh());

async function openOffers(filter: SearchFilter = NO_FILTER) {
  // The store is filled before the tab is drawn because the first search already takes its
  // coordinates and filter from it.
  resetStore({ token: 'guest-token', location: BINGHAMTON, search: filter });
  await renderTab('Offers');
  // Waits for the request, not for its reply, so this also works with a held reply. Tests that
  // need cards wait for a title afterwards.
  await waitFor(() => expect(transport.sent('/Search')).toHaveLength(1));
}

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  // The default reply names its three records after the type asked for: OfferType=2 gives "Online
  // 1" to "Online 3", other searches give "Shop 1" to "Shop 3". A title on screen thus tells which
  // request it came from.
  answerSearch((req) => pageReply(offerPage(3, req.query.get('OfferType') === '2' ? 'Online' : 'Shop')));
});
afterEach(() => log.mockRestore());

describe('Offers tab: the request for each filter form', () => {
  // Columns: form, filter, expected query, text of the search entry, and whether the clear icon
  // shows. CategoryID goes before PageNumber while MerchantName goes after OfferType; the
  // category's text is shown but not sent.
  it.each([
    ['no filter', NO_FILTER, `${AT}&PageNumber=1&OfferType=1&Tab=1`, 'Search', false],
    ['a category', DINING, `${AT}&CategoryID=136&PageNumber=1&OfferType=1&Tab=1`, 'Dining', true],
    ['a brand name', brandFilter('Pizza'), `${AT}&PageNumber=1&OfferType=1&MerchantName=Pizza&Tab=1`, 'Pizza', true],
  ])('%s: asks in order for page 1 of in-person offers and shows the entry', async (_form, filter, query, entry, clearShown) => {
    await openOffers(filter);
    expect(searches()).toEqual([query]);
    expect(lastSearch().headers.Authorization).toBe('Bearer guest-token');
    expect(await screen.findByText('Shop 1')).toBeTruthy();
    expect(cardTitles()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
    expect(within(screen.getByTestId('offers.search')).getByText(entry)).toBeTruthy();
    expect(!!screen.queryByTestId('offers.clear')).toBe(clearShown);
    expect(screen.getByTestId('offers.tabs.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Binghamton, NY')).toBeTruthy();
  });

  it('sends a brand name with "&" and blanks as one MerchantName value', async () => {
    await openOffers(brandFilter('Flour & Fig Bakery'));
    // The "&" must travel as %26. Left bare it would end the value after "Flour " and start
    // another parameter, which the checks of the decoded values and of the key list would both
    // reveal.
    expect(lastSearch().rawQuery).toBe(`${AT}&PageNumber=1&OfferType=1&MerchantName=Flour%20%26%20Fig%20Bakery&Tab=1`);
    expect(lastSearch().query.getAll('MerchantName')).toEqual(['Flour & Fig Bakery']);
    expect([...lastSearch().query.keys()]).toEqual(['Lat', 'Lng', 'PageNumber', 'OfferType', 'MerchantName', 'Tab']);
  });

  it('shows each card with its saving, distance and address, and opens its details with a copy of the record', async () => {
    const offer = offerRecord(7, { MerchantName: 'Casa Verde', OfferValue: 15, Proximity: 0.5, DisplayShortAddress: '12 Main St' });
    answerSearch(() => pageReply([offer]));
    await openOffers();
    const card = await screen.findByTestId('offer.card');
    expect(within(card).getByText('Save up to $15')).toBeTruthy();
    expect(within(card).getByText('0.5 mi  • 12 Main St')).toBeTruthy();
    expect(within(card).queryByTestId('offer.divider')).toBeNull();
    const opened: unknown[] = [];
    // Listening starts before the press, and the params are kept at each navigation state that
    // contains Redeem, so the check does not depend on that screen still being open afterwards.
    const stop = navigationRef.addListener('state', () => {
      const redeem = navigationRef.getRootState()?.routes.find((r) => r.name === 'Redeem');
      if (redeem) opened.push((redeem.params as { offer: unknown }).offer);
    });
    await fireEvent.press(card);
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    stop();
    expect(opened[0]).toEqual(offer);
    // Equal content in a different object: the route must not share the record that the test put
    // in the reply.
    expect(opened[0]).not.toBe(offer);
  });
});

describe('Offers tab: arriving and the filter', () => {
  it('arrives from a home category chip on "In-Person" with the category in force', async () => {
    resetStore({ token: 'guest-token', location: BINGHAMTON });
    transport.on('GET', '/FeaturedMerchants', ok([]));
    const homeReply = pageReply([offerRecord(1, { HasPrintCoupon: true })]);
    homeReply.data.Data.Categories = [{ CategoryID: 136, CategoryName: 'Dining', ParentCategoryID: 0 }] as never;
    // Home and Offers search the same path. Home's search carries no PageNumber, so that parameter
    // decides which reply is given, and the filter below uses it again to pick out the requests of
    // the Offers tab.
    answerSearch((req) => (req.query.has('PageNumber') ? pageReply(offerPage(2, 'Dining')) : homeReply));
    await renderTab('Home');
    await fireEvent.press(await screen.findByTestId('home.category.136', { includeHiddenElements: true }));
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
    expect(await screen.findByText('Dining 1')).toBeTruthy();
    expect(
      transport
        .sent('/Search')
        .filter((r) => r.query.has('PageNumber'))
        .map((r) => r.rawQuery),
    ).toEqual([`${AT}&CategoryID=136&PageNumber=1&OfferType=1&Tab=1`]);
    expect(screen.getByTestId('offers.tabs.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('offers.search')).getByText('Dining')).toBeTruthy();
    expect(screen.getByTestId('offers.clear')).toBeTruthy();
  });

  it('the clear icon returns the entry to "Search" and loads page 1 without a filter', async () => {
    await openOffers(DINING);
    await screen.findByText('Shop 1');
    await fireEvent.press(screen.getByTestId('offers.clear'));
    // The store is checked straight after the press, since the filter is cleared there first; the
    // new search follows from that change and has to be waited for.
    expect(useAppStore.getState().search).toEqual(NO_FILTER);
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toBe(`${AT}&PageNumber=1&OfferType=1&Tab=1`);
    expect(within(screen.getByTestId('offers.search')).getByText('Search')).toBeTruthy();
    expect(screen.queryByTestId('offers.clear')).toBeNull();
    expect(await screen.findByText('Shop 1')).toBeTruthy();
  });

  it('reloads page 1 when the stored position changes', async () => {
    await openOffers(DINING);
    await screen.findByText('Shop 1');
    // Changes the store directly, as a location chosen elsewhere would. The expected query has the
    // new coordinates but still CategoryID=136: a move reloads the list without dropping the
    // filter.
    await act(() => {
      useAppStore.getState().setLocation({ latitude: 42.4433, longitude: -76.5, address: 'Ithaca, NY' });
    });
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toBe('Lat=42.4433&Lng=-76.5&CategoryID=136&PageNumber=1&OfferType=1&Tab=1');
    expect(await screen.findByText('Ithaca, NY')).toBeTruthy();
  });

  it('the filter entry opens the main search with the selected offer type', async () => {
    await openOffers();
    await screen.findByText('Shop 1');
    // Switches to type 2 first, so that the parameter checked at the end must come from the
    // selected tab and could not be the starting type 1.
    await fireEvent.press(screen.getByTestId('offers.tabs.2'));
    await screen.findByText('Online 1');
    await fireEvent.press(screen.getByTestId('offers.search'));
    await waitFor(() => expect(currentRouteName()).toBe('MainSearch'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedOfferType: 2 });
  });

  it('the location line opens the location search', async () => {
    await openOffers();
    await fireEvent.press(screen.getByTestId('offers.location'));
    await waitFor(() => expect(currentRouteName()).toBe('Location Search'));
  });
});

describe('Offers tab: offer types', () => {
  it('"Online" asks for OfferType 2 and Tab 2 from page 1, with the list empty until the reply', async () => {
    await openOffers();
    await screen.findByText('Shop 1');
    const online = held();
    // The held reply has to be in place before the tab is pressed; otherwise the default answer
    // could fill the list before the empty state in between is checked.
    answerSearch(() => online.reply);
    await fireEvent.press(screen.getByTestId('offers.tabs.2'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toBe(`${AT}&PageNumber=1&OfferType=2&Tab=2`);
    expect(cardTitles()).toEqual([]);
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    // An empty list during loading must show the spinner and not the empty view, which would claim
    // there are no offers before the reply is known.
    expect(screen.queryByTestId('list.empty')).toBeNull();
    expect(screen.getByTestId('offers.tabs.2').props.accessibilityState).toMatchObject({ selected: true });
    // Releasing inside an async act lets the promise callbacks and the renders they cause run
    // before the test goes on.
    await act(async () => online.release(pageReply(offerPage(2, 'Online'))));
    expect(await screen.findByText('Online 1')).toBeTruthy();
    expect(cardTitles()).toEqual(['Online 1', 'Online 2']);
  });

  it('ignores a tab tap while a page is loading, and a tap on the selected tab', async () => {
    const first = held();
    answerSearch(() => first.reply);
    await openOffers();
    // The first page is still open here, so neither tap may change the type. The later tap on tab
    // 1 comes after the reply and is ignored because that tab is already selected.
    await fireEvent.press(screen.getByTestId('offers.tabs.2'));
    await fireEvent.press(screen.getByTestId('offers.tabs.1'));
    await act(async () => first.release(pageReply(offerPage(2, 'Shop'))));
    await screen.findByText('Shop 1');
    await fireEvent.press(screen.getByTestId('offers.tabs.1'));
    // A request that should not happen cannot be waited for, so 20 ms are given for it to appear
    // before the searches are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toEqual([`${AT}&PageNumber=1&OfferType=1&Tab=1`]);
    expect(screen.getByTestId('offers.tabs.1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('never shows a late reply for the old type: a pull to refresh answered after switching to "Online"', async () => {
    await openOffers();
    await screen.findByText('Shop 1');
    const late = held();
    // Type 1 now gets the held reply and type 2 is answered at once, so the refresh that started
    // first ends last.
    answerSearch((req) => (req.query.get('OfferType') === '1' ? late.reply : pageReply(offerPage(2, 'Online'))));
    await pullToRefresh();
    // Unlike the load of a first page, a running refresh does not block the tabs: this tap must
    // take effect while the refresh is still unanswered.
    await fireEvent.press(screen.getByTestId('offers.tabs.2'));
    expect(await screen.findByText('Online 1')).toBeTruthy();
    await act(async () => late.release(pageReply(offerPage(3, 'Stale'))));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The late reply brought three "Stale" records for type 1. The two "Online" cards must stay as
    // they are, neither replaced nor added to.
    expect(cardTitles()).toEqual(['Online 1', 'Online 2']);
    expect(searches()).toEqual([
      `${AT}&PageNumber=1&OfferType=1&Tab=1`,
      `${AT}&PageNumber=1&OfferType=1&Tab=1`,
      `${AT}&PageNumber=1&OfferType=2&Tab=2`,
    ]);
  });

  it('never shows a late page for an old filter', async () => {
    await openOffers(DINING);
    await screen.findByText('Shop 1');
    const late = held();
    // The filter in the query picks the reply: page 2 of Dining stays held, while the unfiltered
    // search that follows the clear icon is answered at once.
    answerSearch((req) => (req.query.has('CategoryID') ? late.reply : pageReply(offerPage(2, 'All'))));
    await endReached();
    await waitFor(() => expect(searches()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('offers.clear'));
    expect(await screen.findByText('All 1')).toBeTruthy();
    // Delivered as page 2 with records numbered from 17. If it were matched to the current list by
    // page number alone, it would be appended after "All 2".
    await act(async () => late.release(pageReply(offerPage(2, 'Dining', 17), 2)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cardTitles()).toEqual(['All 1', 'All 2']);
  });
});

describe('Offers tab: paging', () => {
  it('a first page that does not fill the list asks for page 2 by itself once it is drawn, and only once', async () => {
    // Page 1 holds "Shop 1" and "Shop 2", later pages "Shop 3" and "Shop 4". The reply repeats the
    // page number it was asked for, from which the next page follows.
    answerSearch((req) =>
      pageReply(offerPage(2, 'Shop', req.query.get('PageNumber') === '1' ? 1 : 3), Number(req.query.get('PageNumber'))),
    );
    await openOffers();
    await screen.findByText('Shop 1');
    // The test renderer does no layout, so the sizes are reported by hand: a window 600 high with
    // content of 240 leaves the end of the list in view without any scrolling.
    await act(async () => fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }));
    await act(async () => fireEvent(list(), 'contentSizeChange', 390, 240));
    expect(await screen.findByText('Shop 3')).toBeTruthy();
    expect(searches()).toEqual([`${AT}&PageNumber=1&OfferType=1&Tab=1`, `${AT}&PageNumber=2&OfferType=1&Tab=1`]);
    // The taller list now fills its window: nothing more is asked.
    await act(async () => fireEvent(list(), 'contentSizeChange', 390, 2000));
    expect(searches()).toHaveLength(2);
  });

  it('loads the next page once at the end of the list and appends it', async () => {
    answerSearch((req) =>
      pageReply(offerPage(2, 'Shop', req.query.get('PageNumber') === '1' ? 1 : 3), Number(req.query.get('PageNumber'))),
    );
    await openOffers();
    await screen.findByText('Shop 1');
    // Two end-reached events in a row ask for one page.
    await endReached(2);
    await screen.findByText('Shop 4');
    expect(searches()).toEqual([`${AT}&PageNumber=1&OfferType=1&Tab=1`, `${AT}&PageNumber=2&OfferType=1&Tab=1`]);
    expect(cardTitles()).toEqual(['Shop 1', 'Shop 2', 'Shop 3', 'Shop 4']);
    // The guard against double requests must lift once page 2 has arrived, so a new event at the
    // end asks for page 3.
    await endReached();
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toBe(`${AT}&PageNumber=3&OfferType=1&Tab=1`);
  });

  // Each row stops the paging by a different rule. With 40 records the last-page flag alone stops
  // it; with 0 the total does, although two records came; with 1 the next page number, 2, is above
  // the total.
  it.each([
    ['the last page', { TotalRecords: 40, IsLastPage: true }],
    ['no records at all', { TotalRecords: 0, IsLastPage: false }],
    ['a next page above TotalRecords', { TotalRecords: 1, IsLastPage: false }],
  ])('asks for nothing more after %s', async (_case, paging) => {
    answerSearch(() => pageReply(offerPage(2, 'Shop'), 1, paging));
    await openOffers();
    await screen.findByText('Shop 1');
    await endReached();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toHaveLength(1);
  });

  it('shows the empty view only once an empty first page has arrived', async () => {
    const empty = held();
    // Holding the first reply makes the time before it visible: the same empty list must show a
    // spinner now and the empty view after the release.
    answerSearch(() => empty.reply);
    await openOffers();
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    expect(screen.queryByText('There are no offers available.')).toBeNull();
    await act(async () => empty.release(pageReply([], 1, { TotalRecords: 0, IsLastPage: true })));
    expect(await screen.findByText('There are no offers available.')).toBeTruthy();
    expect(screen.queryByTestId('list.spinner')).toBeNull();
  });

  it('pull to refresh replaces the list with page 1', async () => {
    let round = 0;
    // round is read before it is raised: the first search sees 0 and gets "Shop", the refresh sees
    // 1 and gets "Fresh". Two titles at the end, not four, prove replacement.
    answerSearch(() => pageReply(offerPage(2, round++ === 0 ? 'Shop' : 'Fresh')));
    await openOffers();
    await screen.findByText('Shop 1');
    await pullToRefresh();
    expect(await screen.findByText('Fresh 1')).toBeTruthy();
    expect(cardTitles()).toEqual(['Fresh 1', 'Fresh 2']);
    expect(searches()[1]).toBe(`${AT}&PageNumber=1&OfferType=1&Tab=1`);
  });
});

describe('Offers tab: failures', () => {
  // Three ways to fail and the text expected for each: the service's own words, a general sentence
  // when it gives none, and the no-answer message when the request itself fails.
  it.each([
    ['a refusal', refused('Search is resting', 'error_description'), 'Search is resting'],
    ['a refusal without text', { status: 200, data: { Success: false } }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('a load-more answered with %s shows a toast and keeps the list', async (_case, reply, text) => {
    const toasts = spyOnToasts();
    await openOffers();
    await screen.findByText('Shop 1');
    // Set after the first page has been drawn, so the failure hits page 2 and there are cards that
    // must survive it.
    answerSearch(() => reply);
    await endReached();
    // Compares the whole list of toasts, so a second toast for the same failure would not pass.
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(screen.queryByTestId('list.spinner')).toBeNull());
    expect(cardTitles()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
    expect(log).toHaveBeenCalledWith('error', expect.anything());
    toasts.spy.mockRestore();
  });

  it('a refused first page shows the toast and says so in place of the list; "Try again" asks again', async () => {
    const toasts = spyOnToasts();
    answerSearch(() => refused('Search is resting', 'error_description'));
    await openOffers();
    // A failed first page has its own message. The empty view must stay away, because a refusal
    // says nothing about whether offers exist.
    expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('There are no offers available.')).toBeNull();
    expect(toasts.texts()).toEqual(['Search is resting']);
    answerSearch(() => pageReply(offerPage(1, 'Shop')));
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Shop 1')).toBeTruthy();
    // The retry repeats the very same query: page 1 has not been loaded, so the page number must
    // not move on.
    expect(searches()).toEqual([`${AT}&PageNumber=1&OfferType=1&Tab=1`, `${AT}&PageNumber=1&OfferType=1&Tab=1`]);
    toasts.spy.mockRestore();
  });
});

describe('Offers tab: focus', () => {
  it('is built afresh on "In-Person", page 1, with the filter still in force after a visit to Home', async () => {
    // Home is drawn during this visit and asks for the featured merchants, so that path needs a
    // reply here as well.
    transport.on('GET', '/FeaturedMerchants', ok([]));
    await openOffers(DINING);
    await screen.findByText('Shop 1');
    await fireEvent.press(screen.getByTestId('offers.tabs.2'));
    await screen.findByText('Online 1');
    await fireEvent.press(screen.getByTestId('tab.Home'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(screen.queryByTestId('offers.screen')).toBeNull();
    // Remembers how many searches were sent up to now. What follows is cut from that point and
    // filtered by PageNumber, which leaves out a Home search that goes out late.
    const before = searches().length;
    await fireEvent.press(screen.getByTestId('tab.Offers'));
    expect(await screen.findByText('Shop 1')).toBeTruthy();
    const offersRequests = searches()
      .slice(before)
      .filter((q) => q.includes('PageNumber'));
    // The offer type is back at 1 although "Online" was selected before, while CategoryID=136
    // remains: the filter lives in the store and outlasts the screen, the selected tab does not.
    expect(offersRequests).toEqual([`${AT}&CategoryID=136&PageNumber=1&OfferType=1&Tab=1`]);
    expect(screen.getByTestId('offers.tabs.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('offers.search')).getByText('Dining')).toBeTruthy();
  });

  it('empties the list under a screen opened above it and reloads page 1 of the current type on return', async () => {
    const details = held();
    // An unanswered details request keeps Redeem open until the test has looked at the list
    // underneath.
    transport.on('GET', '/Offer', () => details.reply);
    await openOffers();
    await screen.findByText('Shop 1');
    await fireEvent.press(screen.getByTestId('offers.tabs.2'));
    await screen.findByText('Online 1');
    await fireEvent.press(screen.getAllByTestId('offer.card')[0]);
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    // Offers now lies under another screen and may count as hidden. Without includeHiddenElements
    // the query could find no cards even if they were still there, and the check would prove
    // nothing.
    await waitFor(() => expect(screen.queryAllByTestId('offer.card', { includeHiddenElements: true })).toHaveLength(0));
    // The details screen closes itself on a refusal, back to the tab.
    await act(async () => details.release(refused('gone', 'error')));
    await waitFor(() => expect(currentRouteName()).toBe('Offers'));
    expect(await screen.findByText('Online 1')).toBeTruthy();
    // The third search is the reload on return. It asks for OfferType=2 again, since the tab
    // stayed built under Redeem and kept its type, unlike after a change of tab.
    expect(searches()).toEqual([
      `${AT}&PageNumber=1&OfferType=1&Tab=1`,
      `${AT}&PageNumber=1&OfferType=2&Tab=2`,
      `${AT}&PageNumber=1&OfferType=2&Tab=2`,
    ]);
  });
});
