/*
 * Renders the onboarding route against a fake transport and follows the guest token from its
 * request to the store or to an error toast. Tests set the reply first, then render, then wait on
 * the store, the toasts or the route name, because the request starts from an effect after
 * rendering. The transport and the app store are shared by the whole file, so both are reset
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FailureMessages } from '../../../services/api/ApiError';
import { useAppStore } from '../../../store/AppStore';
import { installFakeTransport } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore, spyOnToasts } from '../../../testing/renderApp';

const transport = installFakeTransport();

beforeEach(() => {
  transport.reset();
  resetStore();
});

describe('Onboarding', () => {
  it('asks for one guest token without a bearer and stores it', async () => {
    transport.on('POST', '/auth/token', { data: { access_token: 'guest-1', token_type: 'bearer' } });
    await renderRoute('Onboarding');
    await waitFor(() => expect(useAppStore.getState().token).toBe('guest-1'));
    const sent = transport.sent('/auth/token');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.Authorization).toBeUndefined();
    // Object keys keep their insertion order, so this pins the order of the fields as well as
    // their names. The client values themselves are not compared.
    expect(Object.keys(sent[0].body as object)).toEqual(['grant_type', 'client_id', 'client_secret']);
    expect(sent[0].body).toMatchObject({ grant_type: 'client_credentials' });
    expect(useAppStore.getState().appLoader).toBe(false);
  });

  it('sends nothing when a token is already held', async () => {
    // A held token makes the effect of the logic hook return before it asks, so the transport
    // records no request at all.
    resetStore({ token: 'saved' });
    await renderRoute('Onboarding');
    await screen.findByText('Welcome to Kuvala');
    expect(transport.requests).toHaveLength(0);
  });

  // Status 200 alone is no success: with an empty token the reply's own error text is shown
  // ("invalid_client"), and without any text the fallback.
  it.each([
    ['an empty token with an error text', { status: 200, data: { access_token: '', error: 'invalid_client' } }, 'invalid_client'],
    ['no token and no text', { status: 200, data: {} }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
  ])('shows a toast for %s and stores nothing', async (_case, reply, text) => {
    const toasts = spyOnToasts();
    transport.on('POST', '/auth/token', reply);
    await renderRoute('Onboarding');
    await waitFor(() => expect(toasts.texts()).toContain(text));
    expect(useAppStore.getState().token).toBe('');
    expect(useAppStore.getState().appLoader).toBe(false);
  });

  it('continues as a guest to the tabs, keeping onboarding below', async () => {
    resetStore({ token: 'saved' });
    await renderRoute('Onboarding');
    await fireEvent.press(await screen.findByText('Continue as guest'));
    // The button navigates to the tab navigator, and the name read here is that of the tab focused
    // inside it.
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
  });
});

describe('Onboarding, a guest token that is no text', () => {
  it.each([
    ['a number', { access_token: 12345, token_type: 'bearer' }],
    ['an object', { access_token: { value: 'x' } }],
    ['missing, with a token type only', { token_type: 'bearer' }],
  ])('is not stored when it is %s; the fallback toast shows', async (_case, data) => {
    const toasts = spyOnToasts();
    transport.on('POST', '/auth/token', { status: 200, data });
    await renderRoute('Onboarding');
    await waitFor(() => expect(toasts.texts()).toContain('Something went wrong'));
    expect(useAppStore.getState().token).toBe('');
    // The token is still "" and the screen still has focus, so a retry loop would show up here as
    // a second request.
    expect(transport.sent('/auth/token')).toHaveLength(1);
    expect(useAppStore.getState().appLoader).toBe(false);
  });
});
