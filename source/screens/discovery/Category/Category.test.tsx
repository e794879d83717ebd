/*
 * Drives the category screen through the real navigator against a fake transport, checking both
 * the queries sent and what is rendered. Opening sends two searches: one for the offers of the
 * chosen category and one for the parent, whose reply fills the chips. Tests therefore register
 * their replies before opening when the first page matters, and after the opening replies have
 * arrived when only a later request should be affected. Held replies fix the order in which
 * answers arrive, and short pauses give an unwanted request time to show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/types';
import { FailureMessages } from '../../../services/api/ApiError';
import type { CategoryRecord, OfferRecord } from '../../../services/api/types';
import { installFakeTransport, refused, type FakeReply, type FakeRequest } from '../../../testing/fakeTransport';
import { currentRouteName, renderTab, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { offerPage, offerRecord } from '../Offers/offersFixtures';

/**
 * Shared by all tests here, so beforeEach resets it before the default answers are registered.
 */
const transport = installFakeTransport();

const BINGHAMTON = { latitude: 42.0987, longitude: -75.918, address: 'Binghamton, NY' };
/**
 * The start of the expected queries, written out by hand from the coordinates above; change both
 * together.
 */
const AT = 'Lat=42.0987&Lng=-75.918';
/**
 * Sub-categories belong to 136 by default; the parent itself passes 0.
 */
const cat = (CategoryID: number, CategoryName: string, ParentCategoryID = 136): CategoryRecord => ({
  CategoryID,
  CategoryName,
  ParentCategoryID,
});
// The categories "/Search" lists for Dining: the parent first, then its sub-categories.
const DINING = [cat(136, 'Dining', 0), cat(201, 'Pizza'), cat(202, 'Cafes'), cat(203, 'Burgers'), cat(204, 'Asian')];
/**
 * Keyed by string because the ID is read from the query. An ID without an entry, such as 299,
 * makes byCategory fall back to "Offer".
 */
const NAMES: Record<string, string> = { '136': 'Dining', '201': 'Pizza', '202': 'Cafes', '203': 'Burgers', '204': 'Asian' };

type Paging = { TotalRecords?: number; IsLastPage?: boolean };
/**
 * One reply carries both the categories and a page of offers. The default paging, 40 records and
 * not the last page, leaves a next page to ask for.
 */
const searchReply = (list: OfferRecord[], page: number, { TotalRecords = 40, IsLastPage = false }: Paging = {}, Categories = DINING) => ({
  status: 200,
  data: { Success: true, Data: { Categories, Result: { List: list, PageNumber: page, TotalRecords, IsLastPage } } },
});

/** Two offers per page, named by the asked category and page: "Pizza 1", "Pizza 2" for page 1. */
function byCategory(req: FakeRequest, paging: Paging = {}, categories = DINING) {
  // The third argument below is the first number of the page: page 1 starts at 1 and page 2 at 2 *
  // 2 - 1 = 3, so appended pages continue the count without repeating a title.
  const page = Number(req.query.get('PageNumber'));
  const name = NAMES[req.query.get('CategoryID') ?? ''] ?? 'Offer';
  return searchReply(offerPage(2, name, page * 2 - 1), page, paging, categories);
}

/**
 * Answers through a function, so the offers request and the parent request each get a reply built
 * from their own query.
 */
function answerByCategory(paging: Paging = {}, categories = DINING) {
  transport.on('GET', '/Search', (req: FakeRequest) => byCategory(req, paging, categories));
}

