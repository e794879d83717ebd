/*
 * Renders the terms and FAQ screens against a fake company record and checks what reaches the
 * screen: the laid out text, the links, the busy layer and the notice for a missing FAQ. One
 * record feeds both screens, and each opening is expected to ask for it again, so several tests
 * count requests as well as reading texts. The transport, the store and the silenced console are
 * set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, renderTab, resetStore } from '../../../testing/renderApp';
import { PolicyTexts } from './policyTexts';

const transport = installFakeTransport();

/**
 * Each piece of this HTML serves a check: the entity must be decoded, the bold words must stay
 * inside their sentence, one link has a mailto address and one a javascript address, and the
 * script would leave a mark on globalThis if it ran.
 */
const company = {
  CompanyName: 'Kuvala Deals',
  TermsAndConditions:
    '<h2>Kuvala Deals Terms &amp; Conditions</h2><p>Keep your password <b>to yourself</b>.</p>' +
    '<ul><li>Offers change often.</li></ul><p>Write to <a href="mailto:support@kuvala.test">support</a> ' +
    'or <a href="javascript:alert(1)">here</a>.</p><script>globalThis.ran = true</script>',
  FAQsContent: '<h3>How do I redeem an offer?</h3><p>Press <b>Redeem</b> at the counter.</p>',
};

const screens = [
  ['Privacy Policy', 'policies'],
  ['Faqs', 'faqs'],
] as const;

let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  // This token is the one expected in the bearer header of the company request.
  resetStore({ token: 'held-token' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Policies and FAQs', () => {
  it("lays out the terms of the company record under the title, without running the page's script", async () => {
    transport.on('GET', '/Company', ok(company));
    await renderRoute('Privacy Policy');
    expect(await screen.findByText('Kuvala Deals Terms & Conditions')).toBeTruthy();
    // A string matches the whole text only, so this finds the screen's own title and not the
    // longer heading from the record.
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText('Keep your password to yourself.')).toBeTruthy();
    expect(screen.getByText('Offers change often.')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    // The script's text being absent does not prove that it was not run, so the mark it would set
    // is checked too.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    const [request] = transport.sent('/Company', 'GET');
    expect(request.headers.Authorization).toBe('Bearer held-token');
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
  });

  it('opens safe links only', async () => {
    // The mock keeps the press from reaching the platform and records the address that was passed
    // on.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    transport.on('GET', '/Company', ok(company));
    await renderRoute('Privacy Policy');
    await fireEvent.press(await screen.findByRole('link', { name: 'support' }));
    expect(openURL).toHaveBeenCalledWith('mailto:support@kuvala.test');
    // The anchor with the javascript address must not get the link role, so there is nothing to
    // press.
    expect(screen.queryByRole('link', { name: 'here' })).toBeNull();
    openURL.mockRestore();
  });

  it('shows the FAQ page of the company record, and neither it nor the notice while it loads', async () => {
    // The delay keeps the request out long enough for the three checks that follow to see the
    // loading state.
    transport.on('GET', '/Company', { ...ok(company), delayMs: 200 });
    await renderRoute('Faqs');
    expect(await screen.findByTestId('app.loader')).toBeTruthy();
    // Without a finished request "no HTML" does not yet mean "no FAQ", so neither the card nor the
    // notice may show.
    expect(screen.queryByTestId('faqs.card')).toBeNull();
    expect(screen.queryByText(PolicyTexts.faqMissing)).toBeNull();
    expect(await screen.findByText('How do I redeem an offer?')).toBeTruthy();
    expect(screen.getByText('Press Redeem at the counter.')).toBeTruthy();
    expect(screen.queryByText(PolicyTexts.faqMissing)).toBeNull();
  });

  // All five replies end in the same state: the HTML is "" and the request has ended, whether it
  // succeeded with nothing or failed.
  it.each<[string, FakeReply]>([
    ['the page is empty', ok({ ...company, TermsAndConditions: '', FAQsContent: '' })],
    ['the page is missing', ok({ CompanyName: 'Kuvala Deals' })],
    ['the service refuses', refused('Company not found', 'error')],
    ['the request fails', 'network-error'],
    ['the service has a server error', { status: 500 }],
  ])('keeps the terms card empty and says the FAQ is not available when %s', async (_case, reply) => {
    transport.on('GET', '/Company', reply);
    await renderRoute('Privacy Policy');
    // The request is awaited before the loader, since the loader is also absent before the request
    // has begun.
    await waitFor(() => expect(transport.sent('/Company')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByTestId('policies.card')).toBeTruthy();
    expect(screen.queryByTestId('policies.content')).toBeNull();

    // The same reply is still registered, so the FAQ screen meets the same outcome with a request
    // of its own, which makes two in total.
    await act(() => navigationRef.navigate('Faqs'));
    expect(await screen.findByText(PolicyTexts.faqMissing)).toBeTruthy();
    expect(screen.queryByTestId('faqs.card')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
    expect(transport.sent('/Company')).toHaveLength(2);
  });

  it.each(screens)('asks for the company record again on every opening of "%s"', async (route, entry) => {
    transport.on('GET', '/Company', ok(company));
    resetStore({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN, userProfile: null });
    await renderTab('More');
    // The loop value doubles as the expected request count: one after the first opening, two after
    // the second. A record served from the cache alone would leave the count at one.
    for (const opening of [1, 2]) {
      await fireEvent.press(await screen.findByTestId(`more.entry.${entry}`));
      await waitFor(() => expect(currentRouteName()).toBe(route));
      await screen.findByTestId(`${entry}.content`);
      // The loader must be gone before going back, so that the next opening starts with no request
      // under way.
      await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
      expect(transport.sent('/Company')).toHaveLength(opening);
      await fireEvent.press(screen.getByTestId('nav.back'));
      await waitFor(() => expect(currentRouteName()).toBe('More'));
    }
  });
});
