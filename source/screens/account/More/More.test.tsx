/*
 * Drives the More tab through the rendered app, with a fake transport recording requests and
 * supplying replies. The groups cover what customers and guests see, signing out, reloading a
 * profile marked stale, and a customer token that is refused. Each test first puts the store into
 * a sign-in state, then opens the tab, because what the tab shows and whether it sends a request
 * depend on the token, status, profile and stale mark found there. Failures are checked through
 * both the toasts and the state left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../../constants/settings';
import { FailureMessages } from '../../../services/api/ApiError';
import type { CustomerProfile } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused } from '../../../testing/fakeTransport';
import { currentRouteName, renderTab, resetStore, setStrictMode, spyOnToasts } from '../../../testing/renderApp';
import { GuestInviteTexts } from './ProfileInfoCard';

const transport = installFakeTransport();

/**
 * The non-empty ProfileImage makes the avatar appear and Savings supplies the "$37.5" expected
 * below. Failure tests also compare the store with this record to prove that it was left alone.
 */
const profile: CustomerProfile = {
  FirstName: 'Maya',
  MiddleName: '',
  LastName: 'Fields',
  EmailAddress: 'demo@kuvala.test',
  Zip: '13901',
  ProfileImage: 'cGljdHVyZQ==',
  Savings: 37.5,
};

/**
 * Overrides are spread last, so they win over the base record: signedIn({ ProfileImage: '' })
 * changes the picture and keeps the names and savings. Call it before openMore, so the first
 * render already sees a customer.
 */
const signedIn = (overrides: Partial<CustomerProfile> = {}) =>
  resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN, userProfile: { ...profile, ...overrides } });

async function openMore() {
  await renderTab('More');
  await screen.findByTestId('more.screen');
}

/**
 * Pairs of test id suffix and route name. The guest test uses the suffixes to find the dimmed
 * entries and the navigation test uses both halves, so a pair added here is covered by both.
 */
const entries = [
  ['changePassword', 'Change Password'],
  ['redeemedOffers', 'Redeemed Offers'],
  ['favorites', 'Wishlist Offers'],
  ['faqs', 'Faqs'],
  ['policies', 'Privacy Policy'],
] as const;

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // One test turns StrictMode on. Switching it off after every test keeps it from affecting the
  // following ones, even when that test fails halfway.
  setStrictMode(false);
});

describe('More: who is signed in', () => {
  it('shows a customer the picture, the name, the total saved and the entries, and opens the profile editor', async () => {
    signedIn();
    await openMore();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('more.name')).toHaveTextContent('Maya Fields');
    expect(screen.getByTestId('more.avatar')).toBeTruthy();
    expect(screen.getByText('Total Saved')).toBeTruthy();
    expect(screen.getByTestId('more.savings')).toHaveTextContent('$37.5');
    expect(screen.queryByTestId('more.guestCard')).toBeNull();
    // A profile that is not marked stale is shown from the store, without asking the service for
    // it.
    expect(transport.requests).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('more.profileCard'));
    await waitFor(() => expect(currentRouteName()).toBe('Edit Profile'));
  });

  it('shows the person icon when the profile has no picture', async () => {
    signedIn({ ProfileImage: '' });
    await openMore();
    expect(screen.getByTestId('more.avatarIcon')).toBeTruthy();
    expect(screen.queryByTestId('more.avatar')).toBeNull();
  });

  // The amount is written as JavaScript prints it, without rounding or padding: 12.345 keeps three
  // decimals and 0.1 + 0.2 shows its floating-point tail. A missing amount leaves the dollar sign
  // alone.
  it.each([
    ['0', 0, '$0'],
    ['a fractional amount', 12.345, '$12.345'],
    ['an amount past cents', 0.1 + 0.2, '$0.30000000000000004'],
    ['a missing amount', undefined, '$'],
  ])('writes %s as %p', async (_case, savings, text) => {
    // The cast lets the undefined case through, since the profile type expects a number.
    signedIn({ Savings: savings as number });
    await openMore();
    // The whole text has to match; a partial match on "$" would accept any amount.
    expect(screen.getByTestId('more.savings')).toHaveTextContent(text, { exact: true });
  });

  it('shows a guest the invitation, no savings and every entry dimmed and inert', async () => {
    // The profile is marked stale on purpose, to show that the mark alone does not cause a request
    // when nobody is signed in.
    resetStore({ token: 'guest-token', userProfileValid: false });
    await openMore();
    expect(screen.getByText(GuestInviteTexts.title)).toBeTruthy();
    expect(screen.getByText(GuestInviteTexts.text)).toBeTruthy();
    expect(screen.queryByTestId('more.totalSaved')).toBeNull();
    expect(screen.queryByTestId('more.profileCard')).toBeNull();
    expect(screen.getByTestId('more.entries')).toHaveStyle({ opacity: 0.6 });
    // Covers the five entries and the logout button. Pressing them as well as checking the
    // disabled state proves that no handler runs: afterwards there is no dialog and the route is
    // still "More".
    for (const id of [...entries.map(([entry]) => `more.entry.${entry}`), 'more.logout']) {
      const entry = screen.getByTestId(id);
      expect(entry).toBeDisabled();
      await fireEvent.press(entry);
    }
    expect(screen.queryByTestId('more.logoutDialog')).toBeNull();
    expect(currentRouteName()).toBe('More');
    // A stale mark left from an earlier session does not make a guest ask for a profile.
    expect(transport.requests).toHaveLength(0);
    // The invitation's button has to work although the entries around it are inert.
    await fireEvent.press(screen.getByTestId('more.guestCard.signUp'));
    await waitFor(() => expect(currentRouteName()).toBe('Sign up'));
  });

  // Each pair is spread into the arguments, so ['faqs', 'Faqs'] presses "more.entry.faqs" and
  // expects the route "Faqs".
  it.each(entries)('opens the entry %s at the route %p', async (entry, route) => {
    signedIn();
    await openMore();
    const button = screen.getByTestId(`more.entry.${entry}`);
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    await waitFor(() => expect(currentRouteName()).toBe(route));
  });
});

