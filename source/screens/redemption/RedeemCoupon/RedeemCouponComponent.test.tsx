/*
 * Opens the coupon screen by way of the offer details, as a customer would, and completes or
 * abandons the swipe by touch, by screen reader action and by keyboard. A completed swipe must
 * replace the screen once, 400 ms later, and a mobile coupon must then send a single redeem
 * request. Time is faked before the screen renders, so the tests move it by hand and can check
 * both sides of the 400 ms. Positions are read from the drawn styles, and drag distances are
 * derived from the same geometry function as the window's width gives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import * as Haptics from 'expo-haptics';
import { navigationRef } from '../../../navigation/navigationRef';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok } from '../../../testing/fakeTransport';
import { renderRoute, resetStore } from '../../../testing/renderApp';
import { swipeGeometry } from '../../../lib/swipe';
import { answerBackground, coupon, detail, routeOffer } from '../Redeem/redeemFixtures';

// A phone's frame is its window.
const SWIPE = swipeGeometry(Dimensions.get('window').width);

// Animations run in JavaScript here, as on the web, so that the drawn position can be read.
jest.mock('../../../lib/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const transport = installFakeTransport();

/**
 * Merges a nested style list into one object, with later entries winning as in React Native. Empty
 * entries from conditional styles are dropped first.
 */
function styleOf(testID: string) {
  const flat = Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity).filter(Boolean));
  return flat as Record<string, unknown>;
}
/**
 * Reads the first entry of the transform list, so translateX has to stay first there.
 */
const thumbX = () => (styleOf('coupon.thumb').transform as { translateX: number }[])[0].translateX;

/**
 * Plays a one-finger drag through the responder events. The moves are offsets from the starting
 * point and not steps: [20, 50] ends at 50, having moved 20 and then 30. The finger stays down
 * afterwards, and the caller chooses how the gesture ends.
 */
async function drag(thumb: ReturnType<typeof screen.getByTestId>, moves: number[]) {
  let t = 1;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 300,
    startTimeStamp: t,
    currentPageX: 100,
    currentPageY: 300,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: 300,
    previousTimeStamp: t,
  };
  // PanResponder works from the touch history and not from the native event, which can therefore
  // be empty. The touch is copied so that later moves do not change an event already sent.
  const event = () => ({
    nativeEvent: {},
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [{ ...touch }] },
  });
  await fireEvent(thumb, 'responderGrant', event());
  for (const dx of moves) {
    // The time must advance with each move, because PanResponder skips a move whose timestamp it
    // has already accounted for.
    t += 1;
    // The new values are worked out before any is assigned, so the previous position receives the
    // old current one. PanResponder adds up these differences to get the distance.
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: 100 + dx,
      currentTimeStamp: t,
    });
    await fireEvent(thumb, 'responderMove', event());
  }
  // A release lets the control decide by position, while a termination stands for another
  // responder taking the touch away.
  return {
    release: async () => fireEvent(thumb, 'responderRelease', event()),
    takeAway: async () => fireEvent(thumb, 'responderTerminate', event()),
  };
}

beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const merchant = { MerchantID: 900, MerchantName: 'Bella Notte Pizzeria' };
/**
 * The date differs from the 12/31/2026 that the fixture coupons otherwise carry, so finding it on
 * screen proves that it came from this coupon.
 */
const mobile = coupon(1, { Expiration: '06/30/2026' });

const shownOffer = detail(11, { OfferText: '$5 off any large pizza', Disclaimer: 'One per table.', Restrictions: 'Dine in only.' });

/** Opens the offer details and, from there, the coupon screen for `selected`. */
async function openCoupon(selected = mobile) {
  resetStore({ token: 'customer-token', customerStatus: CustomerStatus.IS_LOGGED_IN });
  transport.on('GET', '/Offer', ok({ Offers: [{ ...shownOffer, Coupons: [selected] }], Merchant: merchant, Locations: [] }));
  await renderRoute('Redeem', { offer: routeOffer });
  // A coupon flagged both ways has a button in each group; it is opened from the mobile one.
  const group = selected.IsMobileCoupon ? 'mobile' : 'print';
  await fireEvent.press(await screen.findByTestId(`redeem.coupon.${selected.OnlineCouponID}.${group}.button`));
  await screen.findByTestId('coupon.screen');
  // Lets the timers started by opening the screen run out, so that a test counts its own 400 ms
  // from a screen at rest.
  await advance(1000);
}

/**
 * Lists the stack from bottom to top, so the last name is the screen in front.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Wrapped in `act` so that state updates caused by the timers are applied before the next check.
 */
