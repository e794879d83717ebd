/*
 * Drives sign-in through the rendered app, with a fake transport answering the two requests it
 * takes: one for a token, then one for the profile. The tests follow that sequence through success
 * and through a failure at either step, checking the alert, the stored state, the route and the
 * recorded requests. The rest cover when the button is enabled, repeated submits and the links to
 * other screens. Each test starts as a guest with a known token, which makes any change to the
 * stored token visible.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore } from '../../../testing/renderApp';

const transport = installFakeTransport();
/**
 * A complete record with names, as a successful sign-in needs; the failure table below shows that
 * one without names is turned down.
 */
const profile = { FirstName: 'Maya', LastName: 'Fields', EmailAddress: 'demo@kuvala.test', Zip: '13901', ProfileImage: '', Savings: 12 };

const submit = () => screen.getByTestId('login.submit');
/**
 * Reads the accessibility state, which is what assistive technology is told about the button.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled;

async function openLogin() {
  await renderRoute('Login');
  await screen.findByText('Let’s get you signed in');
}

/**
 * Only types. The form has to be on screen already, so openLogin comes first, and submitting is
 * left to the test.
 */
async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login.email'), email);
  await fireEvent.changeText(screen.getByTestId('login.password'), password);
}

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  resetStore({ token: 'guest-token' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Login', () => {
  it('keeps "Sign in" disabled while either field is empty, and enables it before the address is well formed', async () => {
    await openLogin();
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('login.email'), 'maya@');
    // The password is still empty here, so the email alone must not enable the button. Adding
    // "secret" makes both values non-empty.
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    // Waits because the button is also disabled while the form is validating, which may outlast
    // the change event.
    await waitFor(() => expect(isDisabled()).toBe(false));
    await fireEvent.press(submit());
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    // The malformed address is caught by the form's own validation, before a token is asked for.
    expect(transport.sent('/auth/token')).toHaveLength(0);
  });

  it('shows the format message once the field has lost focus', async () => {
    await openLogin();
    const email = screen.getByTestId('login.email');
    await fireEvent.changeText(email, 'not-an-address');
    // Typing alone must not bring up the message, or it would appear while the address is still
    // being entered.
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
    await fireEvent(email, 'blur');
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
  });

  it('signs in with the address as typed, loads the profile under the busy layer and opens the tabs', async () => {
    transport.on('POST', '/auth/token', { data: { access_token: 'customer-1', token_type: 'bearer' } });
    // The delay holds the sign-in between its two requests, long enough to observe the alert and
    // the loader before the tabs open.
    transport.on('GET', '/Customer/Profile', { ...ok(profile), delayMs: 300 });
    await openLogin();
    await fill('Demo@Kuvala.test', 'Demo1234');
    await fireEvent.press(submit());
    // The alert stands under the busy layer, which hides it from assistive technology.
    expect(await screen.findByText('Account logged-in successfully.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('app.loader')).toBeTruthy();
    const [tokenRequest] = transport.sent('/auth/token', 'POST');
    // The store holds "guest-token" at this point, yet the token request must go out without it.
    expect(tokenRequest.headers.Authorization).toBeUndefined();
    // Comparing the keys as an array pins their order as well as their names; toMatchObject below
    // would notice neither a changed order nor an extra field.
    expect(Object.keys(tokenRequest.body as object)).toEqual(['userName', 'password', 'grant_type', 'client_id', 'client_secret']);
    expect(tokenRequest.body).toMatchObject({ userName: 'Demo@Kuvala.test', password: 'Demo1234', grant_type: 'password' });
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // The profile must be requested with the token just received, not with the guest token that
    // was stored when the screen opened.
    expect(transport.sent('/Customer/Profile')[0].headers.Authorization).toBe('Bearer customer-1');
    const state = useAppStore.getState();
    expect(state).toMatchObject({
      token: 'customer-1',
      userProfile: profile,
      customerStatus: CustomerStatus.IS_LOGGED_IN,
      appLoader: false,
    });
  });

  // The first two cases show "Unauthorized", even though the 400 carries a description of its own.
  // When the request succeeds without a usable token, the reply's description is shown, and an
  // empty reply falls back to the general text.
  it.each([
    [
      'a refused request',
      { status: 400, data: { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' } },
      'Unauthorized',
    ],
    ['a failed request', 'network-error' as const, 'Unauthorized'],
    ['a reply without a token', { status: 200, data: { access_token: '', error_description: 'Account locked' } }, 'Account locked'],
    ['a reply with neither token nor text', { status: 200, data: {} }, 'Some thing went wrong!'],
  ])('shows the error alert after %s and stores nothing', async (_case, reply, text) => {
    transport.on('POST', '/auth/token', reply);
    await openLogin();
    await fill('demo@kuvala.test', 'wrong');
    await fireEvent.press(submit());
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed token request must leave the guest's session as it was, so browsing can go on with
    // "guest-token".
    expect(useAppStore.getState()).toMatchObject({ token: 'guest-token', customerStatus: CustomerStatus.IS_GUEST });
    expect(transport.sent('/Customer/Profile')).toHaveLength(0);
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  // Here the first step succeeds and the second does not. The new token stays stored, but the
  // status remains guest and no profile is kept, so a token alone does not make a signed-in
  // customer.
  it.each([
    ['fails', 'network-error' as const, 'Unauthorized'],
    ['is refused', { status: 200, data: { Success: false, error_description: 'Profile not found' } }, 'Profile not found'],
    // A success without a profile record must not sign in a customer without a name.
    ['answers "Success" with "Data" null', ok(null), 'Some thing went wrong!'],
    ['answers "Success" with a record without names', ok({ EmailAddress: 'demo@kuvala.test' }), 'Some thing went wrong!'],
  ])('leaves a guest with the token stored when the profile load %s', async (_case, reply, text) => {
    transport.on('POST', '/auth/token', { data: { access_token: 'customer-2' } });
    transport.on('GET', '/Customer/Profile', reply);
    await openLogin();
    await fill('demo@kuvala.test', 'Demo1234');
    await fireEvent.press(submit());
    expect(await screen.findByText(text)).toBeTruthy();
    // The success alert belongs to a completed token and profile load, so it must not be left
    // standing beside the error.
    expect(screen.queryByText('Account logged-in successfully.')).toBeNull();
    expect(useAppStore.getState()).toMatchObject({
      token: 'customer-2',
      userProfile: null,
      customerStatus: CustomerStatus.IS_GUEST,
      appLoader: false,
    });
    expect(currentRouteName()).toBe('Login');
    // The typed address is kept, so the customer can try again without entering it anew.
    expect(screen.getByTestId('login.email').props.value).toBe('demo@kuvala.test');
  });

  it('sends one token request however often the button and the return key are pressed meanwhile', async () => {
    // The reply takes 200 ms, so the two return keys and the second press all fall within the
    // first request. Four attempts must add up to one recorded request.
    transport.on('POST', '/auth/token', { data: { error_description: 'The user name or password is incorrect.' }, delayMs: 200 });
    await openLogin();
    await fill('maya@kuvala.test', 'Wrong1234');
    await fireEvent.press(submit());
    await fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await fireEvent.press(submit());
    expect(await screen.findByText('The user name or password is incorrect.')).toBeTruthy();
    expect(transport.sent('/auth/token')).toHaveLength(1);
  });

  it('clears the form before opening the password reset', async () => {
    await openLogin();
    await fill('demo@kuvala.test', 'Demo1234');
    await fireEvent.press(screen.getByTestId('login.forgot'));
    await waitFor(() => expect(currentRouteName()).toBe('Forgot password'));
    // The login screen stays below the password reset.
    expect(screen.getByTestId('login.email', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.getByTestId('login.password', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('opens the sign-up screen', async () => {
    await openLogin();
    await fireEvent.press(screen.getByTestId('login.signUp'));
    await waitFor(() => expect(currentRouteName()).toBe('Sign up'));
  });
});
