/*
 * Checks for the favourites and the redemption history alike that opening an offer and coming back
 * leaves a paged list untouched. Two pages are loaded, an offer on the second is opened, and the
 * refused details request brings the app back to the list. The titles and the recorded queries are
 * then compared with those from before the visit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, refused, type FakeRequest } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore } from '../../../testing/renderApp';
import { answerHomeTab, listPage } from './customerListFixtures';

// The favourites and the redemption history are loaded once per opening and only grow: coming
// back from an offer's details shows the same list and asks the service for nothing.

const transport = installFakeTransport();
const hidden = { includeHiddenElements: true };
const titles = () => screen.queryAllByTestId('offer.title', hidden).map((title) => title.props.children as string);
/**
 * Waits for both the busy flag and the spinner to be gone, as either page may be the one loading.
 */
const settle = () => waitFor(() => expect(useAppStore.getState().appLoader || screen.queryByTestId('list.spinner') !== null).toBe(false));

beforeEach(() => {
  transport.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  answerHomeTab(transport);
});
afterEach(() => jest.restoreAllMocks());

// The constant assertion keeps the route names as literal types instead of plain strings.
describe.each([
  ['Wishlist Offers', '/Customer/FavoritedOffers', 'wishlist.list'],
  ['Redeemed Offers', '/Customer/RedeemedOffers', 'redeemed.list'],
] as const)('%s after an offer has been opened', (route, path, listID) => {
  it('shows the same pages on return and asks for nothing again', async () => {
    transport.on('GET', path, (req: FakeRequest) => listPage(req, 'Kept'));
    // The details screen closes itself on a refused reply, back to the list.
    transport.on('GET', '/Offer', refused('The offer has ended.', 'error'));
    resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN });
    await renderRoute(route);
    await settle();
    await act(async () => fireEvent(screen.getByTestId(listID, hidden), 'onEndReached'));
    await settle();
    const shown = titles();
    expect(shown).toHaveLength(6);
    // Each page has 3 cards, so index 4 is the second offer of page 2; the visit starts from
    // beyond the first page.
    await fireEvent.press(screen.getAllByTestId('offer.card')[4]);
    await waitFor(() => expect(transport.sent('/Offer')).toHaveLength(1));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    await settle();
    // Gives an unwanted reload 20 ms to show itself before the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(transport.sent(path).map((r) => r.rawQuery)).toEqual(['PageNumber=1', 'PageNumber=2']);
    expect(titles()).toEqual(shown);
  });
});
