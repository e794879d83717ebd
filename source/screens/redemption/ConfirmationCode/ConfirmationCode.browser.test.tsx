/*
 * Renders the confirmation screen with the web version of the header switch and checks what the
 * redemption request carries for each value of the build setting. A case writes the setting, fills
 * the store, answers the redemption through the fake transport and then reads the request back.
 * The settings object is shared and mutable, so its first value is kept at load time and put back
 * after each case.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../../constants/settings';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok } from '../../../testing/fakeTransport';
import { renderRoute, resetStore } from '../../../testing/renderApp';
import { answerBackground, coupon, detail } from '../Redeem/redeemFixtures';

// The browser build: a header of the app's own goes out only when the build setting allows it.
jest.mock('../idempotency/sendsIdempotencyKey', () => jest.requireActual('../idempotency/sendsIdempotencyKey.web'));

const transport = installFakeTransport();
const setting = settings.idempotencyHeader;

beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  settings.idempotencyHeader = setting;
});

describe('Confirmation code in a browser', () => {
  it.each([
    [false, undefined],
    [true, expect.stringMatching(/^[0-9a-f]{32}$/)],
  ])('with the header setting %p sends the Idempotency-Key %p', async (on, header) => {
    settings.idempotencyHeader = on;
    resetStore({
      token: 'customer-token',
      customerStatus: CustomerStatus.IS_LOGGED_IN,
      selectedCoupon: coupon(7001),
      offer: { merchant: { MerchantID: 900, MerchantName: 'Bella Notte Pizzeria' }, offer: detail(11) },
    });
    transport.on('POST', '/Offer/Redeem', ok({ OnlineOfferRedemptionID: 'KV-48213' }));
    await renderRoute('Confirmation Code');
    await waitFor(() => expect(screen.getByTestId('confirmation.code').props.children).toBe('KV-48213'));
    const [sent] = transport.sent('/Offer/Redeem', 'POST');
    expect(sent.body).toEqual({ OnlineCouponID: 7001 });
    // With the setting off the lookup must give undefined; with it on, the asymmetric matcher
    // accepts any 32 lowercase hex digits, since the key differs from run to run.
    expect(sent.headers['Idempotency-Key']).toEqual(header);
    await screen.findByTestId('confirmation.barcode');
  });
});
