/*
 * Mounts the real Redeem route against a fake transport and drives it by presses, then checks the
 * screen text, the requests sent, the toasts, the store and the current route. A test hands its
 * "/Offer" reply to a helper that fills the store, registers the reply and renders, in that order,
 * because the hook reads the position and sends its request as the screen mounts. The transport
 * and the store are shared by the tests, so both are reset before a screen opens. Replies arrive
 * asynchronously, so a test first waits for a sign of the finished load; an absence checked
 * earlier would prove nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore, spyOnToasts } from '../../../testing/renderApp';
import { answerBackground, coupon, detail, details, place, routeOffer } from './redeemFixtures';

const transport = installFakeTransport();
const MAX_TEXT = 'We are sorry.You have reached the maximum number of redemptions allowed for your account.';

/**
 * Resetting the store comes first because the hook copies the stored position into its first
 * request; a later reset would leave that request with the old position. The status defaults to a
 * logged-in customer, since a guest gets other button labels and another destination.
 */
async function openWith(reply: FakeReply, status: number = CustomerStatus.IS_LOGGED_IN) {
  resetStore({ token: 'customer-token', customerStatus: status as 0 | 1, location: { latitude: 42.0987, longitude: -75.918 } });
  transport.on('GET', '/Offer', reply);
  await renderRoute('Redeem', { offer: routeOffer });
}

/**
 * The group belongs to the test id because a coupon flagged both mobile and print has two rows,
 * and so two buttons, under one coupon id.
 */
const button = (id: number, group: 'mobile' | 'print') => screen.getByTestId(`redeem.coupon.${id}.${group}.button`);
/**
 * Gives undefined for a button without an accessibility state, so compare the result with true or
 * false exactly.
 */
const isDisabled = (element: ReturnType<typeof button>) => element.props.accessibilityState?.disabled;

beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Redeem: loading the details', () => {
  it('asks for the offer at the stored position with the ids in order and shows it', async () => {
    await openWith(ok(details()));
    expect(await screen.findByTestId('redeem.offer')).toBeTruthy();
    expect(screen.getByTestId('redeem.coupon.110.mobile.title').props.children).toBe('Offer 11');
    const [request] = transport.sent('/Offer', 'GET');
    // The raw query is compared as text, which fixes the order and the number format as well as
    // the values. Lat and Lng come from the store, the five ids from the route's offer.
    expect(request.rawQuery).toBe('Lat=42.0987&Lng=-75.918&MerchantGroupID=90&AgreementID=91&OfferID=11&OnlineCouponID=110&LocationID=501');
    expect(request.headers.Authorization).toBe('Bearer customer-token');
    // One display of the screen sends one request; an effect that asked again after the reply
    // would make this two.
    expect(transport.sent('/Offer')).toHaveLength(1);
    expect(screen.getByText('Bella Notte Pizzeria')).toBeTruthy();
    expect(screen.getByText('Save up to $5')).toBeTruthy();
    expect(screen.getByText('1.23 mi  • 142 Court St, Binghamton, NY')).toBeTruthy();
    expect(screen.getByText('Disclaimer 11')).toBeTruthy();
    expect(screen.getByText('Restrictions 11')).toBeTruthy();
    // Loading stores the brand alone. The chosen offer joins it only when a redemption starts, so
    // an `offer` key here would mean that it was written too early.
    expect(useAppStore.getState().offer).toEqual({ merchant: { MerchantID: 900, MerchantName: 'Bella Notte Pizzeria' } });
    // The loader is tied to the query's fetching flag and has to be gone once the reply is in.
    expect(screen.queryByTestId('app.loader')).toBeNull();
    expect(screen.queryByText('Explore Locations')).toBeNull();
  });

  // Offer 11 is the one the route names. Of the ids 3, 11, 11 and 4, the first 11 goes on top, the
  // second 11 is discarded, and 3 and 4 remain as the additional offers.
  it('shows the matching offer on top, drops a second match and folds the others under a header', async () => {
    await openWith(
      ok(
        details({
          Offers: [
            detail(3),
            detail(11, { OfferText: 'First match' }),
            detail(11, { OfferText: 'Second match' }),
            detail(4, { OfferValue: 7 }),
          ],
        }),
      ),
    );
    expect(await screen.findByText('First match')).toBeTruthy();
    // Four offers less the shown one and the dropped duplicate give 2.
    expect(screen.getByText('Additional offers (2)')).toBeTruthy();
    expect(screen.queryByText('Offer 3')).toBeNull();
    await fireEvent.press(screen.getByTestId('redeem.additional'));
    expect(screen.getAllByTestId('redeem.additional.offer')).toHaveLength(2);
    expect(screen.getByText('Offer 3')).toBeTruthy();
    // The additional rows word the saving as "upto", unlike the "Save up to" of the main offer, so
    // the two texts cannot be confused by an exact match.
    expect(screen.getByText('Save upto $7')).toBeTruthy();
    // A string matches the whole text, so the main offer's longer line, which goes on with the
    // city, is not counted and only the two additional rows are.
    expect(screen.getAllByText('1.23 mi  • 142 Court St')).toHaveLength(2);
    // Checked while the list is unfolded, which shows that the duplicate was dropped and not
    // merely hidden.
    expect(screen.queryByText('Second match')).toBeNull();
    await fireEvent.press(screen.getByTestId('redeem.additional'));
    expect(screen.queryByText('Offer 3')).toBeNull();
  });

  // A refusal's own text reaches the toast, and a refusal without one gets the general text. A
  // request that got no answer or a server error gets the matching failure message.
  it.each([
    ['a refusal', refused('Offer has ended', 'error'), 'Offer has ended'],
    ['a refusal without text', { data: { Success: false } }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
    ['a server failure', { status: 503 }, FailureMessages.server],
  ])('goes back with a toast after %s', async (_case, reply, text) => {
    // The spy is set before the screen opens, because the toast can appear while the helper is
    // still rendering.
    const toasts = spyOnToasts();
    await openWith(reply);
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // Comparing the whole list also rules out a second toast. The hook's error effect only goes
    // back and relies on the message having been shown already.
    expect(toasts.texts()).toEqual([text]);
    expect(useAppStore.getState().appLoader).toBe(false);
  });

  // These replies claim success but lack what the screen needs, so they must end in the query's
  // error and not in its data.
  it.each([
    ['no Data', { data: { Success: true } }],
    ['an offer without its id', ok(details({ Offers: [{ OfferText: 'No id' } as never] }))],
    ['no envelope', { data: '<html>gateway</html>' }],
  ])('treats a success reply with %s as a refusal: toast and back, nothing shown', async (_case, reply) => {
    const toasts = spyOnToasts();
    await openWith(reply);
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(toasts.texts()).toEqual(['Something went wrong']);
    // The empty offer shows that the hook's data effect did not run, as it would have stored the
    // brand.
    expect(useAppStore.getState().offer).toEqual({});
    expect(useAppStore.getState().appLoader).toBe(false);
  });

  // In this table a row is an array of arguments, so `[[]]` passes one empty array and
  // `[undefined]` passes undefined. Unlike a malformed reply, this one counts as data: the hook
  // keeps it, finds no offer to select, shows its own toast and does not go back.
  it.each([[[]], [undefined]])('stays with the toast "There was no offer" for Offers %p', async (Offers) => {
    const toasts = spyOnToasts();
    await openWith(ok(details({ Offers })));
    await waitFor(() => expect(toasts.texts()).toEqual(['There was no offer']));
    expect(currentRouteName()).toBe('Redeem');
    expect(screen.queryByTestId('redeem.offer')).toBeNull();
    expect(screen.getByText('There are no offers available.')).toBeTruthy();
    expect(screen.queryByTestId('app.loader')).toBeNull();
  });
});