const advance = async (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** The confirmation screen that took over, with its code and pictures in. */
async function confirmationShown() {
  await waitFor(() => expect(screen.getByTestId('confirmation.code').props.children).toBe('K-1'));
  await screen.findByTestId('confirmation.barcode');
  // Waits until the loader has gone, so that no request of the confirmation screen is still
  // running when the test ends.
  await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
}

// Runs after the hook above that resets the transport, so the redeem reply is registered on a
// clean slate. The id it returns is the code that the confirmation screen must show.
beforeEach(() => {
  jest.useFakeTimers();
  transport.on('POST', '/Offer/Redeem', ok({ OnlineOfferRedemptionID: 'K-1' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Coupon screen', () => {
  it('shows the stored offer, the coupon validity, the logo and the idle swipe control', async () => {
    await openCoupon();
    expect(screen.getByText('Redeem coupon')).toBeTruthy();
    expect(screen.getByText('$5 off any large pizza')).toBeTruthy();
    expect(screen.getByText('Valid through 06/30/2026')).toBeTruthy();
    expect(screen.getByText('One per table.')).toBeTruthy();
    expect(screen.getByText('Dine in only.')).toBeTruthy();
    expect(screen.getByText('Do not swipe ahead of checkout - coupon will be deducted from your account upon swiping')).toBeTruthy();
    expect(await screen.findByTestId('coupon.logo')).toBeTruthy();
    // The logo is asked for with the merchant that the offer details put in the store.
    expect(transport.sent('/Media/MerchantLogo')[0].query.get('MerchantID')).toBe('900');
    expect(thumbX()).toBe(0);
    expect(styleOf('coupon.swipe.idle').opacity).toBe(1);
    expect(styleOf('coupon.swipe.success').opacity).toBe(0);
    expect(styleOf('coupon.swipe').backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });

  // The mobile flag decides: with it set, the code screen follows whether or not the coupon can
  // also be printed. Only a coupon without it goes to the email screen.
  it.each([
    ['a mobile coupon', { IsMobileCoupon: true, IsPrintCoupon: false }, 'Confirmation Code'],
    ['a coupon both mobile and print', { IsMobileCoupon: true, IsPrintCoupon: true }, 'Confirmation Code'],
    ['a print-only coupon', { IsMobileCoupon: false, IsPrintCoupon: true }, 'Email offer'],
  ])('after a release exactly at half the track, replaces itself 400 ms later for %s', async (_case, flags, next) => {
    await openCoupon(coupon(1, flags));
    // The last offset is exactly the threshold, so the limit itself counts as completed.
    const swipe = await drag(screen.getByTestId('coupon.thumb'), [60, SWIPE.threshold]);
    await swipe.release();
    expect(styleOf('coupon.swipe.success').opacity).toBe(1);
    expect(styleOf('coupon.swipe.idle').opacity).toBe(0);
    // At 399 ms the coupon screen is still in the stack and one more millisecond replaces it,
    // which fixes the delay from both sides.
    await advance(399);
    expect(routeNames()).toContain('Redeem coupon');
    await advance(1);
    // The coupon screen is gone from the stack, so going back leads to the offer and not to a used
    // swipe.
    expect(routeNames()).toEqual(['Bottom Tabs Navigation', 'Redeem', next]);
    if (next === 'Confirmation Code') await confirmationShown();
  });

  it('springs back and stays after a release short of half the track, also one that went past it first', async () => {
    await openCoupon();
    await (await drag(screen.getByTestId('coupon.thumb'), [SWIPE.threshold - 1])).release();
    // Goes 40 past the threshold and returns to 10 short of it. Where the finger lets go decides,
    // not the farthest point reached.
    await (await drag(screen.getByTestId('coupon.thumb'), [SWIPE.threshold + 40, SWIPE.threshold - 10])).release();
    await advance(2000);
    expect(routeNames()?.at(-1)).toBe('Redeem coupon');
    // With zero digits the check allows a difference below 0.5, as a spring need not stop at
    // exactly 0.
    expect(thumbX()).toBeCloseTo(0, 0);
    expect(styleOf('coupon.swipe.idle').opacity).toBe(1);
    expect(styleOf('coupon.swipe.success').opacity).toBe(0);
    // Only a completed swipe is felt.
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  it('leaves the thumb in place on a drag to the left, fading the idle label without showing success', async () => {
    await openCoupon();
    const swipe = await drag(screen.getByTestId('coupon.thumb'), [-30, -70]);
    expect(thumbX()).toBe(0);
    // The label fades with the distance in either direction, 1 - 70 / 350 = 0.8, although the
    // thumb is held at 0.
    expect(styleOf('coupon.swipe.idle').opacity).toBeCloseTo(0.8, 6);
    expect(styleOf('coupon.swipe.success').opacity).toBe(0);
    await swipe.release();
    await advance(1000);
    expect(routeNames()?.at(-1)).toBe('Redeem coupon');
  });

  it('follows a rightward drag with the thumb and the labels', async () => {
    await openCoupon();
    await drag(screen.getByTestId('coupon.thumb'), [20, 50]);
    expect(thumbX()).toBe(50);
    expect(styleOf('coupon.swipe.success').opacity).toBeCloseTo(0.5, 6);
    // The idle label fades over 350 units, so at 50 it is still about 0.86 visible while the
    // success label is already at one half.
    expect(styleOf('coupon.swipe.idle').opacity).toBeCloseTo(1 - 50 / 350, 6);
  });

  // The second drag ends 200 ms into the wait. The second then allowed covers the first timer and
  // one that the second drag might have started.
  it('opens the next screen once even when dragged again within the 400 ms', async () => {
    await openCoupon();
    await (await drag(screen.getByTestId('coupon.thumb'), [SWIPE.threshold + 20])).release();
    await advance(200);
    await (await drag(screen.getByTestId('coupon.thumb'), [SWIPE.threshold + 40])).release();
    await advance(1000);
    expect(routeNames()).toEqual(['Bottom Tabs Navigation', 'Redeem', 'Confirmation Code']);
    await confirmationShown();
    // The request count matters beyond the route names, since a second request would redeem the
    // coupon twice.
    expect(transport.sent('/Offer/Redeem')).toHaveLength(1);
  });

  it("completes once from the screen reader's activate action", async () => {
    await openCoupon();
    const activate = { nativeEvent: { actionName: 'activate' } };
    await fireEvent(screen.getByTestId('coupon.swipe'), 'accessibilityAction', activate);
    await fireEvent(screen.getByTestId('coupon.swipe'), 'accessibilityAction', activate);
    expect(styleOf('coupon.swipe.success').opacity).toBe(1);
    await advance(400);
    expect(routeNames()).toEqual(['Bottom Tabs Navigation', 'Redeem', 'Confirmation Code']);
    await confirmationShown();
    expect(transport.sent('/Offer/Redeem')).toHaveLength(1);
  });

  // Returns the `preventDefault` mock, so a test can tell whether the control claimed the key or
  // left it alone.
  const key = async (name: string) => {
    const preventDefault = jest.fn();
    await fireEvent(screen.getByTestId('coupon.swipe'), 'keyDown', { key: name, preventDefault });
    return preventDefault;
  };
  // Collects the range values that assistive technology reads, which must keep step with the
  // visible state.
  const value = () => {
    const props = screen.getByTestId('coupon.swipe').props;
    return { min: props['aria-valuemin'], max: props['aria-valuemax'], now: props['aria-valuenow'], text: props['aria-valuetext'] };
  };

  // The second press falls inside the waiting time and must not start another redemption.
  it.each([['Enter'], [' '], ['End']])('completes once from the keyboard (%p pressed twice), as a finished swipe does', async (name) => {
    await openCoupon();
    expect(value()).toMatchObject({ min: 0, max: 100, now: 0 });
    expect(await key(name)).toHaveBeenCalled();
    await key(name);
    expect(styleOf('coupon.swipe.success').opacity).toBe(1);
    expect(value()).toMatchObject({ now: 100, text: 'Redeemed' });
    await advance(399);
    expect(routeNames()).toContain('Redeem coupon');
    await advance(1);
    expect(routeNames()).toEqual(['Bottom Tabs Navigation', 'Redeem', 'Confirmation Code']);
    await confirmationShown();
    expect(transport.sent('/Offer/Redeem')).toHaveLength(1);
  });

  it('moves with the arrow keys and completes when they reach the end', async () => {
    await openCoupon();
    await key('ArrowRight');
    await key('ArrowRight');
    await key('ArrowLeft');
    // Two steps right and one left give 10 + 10 - 10 = 10, so an arrow key moves by ten per cent.
    expect(value()).toMatchObject({ now: 10, text: '10 per cent, not redeemed' });
    // Tab is left to the system, as claiming it would trap the keyboard focus in the control.
    expect(await key('Tab')).not.toHaveBeenCalled();
    // Resting part of the way must complete nothing, however long it lasts.
    await advance(1000);
    expect(routeNames()).toContain('Redeem coupon');
    // Nine more steps take 10 to 100, and reaching the end completes without a further key.
    for (let i = 0; i < 9; i += 1) await key('ArrowRight');
    expect(value()).toMatchObject({ now: 100 });
    await advance(400);
    await confirmationShown();
    expect(transport.sent('/Offer/Redeem')).toHaveLength(1);
  });

  // The swipe is complete but its timer is still pending. Closing must cancel it, or a screen
  // would open over the offer and the coupon would be redeemed after the customer had left.
  it('opens nothing when the customer closes the screen within the 400 ms', async () => {
    await openCoupon();
    await (await drag(screen.getByTestId('coupon.thumb'), [SWIPE.threshold + 20])).release();
    await fireEvent.press(screen.getByTestId('coupon.close'));
    await advance(1000);
    expect(routeNames()).toEqual(['Bottom Tabs Navigation', 'Redeem']);
    expect(transport.sent('/Offer/Redeem')).toHaveLength(0);
  });

  it('is at rest again whenever the screen regains focus', async () => {
    await openCoupon();
    // A touch taken away leaves the thumb at 90 with no spring back, so the later return to 0 can
    // only come from the screen regaining focus.
    await (await drag(screen.getByTestId('coupon.thumb'), [40, 90])).takeAway();
    expect(thumbX()).toBe(90);
    await act(() => navigationRef.navigate('Notifications'));
    await act(() => navigationRef.goBack());
    await advance(2000);
    expect(thumbX()).toBeCloseTo(0, 0);
    expect(styleOf('coupon.swipe.idle').opacity).toBe(1);
    expect(styleOf('coupon.swipe.success').opacity).toBe(0);
  });
});
