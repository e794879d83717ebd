/*
 * Renders the Notifications page in the app over a fake transport and checks its two fixed rows,
 * its close button and that it makes no requests of its own. The first test covers a plain
 * arrival, the second a close and a reopening; both go through expectPage, so the two visits are
 * held to the same content. The transport and the store are shared by the tests and set back
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { installFakeTransport, ok } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore } from '../../../testing/renderApp';

const transport = installFakeTransport();

const TITLE = 'Dining Delights Await You! \u{1F37D}\u{FE0F}';
const TEXT = 'Discover a world of savings with our diverse coupon categories! ';

/** What the page asked the service for, leaving out the Home tab underneath. */
const ownRequests = () =>
  transport.requests.filter((r) => r.path !== '/Search' && r.path !== '/FeaturedMerchants' && !r.path.startsWith('/Media/'));

function expectPage() {
  expect(screen.getByText('Notifications')).toBeTruthy();
  expect(screen.getByText('Here you can receive notifations about the latest ongoing offers')).toBeTruthy();
  const rows = screen.getAllByTestId('notifications.row');
  expect(rows).toHaveLength(2);
  for (const row of rows) {
    expect(within(row).getByText(TITLE)).toBeTruthy();
    expect(within(row).getByText(TEXT)).toBeTruthy();
  }
}

beforeEach(() => {
  transport.reset();
  // Home sits underneath and asks for its own data, so it gets an empty search and no featured
  // merchants; other GET paths get an empty object.
  transport
    .on('GET', /.*/, ok({}))
    .on('GET', '/Search', ok({ Categories: [], Result: { List: [], PageNumber: 1, TotalRecords: 0, IsLastPage: true } }))
    .on('GET', '/FeaturedMerchants', ok([]));
  resetStore({ token: 'guest-token' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Notifications', () => {
  it('shows the title, its line and two bell rows with the fixed text, and requests nothing', async () => {
    await renderRoute('Notifications');
    await screen.findByTestId('notifications.screen');
    expectPage();
    expect(ownRequests()).toEqual([]);
  });

  it('closes with the cross and shows the same page when opened again', async () => {
    await renderRoute('Notifications');
    await screen.findByTestId('notifications.screen');
    const close = screen.getByTestId('notifications.close');
    expect(close.props.accessibilityRole).toBe('button');
    expect(close.props.accessibilityLabel).toBe('Close');
    await fireEvent.press(close);
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // The call comes from outside the rendered tree, so act lets React finish the resulting
    // updates before the route is checked.
    await act(() => navigationRef.navigate('Notifications'));
    await waitFor(() => expect(currentRouteName()).toBe('Notifications'));
    expectPage();
    expect(ownRequests()).toEqual([]);
  });
});
