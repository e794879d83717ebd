/*
 * Renders the Brands tab against a fake transport and checks how type, name, position and page
 * number turn into "/Search" requests and tiles. The fake replies name their brands after the
 * query they answer, so a tile's label tells which request it came from. Tests open the tab, wait
 * for the busy flag and the spinner to clear, then press, type or fire list events and compare the
 * recorded queries. Layout and scrolling are imitated by hand-fired events, and delayed or held
 * replies make the loading states visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply, type FakeRequest } from '../../../testing/fakeTransport';
import { heldBack } from '../../../testing/heldBack';
import { currentRouteName, renderTab, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { featuredMerchant, offerRecord } from '../Home/homeFixtures';
import { Endpoints } from '../../../constants/Endpoints';
import { offerKeys } from '../../../queries/offers';
import { queryClient } from '../../../queries/queryClient';
import { withQuery } from '../../../services/api/query';
import { brandsSearchPairs } from '../../../services/api/endpoints/search';

const transport = installFakeTransport();
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };

/**
 * What a test may vary about a page. With delayMs left out the reply carries no delay.
 */
type PageShape = { count?: number; total?: number; last?: boolean; delayMs?: number };

/** One "/Search" page whose brands are named after the type, the name searched and the page. */
function page(req: FakeRequest, { count = 16, total = 40, last = false, delayMs }: PageShape = {}): FakeReply {
  // A name search leaves PageNumber out of its first request, so a missing value means page 1.
  const number = Number(req.query.get('PageNumber') ?? 1);
  // For example, an online search for Roast gives "Online Roast p1", and a plain shop list gives
  // "Shop p1".
  const label = `${req.query.get('OfferType') === '2' ? 'Online' : 'Shop'}${req.query.get('MerchantName') ? ` ${req.query.get('MerchantName')}` : ''} p${number}`;
  // Ids start at a hundred times the page number, so pages of up to 100 brands never share an id:
  // page 1 has 100 to 115, page 2 has 200 to 215.
  const List = Array.from({ length: count }, (_, i) => offerRecord(number * 100 + i, { MerchantName: `${label} #${i + 1}` }));
  return { ...ok({ Categories: [], Result: { List, PageNumber: number, TotalRecords: total, IsLastPage: last } }), delayMs };
}

/**
 * A shape given as a function is worked out for each request, so pages, types or names can be
 * answered differently.
 */
const answerSearch = (shape: PageShape | ((req: FakeRequest) => PageShape) = {}) =>
  transport.on('GET', '/Search', (req: FakeRequest) => page(req, typeof shape === 'function' ? shape(req) : shape));

const searches = () => transport.sent('/Search').map((r) => r.rawQuery);
// The busy layer hides the screen below it from the accessibility tree; the tiles are still drawn.
const hidden = { includeHiddenElements: true };
/**
 * Tiles show logos and not text, so a brand is recognised by its accessibility label.
 */
const tileNames = () => screen.queryAllByTestId('brands.tile', hidden).map((t) => t.props.accessibilityLabel as string);
const grid = () => screen.getByTestId('brands.grid', hidden);
/**
 * Covers both loading signs, the busy flag and the list spinner. It also passes when nothing has
 * started yet.
 */
const settle = () => waitFor(() => expect(useAppStore.getState().appLoader || screen.queryByTestId('list.spinner') !== null).toBe(false));

async function openBrands(status: 0 | 1 = CustomerStatus.IS_GUEST) {
  resetStore({ token: 'guest-token', customerStatus: status, location: BINGHAMTON });
  await renderTab('Brands');
  await settle();
  // The settling above can pass before loading has begun; this makes sure that at least one search
  // was really sent.
  await waitFor(() => expect(searches().length).toBeGreaterThan(0));
}

const endReached = async () => {
  await fireEvent(grid(), 'onEndReached');
};
/**
 * Typing and submitting are separate events, as on a keyboard. The search belongs to the submit,
 * so one call here adds at most one query.
 */
const submit = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('brands.search'), text);
  await fireEvent(screen.getByTestId('brands.search'), 'submitEditing');
};

