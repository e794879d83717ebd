/*
 * Opens the questionnaire on top of the coupon screen, with a fake transport behind it, and checks
 * what is posted and which screen follows. `open` seeds the store, registers the replies and
 * navigates; the small finder functions look their elements up again at each call, so they report
 * the state after the latest press. Replies have to be registered before the press that triggers
 * the request, and the hardware back emulation before the screens mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { QuestionareOptions } from '../../../constants/QuestionareOptions';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import type { Coupon } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { answerBackground, coupon, detail } from '../Redeem/redeemFixtures';

const transport = installFakeTransport();
const mobileCoupon = coupon(7094);
const printOnly = coupon(7020, { IsMobileCoupon: false, IsPrintCoupon: true });
/**
 * Overrides just the print flag. `couponNextRoute` picks the e-mail screen only when the mobile
 * flag is off, so this coupon is expected to lead to the confirmation code.
 */
const both = coupon(7016, { IsPrintCoupon: true });

const option = (index: number) => screen.getByTestId(`questionare.option.${index}`);
/**
 * Also finds the button while it is hidden from accessibility, so a test can press it whatever
 * lies over the screen.
 */
const proceed = () => screen.getByTestId('questionare.continue', { includeHiddenElements: true });
const isDisabled = () => proceed().props.accessibilityState?.disabled;
const answers = () => transport.sent('/Customer/SaveRedeemAnswer', 'POST');

async function open(selectedCoupon: Coupon = mobileCoupon, reply: FakeReply = ok(null)) {
  resetStore({
    token: 'customer-token',
    customerStatus: CustomerStatus.IS_LOGGED_IN,
    userProfile: { FirstName: 'Maya', LastName: 'Fields', EmailAddress: 'demo@kuvala.test', Zip: '13901', ProfileImage: '', Savings: 12 },
    selectedCoupon,
    offer: { merchant: { MerchantID: 1052, MerchantName: 'The Tin Cup Music Hall' }, offer: detail(3070) },
  });
  transport.on('POST', '/Customer/SaveRedeemAnswer', reply);
  // Tests that end on the confirmation code also set off this request, so it needs a reply even
  // though they are about the answer.
  transport.on('POST', '/Offer/Redeem', ok({ OnlineOfferRedemptionID: 'KV-77' }));
  // Opened above the coupon screen, as a screen pushed during the redemption would be.
  await renderRoute('Redeem coupon', { coupon: selectedCoupon });
  await screen.findByTestId('coupon.screen');
  await act(() => navigationRef.navigate('Redeem Questionare'));
  await screen.findByText('When was the last time you visited?');
}

beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Redeem questionnaire', () => {
  it('offers the three answers in order, with "Continue" disabled until one is chosen', async () => {
    await open();
    expect(screen.getByText('Select from the options below.')).toBeTruthy();
    // The labels are spelled out here rather than read from the options, so that a changed text or
    // order fails the test.
    expect(QuestionareOptions.map((_, i) => option(i).props.accessibilityLabel)).toEqual([
      'First time visiting',
      'Within the past 6 months',
      'More than a year ago',
    ]);
    expect(isDisabled()).toBe(true);
    await fireEvent.press(option(1));
    expect(option(1)).toBeChecked();
    expect(option(0)).not.toBeChecked();
    expect(isDisabled()).toBe(false);
    await fireEvent.press(option(2));
    // Choosing another answer has to clear the earlier one: the options exclude each other.
    expect(option(1)).not.toBeChecked();
    expect(option(2)).toBeChecked();
  });

  it('sends the chosen answer once under the busy layer, marks the profile stale and leads on to the code', async () => {
    // The 100 ms delay keeps the first request open long enough for a second press and for the
    // loader to be seen.
    await open(mobileCoupon, { ...ok(null), delayMs: 100 });
    await fireEvent.press(option(0));
    await fireEvent.press(proceed());
    // Pressed again while the first sending is still open; the count of one answer below shows
    // that this press sent nothing.
    await fireEvent.press(proceed());
    expect(await screen.findByTestId('app.loader')).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('Confirmation Code'));
    expect(answers()).toHaveLength(1);
    expect(answers()[0].body).toEqual({ MerchantID: 1052, Answer: 'First time visiting' });
    expect(answers()[0].headers.Authorization).toBe('Bearer customer-token');
    expect(useAppStore.getState().userProfileValid).toBe(false);
    await waitFor(() => expect(transport.sent('/Offer/Redeem')).toHaveLength(1));
    // The questionnaire is no longer in the stack, so going back from the code leads to the coupon
    // and not to the question.
    expect(navigationRefRoutes()).toEqual(['Bottom Tabs Navigation', 'Redeem coupon', 'Confirmation Code']);
  });

  it('opens the e-mail screen for a print-only coupon without sending an answer', async () => {
    await open(printOnly);
    await fireEvent.press(option(2));
    await fireEvent.press(proceed());
    await waitFor(() => expect(currentRouteName()).toBe('Email offer'));
    expect(answers()).toHaveLength(0);
  });

  it.each([
    ['the close cross', 'a mobile coupon', mobileCoupon, 'Confirmation Code'],
    ['the close cross', 'a print-only coupon', printOnly, 'Email offer'],
    ['the hardware back button', 'a mobile and print coupon', both, 'Confirmation Code'],
    ['the hardware back button', 'a print-only coupon', printOnly, 'Email offer'],
  ] as const)('%s leads on for %s without sending an answer', async (control, _kind, selected, next) => {
    // Has to come before `open`: the spy collects just those listeners that are added after it is
    // installed.
    const back = emulateHardwareBack();
    await open(selected);
    // An answer is chosen first, to show that leaving this way drops it instead of sending it.
    await fireEvent.press(option(0));
    if (control === 'the close cross') {
      await fireEvent.press(screen.getByTestId('questionare.close'));
    } else {
      await act(() => back.press());
    }
    await waitFor(() => expect(currentRouteName()).toBe(next));
    expect(answers()).toHaveLength(0);
    expect(navigationRefRoutes()).toEqual(['Bottom Tabs Navigation', 'Redeem coupon', next]);
  });

  // The columns are the reply, the alert text, the expected toasts and whether the second sending
  // reuses the Idempotency-Key. Only the request that got no answer shows a toast besides the
  // alert.
  it.each([
    ['a refusal', refused('This merchant is not known.', 'error_description'), 'This merchant is not known.', [], 'a new'],
    ['a refusal without text', { data: { Success: false } }, 'Some thing went wrong!', [], 'a new'],
    ['a failed request', 'network-error' as const, 'Unauthorized', [FailureMessages.noAnswer], 'the same'],
  ])(
    'after %s shows the alert, keeps the answer and sends again on "Continue", with a key that fits',
    async (_case, reply, text, toastTexts, key) => {
      const toasts = spyOnToasts();
      await open(mobileCoupon, reply);
      await fireEvent.press(option(1));
      await fireEvent.press(proceed());
      expect(await screen.findByText(text)).toBeTruthy();
      expect(toasts.texts()).toEqual(toastTexts);
      expect(currentRouteName()).toBe('Redeem Questionare');
      // The profile stays valid because nothing was saved; the successful sending above is what
      // turns this flag to false.
      expect(useAppStore.getState()).toMatchObject({ userProfileValid: true, appLoader: false });
      expect(option(1)).toBeChecked();
      await waitFor(() => expect(isDisabled()).toBe(false));

      // Replaces the failing reply, so that the second press of "Continue" succeeds.
      transport.on('POST', '/Customer/SaveRedeemAnswer', ok(null));
      await fireEvent.press(proceed());
      await waitFor(() => expect(currentRouteName()).toBe('Confirmation Code'));
      expect(answers().map((r) => r.body)).toEqual([
        { MerchantID: 1052, Answer: 'Within the past 6 months' },
        { MerchantID: 1052, Answer: 'Within the past 6 months' },
      ]);
      // An answer whose reply was lost is sent again as the same request: the service records it once.
      const [first, second] = answers().map((r) => r.headers['Idempotency-Key']);
      // 16 random bytes written as two hex digits each give 32 characters.
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      expect(second).toMatch(/^[0-9a-f]{32}$/);
      // One comparison covers both outcomes: the keys must be equal after a lost reply and must
      // differ after a refusal, since an answered request ends its key.
      expect(second === first).toBe(key === 'the same');
    },
  );
});

function navigationRefRoutes() {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

type BackHandlerListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The system back button as Android dispatches it: the newest listener first, until one consumes it. */
function emulateHardwareBack() {
  const live: BackHandlerListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.push(handler);
    // Removing takes out this one handler and leaves the order of the others, on which `press`
    // depends.
    return { remove: () => void live.splice(live.indexOf(handler), 1) };
  });
  // Works on a copy, because `reverse` changes an array in place and a handler may remove itself
  // while it runs. With listeners a and b added in that order, b is asked first, and a only if b
  // does not return true.
  return { press: () => void [...live].reverse().some((handler) => handler({} as Parameters<BackHandlerListener>[0])) };
}
