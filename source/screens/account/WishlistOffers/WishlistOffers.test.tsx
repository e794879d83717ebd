/*
 * Renders the "Wishlist Offers" route against a fake transport and checks the requests it sends,
 * the cards it draws, its toasts and the busy layer. A test registers an answer for the favourites
 * path, opens the screen and fires the list's end-reached event by hand to ask for further pages.
 * The store's busy flag and the spinner under the list tell when loading is over, and the queries
 * recorded by the transport show which pages were asked for. Answers have to be registered before
 * the step that sends the request, and held replies are released by the test so that the loading
 * state can be looked at.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply, type FakeRequest } from '../../../testing/fakeTransport';
import { renderRoute, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { offerRecord } from '../../discovery/Home/homeFixtures';
import { answerHomeTab, listPage, type PageShape } from './customerListFixtures';
import { heldBack } from '../../../testing/heldBack';

const transport = installFakeTransport();
const WISHLIST = '/Customer/FavoritedOffers';
const EMPTY_TEXT = 'There are no offers available.';
const SUBTITLE = 'Select the heart next to your favorite merchants and collect them here.';

/** Answers the wishlist with favourites named "Fav p<page> #<n>". */
const answerWishlist = (shape: PageShape | ((req: FakeRequest) => PageShape) = {}) =>
  transport.on('GET', WISHLIST, (req: FakeRequest) =>
    listPage(req, 'Fav', typeof shape === 'function' ? shape(req) : shape, { IsFavourite: true }),
  );
/**
 * Query values are strings, so the number is turned into one; the whole value is compared, so page
 * 1 does not match page 10.
 */
const pageIs = (req: FakeRequest, n: number) => req.query.get('PageNumber') === String(n);

/**
 * The raw queries in the order sent. Comparing the whole list also proves that no request was
 * repeated and that no other parameter was added.
 */
const pagesAsked = () => transport.sent(WISHLIST).map((r) => r.rawQuery);
// The busy layer hides the screen below it from the accessibility tree; the cards are still drawn.
const hidden = { includeHiddenElements: true };
/**
 * Reads the titles with hidden elements included, so the cards can be counted while the busy layer
 * is up.
 */
const titles = () => screen.queryAllByTestId('offer.title', hidden).map((title) => title.props.children as string);
/**
 * Loading has two signs: the busy flag for the first page and the spinner for a further one, and
 * both must be gone. It passes at once if neither is up yet, so call it after the step that starts
 * the loading.
 */
const settle = () => waitFor(() => expect(useAppStore.getState().appLoader || screen.queryByTestId('list.spinner') !== null).toBe(false));
/**
 * Calls the list's handler directly, since nothing really scrolls in a test. The act wrapper lets
 * the state changes it causes finish before the next check.
 */
const endReached = async () => act(async () => fireEvent(screen.getByTestId('wishlist.list', hidden), 'onEndReached'));

/**
 * The store gets its token before the screen is rendered, because the first request goes out on
 * opening and carries it.
 */
async function openWishlist() {
  resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN });
  await renderRoute('Wishlist Offers');
  return settle();
}

// The reset comes first so that the answers below stand for each test. Silencing console.log also
// makes it a spy, which the failing-page test reads.
beforeEach(() => {
  transport.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  answerHomeTab(transport);
});
afterEach(() => jest.restoreAllMocks());

