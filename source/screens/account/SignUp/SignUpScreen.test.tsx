/*
 * Runs the sign-up screen inside the rendered app against a fake transport, then reads the outcome
 * from visible text, recorded requests, the store and the navigation state. A test that needs
 * replies scripts them with `transport.on` before it opens the screen, then types through helpers
 * that find inputs by test id. Transport and store are reset before each test, with "guest-token"
 * as the starting token. The cases go from the form's own checks, through the registration and the
 * profile load behind it, to the routes into and out of the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, renderTab, resetStore } from '../../../testing/renderApp';

const transport = installFakeTransport();
/**
 * The store is later compared with this record. Its names matter, since a profile without names is
 * turned down as a failed load.
 */
const profile = {
  FirstName: 'Nora',
  MiddleName: '',
  LastName: 'Quinn',
  EmailAddress: 'nora@kuvala.test',
  Zip: '',
  ProfileImage: '',
  Savings: 0,
};
/**
 * A successful registration reply. Its token, "customer-9" by default, differs from "guest-token",
 * so an Authorization header shows which of the two a request was sent with.
 */
const created = (token = 'customer-9') => ok({ CustomerID: 42, Token: { access_token: token, token_type: 'bearer', expires_in: 60 } });

type Field = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';
/**
 * Meets the form's rules: "Secret123" has 9 characters, both letter cases and a digit. The
 * capitals in the address let a test see that it is sent as typed.
 */
const valid: Record<Field, string> = {
  firstName: 'Nora',
  lastName: 'Quinn',
  email: 'Nora.Quinn@Kuvala.test',
  password: 'Secret123',
  confirmPassword: 'Secret123',
};

const field = (name: Field) => screen.getByTestId(`signup.${name}`);
const submit = () => screen.getByTestId('signup.submit');
const isDisabled = () => submit().props.accessibilityState?.disabled;
const rule = (name: 'length' | 'letters' | 'number') => screen.getByTestId(`signup.rule.${name}`).props.accessibilityLabel as string;

async function openSignUp() {
  await renderRoute('Sign up');
  await screen.findByText('Let’s get you setup');
}

/**
 * Types the given fields one after another and leaves the others alone. Only change events are
 * fired, so a field does not count as visited until a test sends it `blur`.
 */
