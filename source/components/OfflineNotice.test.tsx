/*
 * Walks the offers tab through losing and regaining its connection, with the network listener
 * replaced by one the test can call. The list must stay readable throughout, and a new search may
 * go out only on a press of "Refresh".
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeTransport } from '../testing/fakeTransport';
import { renderTab, resetStore } from '../testing/renderApp';
import { offerPage, pageReply } from '../screens/discovery/Offers/offersFixtures';

const transport = installFakeTransport();
/**
 * Does nothing until a listener is registered; after that it is the handler registered last.
 */
let tell: NetInfoChangeHandler = () => undefined;
const connection = async (isConnected: boolean) => act(() => tell({ isConnected } as never));
/**
 * Counts only searches that carry an OfferType, leaving other calls to the same path out.
 */
const offersAsked = () => transport.sent('/Search').filter((r) => r.query.has('OfferType'));

beforeEach(() => {
  transport.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must be in place before the tab is rendered, or `tell` would never receive the handler.
  (NetInfo.addEventListener as jest.Mock).mockImplementation((handler: NetInfoChangeHandler) => {
    tell = handler;
    return () => undefined;
  });
  transport.on('GET', '/Media/MerchantLogo', { status: 200, data: 'logo' });
  transport.on('GET', '/Search', pageReply(offerPage(3, 'Shop'), 1, { TotalRecords: 1, IsLastPage: true }));
  resetStore({ token: 'guest', location: { latitude: 42.1, longitude: -75.9 } });
});
afterEach(() => jest.restoreAllMocks());

it('keeps the list readable while offline and offers "Refresh" once the connection is back', async () => {
  await renderTab('Offers');
  expect(await screen.findByText('Shop 1')).toBeTruthy();
  expect(screen.queryByTestId('offline.notice')).toBeNull();

  await connection(false);
  expect(screen.getByText('You are offline')).toBeTruthy();
  expect(screen.queryByText('Refresh')).toBeNull();
  expect(screen.getByText('Shop 1')).toBeTruthy();

  await connection(true);
  expect(screen.getByText('Back online')).toBeTruthy();
  // Nothing is asked again until the customer presses "Refresh".
  expect(offersAsked()).toHaveLength(1);
  // This press alone takes the count of searches from 1 to 2.
  await fireEvent.press(screen.getByText('Refresh'));
  await screen.findByText('Shop 1');
  expect(offersAsked()).toHaveLength(2);
  expect(screen.queryByTestId('offline.notice')).toBeNull();
});
