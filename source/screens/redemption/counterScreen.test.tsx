/*
 * Follows the display brightness, the keep-awake state and the haptics from the coupon screen to
 * the confirmation code, by reading the calls recorded on the mocked Expo modules. `openCoupon`
 * goes through the offer details as a customer would, and `swipe` completes the redemption. App
 * state changes are simulated by calling the captured listeners, so the `AppState` spy has to be
 * in place before a screen mounts. Time is faked, which means the delay after the swipe passes
 * only when a test moves the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as Haptics from 'expo-haptics';
import * as KeepAwake from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';
import type { Coupon } from '../../services/api/types';
import { CustomerStatus } from '../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore } from '../../testing/renderApp';
import { answerBackground, coupon, detail, routeOffer } from './Redeem/redeemFixtures';

// At the counter: the coupon and the confirmation code are shown bright and awake, and the
// swipe and the service's answer are felt.

jest.mock('../../lib/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const transport = installFakeTransport();
const merchant = { MerchantID: 900, MerchantName: 'Bella Notte Pizzeria' };
/**
 * Differs from full brightness, so that giving the display back can be told from leaving it
 * bright.
 */
const EARLIER_LEVEL = 0.4;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const moveApp = async (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

const brightnessSet = () => jest.mocked(Brightness.setBrightnessAsync).mock.calls.map(([level]) => level);
/**
 * Counts calls rather than a state. `displayIs` subtracts the releases from these: after a trip to
 * the background and back, 2 activations minus 1 release leave 1, which means awake.
 */
const awake = () => jest.mocked(KeepAwake.activateKeepAwakeAsync).mock.calls.length;
const asleep = () => jest.mocked(KeepAwake.deactivateKeepAwake).mock.calls.length;
const felt = () => jest.mocked(Haptics.notificationAsync).mock.calls.map(([kind]) => kind);
const advance = async (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** Waits until the display was last set to `level` and keep-awake is on (`awake`) or off. */
async function displayIs(level: number, keptAwake: boolean) {
  // Brightness is set asynchronously, so the last level and the keep-awake balance are polled
  // until both fit.
  await waitFor(() => {
    expect(brightnessSet().at(-1)).toBe(level);
    expect(awake() - asleep()).toBe(keptAwake ? 1 : 0);
  });
}

/** Opens the offer details and, from there, the coupon screen for `selected`. */
async function openCoupon(selected: Coupon = coupon(1), redeem: FakeReply = ok({ OnlineOfferRedemptionID: 'K-1' })) {
  resetStore({ token: 'customer-token', customerStatus: CustomerStatus.IS_LOGGED_IN });
  transport.on('GET', '/Offer', ok({ Offers: [{ ...detail(11), Coupons: [selected] }], Merchant: merchant, Locations: [] }));
  transport.on('POST', '/Offer/Redeem', redeem);
  await renderRoute('Redeem', { offer: routeOffer });
  // The button's id holds the coupon's id and the word "mobile", so `selected` has to be a coupon
  // that is offered for mobile use.
  await fireEvent.press(await screen.findByTestId(`redeem.coupon.${selected.OnlineCouponID}.mobile.button`));
  await screen.findByTestId('coupon.screen');
}

/** Completes the swipe the way a screen reader does, and waits for the screen that follows. */
async function swipe() {
  // `SwipBtn` turns "activate" into the Enter key, which runs the same completion as a finished
  // drag without simulating any touches.
  await fireEvent(screen.getByTestId('coupon.swipe'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  // Covers the 400 ms that `SwipBtn` waits before it calls `onSuccess`; without this step the
  // route would not change.
  await advance(400);
  await waitFor(() => expect(currentRouteName()).toBe('Confirmation Code'));
}

beforeEach(() => {
  jest.useFakeTimers();
  transport.reset();
  answerBackground(transport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Brightness.getBrightnessAsync).mockResolvedValue(EARLIER_LEVEL);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Builds a new array instead of changing the current one, so a listener that unsubscribes
    // during `moveApp` does not disturb the loop.
    return { remove: () => void (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Coupon screen at the counter', () => {
  it('turns the display to full brightness and keeps it awake, and gives both back when the customer leaves', async () => {
    await openCoupon();
    await displayIs(1, true);
    expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('counter');
    await fireEvent.press(screen.getByTestId('coupon.close'));
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    await displayIs(EARLIER_LEVEL, false);
    expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith('counter');
    // Exactly two settings: up once on opening and back once on leaving, with no repeats in
    // between.
    expect(brightnessSet()).toEqual([1, EARLIER_LEVEL]);
  });

  it('gives the display back while the app is in the background and takes it again on return', async () => {
    await openCoupon();
    await displayIs(1, true);
    await moveApp('background');
    await displayIs(EARLIER_LEVEL, false);
    await moveApp('active');
    await displayIs(1, true);
    expect(brightnessSet()).toEqual([1, EARLIER_LEVEL, 1]);
  });

  it('stays bright, without a flash, when the confirmation code takes over, and feels the swipe and the confirmed redemption', async () => {
    await openCoupon();
    await displayIs(1, true);
    await fireEvent(screen.getByTestId('coupon.swipe'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // Checked before the clock moves: the swipe is felt at once, not after the 400 ms delay.
    expect(felt()).toEqual(['success']);
    await advance(400);
    await waitFor(() => expect(screen.getByTestId('confirmation.code').props.children).toBe('K-1'));
    // The second "success" belongs to the service's answer, which arrives with the code.
    expect(felt()).toEqual(['success', 'success']);
    await displayIs(1, true);
    // A single setting across both screens proves the handover: had the coupon screen given the
    // display back first, the list would read 1, 0.4, 1.
    expect(brightnessSet()).toEqual([1]);
    expect(KeepAwake.deactivateKeepAwake).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('confirmation.close'));
    await displayIs(EARLIER_LEVEL, false);
  });

  it.each<[string, FakeReply]>([
    ['refused by the service', refused('You have used all redemptions allowed.', 'error')],
    ['that fails on the way', 'network-error'],
  ])('feels an error and gives the display back after a redemption %s', async (_case, reply) => {
    await openCoupon(coupon(1), reply);
    await swipe();
    // The swipe itself still counts as a success; the error follows when the redemption fails.
    await waitFor(() => expect(felt()).toEqual(['success', 'error']));
    // The display is given back while the confirmation screen is still open, since there is no
    // code to scan.
    await displayIs(EARLIER_LEVEL, false);
    expect(screen.getByTestId('confirmation.code').props.children).toBe('');
  });
});