/** A reply the test hands over when it chooses. */
function held() {
  // The promise runs its callback at once, so release is assigned before held returns; the
  // exclamation mark tells TypeScript so.
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * Compared as raw text, so the order and format of the parameters count too.
 */
const searches = () => transport.sent('/Search').map((r) => r.rawQuery);
const cardTitles = () => screen.queryAllByTestId('offer.title').map((title) => title.props.children as string);
const chips = () => screen.queryAllByTestId('category.chip').map((chip) => chip.props.accessibilityLabel as string);
/**
 * Selection is read from the accessibility state, the same value a screen reader gets.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId('category.chip')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel);
const chip = (name: string) => screen.getAllByTestId('category.chip').find((c) => c.props.accessibilityLabel === name)!;
/** The list's end reached, `times` times in a row as a fast scroll reports it. */
const endReached = async (times = 1) =>
  act(() => {
    // The calls share one act, so the second comes before React has rendered the outcome of the
    // first. That is what tests the guard against asking twice for the same page.
    for (let i = 0; i < times; i += 1) screen.getByTestId('category.list').props.onEndReached?.({ distanceFromEnd: 0 });
  });

/**
 * Returns once the screen is mounted, not once its replies have arrived; each test waits for the
 * cards or chips it needs. Without an argument it opens Dining with Pizza selected.
 */
async function openCategory(params: RootStackParamList['category'] = { categoryId: 136, categoryName: 'Dining', subCategoryId: 201 }) {
  resetStore({ token: 'guest-token', location: BINGHAMTON });
  // Opened above the More tab, which sends no search of its own.
  await renderTab('More');
  // A navigate call before the container is ready would go nowhere.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => {
    navigationRef.navigate('category', params);
  });
  await screen.findByTestId('category.screen');
}

let log: jest.SpyInstance;
// The reset has to come first, or it would drop the answers registered below it. A test may
// register its own answer later, which then takes precedence over these.
beforeEach(() => {
  transport.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  answerByCategory();
});
afterEach(() => log.mockRestore());

describe('Category: opening', () => {
  // Both requests go out in each case, so opening the parent itself sends the same query twice. At
  // most three chips show, with the selected one moved to the front. The third case uses 299,
  // which the reply does not list: the order stays that of the reply and the cards are named
  // "Offer".
  it.each([
    {
      what: 'with a sub-category: its offers, its chip first and selected',
      params: { categoryId: 136, categoryName: 'Dining', subCategoryId: 201 },
      queries: [`${AT}&PageNumber=1&CategoryID=201`, `${AT}&PageNumber=1&CategoryID=136`],
      chips: ['Pizza', 'Dining', 'Cafes'],
      selected: ['Pizza'],
      cards: ['Pizza 1', 'Pizza 2'],
    },
    {
      what: 'without a sub-category: the parent, its chip first and selected',
      params: { categoryId: 136, categoryName: 'Dining' },
      queries: [`${AT}&PageNumber=1&CategoryID=136`, `${AT}&PageNumber=1&CategoryID=136`],
      chips: ['Dining', 'Pizza', 'Cafes'],
      selected: ['Dining'],
      cards: ['Dining 1', 'Dining 2'],
    },
    {
      what: 'with a sub-category the reply does not list: the reply order, none selected',
      params: { categoryId: 136, categoryName: 'Dining', subCategoryId: 299 },
      queries: [`${AT}&PageNumber=1&CategoryID=299`, `${AT}&PageNumber=1&CategoryID=136`],
      chips: ['Dining', 'Pizza', 'Cafes'],
      selected: [],
      cards: ['Offer 1', 'Offer 2'],
    },
  ])('$what', async ({ params, queries, chips: expectedChips, selected, cards }) => {
    await openCategory(params);
    await waitFor(() => expect(cardTitles()).toEqual(cards));
    await waitFor(() => expect(chips()).toEqual(expectedChips));
    // Sorted on both sides, as the order of the two opening requests is not part of the check.
    expect([...searches()].sort()).toEqual([...queries].sort());
    expect(transport.sent('/Search').every((r) => r.headers.Authorization === 'Bearer guest-token')).toBe(true);
    // The keys are compared as a list, so their order in the query is fixed as well.
    expect([...transport.sent('/Search')[0].query.keys()]).toEqual(['Lat', 'Lng', 'PageNumber', 'CategoryID']);
    expect(selectedChips()).toEqual(selected);
    expect(screen.getByTestId('category.title').props.children).toBe('Dining ');
    expect(screen.getByText('You can find all the Dining ongoing offers')).toBeTruthy();
    expect(screen.getByTestId('category.icon.136')).toBeTruthy();
    expect(screen.getByTestId('category.more')).toBeTruthy();
  });

  it('shows each card with its saving and address, and a tap opens its details', async () => {
    // This answer ignores the query, so the offers and the parent request both get the single
    // card.
    transport.on(
      'GET',
      '/Search',
      searchReply([offerRecord(7, { MerchantName: 'Casa Verde', OfferValue: 15, Proximity: 0.5, DisplayShortAddress: '12 Main St' })], 1),
    );
    transport.on('GET', '/Offer', { status: 200, data: { Success: true, Data: {} } });
    await openCategory();
    const card = await screen.findByTestId('offer.card');
    expect(screen.getByText('Save up to $15')).toBeTruthy();
    expect(screen.getByText('0.5 mi  • 12 Main St')).toBeTruthy();
    await fireEvent.press(card);
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ offer: { MerchantName: 'Casa Verde', OfferID: 3007 } });
  });

  it('three sub-categories or fewer leave out the menu button', async () => {
    // Three entries counting the parent: Dining, Pizza and Cafes. They all fit as chips, so the
    // menu would add nothing.
    answerByCategory({}, DINING.slice(0, 3));
    await openCategory();
    await waitFor(() => expect(chips()).toEqual(['Pizza', 'Dining', 'Cafes']));
    expect(screen.queryByTestId('category.more')).toBeNull();
  });
});