// Logos and banners get standing answers, so the images a test is not about cannot fail in it.
beforeEach(() => {
  transport.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  transport.on('GET', '/Media/Generic', { status: 200, data: 'banner' });
});
afterEach(() => jest.restoreAllMocks());

// Checks the path builder without rendering. A plain list always carries PageNumber, while a name
// search adds it from page 2 on, after the name. Tab repeats the offer type, and the ampersand in
// a name is encoded so that it cannot split the query.
describe('the "Search" path of a brands page', () => {
  it.each([
    ['no name, page 1', 1, '', 1, 'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=1&Tab=1'],
    ['no name, page 3, online', 2, '', 3, 'Lat=42.0987&Lng=-75.918&PageNumber=3&OfferType=2&Tab=2'],
    ['a name, page 1', 1, 'Bella Notte', 1, 'Lat=42.0987&Lng=-75.918&MerchantName=Bella%20Notte&OfferType=1&Tab=1'],
    ['a name, page 2', 2, 'Flour & Fig', 2, 'Lat=42.0987&Lng=-75.918&MerchantName=Flour%20%26%20Fig&PageNumber=2&OfferType=2&Tab=2'],
  ])('%s', (_, type, name, pageNumber, query) => {
    expect(withQuery(Endpoints.Search, brandsSearchPairs(BINGHAMTON, type, pageNumber, name))).toBe(`Search?${query}`);
  });
});