describe('More: signing out', () => {
  // Goes through the dialog as a customer must, checking both its texts before confirming. It
  // returns right after the press, so callers can still observe the loader while the request is
  // open.
  async function confirmLogout() {
    await fireEvent.press(screen.getByTestId('more.logout'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.getByText('After logging out you will not be able to avail the offers you have added in wishlist')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('more.logoutDialog.confirm'));
  }

  it('closes the dialog on "Cancel" and sends nothing', async () => {
    signedIn();
    await openMore();
    await fireEvent.press(screen.getByTestId('more.logout'));
    await screen.findByTestId('more.logoutDialog');
    await fireEvent.press(screen.getByTestId('more.logoutDialog.cancel'));
    await waitFor(() => expect(screen.queryByTestId('more.logoutDialog')).toBeNull());
    // Opening the dialog and cancelling it must have no effect on the session; the request belongs
    // to the confirm button.
    expect(transport.sent('/auth/logout')).toHaveLength(0);
  });

  it('signs out with the client id and the token, clears the sign-in state and lands on onboarding', async () => {
    // The 100 ms delay keeps the sign-out open long enough for the loader to be seen.
    transport.on('POST', '/auth/logout', { data: { success: true }, delayMs: 100 });
    transport.on('POST', '/auth/token', { data: { access_token: 'guest-2' } });
    signedIn();
    await openMore();
    await confirmLogout();
    expect(screen.getByTestId('app.loader')).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('Onboarding'));
    const [request] = transport.sent('/auth/logout', 'POST');
    // The array comparison fixes the order of the two fields; the object comparison after it
    // checks their values but would ignore the order.
    expect(Object.keys(request.body as object)).toEqual(['client_id', 'access_token']);
    expect(request.body).toEqual({ client_id: settings.client_id, access_token: 'customer-1' });
    // The customer's token has to be still in use when the request is built, so the sign-in state
    // may be cleared only after that.
    expect(request.headers.Authorization).toBe('Bearer customer-1');
    expect(useAppStore.getState()).toMatchObject({ userProfile: null, customerStatus: CustomerStatus.IS_GUEST });
    // Onboarding fetches a fresh guest token for the signed-out customer.
    await waitFor(() => expect(useAppStore.getState().token).toBe('guest-2'));
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
  });

  // The refusal's own description is shown when there is one, and a general text when the reply is
  // empty. A network failure and a 503 have separate messages, taken from FailureMessages.
  it.each([
    [
      'is refused',
      { data: { success: false, error_description: 'The application is not allowed to sign out.' } },
      'The application is not allowed to sign out.',
    ],
    ['is refused without a text', { data: {} }, 'Something went wrong'],
    ['fails', 'network-error' as const, FailureMessages.noAnswer],
    ['meets a server error', { status: 503 }, FailureMessages.server],
  ])('keeps the customer signed in when the sign-out %s', async (_case, reply, text) => {
    transport.on('POST', '/auth/logout', reply);
    const toasts = spyOnToasts();
    signedIn();
    await openMore();
    await confirmLogout();
    // Comparing the full list also proves that the failure is reported once, not by two toasts.
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
    expect(screen.queryByTestId('more.logoutDialog')).toBeNull();
    expect(currentRouteName()).toBe('More');
    // Token, profile and status must all survive together; losing one of them would leave a half
    // signed-out customer.
    expect(useAppStore.getState()).toMatchObject({
      token: 'customer-1',
      userProfile: profile,
      customerStatus: CustomerStatus.IS_LOGGED_IN,
    });
    expect(screen.getByTestId('more.name')).toHaveTextContent('Maya Fields');
  });
});