describe('Category: choosing a sub-category', () => {
  it('a tap on another chip empties the list, moves the chip to the front and loads its page 1; a tap on the selected one does nothing', async () => {
    await openCategory();
    await waitFor(() => expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']));
    await waitFor(() => expect(chips()).toHaveLength(3));
    const cafes = held();
    // The 1 limits this answer to one request. It is registered after the cards and chips have
    // arrived, so the tap uses it up and not one of the opening searches.
    transport.on('GET', '/Search', () => cafes.reply, 1);
    await fireEvent.press(chip('Cafes'));
    expect(cardTitles()).toEqual([]);
    // The chosen chip moves ahead of the order shown before, not of the reply's order, so Pizza
    // stays in front of Dining.
    expect(chips()).toEqual(['Cafes', 'Pizza', 'Dining']);
    expect(selectedChips()).toEqual(['Cafes']);
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    expect(screen.queryByText('There is no offers available in Dining.')).toBeNull();
    await act(async () => cafes.release(searchReply(offerPage(2, 'Cafes'), 1)));
    await waitFor(() => expect(cardTitles()).toEqual(['Cafes 1', 'Cafes 2']));
    // The first two searches belong to the opening; what follows is the tap's single request.
    expect(searches().slice(2)).toEqual([`${AT}&PageNumber=1&CategoryID=202`]);

    await fireEvent.press(chip('Cafes'));
    // A request that must not happen cannot be waited for, so this gives it time to be sent before
    // the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(searches()).toHaveLength(3);
    expect(cardTitles()).toEqual(['Cafes 1', 'Cafes 2']);
  });

  it.each([
    ['its first page', 1],
    ['a further page', 2],
  ])('a late reply for the old sub-category (%s) never shows', async (_case, latePage) => {
    const late = held();
    // Only the Pizza search is held; the parent request is still answered, so there are chips to
    // tap while the first page is outstanding.
    if (latePage === 1) transport.on('GET', '/Search', (req) => (req.query.get('CategoryID') === '201' ? late.reply : byCategory(req)));
    await openCategory();
    await waitFor(() => expect(chips()).toHaveLength(3));
    if (latePage === 2) {
      await waitFor(() => expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']));
      // Holds page 2 alone. The Dining search after the tap falls back to the ordinary answer.
      transport.on('GET', '/Search', () => late.reply, 1);
      await endReached();
      await waitFor(() => expect(searches()).toContain(`${AT}&PageNumber=2&CategoryID=201`));
    }
    await fireEvent.press(chip('Dining'));
    await waitFor(() => expect(cardTitles()).toEqual(['Dining 1', 'Dining 2']));
    // Numbered from 7, so the late cards would be Pizza 7 and Pizza 8, titles no other reply in
    // this test uses.
    await act(async () => late.release(searchReply(offerPage(2, 'Pizza', 7), latePage)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cardTitles()).toEqual(['Dining 1', 'Dining 2']);
    // The paging is the new category's: the next page asked for is its page 2.
    await endReached();
    await waitFor(() => expect(searches().at(-1)).toBe(`${AT}&PageNumber=2&CategoryID=136`));
    await waitFor(() => expect(cardTitles()).toEqual(['Dining 1', 'Dining 2', 'Dining 3', 'Dining 4']));
  });

  it('the menu lists every sub-category; a row closes it and selects that one; the cross closes the menu, then the screen', async () => {
    await openCategory();
    await waitFor(() => expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']));
    await waitFor(() => expect(chips()).toHaveLength(3));
    await fireEvent.press(screen.getByTestId('category.more'));
    // A function rather than a stored result, because the menu is closed and opened again and the
    // old elements would be stale.
    const rows = () => screen.getAllByTestId('category.menu.item');
    // The menu holds all five entries in the chips' order, including Burgers and Asian, which have
    // no chip.
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(['Pizza', 'Dining', 'Cafes', 'Burgers', 'Asian']);
    expect(rows()[0].props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('category.title').props.children).toBe('Dining Categories');
    expect(screen.getByText('Here you will find all categories related to dining')).toBeTruthy();
    // The open menu takes the place of both the chips and the list.
    expect(screen.queryByTestId('category.chip')).toBeNull();
    expect(screen.queryByTestId('category.list')).toBeNull();

    // Closing the menu keeps the list as it was.
    await fireEvent.press(screen.getByTestId('category.close'));
    expect(screen.queryByTestId('category.menu')).toBeNull();
    expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']);
    // Still the two opening searches: closing the menu loads nothing.
    expect(searches()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('category.more'));
    // Row 4 is Asian, the last of the five, which had no chip. Choosing it brings it to the front
    // and pushes Cafes out of the three chips.
    await fireEvent.press(rows()[4]);
    expect(screen.queryByTestId('category.menu')).toBeNull();
    expect(chips()).toEqual(['Asian', 'Pizza', 'Dining']);
    await waitFor(() => expect(cardTitles()).toEqual(['Asian 1', 'Asian 2']));
    expect(searches()[2]).toBe(`${AT}&PageNumber=1&CategoryID=204`);

    // The same button now leaves the screen, since the menu is already closed.
    await fireEvent.press(screen.getByTestId('category.close'));
    await waitFor(() => expect(currentRouteName()).toBe('More'));
  });
});

describe('Category: more pages', () => {
  // Either sign ends the paging. TotalRecords is held against the next page's number: 2 is within
  // 40 but above 1, so the third case stops although IsLastPage is false.
  it.each([
    { what: 'more to come: page 2 is appended', paging: { TotalRecords: 40, IsLastPage: false }, more: true },
    { what: 'the last page: nothing more is asked', paging: { TotalRecords: 40, IsLastPage: true }, more: false },
    { what: 'the next page above TotalRecords: nothing more is asked', paging: { TotalRecords: 1, IsLastPage: false }, more: false },
  ])('$what', async ({ paging, more }) => {
    answerByCategory(paging);
    await openCategory();
    await waitFor(() => expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']));
    // The end-reached events below must meet a finished first page, or they would be ignored for
    // that reason instead of the paging rule.
    await waitFor(() => expect(screen.queryByTestId('list.spinner')).toBeNull());
    // Two end-reached events in a row ask for one page.
    await endReached(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Leaves out the parent request, which would otherwise add a page 1 for 136.
    const pages = searches().filter((q) => q.endsWith('CategoryID=201'));
    expect(pages).toEqual(
      more ? [`${AT}&PageNumber=1&CategoryID=201`, `${AT}&PageNumber=2&CategoryID=201`] : [`${AT}&PageNumber=1&CategoryID=201`],
    );
    expect(cardTitles()).toEqual(more ? ['Pizza 1', 'Pizza 2', 'Pizza 3', 'Pizza 4'] : ['Pizza 1', 'Pizza 2']);
  });

  it('asks for nothing more while the first page is still on its way', async () => {
    const first = held();
    // The parent request is answered at once with its categories and no offers, so only the offers
    // are outstanding.
    transport.on('GET', '/Search', (req) => (req.query.get('CategoryID') === '201' ? first.reply : searchReply([], 1)));
    await openCategory();
    await endReached();
    await act(async () => first.release(searchReply(offerPage(2, 'Pizza'), 1)));
    await waitFor(() => expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']));
    // The early event is dropped, not queued: page 2 is not asked for after page 1 arrives either.
    expect(searches().filter((q) => q.includes('PageNumber=2'))).toEqual([]);
  });
});

describe('Category: empty and failures', () => {
  it('shows the empty text only once an empty page has arrived', async () => {
    // Holding the reply separates "still loading" from "loaded and empty", which both have zero
    // cards.
    const empty = held();
    transport.on('GET', '/Search', (req) => (req.query.get('CategoryID') === '201' ? empty.reply : searchReply([], 1)));
    await openCategory();
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    expect(screen.queryByText('There is no offers available in Dining.')).toBeNull();
    await act(async () => empty.release(searchReply([], 1, { TotalRecords: 0, IsLastPage: true })));
    expect(await screen.findByText('There is no offers available in Dining.')).toBeTruthy();
    expect(screen.queryByTestId('list.spinner')).toBeNull();
  });

  // A refusal shows its own message, a refusal without one the general text, and a request that
  // got no answer the message from FailureMessages.
  it.each([
    ['a refusal', refused('Search is resting', 'error'), 'Search is resting'],
    ['a refusal without text', { status: 200, data: { Success: false } }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('a further page answered with %s shows a toast and keeps the list', async (_case, reply, text) => {
    await openCategory();
    await waitFor(() => expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']));
    await waitFor(() => expect(screen.queryByTestId('list.spinner')).toBeNull());
    // Spied on only after the opening, so the texts collected belong to the further page.
    const toasts = spyOnToasts();
    transport.on('GET', '/Search', reply);
    await endReached();
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(screen.queryByTestId('list.spinner')).toBeNull());
    expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']);
    toasts.spy.mockRestore();
  });

  it.each([
    ['a refusal', refused('Search is resting', 'error'), 'Search is resting'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('a first page answered with %s shows a toast, the list failure with "Try again", and the chips', async (_case, reply, text) => {
    // Here the spy comes before the opening, because the first page already fails while the screen
    // opens.
    const toasts = spyOnToasts();
    // Only the offers request fails. The parent still answers, which is why the chips appear
    // beside the failure.
    transport.on('GET', '/Search', (req) => (req.query.get('CategoryID') === '201' ? reply : byCategory(req)));
    await openCategory();
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
    // A failed load must not read as a category without offers.
    expect(screen.queryByText('There is no offers available in Dining.')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('list.spinner')).toBeNull();
    await waitFor(() => expect(chips()).toEqual(['Pizza', 'Dining', 'Cafes']));
    expect(selectedChips()).toEqual(['Pizza']);
    toasts.spy.mockRestore();
  });

  it('a refused sub-categories request leaves no chips; the offers still load', async () => {
    const toasts = spyOnToasts();
    // The reverse case: the parent is refused while the offers arrive. The offers reply lists the
    // same categories, yet no chips appear, so they come from the parent request alone.
    transport.on('GET', '/Search', (req) =>
      req.query.get('CategoryID') === '136' ? refused('Categories are resting', 'error') : searchReply(offerPage(2, 'Pizza'), 1),
    );
    await openCategory();
    await waitFor(() => expect(cardTitles()).toEqual(['Pizza 1', 'Pizza 2']));
    await waitFor(() => expect(toasts.texts()).toEqual(['Categories are resting']));
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('category.more')).toBeNull();
    toasts.spy.mockRestore();
  });
});
