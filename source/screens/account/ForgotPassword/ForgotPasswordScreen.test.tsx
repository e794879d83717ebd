/*
 * Drives the password reset through the rendered app, with a fake transport in place of the
 * network. Tests register the service's reply, type and press as a user would, then check the
 * visible text, the recorded requests and the current route. Most start on the sign-in screen,
 * because what lies below the reset decides where "Continue" leads. Transport and store are reset
 * before each test, so replies and tokens do not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppStore } from '../../../store/AppStore';
import { installFakeTransport, ok, refused } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore } from '../../../testing/renderApp';

const transport = installFakeTransport();
/**
 * Spelled out here instead of imported from ForgotPasswordTexts, so an accidental change of the
 * wording there fails a test.
 */
const sentText = (email: string) => `The forgot password email was successfully sent to the provided email address: ${email}.`;

/**
 * These are functions so that each use queries the current tree; an element kept from before a
 * re-render could show old props.
 */
const email = () => screen.getByTestId('forgotPassword.email');
const send = () => screen.getByTestId('forgotPassword.submit');
const isDisabled = () => send().props.accessibilityState?.disabled;

/** Sign-in screen with a typed address, then "Forgot password?". */
async function openFromLogin() {
  await renderRoute('Login');
  await fireEvent.changeText(await screen.findByTestId('login.email'), 'demo@kuvala.test');
  await fireEvent.press(screen.getByTestId('login.forgot'));
  await screen.findByText('Enter your email to receive the password details');
}

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  // The guest token is what the Authorization check below expects to find on the request.
  resetStore({ token: 'guest-token' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Forgot password', () => {
  it('keeps "Send" disabled while the field is empty, and stops a malformed address', async () => {
    await openFromLogin();
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(email(), 'maya@');
    // "maya@" is malformed but not empty, and that is enough to enable the button. The format rule
    // runs on the press and stops the request.
    await waitFor(() => expect(isDisabled()).toBe(false));
    await fireEvent.press(send());
    expect(await screen.findByText('Invalid Email.')).toBeTruthy();
    expect(transport.sent('/Customer/ForgotPassword')).toHaveLength(0);
  });

  it('asks for an address once the empty field has lost focus', async () => {
    await openFromLogin();
    // The form validates in "onTouched" mode, so the first blur triggers the required message
    // without any typing or press.
    await fireEvent(email(), 'blur');
    expect(await screen.findByText('Email is required')).toBeTruthy();
  });

  it('sends the address as typed, confirms it, and "Continue" returns to a cleared sign-in form', async () => {
    transport.on('POST', '/Customer/ForgotPassword', ok({ Email: 'Alex.Rivera@Kuvala.test' }));
    await openFromLogin();
    await fireEvent.changeText(email(), 'Alex.Rivera@Kuvala.test');
    await fireEvent.press(send());

    expect(await screen.findByText('Email sent successfully!')).toBeTruthy();
    expect(screen.getByText(sentText('Alex.Rivera@Kuvala.test'))).toBeTruthy();
    const [request] = transport.sent('/Customer/ForgotPassword', 'POST');
    // The capitals must survive: the address is neither lowercased nor otherwise changed on its
    // way to the service.
    expect(request.body).toEqual({ Email: 'Alex.Rivera@Kuvala.test' });
    expect(request.headers.Authorization).toBe('Bearer guest-token');

    await fireEvent.press(screen.getByTestId('forgotPassword.sent.button'));
    // The sign-in screen lies below, so canGoBack() is true and handleContinue goes back to it.
    // Its field is blank because the form was cleared when the reset was opened.
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(screen.queryByText('Email sent successfully!')).toBeNull();
    expect(screen.getByTestId('login.email').props.value).toBe('');
    expect(useAppStore.getState().token).toBe('guest-token');
  });

  it('goes on to sign-in when it was opened on its own', async () => {
    transport.on('POST', '/Customer/ForgotPassword', ok({}));
    // With the reset as the starting route there is nothing to go back to, so handleContinue takes
    // its other branch and navigates to sign-in.
    await renderRoute('Forgot password');
    await fireEvent.changeText(await screen.findByTestId('forgotPassword.email'), 'sam.lee@kuvala.test');
    await fireEvent.press(send());
    await fireEvent.press(await screen.findByTestId('forgotPassword.sent.button'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
  });

  // A refusal shows the service's own text, or the general one when that is empty. A 503 and a
  // network failure both show "Unauthorized", the fallback the hook passes to errorAlert; the
  // 503's "Service unavailable" is not displayed.
  it.each([
    ['a refusal', refused('Please enter a valid email address.'), 'Please enter a valid email address.'],
    ['a refusal without a text', refused(''), 'Some thing went wrong!'],
    ['a refused request', { status: 503, data: { Success: false, Error: 'Service unavailable' } }, 'Unauthorized'],
    ['a failed request', 'network-error' as const, 'Unauthorized'],
  ])('shows the error alert after %s and keeps the address', async (_case, reply, text) => {
    transport.on('POST', '/Customer/ForgotPassword', reply);
    await openFromLogin();
    await fireEvent.changeText(email(), 'maya@kuvala.test');
    await fireEvent.press(send());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Email sent successfully!')).toBeNull();
    expect(email().props.value).toBe('maya@kuvala.test');
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('sends one request however often "Send" and the return key are pressed meanwhile', async () => {
    // The 200 ms delay keeps the first request open while the return key and the second press
    // arrive.
    transport.on('POST', '/Customer/ForgotPassword', { ...ok({}), delayMs: 200 });
    await openFromLogin();
    await fireEvent.changeText(email(), 'maya@kuvala.test');
    await fireEvent.press(send());
    await fireEvent(email(), 'submitEditing');
    await fireEvent.press(send());
    expect(await screen.findByText('Email sent successfully!')).toBeTruthy();
    expect(transport.sent('/Customer/ForgotPassword')).toHaveLength(1);
  });
});
