/*
 * Drives the confirmation screen through the real navigation and store, with only the network
 * replaced by a fake transport that records requests. Showing the screen is what redeems: no test
 * presses a button for it, so the count of redemption requests is the central check across
 * re-renders, refocusing and new displays. `prepare` must run before `renderRoute`, because the
 * request goes out on display and needs the coupon in the store and the reply in place. The
 * transport is emptied before each test, which lets the counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { Coupon } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore, setStrictMode, spyOnToasts } from '../../../testing/renderApp';
import { answerBackground, coupon, detail } from '../Redeem/redeemFixtures';

// Animations run in JavaScript here, so that the celebration's end can be reached with timers.
jest.mock('../../../lib/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const transport = installFakeTransport();
const merchant = { MerchantID: 900, MerchantName: 'Bella Notte Pizzeria' };
const profile = { FirstName: 'Maya', LastName: 'Fields', EmailAddress: 'demo@kuvala.test', Zip: '13901', ProfileImage: '', Savings: 12 };

/**
 * The defaults describe a redemption that succeeds, so a test names only what it changes. Passing
 * undefined for the coupon keeps the default one while still replacing the reply.
 */
function prepare(
  selected: Coupon | Record<string, never> = coupon(7001, { PluCode: '4417', Expiration: '12/31/2026' }),
  redeem: FakeReply = ok({ OnlineOfferRedemptionID: 'KV-48213' }),
) {
  resetStore({
    token: 'customer-token',
    customerStatus: CustomerStatus.IS_LOGGED_IN,
    userProfile: profile,
    selectedCoupon: selected,
    offer: { merchant, offer: detail(11, { OfferText: '$5 off any large pizza', OfferValue: 5, Disclaimer: 'One per table.' }) },
  });
  transport.on('POST', '/Offer/Redeem', redeem);
}

/**
 * Reads the prop instead of searching for text, so that an empty code can be compared with ''
 * while the element is on the screen.
 */
const code = () => screen.getByTestId('confirmation.code').props.children;
/** The pictures arrive on their own; a test that ends before them waits for the last one. */
const picturesArrived = () =>
  waitFor(() => expect(transport.sent('/Media/MerchantSpinningLogo')).toHaveLength(1)).then(() =>
    screen.findByTestId('confirmation.barcode'),
  );

// StrictMode is a switch shared by the tests; resetting it here also covers a test that failed
// halfway.
afterEach(() => setStrictMode(false));

beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Confirmation code', () => {
  it('redeems the coupon once and shows the code on the card with the customer, offer and barcode', async () => {
    prepare();
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(code()).toBe('KV-48213'));
    const sent = transport.sent('/Offer/Redeem', 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ OnlineCouponID: 7001 });
    expect(sent[0].headers.Authorization).toBe('Bearer customer-token');
    // The success handler clears this flag, while a failed redemption leaves it true, so it tells
    // the two ends apart in the store.
    expect(useAppStore.getState().userProfileValid).toBe(false);
    expect(screen.queryByTestId('app.loader')).toBeNull();
    expect(screen.getByText('Hey, Maya Fields')).toBeTruthy();
    expect(screen.getByText('$5 off any large pizza')).toBeTruthy();
    expect(screen.getByText('One per table.')).toBeTruthy();
    expect(screen.getByText('Valid through 12/31/2026.')).toBeTruthy();
    expect(screen.getByText('Confirmation Code')).toBeTruthy();
    expect(screen.getByTestId('confirmation.promo')).toHaveTextContent('Promo Code 4417');
    expect(await screen.findByTestId('confirmation.barcode')).toBeTruthy();
    expect(transport.sent('/Media/CouponBarcode')[0].query.get('OnlineCouponID')).toBe('7001');
    expect(transport.sent('/Media/MerchantSpinningLogo')).toHaveLength(1);
  });

  it('sends one redemption under StrictMode, across re-renders and a refocus', async () => {
    prepare();
    setStrictMode(true);
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(code()).toBe('KV-48213'));
    // A new profile object forces the screen to render again; the changed first name on the next
    // line proves that it did.
    await act(async () => useAppStore.getState().setUserProfile({ ...profile, FirstName: 'May' }));
    expect(await screen.findByText('Hey, May Fields')).toBeTruthy();
    // The confirmation route stays in the stack under Notifications, so coming back is a refocus
    // of the same display and not a new one.
    await act(() => navigationRef.navigate('Notifications'));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Confirmation Code'));
    // Lets pending effects and promises run first, so that a second request caused by the refocus
    // would already be counted below.
    await act(async () => undefined);
    expect(transport.sent('/Offer/Redeem')).toHaveLength(1);
    expect(code()).toBe('KV-48213');
  });

  it('redeems again on a new display of the screen', async () => {
    prepare();
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(code()).toBe('KV-48213'));
    // Going back removes the route, and navigating again creates one with a new route key. The
    // redemption belongs to that key, so a second request is right here, unlike after a refocus.
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate('Confirmation Code'));
    await waitFor(() => expect(transport.sent('/Offer/Redeem')).toHaveLength(2));
  });

  it('sends one Idempotency-Key per display, a new one for the next display', async () => {
    prepare();
    setStrictMode(true);
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(code()).toBe('KV-48213'));
    await act(() => navigationRef.navigate('Notifications'));
    // This first step back only uncovers the confirmation screen; the second one, below, leaves
    // it. Exactly two requests in the end therefore means one for each display, even with
    // StrictMode and the refocus in between.
    await act(() => navigationRef.goBack());
    await act(async () => undefined);
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate('Confirmation Code'));
    await waitFor(() => expect(transport.sent('/Offer/Redeem')).toHaveLength(2));
    const keys = transport.sent('/Offer/Redeem').map((request) => request.headers['Idempotency-Key']);
    // The format is checked for both keys first, because two values could also differ when one of
    // them is undefined.
    keys.forEach((key) => expect(key).toMatch(/^[0-9a-f]{32}$/));
    expect(keys[1]).not.toBe(keys[0]);
    // The logo count in this helper is exact, so the two displays together must have asked for the
    // logo once.
    await picturesArrived();
  });

  // The last three replies report success but bring no usable code, and they must end like a
  // failure. Only a refusal with its own text shows that text; the other cases fall back to the
  // general one.
  it.each([
    [
      'a refusal',
      refused('You have reached the maximum number of redemptions for this coupon.', 'error'),
      'You have reached the maximum number of redemptions for this coupon.',
    ],
    ['a refusal without text', { data: { Success: false } }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, 'Something went wrong'],
    ['a success without a code', ok({}), 'Something went wrong'],
    ['a success with an empty code', ok({ OnlineOfferRedemptionID: '' }), 'Something went wrong'],
    ['a success without Data', { data: { Success: true } }, 'Something went wrong'],
  ])('keeps the code empty after %s and says why', async (_case, reply, text) => {
    // The spy has to be in place before the screen is shown, since the redemption and its toast
    // follow without any press.
    const toasts = spyOnToasts();
    prepare(undefined, reply);
    await renderRoute('Confirmation Code');
    // Comparing the whole list also rules out a second toast for the same failure.
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(screen.getByText('Confirmation Code')).toBeTruthy();
    expect(code()).toBe('');
    expect(screen.queryByTestId('confirmation.celebration')).toBeNull();
    expect(useAppStore.getState().userProfileValid).toBe(true);
    expect(useAppStore.getState().appLoader).toBe(false);
    await picturesArrived();
  });

  it.each([
    ['a print coupon', coupon(5, { IsMobileCoupon: false, IsPrintCoupon: true })],
    ['no coupon', {} as Record<string, never>],
  ])('sends nothing for %s', async (_case, selected) => {
    prepare(selected);
    await renderRoute('Confirmation Code');
    await screen.findByTestId('confirmation.screen');
    // An absence cannot be waited for, so the pending work is run to its end before the requests
    // are counted.
    await act(async () => undefined);
    expect(transport.sent('/Offer/Redeem')).toHaveLength(0);
    expect(code()).toBe('');
  });

  it('shows no promo code line for a coupon without one', async () => {
    prepare(coupon(7001, { PluCode: '' }));
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(code()).toBe('KV-48213'));
    expect(screen.queryByTestId('confirmation.promo')).toBeNull();
    expect(screen.queryByText(/Promo Code/)).toBeNull();
    await picturesArrived();
  });

  // The confetti runs frame by frame in JavaScript under Jest: a few seconds of work for the runner.
  it('celebrates once, only after the code has arrived', async () => {
    // Fake timers must be on before the screen is rendered, so that the timers it starts can be
    // moved by hand.
    jest.useFakeTimers();
    try {
      prepare(undefined, { ...ok({ OnlineOfferRedemptionID: 'KV-1' }), delayMs: 500 });
      await renderRoute('Confirmation Code');
      // The busy layer of the redemption covers the screen until the code has arrived.
      await screen.findByTestId('confirmation.screen', { includeHiddenElements: true });
      // Hidden elements are included because the busy layer hides what lies beneath it; without
      // the option this check would pass even if the celebration were already there.
      expect(screen.queryByTestId('confirmation.celebration', { includeHiddenElements: true })).toBeNull();
      // Under fake timers the `findBy` queries advance the clock while they poll, which carries
      // the test past the 500 ms delay of the reply.
      const celebration = await screen.findByTestId('confirmation.celebration');
      expect(code()).toBe('KV-1');
      expect(celebration.props.pointerEvents).toBe('none');
      // Jest computes no layout, so the celebration is told its size, 350 by 600, through the
      // event a device would send.
      await fireEvent(celebration, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 } } });
      // In steps of a few frames: the confetti's frames are screen updates, which act() takes in turn.
      for (let elapsed = 0; elapsed < 3000; elapsed += 100) await act(() => void jest.advanceTimersByTime(100));
      // Thirty steps of 100 ms have passed, 3000 ms in all, and the celebration must have removed
      // itself by then. The further 5000 ms below show that it does not start again.
      expect(screen.queryByTestId('confirmation.celebration')).toBeNull();
      await act(() => void jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('confirmation.celebration')).toBeNull();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  }, 20_000);

  it('shares the saving with its title and the store link', async () => {
    // The mock keeps the system sheet from opening and resolves as a finished share, so no alert
    // path is taken.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    prepare();
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(code()).toBe('KV-48213'));
    await fireEvent.press(screen.getByTestId('confirmation.share'));
    expect(share).toHaveBeenCalledTimes(1);
    // The amount is the offer's `OfferValue` of 5 put after the dollar sign. The message repeats
    // the title and then names the store; the pattern ends before the link, so the link may change
    // without touching this test.
    expect(share.mock.calls[0][0]).toEqual({
      title: 'I have saved $5 using Kuvala.',
      message: expect.stringMatching(/^I have saved \$5 using Kuvala\. Appstore: /),
    });
    await picturesArrived();
  });

  it('closes to the Home tab, taking the redemption screens away', async () => {
    prepare();
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(code()).toBe('KV-48213'));
    await fireEvent.press(screen.getByTestId('confirmation.close'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // The root stack is checked as a whole, because a redemption screen left in it could be
    // reached again by going back.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Bottom Tabs Navigation']);
  });
});
