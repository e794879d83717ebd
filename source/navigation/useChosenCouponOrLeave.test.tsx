/*
 * Renders a redemption step while the store holds no chosen coupon and checks, through the root
 * navigator's route names, where the guard sends it. With no offer details in the stack the step
 * ends at the tabs, otherwise at the details below it. The fake transport also shows that no
 * redeem request left on the way.
 */
import { act, waitFor } from '@testing-library/react-native';
import { answerBackground, routeOffer } from '../screens/redemption/Redeem/redeemFixtures';
import { CustomerStatus } from '../store/types';
import { installFakeTransport, ok } from '../testing/fakeTransport';
import { renderRoute, resetStore } from '../testing/renderApp';
import { navigationRef } from './navigationRef';
import type { RootRouteName } from './types';

const transport = installFakeTransport();
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  transport.on('GET', '/Offer', ok({ Offers: [], Locations: [] }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An empty coupon has no numeric `OnlineCouponID`, so the hook decides on leaving. It reads only
  // the store, so the 110 in the first step's route params doesn't count as a choice.
  resetStore({ token: 'customer-token', customerStatus: CustomerStatus.IS_LOGGED_IN, selectedCoupon: {} });
});

const steps: [RootRouteName, object | undefined][] = [
  ['Redeem coupon', { coupon: { OnlineCouponID: 110 } }],
  ['Redeem Questionare', undefined],
  ['Confirmation Code', undefined],
  ['Email offer', undefined],
];

describe('a step of a redemption shown without a chosen coupon', () => {
  it.each(steps)('%s leaves for Home and sends nothing', async (route, params) => {
    (renderRoute as unknown as (r: RootRouteName, p?: object) => void)(route, params);
    await waitFor(() => expect(stack()).toEqual(['Bottom Tabs Navigation']));
    expect(transport.sent('/Offer/Redeem')).toHaveLength(0);
    expect(transport.sent('/Offer/Email')).toHaveLength(0);
  });

  it('goes back to the offer details below it', async () => {
    renderRoute('Redeem', { offer: routeOffer });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Navigating needs a ready container, hence the wait before it.
    act(() => navigationRef.navigate('Confirmation Code'));
    await waitFor(() => expect(stack()).toEqual(['Bottom Tabs Navigation', 'Redeem']));
    expect(transport.sent('/Offer/Redeem')).toHaveLength(0);
  });
});
