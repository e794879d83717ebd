/*
 * Exercises the two redeemed offer histories, "Mobile" and "Printed", which share one list behind
 * a pair of tabs. Replies are generated per request from the tab and the page number, so each
 * title tells which request it came from. Tests hold single replies back to observe the busy
 * states and to let pages arrive late, then compare the visible titles with the exact order of
 * requests. The helpers let a loading phase finish before the next action begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { FailureMessages } from '../../../services/api/ApiError';
import { installFakeTransport, refused, type FakeReply, type FakeRequest } from '../../../testing/fakeTransport';
import { renderRoute, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { offerRecord } from '../../discovery/Home/homeFixtures';
import { answerHomeTab, listPage, type PageShape } from '../WishlistOffers/customerListFixtures';
import { heldBack } from '../../../testing/heldBack';

const transport = installFakeTransport();
const MOBILE = '/Customer/RedeemedOffers';
const PRINTED = '/Customer/PrintedOffers';
const EMPTY_TEXT = 'There are no offers available.';

type Tab = 'Mobile' | 'Printed';

/** Answers both histories with pages named after their tab and the page asked for. */
function answerHistory(shapeOf: (tab: Tab, page: number) => PageShape = () => ({})) {
  // The shape is worked out per request, so a test can hold back, empty or end one page of one tab
  // while the others answer at once. The defaults give three offers per page.
  for (const [path, tab] of [
    [MOBILE, 'Mobile'],
    [PRINTED, 'Printed'],
  ] as const) {
    transport.on('GET', path, (req: FakeRequest) => listPage(req, tab, shapeOf(tab, Number(req.query.get('PageNumber')))));
  }
}

/**
 * Keeps only the two history paths, in sending order and with the raw query, so other requests do
 * not disturb the comparison and an extra parameter would be noticed.
 */
const asked = () => transport.requests.filter((r) => r.path === MOBILE || r.path === PRINTED).map((r) => `${r.path}?${r.rawQuery}`);
/**
 * With this option queries also find elements hidden from accessibility, so a check does not fail
 * merely because part of the screen is hidden at that moment.
 */
const hidden = { includeHiddenElements: true };
const titles = () => screen.queryAllByTestId('offer.title', hidden).map((title) => title.props.children as string);
/**
 * Loading has two signs, the busy layer for a first page and the spinner for a further one, and
 * both must be gone. It never finishes while a reply is still held back.
 */
const settle = () => waitFor(() => expect(useAppStore.getState().appLoader || screen.queryByTestId('list.spinner') !== null).toBe(false));
/**
 * The list's handler is called directly, as nothing is really scrolled in a test.
 */
const endReached = async () => act(async () => fireEvent(screen.getByTestId('redeemed.list', hidden), 'onEndReached'));
const pressTab = async (id: 1 | 2) => fireEvent.press(screen.getByTestId(`redeemed.tabs.${id}`, hidden));
const isSelected = (id: 1 | 2) => screen.getByTestId(`redeemed.tabs.${id}`, hidden).props.accessibilityState.selected;
/**
 * A zero timeout lets pending promise callbacks run first. It is used where nothing is expected to
 * change, so there is no condition to wait for.
 */
const flush = async () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openHistory() {
  resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN });
  await renderRoute('Redeemed Offers');
}

beforeEach(() => {
  transport.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  answerHomeTab(transport);
});
// Restores the console spy that is set before each test.
afterEach(() => jest.restoreAllMocks());