describe('Brands tab', () => {
  it.each([
    ['a guest sees no "+"', CustomerStatus.IS_GUEST, false],
    ['a customer sees "+" and it opens the recommendation', CustomerStatus.IS_LOGGED_IN, true],
  ] as const)('%s', async (_, status, shown) => {
    answerSearch();
    await openBrands(status);
    // Compares presence with the expected flag, so one check serves both the guest and the
    // customer.
    expect(screen.queryByTestId('brands.add') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('brands.add'));
      await waitFor(() => expect(currentRouteName()).toBe('Recommend Brand'));
    }
  });

  it('loads page 1 with the token, shows the heading and a tile per brand; a tile opens the brand page', async () => {
    answerSearch();
    await openBrands();
    expect(searches()).toEqual(['Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=1&Tab=1']);
    expect(transport.sent('/Search')[0].headers.Authorization).toBe('Bearer guest-token');
    expect(screen.getByText('All brands')).toBeTruthy();
    expect(tileNames()).toHaveLength(16);
    expect(tileNames()[0]).toBe('Shop p1 #1');
    // A tile asks for its logo once it has been seen, so these requests may come after the list
    // has settled. The count is a lower bound.
    await waitFor(() => expect(transport.sent('/Media/MerchantLogo').length).toBeGreaterThanOrEqual(16));
    await fireEvent.press(screen.getAllByTestId('brands.tile')[2]);
    await waitFor(() => expect(currentRouteName()).toBe('Brand Detail'));
  });

  it('sends the queries in order for a name search and its pages, and the clear mark returns to the plain list', async () => {
    // The name search ends with page 2, through the last-page flag; the plain list keeps the
    // defaults and would go on.
    answerSearch((req) => (req.query.get('MerchantName') ? { total: 20, last: req.query.get('PageNumber') === '2' } : {}));
    await openBrands();
    // The blanks around the name are there on purpose: the query must carry the trimmed "Bella".
    await submit('  Bella ');
    await settle();
    expect(tileNames()[0]).toBe('Shop Bella p1 #1');
    await endReached();
    await settle();
    expect(tileNames()).toHaveLength(32);
    // Page 2 was the last, so this event must add no query; the full list at the end of the test
    // proves it.
    await endReached();
    expect(screen.getByTestId('brands.clear')).toBeTruthy();
    const plainList = heldBack();
    // Holds back the plain list after the clear mark is pressed, so the emptied field and the
    // spinner can be checked before the reply.
    transport.on('GET', '/Search', async (req: FakeRequest) => {
      await plainList.until;
      return page(req);
    });
    await fireEvent.press(screen.getByTestId('brands.clear'));
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    expect(screen.getByTestId('brands.search').props.value).toBe('');
    expect(screen.queryByTestId('brands.clear')).toBeNull();
    await plainList.release();
    await settle();
    expect(tileNames()[0]).toBe('Shop p1 #1');
    // Four queries in all: the opening, the name's first page without PageNumber, its second page,
    // and the plain list asked for anew.
    expect(searches()).toEqual([
      'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=1&Tab=1',
      'Lat=42.0987&Lng=-75.918&MerchantName=Bella&OfferType=1&Tab=1',
      'Lat=42.0987&Lng=-75.918&MerchantName=Bella&PageNumber=2&OfferType=1&Tab=1',
      'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=1&Tab=1',
    ]);
  });

  it.each([
    ['an empty field', ''],
    ['blanks only', '   '],
  ])('submitting %s does nothing', async (_, text) => {
    answerSearch();
    await openBrands();
    const toasts = spyOnToasts();
    await submit(text);
    // Checked straight after the submit, with no settling first, so that even a brief busy layer
    // would be noticed.
    expect(useAppStore.getState().appLoader).toBe(false);
    expect(searches()).toHaveLength(1);
    expect(tileNames()).toHaveLength(16);
    expect(toasts.texts()).toEqual([]);
  });

  it('switching to "Online" empties the grid and loads page 1 of online brands; tapping it again changes nothing', async () => {
    // Just the online pages are delayed, so the empty grid under the busy layer lasts long enough
    // to be checked.
    answerSearch((req) => (req.query.get('OfferType') === '2' ? { delayMs: 30 } : {}));
    await openBrands();
    await fireEvent.press(screen.getByTestId('brands.tabs.2'));
    expect(tileNames()).toEqual([]);
    expect(useAppStore.getState().appLoader).toBe(true);
    // An emptied grid is not an empty result: the notice has to wait for the reply.
    expect(screen.queryByText('There are no brands available.')).toBeNull();
    await settle();
    expect(tileNames()[0]).toBe('Online p1 #1');
    expect(screen.getByTestId('brands.tabs.2').props.accessibilityState).toMatchObject({ selected: true });
    // The tab is already selected, so the press must neither empty the grid nor send a third
    // query.
    await fireEvent.press(screen.getByTestId('brands.tabs.2'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toEqual([
      'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=1&Tab=1',
      'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=2&Tab=2',
    ]);
    expect(tileNames()).toHaveLength(16);
  });

  it('reloads page 1 for a new position, keeping the grid until it is replaced and the selected type', async () => {
    // Delays the replies for the new latitude alone, so the old grid can be observed while its
    // replacement is loading.
    answerSearch((req) => (req.query.get('Lat') === '40' ? { delayMs: 30 } : {}));
    await openBrands();
    await fireEvent.press(screen.getByTestId('brands.tabs.2'));
    await settle();
    await endReached();
    await settle();
    await act(async () => useAppStore.getState().setLocation({ latitude: 40, longitude: -74, address: 'Elsewhere' }));
    expect(useAppStore.getState().appLoader).toBe(true);
    // Two pages of 16 are loaded before the move. Unlike a change of type, a new position keeps
    // these 32 tiles until page 1 replaces them.
    expect(tileNames()).toHaveLength(32);
    await settle();
    expect(tileNames()).toHaveLength(16);
    expect(searches().at(-1)).toBe('Lat=40&Lng=-74&PageNumber=1&OfferType=2&Tab=2');
  });

  // The steps are functions because the table is built before any screen is rendered. They cover
  // two ways of leaving: another tab, and a sheet on top of this one.
  it.each([
    [
      'a visit to the More tab',
      async () => fireEvent.press(screen.getByTestId('tab.More')),
      async () => fireEvent.press(screen.getByTestId('tab.Brands')),
    ],
    ['a sheet opened above the tab', () => navigationRef.navigate('Notifications'), () => navigationRef.goBack()],
  ])('keeps the grid, the type and the name over %s and asks for nothing on return', async (_, leave, back) => {
    answerSearch();
    await openBrands();
    await fireEvent.press(screen.getByTestId('brands.tabs.2'));
    await settle();
    await submit('Roast');
    await settle();
    await endReached();
    await settle();
    // A copy of the queries taken before leaving; an equal list after the return means that
    // nothing was asked for again.
    const asked = searches();
    await act(() => leave());
    await waitFor(() => expect(currentRouteName()).not.toBe('Brands'));
    await act(() => back());
    await waitFor(() => expect(currentRouteName()).toBe('Brands'));
    // Leaves 20 ms for a reload triggered by the return to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toEqual(asked);
    expect(tileNames()).toHaveLength(32);
    expect(tileNames()[0]).toBe('Online Roast p1 #1');
    expect(screen.getByTestId('brands.search').props.value).toBe('Roast');
    expect(screen.getByTestId('brands.tabs.2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('reloads page 1 with the kept type and name for a position chosen while another tab is shown', async () => {
    answerSearch();
    await openBrands();
    await fireEvent.press(screen.getByTestId('brands.tabs.2'));
    await settle();
    await submit('Roast');
    await settle();
    await fireEvent.press(screen.getByTestId('tab.More'));
    await waitFor(() => expect(currentRouteName()).toBe('More'));
    await act(async () => useAppStore.getState().setLocation({ latitude: 40, longitude: -74, address: 'Elsewhere' }));
    // The request goes out while the More tab is still showing, so the reload does not wait for
    // the customer to come back.
    await waitFor(() => expect(searches().at(-1)).toBe('Lat=40&Lng=-74&MerchantName=Roast&OfferType=2&Tab=2'));
    await settle();
    await fireEvent.press(screen.getByTestId('tab.Brands'));
    await waitFor(() => expect(currentRouteName()).toBe('Brands'));
    expect(tileNames()[0]).toBe('Online Roast p1 #1');
    // The four are the shops' first page, the online first page, the name search and the reload at
    // the new position. Returning to the tab adds none.
    expect(searches()).toHaveLength(4);
  });

  it('shows the empty view only once nothing is loading', async () => {
    // The delay keeps the first page loading while the checks for an absent notice run.
    answerSearch({ count: 0, total: 0, last: true, delayMs: 30 });
    resetStore({ token: 'guest-token', location: BINGHAMTON });
    await renderTab('Brands');
    expect(useAppStore.getState().appLoader).toBe(true);
    expect(screen.queryByText('There are no brands available.')).toBeNull();
    expect(await screen.findByText('There are no brands available.')).toBeTruthy();
    // The heading belongs to a grid with brands and must not stand above the empty notice.
    expect(screen.queryByText('All brands')).toBeNull();
  });

  // The carousel needs both conditions. Eight against seven brands tests the limit itself, and the
  // last row has brands enough but nothing to feature.
  it.each([
    { what: 'eight brands and featured merchants show the carousel', count: 8, featured: 2, shown: true },
    { what: 'seven brands show no carousel', count: 7, featured: 2, shown: false },
    { what: 'no featured merchants show no carousel', count: 16, featured: 0, shown: false },
  ])('$what', async ({ count, featured, shown }) => {
    answerSearch({ count, total: count, last: true });
    resetStore({ token: 'guest-token', location: BINGHAMTON });
    // Fills the query cache before rendering, so the number of featured merchants is known from
    // the first drawing on.
    queryClient.setQueryData(
      offerKeys.featured,
      Array.from({ length: featured }, (__, i) => featuredMerchant(i + 1)),
    );
    await renderTab('Brands');
    await settle();
    expect(tileNames()).toHaveLength(count);
    expect(screen.queryByTestId('slider') !== null).toBe(shown);
    if (shown) {
      // Under the second row, after the eighth tile.
      const rows = screen.getByTestId('brands.grid');
      const slider = screen.getByTestId('slider');
      // The 8 tiles must still be inside the grid when the carousel is present, so it displaces
      // none of them.
      expect(within(rows).getAllByTestId('brands.tile')).toHaveLength(8);
      expect(slider).toBeTruthy();
      await fireEvent.press(screen.getByTestId('slider.slide.0'));
      await waitFor(() => expect(currentRouteName()).toBe('Brand Detail'));
    }
  });

  // One condition at a time: the flag stops the list although the total is 40, and a total of 1
  // stops it at page 2 although the flag is false.
  it.each([
    ['the last page said so', { total: 40, last: true }],
    ['the next page is above the total', { total: 1, last: false }],
  ])('asks for no further page when %s', async (_, shape) => {
    answerSearch(shape);
    await openBrands();
    await endReached();
    expect(searches()).toHaveLength(1);
  });

  it('starts one load-more at a time, none under the busy layer, and the next page from the reply', async () => {
    // The delay on page 2 keeps it running while the end is reached a second time. Pages hold 8
    // brands here, so three of them make 24 tiles.
    answerSearch((req) => ({ count: 8, delayMs: req.query.get('PageNumber') === '2' ? 30 : undefined }));
    await openBrands();
    await endReached();
    await endReached();
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    await settle();
    // Raised by hand with no request running, to show that the layer itself blocks loading more.
    await act(() => {
      useAppStore.getState().setAppLoader(true);
    });
    await endReached();
    await act(() => {
      useAppStore.getState().setAppLoader(false);
    });
    await endReached();
    await settle();
    // Page 3 appears once, from the event after the layer came down; neither the repeated event
    // nor the one under the layer left a trace.
    expect(searches().map((q) => new URLSearchParams(q).get('PageNumber'))).toEqual(['1', '2', '3']);
    expect(tileNames()).toHaveLength(24);
  });

  it('asks for page 2 by itself when the first page does not fill the grid', async () => {
    answerSearch();
    await openBrands();
    // Nothing is measured in a test, so the sizes are reported by hand. A grid 600 high with
    // content of 500 has room left, and no scrolling could ever reach its end, so the next page
    // must be asked for unprompted.
    await fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    await fireEvent(grid(), 'contentSizeChange', 390, 500);
    await waitFor(() => expect(searches().map((q) => new URLSearchParams(q).get('PageNumber'))).toContain('2'));
    await settle();
    // Counts page 2 alone, since the two size events must not lead to asking for it twice.
    expect(searches().filter((q) => new URLSearchParams(q).get('PageNumber') === '2')).toHaveLength(1);
  });

  it('after a name that matches nothing, a name whose first page is short still reaches every brand', async () => {
    answerSearch((req) => {
      const name = req.query.get('MerchantName');
      if (name === 'Zzyzx') return { count: 0, total: 0, last: true };
      // A total of 2 lets page 2 through because the next page number is not above it, and page 2
      // then ends the list by its flag.
      if (name === 'a') return { count: 3, total: 2, last: req.query.get('PageNumber') === '2' };
      return {};
    });
    await openBrands();
    const VIEWPORT = 600;
    await fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
    // As on a device: the content reports its height only when that height changes, and a
    // content container that stretches is never shorter than the grid.
    let reported = 0;
    // Imitates the device's reports. With a stretching container, rows of 300 and then 200 would
    // both give max(rows, 600) = 600, so the second drawing would report nothing and page 2 would
    // never be asked for. A container that does not stretch reports 200, and loading goes on.
    const drawn = async (rowsHeight: number) => {
      const stretches = StyleSheet.flatten(grid().props.contentContainerStyle).flexGrow === 1;
      const height = stretches ? Math.max(rowsHeight, VIEWPORT) : rowsHeight;
      if (height !== reported) await fireEvent(grid(), 'contentSizeChange', 390, height);
      reported = height;
    };
    // Starts with content taller than the 600 viewport, so the plain first page asks for nothing
    // further by itself.
    await drawn(1200);
    await submit('Zzyzx');
    await settle();
    expect(screen.getByText('There are no brands available.')).toBeTruthy();
    await drawn(300);
    await submit('a');
    await settle();
    expect(tileNames()).toHaveLength(3);
    await drawn(200);
    // The short page of 3 fills too little of the grid, so page 2 must follow without any
    // end-reached event and bring the count to 6.
    await waitFor(() => expect(tileNames()).toHaveLength(6));
    expect(tileNames().at(-1)).toBe('Shop a p2 #3');
    expect(searches().slice(1)).toEqual([
      'Lat=42.0987&Lng=-75.918&MerchantName=Zzyzx&OfferType=1&Tab=1',
      'Lat=42.0987&Lng=-75.918&MerchantName=a&OfferType=1&Tab=1',
      'Lat=42.0987&Lng=-75.918&MerchantName=a&PageNumber=2&OfferType=1&Tab=1',
    ]);
  });

  it('pull to refresh asks for page 1 with the submitted name and replaces the grid', async () => {
    answerSearch();
    await openBrands();
    await submit('Roast');
    await settle();
    await endReached();
    await settle();
    // Calls the handler on the grid's refresh control directly, in place of the pull gesture.
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(tileNames()).toHaveLength(16));
    // The refresh keeps the submitted name and starts over at page 1, which for a name search
    // means no PageNumber. The 32 loaded tiles shrink to 16.
    expect(searches().at(-1)).toBe('Lat=42.0987&Lng=-75.918&MerchantName=Roast&OfferType=1&Tab=1');
  });

  it.each([
    ['a refusal shows the service\'s "error" text', refused('Lat must be a number.', 'error'), 'Lat must be a number.'],
    ['a refusal without text shows the fallback', refused('', 'error'), 'Something went wrong'],
    ['a server failure shows its message', { status: 503, data: {} }, FailureMessages.server],
    ['no answer shows its message', 'network-error' as const, FailureMessages.noAnswer],
  ])('%s, offers "Try again" and keeps the grid', async (_, reply, text) => {
    answerSearch();
    await openBrands();
    const toasts = spyOnToasts();
    // Used for one request only, here the switch to "Online". The retry then gets the standing
    // answer.
    transport.on('GET', '/Search', reply as FakeReply, 1);
    await fireEvent.press(screen.getByTestId('brands.tabs.2'));
    await settle();
    expect(toasts.texts()).toEqual([text]);
    // With no tiles to keep after the switch, the failure is shown in place of the list, and the
    // empty notice must not appear with it.
    expect(screen.getByText('This list could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('There are no brands available.')).toBeNull();
    await fireEvent.press(screen.getByTestId('list.failure.retry'));
    await settle();
    expect(tileNames()[0]).toBe('Online p1 #1');
    await fireEvent.press(screen.getByTestId('brands.tabs.1'));
    await settle();
    // The same failure again, this time for a further page: the 16 tiles stay, a second toast is
    // shown and the failure mark joins the list.
    transport.on('GET', '/Search', reply as FakeReply, 1);
    await endReached();
    await settle();
    expect(tileNames()).toHaveLength(16);
    expect(toasts.texts()).toEqual([text, text]);
    expect(screen.getByTestId('list.failure', hidden)).toBeTruthy();
  });

  it('never shows a late reply for the type left behind', async () => {
    // Page 2 of the shops takes 60 ms and the online first page 5 ms, so the reply for the type
    // left behind is the last to arrive.
    answerSearch((req) => ({ delayMs: req.query.get('PageNumber') === '2' ? 60 : req.query.get('OfferType') === '2' ? 5 : undefined }));
    await openBrands();
    await endReached();
    await fireEvent.press(screen.getByTestId('brands.tabs.2'));
    await waitFor(() => expect(tileNames()[0]).toBe('Online p1 #1'));
    // Waits 90 ms, longer than the 60 ms delay, so the late reply has had its chance to disturb
    // the grid.
    await act(() => new Promise((resolve) => setTimeout(resolve, 90)));
    // Confirms that page 2 of the shops really was requested before the switch; otherwise the test
    // would prove nothing.
    expect(searches().at(1)).toContain('PageNumber=2&OfferType=1');
    expect(tileNames()).toHaveLength(16);
    expect(tileNames().every((name) => name.startsWith('Online'))).toBe(true);
  });
});
