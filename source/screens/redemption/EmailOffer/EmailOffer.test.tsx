/*
 * Drives the e-mail screen through the real navigation and store, with a fake transport recording
 * what is sent. Here, unlike on the confirmation screen, nothing goes out until the customer
 * presses the button or the keyboard key, so the tests count mails before and after such presses.
 * `open` fills the store, sets the reply and waits for the title; a test that needs another reply
 * later registers it again before pressing. The Idempotency-Key tests compare the headers of two
 * successive mails to tell a repeated request from a new one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { CustomerProfile } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore, setStrictMode } from '../../../testing/renderApp';
import { answerBackground, coupon, detail } from '../Redeem/redeemFixtures';

const transport = installFakeTransport();
const profile: CustomerProfile = {
  FirstName: 'Maya',
  LastName: 'Fields',
  EmailAddress: 'demo@kuvala.test',
  Zip: '13901',
  ProfileImage: '',
  Savings: 12,
};
const printCoupon = coupon(7020, { IsMobileCoupon: false, IsPrintCoupon: true });
const sentReply = { ...ok({ OnlineOfferRedemptionID: 'KV-1', Email: 'x' }), data: { ...ok({}).data, Message: 'The coupon was sent.' } };

/**
 * These helpers query again on every call, so they read the latest render and not an element kept
 * from before a change.
 */
const field = () => screen.getByTestId('emailOffer.email');
const send = () => screen.getByTestId('emailOffer.send');
/**
 * Gives undefined when the button has no accessibility state, which matches neither true nor
 * false, so the tests compare with an exact value.
 */
const isDisabled = () => send().props.accessibilityState?.disabled;
const mails = () => transport.sent('/Offer/Email', 'POST');

async function open(reply: FakeReply = sentReply, userProfile: CustomerProfile | null = profile) {
  resetStore({
    token: 'customer-token',
    customerStatus: CustomerStatus.IS_LOGGED_IN,
    userProfile,
    selectedCoupon: printCoupon,
    offer: { merchant: { MerchantID: 1008, MerchantName: 'Flour & Fig Bakery' }, offer: detail(3017) },
  });
  // The reply is registered before rendering, so it is ready whenever a test presses the button.
  transport.on('POST', '/Offer/Email', reply);
  await renderRoute('Email offer');
  await screen.findByText('Email offer');
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  // Keeps expected failures out of the test output and records them for the test that checks the
  // log.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errorLog.mockRestore();
  setStrictMode(false);
});