describe('More: reloading a stale profile', () => {
  // Name and savings both differ from the stored record, so the test can tell that the whole
  // profile was replaced.
  const updated = { ...profile, FirstName: 'May', Savings: 42.5 };

  it('reloads once per change of the stale mark, also under StrictMode, and shows the new total', async () => {
    // In development StrictMode runs mount effects twice, which would expose a reload sent a
    // second time. The count of one request below is the actual check.
    setStrictMode(true);
    transport.on('GET', '/Customer/Profile', ok(updated));
    signedIn();
    // Set after signedIn, so that the store reset inside that helper cannot overwrite the mark.
    useAppStore.setState({ userProfileValid: false });
    await openMore();
    await waitFor(() => expect(screen.getByTestId('more.savings')).toHaveTextContent('$42.5'));
    expect(screen.getByTestId('more.name')).toHaveTextContent('May Fields');
    expect(useAppStore.getState().userProfileValid).toBe(true);
    expect(transport.sent('/Customer/Profile')).toHaveLength(1);
    expect(transport.sent('/Customer/Profile')[0].headers.Authorization).toBe('Bearer customer-1');

    // A redemption elsewhere marks it stale again while the tab is alive.
    transport.on('GET', '/Customer/Profile', ok({ ...updated, Savings: 47.5 }));
    // The store is changed from outside any user event, so act is needed to let the mounted screen
    // process the update before the test goes on.
    await act(async () => {
      useAppStore.getState().setUserProfileValid(false);
    });
    await waitFor(() => expect(screen.getByTestId('more.savings')).toHaveTextContent('$47.5'));
    // The count is cumulative: one request from opening the tab and one from the second stale
    // mark.
    expect(transport.sent('/Customer/Profile')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
  });

  // These cases differ in how the reload goes wrong: a refusal with a text, a success without a
  // record, and no answer. A reply that claims success without a record must not replace the
  // stored profile.
  it.each([
    ['is refused', refused('This account no longer exists.', 'error'), 'This account no longer exists.'],
    ['answers success without a record', { data: { Success: true } }, 'Something went wrong'],
    ['fails', 'network-error' as const, FailureMessages.noAnswer],
  ])('keeps the stored profile and the stale mark when the reload %s', async (_case, reply, text) => {
    transport.on('GET', '/Customer/Profile', reply);
    const toasts = spyOnToasts();
    signedIn();
    useAppStore.setState({ userProfileValid: false });
    await openMore();
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
    // The mark stays false, so the profile still counts as stale, and the old record remains on
    // display instead of an empty card.
    expect(useAppStore.getState()).toMatchObject({ userProfile: profile, userProfileValid: false });
    expect(screen.getByTestId('more.savings')).toHaveTextContent('$37.5');
    // Although the mark is still set after the failure, the reload must not start again by itself,
    // or a lasting fault would cause an endless run of requests.
    expect(transport.sent('/Customer/Profile')).toHaveLength(1);
  });
});

describe('More: a refused customer token', () => {
  it('signs the customer out when the reload is refused and the token no longer validates', async () => {
    // Two replies work together here: the 401 refuses the reload, and the validation reply then
    // reports that the token is no longer good. The sign-out is expected from that combination.
    transport.on('GET', '/Customer/Profile', { status: 401 }).on('GET', '/auth/validate', { data: { Success: false } });
    const toasts = spyOnToasts();
    signedIn();
    useAppStore.setState({ userProfileValid: false });
    await openMore();
    // The token ends up as an empty string, not as a guest token, and the profile and status are
    // cleared with it.
    await waitFor(() =>
      expect(useAppStore.getState()).toMatchObject({ token: '', userProfile: null, customerStatus: CustomerStatus.IS_GUEST }),
    );
    await waitFor(() => expect(toasts.texts()).toEqual(['Unauthorized']));
    // A customer is never given a guest token quietly.
    expect(transport.sent('/auth/token')).toHaveLength(0);
    // The refused reload is not sent a second time after the validation.
    expect(transport.sent('/Customer/Profile')).toHaveLength(1);
    // The customer stays on the tab, which switches to the guest invitation once the status
    // changes.
    expect(await screen.findByText(GuestInviteTexts.title)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
  });
});