describe('Redeem: coupon rows', () => {
  // Coupon 1 is print only and coupon 2 is both. The mobile group comes first, then the print
  // group in the order of the reply, which gives 2 mobile, 1 print, 2 print.
  it('lists a coupon flagged both ways twice, mobile first, each with its own road', async () => {
    await openWith(
      ok(
        details({
          Offers: [
            detail(11, { Coupons: [coupon(1, { IsMobileCoupon: false, IsPrintCoupon: true }), coupon(2, { IsPrintCoupon: true })] }),
          ],
        }),
      ),
    );
    await screen.findByTestId('redeem.offer');
    // The anchored pattern takes the rows themselves and leaves out ids with a further part, such
    // as the button and the promo code inside a row.
    const rows = screen.getAllByTestId(/^redeem\.coupon\.\d+\.(mobile|print)$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['redeem.coupon.2.mobile', 'redeem.coupon.1.print', 'redeem.coupon.2.print']);
    expect(within(rows[0]).getByText('📱 Mobile')).toBeTruthy();
    expect(within(rows[2]).getByText('🖨️ Print')).toBeTruthy();
    expect(within(rows[0]).getByText('2 remaining')).toBeTruthy();
    expect(within(rows[0]).getByText('Please tap to redeem and show the coupon to the business.')).toBeTruthy();
    expect(within(rows[0]).getByText('Valid through 12/31/2026')).toBeTruthy();
    expect(within(rows[0]).getByText('Redeem')).toBeTruthy();
  });

  // Three allowed and five redeemed would leave -2; the row must show 0 instead of a negative
  // count.
  it('shows 0 remaining, the maximum-redemptions text and a disabled button when the allowance is used up', async () => {
    await openWith(ok(details({ Offers: [detail(11, { Coupons: [coupon(1, { CouponCount: 3, RedeemCount: 5 })] })] })));
    await screen.findByTestId('redeem.offer');
    expect(screen.getByText('0 remaining')).toBeTruthy();
    expect(screen.getByText(MAX_TEXT)).toBeTruthy();
    expect(isDisabled(button(1, 'mobile'))).toBe(true);
    // The press is sent in spite of the disabled state, to show that it has no effect and that the
    // disabled look is not the whole guard.
    await fireEvent.press(button(1, 'mobile'));
    expect(currentRouteName()).toBe('Redeem');
  });

  it('copies the promo code and says so', async () => {
    const toasts = spyOnToasts();
    await openWith(ok(details({ Offers: [detail(11, { Coupons: [coupon(1, { PluCode: '4417' }), coupon(2)] })] })));
    await screen.findByTestId('redeem.offer');
    // Coupon 2 has no code, so a single match shows that its row leaves the promo line out.
    expect(screen.getAllByText(/Promo Code: /)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('redeem.coupon.1.mobile.promo'));
    // The toast follows the asynchronous copy, so waiting for it also ensures that the clipboard
    // call below has been made.
    await waitFor(() => expect(toasts.texts()).toContain('Promo code copied.'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('4417');
  });
});

describe('Redeem: starting a redemption', () => {
  it('stores the coupon and the offer beside the brand and opens the coupon screen', async () => {
    const offer = detail(11, { Coupons: [coupon(1)] });
    await openWith(ok(details({ Offers: [offer] })));
    await screen.findByTestId('redeem.offer');
    await fireEvent.press(button(1, 'mobile'));
    await waitFor(() => expect(currentRouteName()).toBe('Redeem coupon'));
    // The coupon travels twice, as a route parameter and as the store's selected coupon, and the
    // two must agree.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ coupon: offer.Coupons[0] });
    expect(useAppStore.getState().selectedCoupon).toEqual(offer.Coupons[0]);
    // The brand stored at loading must survive: the hook spreads the stored offer before adding
    // the new one, and a plain overwrite would lose the merchant.
    expect(useAppStore.getState().offer).toEqual({ merchant: { MerchantID: 900, MerchantName: 'Bella Notte Pizzeria' }, offer });
  });

  // The hook opens the partner link only if the coupon is not a print coupon, so one offer can
  // lead to two destinations.
  it('opens a partner link for a mobile coupon and sends a print coupon of the same offer to the coupon screen', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const url = 'www.bramble-birch.test/kuvala';
    const offer = detail(11, {
      OfferText: `Get 20% off your first order at ${url}`,
      OnlinePartnerOfferURL: url,
      Coupons: [coupon(1), coupon(2, { IsMobileCoupon: false, IsPrintCoupon: true })],
    });
    await openWith(ok(details({ Offers: [offer] })));
    await screen.findAllByText('Get 20% off your first order at');
    expect(screen.queryByText(/remaining/)).toBeNull();
    // The search is for a part of a text, so it fails if the address is left anywhere in the offer
    // text, which ended with it.
    expect(screen.queryByText(url, { exact: false })).toBeNull();

    await fireEvent.press(button(1, 'mobile'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The address in the reply has no scheme, so one is put in front before it is opened.
    expect(openURL).toHaveBeenCalledWith(`http://${url}`);
    expect(currentRouteName()).toBe('Redeem');
    // The partner branch returns before the store is written, so no coupon is left selected for a
    // screen that was not opened.
    expect(useAppStore.getState().selectedCoupon).toEqual({});
    expect(useAppStore.getState().offer.offer).toBeUndefined();

    await fireEvent.press(button(2, 'print'));
    await waitFor(() => expect(currentRouteName()).toBe('Redeem coupon'));
    // The count is still the one from the mobile press, so the print coupon opened no link.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().selectedCoupon).toMatchObject({ OnlineCouponID: 2 });
  });

  // The guest check comes before the partner link in the hook. The offer has a link here, so
  // swapping the two checks would open it and fail the test.
  it('labels every button "Sign up" for a guest and takes the guest to sign-up', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openWith(
      ok(details({ Offers: [detail(11, { OnlinePartnerOfferURL: 'x.test', Coupons: [coupon(1), coupon(2, { IsPrintCoupon: true })] })] })),
      CustomerStatus.IS_GUEST,
    );
    await screen.findByTestId('redeem.offer');
    // Coupon 1 has one row and coupon 2, flagged both ways, has two, which makes three buttons.
    expect(screen.getAllByText('Sign up')).toHaveLength(3);
    expect(screen.queryByText('Redeem')).toBeNull();
    await fireEvent.press(button(1, 'mobile'));
    await waitFor(() => expect(currentRouteName()).toBe('Sign up'));
    expect(openURL).not.toHaveBeenCalled();
    expect(useAppStore.getState().selectedCoupon).toEqual({});
  });
});

describe('Redeem: locations', () => {
  it('lists the shops and asks again for the chosen one', async () => {
    const locations = [place(501), place(502, { Proximity: 0.4, DisplayAddress: '502 Court St, Binghamton, NY' })];
    await openWith(ok(details({ Locations: locations })));
    await fireEvent.press(await screen.findByText('Explore Locations'));
    const sheet = screen.getByTestId('locations.sheet');
    expect(within(sheet).getByText('Locations')).toBeTruthy();
    expect(within(sheet).getAllByText('Binghamton, NY 13901')).toHaveLength(2);
    expect(within(sheet).getByText('0.4 mi')).toBeTruthy();
    // Shop 501 is the route's own location, so it is marked before anything has been chosen.
    expect(screen.getByTestId('locations.row.501').props.accessibilityState).toMatchObject({ selected: true });

    // Replaces the reply before the press, so the new offer text can only come from the second
    // request.
    transport.on('GET', '/Offer', ok(details({ Locations: locations, Offers: [detail(11, { OfferText: 'Near offer' })] })));
    await fireEvent.press(screen.getByTestId('locations.row.502'));
    expect(await screen.findByText('Near offer')).toBeTruthy();
    expect(screen.queryByTestId('locations.sheet')).toBeNull();
    const sent = transport.sent('/Offer');
    expect(sent).toHaveLength(2);
    // Only LocationID differs from the first request; the position and the other ids are carried
    // over.
    expect(sent[1].rawQuery).toBe('Lat=42.0987&Lng=-75.918&MerchantGroupID=90&AgreementID=91&OfferID=11&OnlineCouponID=110&LocationID=502');
    expect(screen.getByText('0.4 mi  • 502 Court St, Binghamton, NY')).toBeTruthy();
  });

  // Shop 502 is chosen first and answers 300 ms late, shop 503 is chosen second and answers
  // without that delay. The later choice has to win whatever the order of arrival.
  it('shows the location chosen last when the reply for an earlier choice arrives after it', async () => {
    const locations = [place(501), place(502), place(503)];
    await openWith(ok(details({ Locations: locations })));
    await fireEvent.press(await screen.findByText('Explore Locations'));
    transport.on('GET', '/Offer', (request) => {
      const at = request.query.get('LocationID');
      const reply = ok(details({ Locations: locations, Offers: [detail(11, { OfferText: `Offer at ${at}` })] }));
      return at === '502' ? { ...reply, delayMs: 300 } : reply;
    });
    await fireEvent.press(screen.getByTestId('locations.row.502'));
    // The sheet can be opened again while 502 is still loading, because the hook keeps the last
    // reply on display until the next one arrives.
    await fireEvent.press(await screen.findByText('Explore Locations'));
    await fireEvent.press(screen.getByTestId('locations.row.503'));
    expect(await screen.findByText('Offer at 503')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull(), { timeout: 1000 });
    // Waits longer than the 300 ms delay, so the late reply for 502 has had its chance to replace
    // the offer. Without this pause the last check would pass merely because it came too soon.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(transport.sent('/Offer').map((r) => r.query.get('LocationID'))).toEqual(['501', '502', '503']);
    expect(screen.getByText('Offer at 503')).toBeTruthy();
    expect(screen.queryByText('Offer at 502')).toBeNull();
  });
});

describe('Redeem: opened from its address, with the offer ids alone', () => {
  // Just the ids, with no brand, distance or address, so what the screen shows about the shop has
  // to come from the reply.
  const ids = { OfferID: 11, MerchantGroupID: 90, AgreementID: 91, OnlineCouponID: 110, LocationID: 502 };

  async function openWithIds(reply: FakeReply) {
    resetStore({ token: 'guest-token', customerStatus: CustomerStatus.IS_GUEST, location: { latitude: 42.0987, longitude: -75.918 } });
    transport.on('GET', '/Offer', reply);
    await renderRoute('Redeem', { offer: ids });
  }

  it('asks with those ids and shows the brand and the shop of the reply', async () => {
    // The named shop is second in the list, which tells a lookup by id from simply taking the
    // first entry.
    await openWithIds(ok(details({ Locations: [place(501), place(502, { Proximity: 0.5, DisplayAddress: '9 Main St, Vestal, NY' })] })));
    expect(await screen.findByTestId('redeem.offer')).toBeTruthy();
    const [request] = transport.sent('/Offer', 'GET');
    expect(request.rawQuery).toBe('Lat=42.0987&Lng=-75.918&MerchantGroupID=90&AgreementID=91&OfferID=11&OnlineCouponID=110&LocationID=502');
    expect(screen.getByText('Bella Notte Pizzeria')).toBeTruthy();
    expect(screen.getByText('0.5 mi  • 9 Main St, Vestal, NY')).toBeTruthy();
    expect(screen.getByText('Sign up')).toBeTruthy();
  });

  it('falls back to the first shop of the reply when the named one is not listed', async () => {
    await openWithIds(ok(details({ Locations: [place(501)] })));
    expect(await screen.findByTestId('redeem.offer')).toBeTruthy();
    // The request named 502 but the reply lists only 501, so the distance and address of 501 are
    // shown and the line is not left empty.
    expect(screen.getByText('2.5 mi  • 501 Court St, Binghamton, NY')).toBeTruthy();
  });
});

describe('Redeem: sharing the offer', () => {
  it("opens the share sheet with the brand, the saving and the offer's address", async () => {
    // The mocked sheet resolves at once, so `shareOffer` finishes without a real dialog.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await openWith(ok(details()));
    await fireEvent.press(await screen.findByTestId('redeem.share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0];
    // The `\S+` leaves the start of the address open. The path carries the offer id and the query
    // the other four ids, ending at LocationID, so the customer's position is not shared.
    expect(content).toEqual({
      title: 'An offer of Bella Notte Pizzeria on Kuvala',
      message: expect.stringMatching(
        /^Save up to \$5 at Bella Notte Pizzeria with Kuvala Deals: \S+\/offer\/11\?MerchantGroupID=90&AgreementID=91&OnlineCouponID=110&LocationID=501$/,
      ),
    });
    share.mockRestore();
  });
});