describe('Email offer', () => {
  it('proposes the customer’s address and e-mails the coupon to it once, then confirms in a dialog', async () => {
    await open();
    expect(screen.getByText('We will send this offer to the email addresses displayed below:')).toBeTruthy();
    expect(field().props.value).toBe('demo@kuvala.test');
    expect(field().props.returnKeyType).toBe('next');
    expect(field().props.keyboardType).toBe('email-address');
    await fireEvent.press(send());
    expect(await screen.findByText('Email sent successfully!')).toBeTruthy();
    expect(screen.getByText('The coupon was successfully sent to the provided email address: demo@kuvala.test.')).toBeTruthy();
    expect(mails()).toHaveLength(1);
    // This request names the coupon `CouponID`, whereas the redemption request of the confirmation
    // screen calls it `OnlineCouponID`.
    expect(mails()[0].body).toEqual({ CouponID: 7020, Email: 'demo@kuvala.test' });
    expect(mails()[0].headers.Authorization).toBe('Bearer customer-token');
    expect(useAppStore.getState()).toMatchObject({ userProfileValid: false, appLoader: false });
  });

  it('sends one mail however often the button and the keyboard key are pressed, and names the new address', async () => {
    // The delay of 200 ms keeps the first sending under way while the further presses arrive.
    await open({ ...sentReply, delayMs: 200 });
    await fireEvent.changeText(field(), 'maya.print@example.test');
    // The new address must have reached the field before the press, or the mail could go to the
    // proposed one.
    await waitFor(() => expect(field().props.value).toBe('maya.print@example.test'));
    await fireEvent.press(send());
    await fireEvent.press(send());
    // The keyboard key is a second way to send, so it has to respect the same lock as the button.
    await fireEvent(field(), 'submitEditing');
    await fireEvent.press(send());
    await waitFor(() => expect(send().props.accessibilityState).toMatchObject({ busy: true, disabled: true }));
    expect(
      await screen.findByText('The coupon was successfully sent to the provided email address: maya.print@example.test.'),
    ).toBeTruthy();
    // Pressed again behind the dialog, the button sends nothing more.
    await fireEvent.press(send());
    await fireEvent(field(), 'submitEditing');
    // Gives a request started by these late presses the chance to be recorded before the count.
    await act(async () => undefined);
    expect(mails()).toHaveLength(1);
    expect(mails()[0].body).toEqual({ CouponID: 7020, Email: 'maya.print@example.test' });
  });

  it('sends nothing under StrictMode or on a refocus until Continue is pressed', async () => {
    setStrictMode(true);
    await open();
    await act(() => navigationRef.navigate('Notifications'));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Email offer'));
    await act(async () => undefined);
    // Checked before the press, so that a mail sent by mounting or refocusing cannot be mistaken
    // for the one the press sends.
    expect(mails()).toHaveLength(0);
    await fireEvent.press(send());
    expect(await screen.findByText('Email sent successfully!')).toBeTruthy();
    expect(mails()).toHaveLength(1);
  });

  it('closes the dialog to the Home tab, taking the redemption screens away', async () => {
    await open();
    await fireEvent.press(send());
    await fireEvent.press(await screen.findByTestId('emailOffer.sent.close'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Bottom Tabs Navigation']);
  });

  it.each([
    ['an empty field', '', 'Email is required'],
    ['a malformed address', 'maya@', 'Enter a valid email address.'],
    ['an address with a blank', 'maya fields@kuvala.test', 'Enter a valid email address.'],
  ])('shows the message for %s once the field is left, and sends nothing', async (_case, text, message) => {
    await open();
    await fireEvent.changeText(field(), text);
    // The message must wait until the field is left; checking before the blur shows that typing
    // alone does not bring it up.
    expect(screen.queryByText(message)).toBeNull();
    await fireEvent(field(), 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    // The empty field is checked through the disabled button. For the malformed addresses the
    // button is pressed, and the unchanged mail count shows that validation stopped the sending.
    if (text) {
      await fireEvent.press(send());
      await act(async () => undefined);
    } else {
      expect(isDisabled()).toBe(true);
    }
    expect(mails()).toHaveLength(0);
  });

  it('starts with an empty field and a disabled "Continue" for a customer without an address', async () => {
    await open(sentReply, { ...profile, EmailAddress: '' });
    expect(field().props.value).toBe('');
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(field(), 'maya@kuvala.test');
    // The button follows the field's validity a moment after the change, hence the wait.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  // The last column says which key the second sending carries. After a network error nobody knows
  // whether the service acted, so the key is kept; after any answer, even a status 500, the
  // attempt is settled and the next one gets a new key.
  it.each([
    [
      'a refusal',
      refused('You have reached the maximum number of redemptions allowed for this coupon.', 'Message'),
      'You have reached the maximum number of redemptions allowed for this coupon.',
      'a new',
    ],
    ['a refusal without text', { data: { Success: false } }, 'Some thing went wrong!', 'a new'],
    ['a failed request', 'network-error' as const, 'Unauthorized', 'the same'],
    ['a server error', { status: 500, data: {} }, 'Unauthorized', 'a new'],
  ])('after %s shows the alert, keeps the address and sends again on "Continue", with a key that fits', async (_case, reply, text, key) => {
    await open(reply);
    await fireEvent.changeText(field(), 'maya.print@example.test');
    await fireEvent.press(send());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('emailOffer.alert')).toBeTruthy();
    expect(screen.queryByText('Email sent successfully!')).toBeNull();
    expect(field().props.value).toBe('maya.print@example.test');
    // The flag is cleared only once a mail has gone through, as the check after the second sending
    // shows.
    expect(useAppStore.getState().userProfileValid).toBe(true);
    await waitFor(() => expect(isDisabled()).toBe(false));

    // Replaces the failing reply for the second press. The address is not typed again, so the
    // retry also proves that the field kept it.
    transport.on('POST', '/Offer/Email', sentReply);
    await fireEvent.press(send());
    expect(
      await screen.findByText('The coupon was successfully sent to the provided email address: maya.print@example.test.'),
    ).toBeTruthy();
    // The two bodies must be equal for the key comparison to mean anything, since a changed
    // address gets a new key in any case.
    expect(mails().map((r) => r.body)).toEqual([
      { CouponID: 7020, Email: 'maya.print@example.test' },
      { CouponID: 7020, Email: 'maya.print@example.test' },
    ]);
    expect(useAppStore.getState().userProfileValid).toBe(false);
    // A sending whose reply was lost is sent again as the same request: the service books it once.
    const [first, second] = mails().map((r) => r.headers['Idempotency-Key']);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    // One comparison serves both outcomes: for the status 500 the keys differ and the column reads
    // 'a new', so false meets false; for the network error true meets true.
    expect(second === first).toBe(key === 'the same');
  });

  // Starts from the same lost reply that keeps the key in the table above; the address is the only
  // difference, so the new key must come from the changed content.
  it('sends a changed address after a lost reply as a new request, with a new Idempotency-Key', async () => {
    await open('network-error');
    await fireEvent.press(send());
    expect(await screen.findByText('Unauthorized')).toBeTruthy();
    transport.on('POST', '/Offer/Email', sentReply);
    await fireEvent.changeText(field(), 'maya.print@example.test');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await fireEvent.press(send());
    expect(await screen.findByText('Email sent successfully!')).toBeTruthy();
    const [first, second] = mails().map((r) => r.headers['Idempotency-Key']);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it('logs a failed request without showing its details', async () => {
    await open('network-error');
    await fireEvent.press(send());
    expect(await screen.findByText('Unauthorized')).toBeTruthy();
    // `expect.anything()` accepts any value except null and undefined, so only the label and the
    // presence of a second argument are fixed.
    expect(errorLog).toHaveBeenCalledWith('err:', expect.anything());
  });

  it('goes back one screen with the close cross, sending nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('emailOffer.close'));
    // The screen was opened on top of the tabs, so one step back ends on Home.
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(mails()).toHaveLength(0);
  });
});