async function fill(values: Partial<Record<Field, string>>) {
  for (const [name, text] of Object.entries(values)) await fireEvent.changeText(field(name as Field), text);
}

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  resetStore({ token: 'guest-token' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Sign-up form', () => {
  it.each(Object.keys(valid) as Field[])('keeps "Sign up" disabled while %s is empty', async (empty) => {
    await openSignUp();
    expect(isDisabled()).toBe(true);
    // The override after the spread blanks just one field, so a single gap is shown to be enough
    // to hold the button back.
    await fill({ ...valid, [empty]: '' });
    expect(isDisabled()).toBe(true);
    await fill({ [empty]: valid[empty] });
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  // On empty input the length rule reads "not met yet" and turns to "not met" once something too
  // short is typed, while the other two stay at "not met yet". For "aB3" the length fails at 3
  // characters although the letters and number rules are met.
  it.each([
    ['', ['not met yet', 'not met yet', 'not met yet']],
    ['abc', ['not met', 'not met yet', 'not met yet']],
    ['abcdefgh', ['met', 'not met yet', 'not met yet']],
    ['ABCDEFG1', ['met', 'not met yet', 'met']],
    ['aB3', ['not met', 'met', 'met']],
    ['Secret123', ['met', 'met', 'met']],
  ])('marks the checklist for the password "%s"', async (password, [length, letters, number]) => {
    await openSignUp();
    // The field starts out empty, so typing "x" first makes the "" row a real change back to
    // empty.
    await fill({ password: 'x' });
    await fill({ password });
    expect(rule('length')).toBe(`At least 8 characters: ${length}`);
    expect(rule('letters')).toBe(`At least 1 lower case and 1 upper case letter: ${letters}`);
    expect(rule('number')).toBe(`At least 1 number: ${number}`);
  });

  // Presence is tested first, then length, then the character mix: "Ab1" has both cases and a
  // digit and fails on its 3 characters, while "abcdefgh" is long enough and fails on the mix.
  // "secret123" against "Secret123" shows that the confirmation is case-sensitive.
  it.each<[Field, string, string]>([
    ['firstName', '', 'Invalid first name.'],
    ['lastName', '', 'Invalid last name.'],
    ['email', '', 'Email is required'],
    ['email', 'nora@', 'Invalid Email.'],
    ['password', '', 'password is a required field'],
    ['password', 'Ab1', 'Password must be at least 8 characters'],
    ['password', 'abcdefgh', 'Password must contain at least one uppercase letter, one lowercase letter, and one number'],
    ['confirmPassword', '', 'confirm password is a required field'],
    ['confirmPassword', 'secret123', 'Password doesn’t match'],
  ])('shows the message for %s "%s" once the field has lost focus', async (name, text, message) => {
    await openSignUp();
    await fill({ password: valid.password });
    await fill({ [name]: text });
    // The form validates in mode `onTouched`: typing alone shows no message, the first blur does.
    expect(screen.queryByText(message)).toBeNull();
    await fireEvent(field(name), 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('rejects eight lower-case letters on submit and sends nothing', async () => {
    await openSignUp();
    await fill({ ...valid, password: 'abcdefgh', confirmPassword: 'abcdefgh' });
    await waitFor(() => expect(isDisabled()).toBe(false));
    await fireEvent.press(submit());
    expect(
      await screen.findByText('Password must contain at least one uppercase letter, one lowercase letter, and one number'),
    ).toBeTruthy();
    expect(transport.sent('/Registration/SignUp')).toHaveLength(0);
  });

  it('checks the confirmation again when the password changes after it was visited', async () => {
    await openSignUp();
    await fill({ password: valid.password, confirmPassword: valid.password });
    await fireEvent(field('confirmPassword'), 'blur');
    // "Secret123!" no longer equals "Secret123". No event reaches the confirmation field here, so
    // the message has to come from the check that the password change starts.
    await fill({ password: `${valid.password}!` });
    expect(await screen.findByText('Password doesn’t match')).toBeTruthy();
    // The check runs after the change event; let its promise settle inside act.
    await act(async () => fill({ password: valid.password }));
    expect(screen.queryByText('Password doesn’t match')).toBeNull();
  });
});

describe('Sign-up registration', () => {
  it('creates the account with the values as typed, then stores the customer and opens the tabs', async () => {
    transport.on('POST', '/Registration/SignUp', created());
    // The 300 ms delay keeps the profile load open long enough to look at the state between the
    // created account and the stored customer.
    transport.on('GET', '/Customer/Profile', { ...ok(profile), delayMs: 300 });
    await openSignUp();
    await fill(valid);
    await fireEvent.press(submit());

    expect(await screen.findByText('Account created successfully.')).toBeTruthy();
    // The profile loads without the busy layer, and nothing is stored before it has come.
    expect(screen.queryByTestId('app.loader')).toBeNull();
    expect(useAppStore.getState()).toMatchObject({ token: 'guest-token', customerStatus: CustomerStatus.IS_GUEST, userProfile: null });
    const [request] = transport.sent('/Registration/SignUp', 'POST');
    expect(request.headers.Authorization).toBe('Bearer guest-token');
    // `toEqual` on objects ignores key order, so the order of the fields is compared through the
    // list of keys.
    expect(Object.keys(request.body as object)).toEqual(['FirstName', 'LastName', 'Email', 'Password', 'ConfirmPassword']);
    expect(request.body).toEqual({
      FirstName: 'Nora',
      LastName: 'Quinn',
      Email: 'Nora.Quinn@Kuvala.test',
      Password: 'Secret123',
      ConfirmPassword: 'Secret123',
    });

    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(transport.sent('/Customer/Profile')[0].headers.Authorization).toBe('Bearer customer-9');
    expect(useAppStore.getState()).toMatchObject({
      token: 'customer-9',
      userProfile: profile,
      customerStatus: CustomerStatus.IS_LOGGED_IN,
      appLoader: false,
    });
    // The stack holds the tabs alone, and the guest routes are gone.
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Bottom Tabs Navigation']);
    expect(state.routeNames).not.toContain('Sign up');
  });

  it('sends one registration per intent, also while the new profile loads', async () => {
    transport.on('POST', '/Registration/SignUp', { ...created(), delayMs: 200 });
    transport.on('GET', '/Customer/Profile', { ...ok(profile), delayMs: 300 });
    await openSignUp();
    await fill(valid);
    await fireEvent.press(submit());
    // The reply takes 200 ms, so the return key and the second press both arrive while the first
    // request is still open.
    await fireEvent(field('confirmPassword'), 'submitEditing');
    await fireEvent.press(submit());
    await screen.findByText('Account created successfully.');
    // The submit has ended with the registration's reply; what keeps the button off now is the
    // pending profile load.
    expect(isDisabled()).toBe(true);
    await fireEvent(field('confirmPassword'), 'submitEditing');
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(transport.sent('/Registration/SignUp')).toHaveLength(1);
    expect(transport.sent('/Customer/Profile')).toHaveLength(1);
  });

  // A refusal shows the reply's own text, or the general one when that text is empty or missing. A
  // status of 400 and a network error both show "Unauthorized"; the `Error` text of the 400 is not
  // displayed.
  it.each([
    [
      'a refusal',
      refused('An account with this email address already exists. Sign in or reset your password.'),
      'An account with this email address already exists. Sign in or reset your password.',
    ],
    ['a refusal without a text', refused(''), 'Some thing went wrong!'],
    ['a reply without "Success"', { status: 200, data: {} }, 'Some thing went wrong!'],
    ['a refused request', { status: 400, data: { Success: false, Error: 'The request body must be a JSON object.' } }, 'Unauthorized'],
    ['a failed request', 'network-error' as const, 'Unauthorized'],
  ])('shows the error alert after %s, stores nothing and keeps the form', async (_case, reply, text) => {
    transport.on('POST', '/Registration/SignUp', reply);
    await openSignUp();
    await fill(valid);
    await fireEvent.press(submit());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(useAppStore.getState()).toMatchObject({ token: 'guest-token', customerStatus: CustomerStatus.IS_GUEST, userProfile: null });
    expect(transport.sent('/Customer/Profile')).toHaveLength(0);
    expect(field('email').props.value).toBe(valid.email);
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  // Here the registration succeeds and only the profile load goes wrong, so the success message
  // set in between has to give way to the error.
  it.each([
    ['fails', 'network-error' as const, 'Unauthorized'],
    ['is refused', { status: 200, data: { Success: false, error_description: 'Profile not found' } }, 'Profile not found'],
    // A success without a profile record must not sign in a customer without a name.
    ['answers "Success" with "Data" null', ok(null), 'Some thing went wrong!'],
    ['answers "Success" with a record without names', ok({ EmailAddress: 'nora@kuvala.test' }), 'Some thing went wrong!'],
  ])('stays a guest with its guest token when the new profile load %s', async (_case, reply, text) => {
    transport.on('POST', '/Registration/SignUp', created());
    transport.on('GET', '/Customer/Profile', reply);
    await openSignUp();
    await fill(valid);
    await fireEvent.press(submit());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Account created successfully.')).toBeNull();
    expect(useAppStore.getState()).toMatchObject({ token: 'guest-token', userProfile: null, customerStatus: CustomerStatus.IS_GUEST });
    expect(currentRouteName()).toBe('Sign up');
    // "Sign up" works again and sends the registration again.
    await waitFor(() => expect(isDisabled()).toBe(false));
    await fireEvent.press(submit());
    // A second request gets out only because the one-at-a-time guard is released when the profile
    // load ends, also after a failure.
    await waitFor(() => expect(transport.sent('/Registration/SignUp')).toHaveLength(2));
  });

  // "Success" alone is not enough: without a non-empty `access_token` there is nothing to load the
  // profile with, so both replies end in the general error.
  it.each([
    ['no token', ok({ CustomerID: 42 })],
    ['an empty token', ok({ CustomerID: 42, Token: { access_token: '' } })],
  ])('takes a registration reply with %s as malformed: no profile load, nothing stored', async (_case, reply) => {
    transport.on('POST', '/Registration/SignUp', reply);
    await openSignUp();
    await fill(valid);
    await fireEvent.press(submit());
    expect(await screen.findByText('Some thing went wrong!')).toBeTruthy();
    expect(transport.sent('/Customer/Profile')).toHaveLength(0);
    expect(useAppStore.getState()).toMatchObject({ token: 'guest-token', customerStatus: CustomerStatus.IS_GUEST, userProfile: null });
  });
});

describe('Sign-up routes', () => {
  it('returns to the sign-in screen below instead of stacking another one', async () => {
    await renderRoute('Login');
    await fireEvent.press(await screen.findByTestId('login.signUp'));
    await waitFor(() => expect(currentRouteName()).toBe('Sign up'));
    await fireEvent.press(screen.getByTestId('signup.signIn'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // The press pops back to the existing screen. Pushing another would leave Login, Sign up,
    // Login.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('opens the sign-in screen when none is below', async () => {
    await openSignUp();
    await fireEvent.press(screen.getByTestId('signup.signIn'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
  });

  it.each(['Sign up', 'Forgot password'] as const)('has no "%s" route for a signed-in customer', async (route) => {
    resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN, userProfile: profile });
    await renderTab('Home');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getRootState()!.routeNames).not.toContain(route);
    // React Navigation reports an action that no navigator handles through `console.error` in
    // development; muting it keeps the expected report out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => navigationRef.navigate(route));
    expect(currentRouteName()).toBe('Home');
    error.mockRestore();
  });
});