describe('Wishlist offers', () => {
  it('loads page 1 under the busy layer with the token, lists the favourites and opens one with its record', async () => {
    const first = heldBack();
    // The reply waits on the held promise, which keeps the screen in its loading state until the
    // release further down.
    answerWishlist({ count: 3, total: 3, last: true, until: first.until });
    resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await renderRoute('Wishlist Offers');
    expect(useAppStore.getState().appLoader).toBe(true);
    // Hidden elements are searched too, so this proves the notice is not drawn at all, rather than
    // merely covered by the busy layer.
    expect(screen.queryByText(EMPTY_TEXT, hidden)).toBeNull();
    await first.release();
    await settle();

    expect(pagesAsked()).toEqual(['PageNumber=1']);
    expect(transport.sent(WISHLIST)[0].headers.Authorization).toBe('Bearer customer-1');
    expect(screen.getByText('💚', hidden)).toBeTruthy();
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText(SUBTITLE)).toBeTruthy();
    expect(titles()).toEqual(['Fav p1 #1', 'Fav p1 #2', 'Fav p1 #3']);
    expect(screen.getAllByText('Save up to $10')).toHaveLength(3);
    // The fixture marks each offer with IsFavourite, so the three hearts must start out checked.
    expect(screen.getAllByTestId('offer.heart').map((h) => h.props.accessibilityState.checked)).toEqual(Array(3).fill(true));
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    // The details screen closes again by itself, so looking at the current route afterwards could
    // come too late. The listener catches the "Redeem" params as they pass through the navigation
    // state and keeps the first offer seen.
    const opened: unknown[] = [];
    const stop = navigationRef.addListener('state', () => {
      const redeem = navigationRef.getRootState()?.routes.find((r) => r.name === 'Redeem');
      if (redeem && !opened.length) opened.push((redeem.params as { offer: unknown }).offer);
    });
    await fireEvent.press(screen.getAllByTestId('offer.card')[1]);
    // The offer details open (and, with no reply here for them, close again).
    await waitFor(() => expect(opened).toHaveLength(1));
    stop();
    // Card index 1 is the second offer of page 1: its id is 1 * 100 + 1 = 101 and its name ends in
    // #2.
    expect(opened[0]).toEqual(offerRecord(101, { MerchantName: 'Fav p1 #2', IsFavourite: true }));
  });

  it('asks for the page after the one the service reports and appends it', async () => {
    // Page 1 claims to be page 3, so the next request must be for 3 + 1 = 4 and not for 2. Page 4
    // reports its own number.
    answerWishlist((req) => (pageIs(req, 1) ? { count: 2, reported: 3 } : { count: 2 }));
    await openWishlist();
    await endReached();
    await settle();
    expect(pagesAsked()).toEqual(['PageNumber=1', 'PageNumber=4']);
    expect(titles()).toEqual(['Fav p1 #1', 'Fav p1 #2', 'Fav p4 #1', 'Fav p4 #2']);
  });

  it('starts one further page at a time with the spinner under the list, and none under the busy layer', async () => {
    const second = heldBack();
    // Page 2 alone is held back; for another page "until" is undefined and the reply goes out
    // without waiting.
    answerWishlist((req) => ({ until: pageIs(req, 2) ? second.until : undefined }));
    await openWishlist();
    await endReached();
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    // Page 2 is still on its way, so reaching the end a second time must not send another request.
    await endReached();
    expect(pagesAsked()).toEqual(['PageNumber=1', 'PageNumber=2']);
    await second.release();
    await settle();

    // The busy layer is raised by hand with no request running, which separates its own blocking
    // effect from that of a page being loaded.
    await act(async () => useAppStore.getState().setAppLoader(true));
    await endReached();
    await act(async () => useAppStore.getState().setAppLoader(false));
    expect(pagesAsked()).toEqual(['PageNumber=1', 'PageNumber=2']);
    // With the layer down the same event works again, so the earlier one was ignored and not
    // queued. Three pages of the default 3 offers make 9 titles.
    await endReached();
    await settle();
    expect(pagesAsked()).toEqual(['PageNumber=1', 'PageNumber=2', 'PageNumber=3']);
    expect(titles()).toHaveLength(9);
  });

  // Each row leaves one stop condition to act alone. In the first, 99 records would allow page 2
  // but the flag forbids it; in the second the flag is false but page 2 is above a total of 1.
  it.each([
    ['the last reply said "IsLastPage"', { total: 99, last: true }],
    ['the next page is above "TotalRecords"', { total: 1, last: false }],
  ])('asks for no further page however far the list is scrolled when %s', async (_, shape) => {
    answerWishlist(shape);
    await openWishlist();
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual(['PageNumber=1']);
  });

  it('takes a reply without "List" as an empty page that still moves the next page on', async () => {
    // The trailing 1 limits this answer to one request. Without a "List" the page counts as empty,
    // yet its PageNumber 1 still makes 2 the next page.
    transport.on('GET', WISHLIST, ok({ PageNumber: 1, TotalRecords: 40, IsLastPage: false }), 1);
    await openWishlist();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    answerWishlist({ count: 2 });
    await endReached();
    await settle();
    expect(pagesAsked()).toEqual(['PageNumber=1', 'PageNumber=2']);
    expect(titles()).toEqual(['Fav p2 #1', 'Fav p2 #2']);
  });

  it.each([
    ['a refusal shows the service\'s "error" text', refused('Your session has ended.', 'error'), 'Your session has ended.'],
    ['a refusal without text shows the fallback', refused('', 'error'), 'Something went wrong'],
    ['a reply without a body shows the fallback', { status: 200, data: '' }, 'Something went wrong'],
    ['a server failure shows its message', { status: 503, data: {} }, FailureMessages.server],
    ['no answer shows its message', 'network-error' as const, FailureMessages.noAnswer],
  ])('a further page that fails: %s, keeps the list and is asked for again', async (_, reply, text) => {
    // The standing answer is registered first; the failing reply further down then takes
    // precedence for a single request, and the repeat falls back to this one.
    answerWishlist();
    await openWishlist();
    // Spied on after the first page has settled, so the list of texts holds what the further page
    // caused.
    const toasts = spyOnToasts();
    transport.on('GET', WISHLIST, reply as FakeReply, 1);
    await endReached();
    await settle();
    expect(toasts.texts()).toEqual([text]);
    expect(console.log).toHaveBeenCalledWith('error', expect.anything());
    expect(titles()).toHaveLength(3);
    await endReached();
    await settle();
    // The failure did not move the page number on: page 2 is asked for twice. The second attempt
    // adds its 3 offers to the 3 that were kept.
    expect(pagesAsked()).toEqual(['PageNumber=1', 'PageNumber=2', 'PageNumber=2']);
    expect(titles()).toHaveLength(6);
  });

  it.each([
    ['refused', refused('Your session has ended.', 'error'), 'Your session has ended.'],
    ['failed', 'network-error' as const, FailureMessages.noAnswer],
  ])(
    'a %s first page shows its toast and says so in place of the list, with "Try again" and the busy layer down',
    async (_, reply, text) => {
      // The spy must be in place before opening here, because the first page itself fails.
      const toasts = spyOnToasts();
      transport.on('GET', WISHLIST, reply as FakeReply, 1);
      await openWishlist();
      expect(toasts.texts()).toEqual([text]);
      // A failed list must not be mistaken for an empty one, so the no-offers notice has to stay
      // away.
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      expect(screen.getByText('This list could not be loaded.')).toBeTruthy();
      expect(screen.getByText('Favorites')).toBeTruthy();

      // Until now the favourites path had just the one failing reply; the retry needs an answer
      // registered before the press.
      answerWishlist({ count: 2, total: 2, last: true });
      await fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(titles()).toEqual(['Fav p1 #1', 'Fav p1 #2']));
      expect(pagesAsked()).toEqual(['PageNumber=1', 'PageNumber=1']);
    },
  );

  it('shows a customer without favourites the header and the no-offers notice, not before the busy layer is down', async () => {
    const first = heldBack();
    answerWishlist({ count: 0, total: 0, last: true, until: first.until });
    resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await renderRoute('Wishlist Offers');
    expect(useAppStore.getState().appLoader).toBe(true);
    expect(screen.queryByText(EMPTY_TEXT, hidden)).toBeNull();
    await first.release();
    // This search leaves hidden elements out, so it succeeds once the notice is drawn and the busy
    // layer no longer covers it.
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByText(SUBTITLE)).toBeTruthy();
  });

  it('a heart taken off a favourite empties it on the card and on the service; the offer stays listed until the next opening', async () => {
    answerWishlist({ count: 2, total: 2, last: true });
    transport.on('POST', '/Customer/MarkFavorite', ok({}));
    await openWishlist();
    // A function rather than a stored element, so that each check reads the heart as it is drawn
    // now.
    const heart = () => screen.getAllByTestId('offer.heart')[0];

    await fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.checked).toBe(false));
    await settle();
    // The first card is offer 1 * 100 + 0 = 100, and 1100 is the coupon id its record carries. The
    // service is told the new state, not just that the heart was tapped.
    expect(transport.sent('/Customer/MarkFavorite')[0].body).toEqual({ OnlineCouponID: 1100, IsFavorite: false });
    expect(titles()).toEqual(['Fav p1 #1', 'Fav p1 #2']);
    // Taking the heart off must not reload the list, otherwise the offer would vanish under the
    // customer's finger.
    expect(pagesAsked()).toEqual(['PageNumber=1']);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    // Changing one's mind puts it back.
    await fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.checked).toBe(true));
    // Index 1 is the second post: the same coupon with the opposite flag.
    expect(transport.sent('/Customer/MarkFavorite')[1].body).toEqual({ OnlineCouponID: 1100, IsFavorite: true });
  });
});