describe('Redeemed offers', () => {
  it('opens on "Mobile" and loads its page 1 under the busy layer; a card opens the offer details with its record', async () => {
    // The first page stays out until it is released, which makes the busy layer observable.
    const first = heldBack();
    answerHistory(() => ({ until: first.until }));
    await openHistory();
    expect(useAppStore.getState().appLoader).toBe(true);
    await first.release();
    await settle();
    expect(screen.getByText('📦', hidden)).toBeTruthy();
    expect(screen.getByText('Redeemed Offers')).toBeTruthy();
    expect(screen.getByText('You can view your redeemed offers here')).toBeTruthy();
    expect([isSelected(1), isSelected(2)]).toEqual([true, false]);
    expect(asked()).toEqual([`${MOBILE}?PageNumber=1`]);
    expect(transport.sent(MOBILE)[0].headers.Authorization).toBe('Bearer customer-1');
    expect(titles()).toEqual(['Mobile p1 #1', 'Mobile p1 #2', 'Mobile p1 #3']);

    const opened: unknown[] = [];
    // The listener has to be in place before the press, because the details screen may close again
    // before a later look at the route. Only the first offer seen is kept.
    const stop = navigationRef.addListener('state', () => {
      const redeem = navigationRef.getRootState()?.routes.find((r) => r.name === 'Redeem');
      if (redeem && !opened.length) opened.push((redeem.params as { offer: unknown }).offer);
    });
    await fireEvent.press(screen.getAllByTestId('offer.card')[2]);
    // The offer details open (and, with no reply here for them, close again).
    await waitFor(() => expect(opened).toHaveLength(1));
    stop();
    // The third card has index 2, the title "#3" and record 102, so a card that opened its
    // neighbor's record would fail here.
    expect(opened[0]).toEqual(offerRecord(102, { MerchantName: 'Mobile p1 #3' }));
  });

  it('switching tabs empties the list and loads page 1 of the other history under the busy layer; the selected tab does nothing', async () => {
    const printed = heldBack();
    answerHistory((tab) => ({ until: tab === 'Printed' ? printed.until : undefined }));
    await openHistory();
    await settle();
    // A second page is loaded first, giving 3 + 3 = 6 titles. Coming back to this tab later must
    // then show 3 again, which proves that paging restarted.
    await endReached();
    await settle();
    expect(titles()).toHaveLength(6);

    await pressTab(2);
    // The old titles must vanish at the press and not when the new reply arrives, as they belong
    // to the other history.
    expect(titles()).toEqual([]);
    expect(useAppStore.getState().appLoader).toBe(true);
    expect(screen.queryByText(EMPTY_TEXT, hidden)).toBeNull();
    await printed.release();
    await settle();
    expect([isSelected(1), isSelected(2)]).toEqual([false, true]);
    expect(titles()).toEqual(['Printed p1 #1', 'Printed p1 #2', 'Printed p1 #3']);

    await pressTab(2);
    // Gives an unwanted reload time to start. The full request list at the end would then hold a
    // second "Printed" entry.
    await flush();
    expect(titles()).toHaveLength(3);

    await pressTab(1);
    await settle();
    expect(titles()).toEqual(['Mobile p1 #1', 'Mobile p1 #2', 'Mobile p1 #3']);
    expect(asked()).toEqual([`${MOBILE}?PageNumber=1`, `${MOBILE}?PageNumber=2`, `${PRINTED}?PageNumber=1`, `${MOBILE}?PageNumber=1`]);
  });

  // The two histories count differently. Page 1 reports itself as page 3, so "Mobile" goes on with
  // 3 + 1 = 4, while "Printed" ignores the report and goes on with 1 + 1 = 2.
  it.each([
    ['"Mobile" continues after the page the service reports', 1, `${MOBILE}?PageNumber=4`],
    ['"Printed" continues after the page it asked for', 2, `${PRINTED}?PageNumber=2`],
  ] as const)('%s, one further page at a time', async (_, tab, next) => {
    const further = heldBack();
    answerHistory((__, page) => (page === 1 ? { reported: 3 } : { until: further.until }));
    await openHistory();
    await settle();
    if (tab === 2) {
      await pressTab(2);
      await settle();
    }
    await endReached();
    expect(screen.getByTestId('list.spinner')).toBeTruthy();
    // The end is reached again while the further page is still out, and this must not send a
    // second request for it.
    await endReached();
    await further.release();
    await settle();
    expect(asked().at(-1)).toBe(next);
    expect(asked().filter((url) => url === next)).toHaveLength(1);
    expect(titles()).toHaveLength(6);
  });

  it('"IsLastPage" stops further pages of the tab until it is selected again', async () => {
    answerHistory((tab) => ({ last: tab === 'Mobile' }));
    await openHistory();
    await settle();
    // The first page of "Mobile" was marked as the last, so this sends nothing, while the same
    // step on "Printed" below asks for page 2.
    await endReached();
    await pressTab(2);
    await settle();
    await endReached();
    await settle();
    await pressTab(1);
    await settle();
    // The final entry shows that selecting "Mobile" again starts over at page 1 in spite of its
    // earlier last page.
    expect(asked()).toEqual([`${MOBILE}?PageNumber=1`, `${PRINTED}?PageNumber=1`, `${PRINTED}?PageNumber=2`, `${MOBILE}?PageNumber=1`]);
  });

  it.each([
    ['a further page', 2],
    ['the first page', 1],
  ])('never shows %s of "Mobile" that arrives after the switch to "Printed"', async (_, latePage) => {
    const late = heldBack();
    answerHistory((tab, page) => ({ until: tab === 'Mobile' && page === latePage ? late.until : undefined }));
    await openHistory();
    // Only a late second page needs the first one to be in place. When the first page itself is
    // held back, waiting here would never end.
    if (latePage === 2) {
      await settle();
      await endReached();
    }
    await pressTab(2);
    await waitFor(() => expect(titles()[0]).toBe('Printed p1 #1'));
    await late.release();
    // The late reply has to be processed before the titles are compared, or the check would pass
    // simply by being too early.
    await flush();
    expect(titles()).toEqual(['Printed p1 #1', 'Printed p1 #2', 'Printed p1 #3']);
    // The dropped page must not leave the spinner or the busy layer up either.
    await settle();
  });

  it("a refused further page shows the service's text, keeps the list and is asked for again", async () => {
    answerHistory();
    await openHistory();
    await settle();
    await pressTab(2);
    await settle();
    const toasts = spyOnToasts();
    // The refusal answers one request only; the next one gets the regular page again.
    transport.on('GET', PRINTED, refused('Your session has ended.', 'error'), 1);
    await endReached();
    await settle();
    expect(toasts.texts()).toEqual(['Your session has ended.']);
    expect(titles()).toHaveLength(3);
    await endReached();
    await settle();
    // A refused page does not count as loaded, so the second attempt asks for page 2 again and not
    // for page 3.
    expect(asked().slice(-2)).toEqual([`${PRINTED}?PageNumber=2`, `${PRINTED}?PageNumber=2`]);
    expect(titles()).toHaveLength(6);
  });

  it.each([
    ['a refused first page of "Mobile"', 1, MOBILE, refused('Your session has ended.', 'error'), 'Your session has ended.'],
    ['a refused first page without text', 1, MOBILE, refused('', 'error'), 'Something went wrong'],
    ['a failed first page of "Printed"', 2, PRINTED, 'network-error' as const, FailureMessages.noAnswer],
  ] as const)('%s shows its toast and says so in place of the list, with the busy layer down', async (_, tab, path, reply, text) => {
    answerHistory();
    // Registered after the regular answers so that it takes over this one path, while the other
    // tab still loads normally.
    transport.on('GET', path, reply as FakeReply);
    const toasts = spyOnToasts();
    await openHistory();
    await settle();
    if (tab === 2) {
      await pressTab(2);
      await settle();
    }
    // Comparing the whole list shows that the failure raised one toast and that the tab which
    // loaded raised none.
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
    // A list that failed to load must not be presented as an empty history.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(isSelected(tab)).toBe(true);
  });

  it('shows the no-offers notice for an empty history once the busy layer is down', async () => {
    const printed = heldBack();
    // "Mobile" has offers and "Printed" has none, and the empty reply is held back so that loading
    // and empty can be told apart.
    answerHistory((tab) => (tab === 'Printed' ? { count: 0, total: 0, last: true, until: printed.until } : {}));
    await openHistory();
    await settle();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await pressTab(2);
    // The list is already empty here, but the reply is still out, so the notice would be
    // premature.
    expect(screen.queryByText(EMPTY_TEXT, hidden)).toBeNull();
    await printed.release();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
  });
});
