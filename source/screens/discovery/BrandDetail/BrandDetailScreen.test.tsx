/*
 * Opens the "Brand Detail" route against a fake transport and checks its one "/Offer" request, the
 * cards drawn from the reply and what a card hands to the offer details. A shared opener registers
 * the reply, renders the route and waits until the request has been sent and the busy layer is
 * down. The failing cases separate refusals, which appear in an inline alert, from failed
 * requests, which leave the page empty and are just logged. The offer details use the same path,
 * so the request counts go up when a card is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { BrandInfo, OfferDetailsData } from '../../../services/api/types';
import { offerKeys } from '../../../queries/offers';
import { queryClient } from '../../../queries/queryClient';
import { useAppStore } from '../../../store/AppStore';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { heldBack } from '../../../testing/heldBack';
import { currentRouteName, renderRoute, renderTab, resetStore, setStrictMode } from '../../../testing/renderApp';
import { featuredMerchant, offerRecord } from '../Home/homeFixtures';
import { answerBackground, coupon, detail, place } from '../../redemption/Redeem/redeemFixtures';

const transport = installFakeTransport();
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };
const brandInfo: BrandInfo = {
  MerchantGroupID: 2001,
  AgreementID: 4001,
  OfferID: 3001,
  OnlineCouponID: 7001,
  LocationID: 5001,
  MerchantName: 'Bella Notte Pizzeria',
};

/**
 * A full reply with two offers and two shops. The overrides are spread last and replace whole
 * top-level fields: passing Locations as undefined removes the shops instead of merging with them.
 */
const brandReply = (over: Partial<OfferDetailsData> = {}): OfferDetailsData => ({
  Merchant: {
    MerchantID: 1001,
    MerchantName: 'Bella Notte Pizzeria',
    MerchantGroupID: 2001,
    AgreementID: 4001,
    DisplayAddress: '142 Court St, Binghamton, NY',
  },
  Offers: [
    detail(3001, { OfferValue: 5, Coupons: [coupon(7001), coupon(7003)] }),
    detail(3002, { OfferValue: 7.5, IsFavourite: true, Coupons: [coupon(7004)] }),
  ],
  Locations: [
    place(5001, { Proximity: 1.256, DisplayShortAddress: '142 Court St' }),
    place(5002, { Proximity: 4, DisplayShortAddress: '9 Main St' }),
  ],
  ...over,
});

/**
 * Kept in a variable so that tests can check which lines the page writes.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  answerBackground(transport);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The position is stored before the page opens, since the request takes its Lat and Lng from the
  // store.
  resetStore({ token: 'guest-token', location: BINGHAMTON });
});
afterEach(() => {
  // Done here rather than at the end of the test that turns it on, so a failing check there cannot
  // leave strict mode on for later tests.
  setStrictMode(false);
  jest.restoreAllMocks();
});

/**
 * The two waits must stay in this order. The busy flag may still be down just after rendering, so
 * waiting for it first could pass before the request has been sent.
 */
async function openBrand(reply: FakeReply, info: BrandInfo = brandInfo) {
  transport.on('GET', '/Offer', reply);
  await renderRoute('Brand Detail', { brandInfo: info });
  await waitFor(() => expect(transport.sent('/Offer')).toHaveLength(1));
  await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
}

/**
 * Queries again at each call; cards covered by another layer are left out, since hidden elements
 * are not asked for.
 */
const cards = () => screen.queryAllByTestId('offer.card');

describe('Brand detail', () => {
  it('asks for the brand once at the stored position with the ids in order and shows its offers', async () => {
    // In development, strict mode runs effects twice on mounting, which would expose a page that
    // sends its request from an unguarded effect. The checks expect a single request all the same.
    setStrictMode(true);
    await openBrand(ok(brandReply()));
    const [request] = transport.sent('/Offer');
    // The raw string is compared instead of parsed values, so the order of the parameters is part
    // of what is checked.
    expect(request.rawQuery).toBe(
      'Lat=42.0987&Lng=-75.918&MerchantGroupID=2001&AgreementID=4001&OfferID=3001&OnlineCouponID=7001&LocationID=5001',
    );
    expect(request.headers.Authorization).toBe('Bearer guest-token');
    expect(screen.getByTestId('brandDetail.title').props.children).toBe('Bella Notte Pizzeria');
    expect(screen.getByText('Find below the offers provided by this merchant')).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(within(cards()[1]).getByText('Save up to $7.5')).toBeTruthy();
    // Every card shows the first shop, whatever its offer.
    expect(screen.getAllByText('1.26 mi  • 142 Court St')).toHaveLength(2);
    expect(screen.queryByTestId('brandDetail.alert')).toBeNull();
    // A late second request would slip past an immediate count, so the test waits 20 ms and counts
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(transport.sent('/Offer')).toHaveLength(1);
  });

  it('raises the busy layer while the brand is on its way', async () => {
    const reply = heldBack();
    // The reply waits for the release below, so the loader can be seen however fast the test runs.
    transport.on('GET', '/Offer', async () => {
      await reply.until;
      return ok(brandReply());
    });
    await renderRoute('Brand Detail', { brandInfo });
    await waitFor(() => expect(screen.queryByTestId('app.loader')).not.toBeNull());
    await reply.release();
    expect(await screen.findAllByTestId('offer.card')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('app.loader')).toBeNull());
  });

  it('a card opens the offer details with the offer, the brand, its first coupon and the first shop', async () => {
    await openBrand(ok(brandReply()));
    await fireEvent.press(cards()[0]);
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    // Offer 3001 has coupons 7001 and 7003, and the first is passed on. The shop is the first of
    // the two, 5001, and its distance of 1.256 arrives rounded to 1.26.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      offer: expect.objectContaining({
        OfferID: 3001,
        MerchantName: 'Bella Notte Pizzeria',
        MerchantID: 1001,
        MerchantGroupID: 2001,
        AgreementID: 4001,
        OnlineCouponID: 7001,
        LocationID: 5001,
        Proximity: 1.26,
        DisplayShortAddress: '142 Court St',
      }),
    });
  });

  it('is not asked for again on coming back from an offer it opened', async () => {
    await openBrand(ok(brandReply()));
    await fireEvent.press(cards()[1]);
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    // The offer details ask for their own record.
    await waitFor(() => expect(transport.sent('/Offer')).toHaveLength(2));
    // The details must finish loading before going back, otherwise their busy layer could still be
    // up over the brand page.
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('Brand Detail'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Two is one request for the brand and one for the offer details. A third would mean that the
    // page loaded again on return.
    expect(transport.sent('/Offer')).toHaveLength(2);
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('brandDetail.title').props.children).toBe('Bella Notte Pizzeria');
  });

  // The columns are the overrides, the line on each card and the fields passed on. A distance of 0
  // is treated like a missing one: the card shows no miles, the passed Proximity is an empty
  // string, and the shop's id and address are kept.
  it.each([
    ['without shops', { Locations: undefined }, ' ', { LocationID: 0, Proximity: '', DisplayShortAddress: '' }],
    [
      'with a first shop at distance 0',
      { Locations: [place(5001, { Proximity: 0, DisplayShortAddress: '142 Court St' })] },
      ' 142 Court St',
      { LocationID: 5001, Proximity: '' },
    ],
  ])('%s', async (_, over, line, passed) => {
    await openBrand(ok(brandReply(over)));
    expect(cards()[0]).toBeTruthy();
    // Two matches, because both offers show the same first shop.
    expect(screen.getAllByText(line)).toHaveLength(2);
    await fireEvent.press(cards()[0]);
    await waitFor(() => expect(currentRouteName()).toBe('Redeem'));
    expect((navigationRef.getCurrentRoute()?.params as { offer: object }).offer).toMatchObject(passed);
  });

  it('shows the title and its line and no cards for a brand without offers', async () => {
    // An empty list of offers is still a proper answer, so the title comes from the reply, unlike
    // in the failing cases below.
    await openBrand(ok(brandReply({ Offers: [] })));
    expect(screen.getByTestId('brandDetail.title').props.children).toBe('Bella Notte Pizzeria');
    expect(screen.getByText('Find below the offers provided by this merchant')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  // Both rows are answers from the service, not failed requests, so they go to the alert. A
  // refusal without text must still leave something readable there.
  it.each([
    ["a refusal shows the service's text", refused('This offer is no longer available.'), 'This offer is no longer available.'],
    ['a refusal without text shows the fallback', refused(''), 'Some thing went wrong!'],
  ])('%s in the inline alert, with an empty title and no cards', async (_, reply, text) => {
    await openBrand(reply as FakeReply);
    const alert = await screen.findByTestId('brandDetail.alert');
    expect(within(alert).getByText(text)).toBeTruthy();
    // Without a reply the page works from an empty record, so the title element is drawn with an
    // empty string.
    expect(screen.getByTestId('brandDetail.title').props.children).toBe('');
    expect(screen.getByText('Find below the offers provided by this merchant')).toBeTruthy();
    // The close cross has to stay, or a refused brand would leave no way off the page.
    expect(screen.getByTestId('nav.close')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['a server failure', { status: 503, data: {} }],
    ['no answer', 'network-error' as const],
  ])('%s leaves the page without an alert, an empty title and no cards', async (_, reply) => {
    await openBrand(reply as FakeReply);
    // The log line proves that the failure has reached the page. Without this wait the checks
    // below could pass simply because nothing had arrived yet.
    await waitFor(() => expect(log).toHaveBeenCalledWith('error', expect.anything()));
    expect(screen.queryByTestId('brandDetail.alert')).toBeNull();
    expect(screen.getByTestId('brandDetail.title').props.children).toBe('');
    expect(screen.getByTestId('nav.close')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  // The arguments differ by kind: a refusal is logged as its text followed by "api error", a
  // failure as "error" followed by the error itself.
  it.each([
    ['a refusal', refused('Gone'), ['Gone', 'api error']],
    ['a failure', 'network-error' as const, ['error', expect.anything()]],
  ])('writes %s to the console', async (_, reply, line) => {
    await openBrand(reply as FakeReply);
    expect(log).toHaveBeenCalledWith(...line);
  });

  it('asks again under the busy layer when the page is opened again, and shows the new reply', async () => {
    await openBrand(ok(brandReply()));
    await fireEvent.press(screen.getByTestId('nav.close'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // Replaces the earlier answer with a single different offer, so old cards cannot pass for new
    // ones. The 30 ms delay leaves time to see the busy layer.
    transport.on('GET', '/Offer', {
      ...ok(brandReply({ Offers: [detail(3009, { OfferValue: 9, Coupons: [coupon(7009)] })] })),
      delayMs: 30,
    });
    await act(() => {
      navigationRef.navigate('Brand Detail', { brandInfo });
    });
    // Waits for the flag to rise before waiting for it to fall; the second wait alone would pass
    // before the new request had begun.
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(true));
    await waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));
    expect(transport.sent('/Offer')).toHaveLength(2);
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Save up to $9')).toBeTruthy();
  });

  it('the close cross goes back to the screen below', async () => {
    await openBrand(ok(brandReply()));
    await fireEvent.press(screen.getByTestId('nav.close'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
  });

  // The carousel needs at least eight brands in the grid, hence the list of 8, and a featured
  // merchant to show.
  it("opened from the Brands tab's carousel, asks with the featured merchant's ids", async () => {
    transport.on(
      'GET',
      '/Search',
      ok({
        Categories: [],
        Result: { List: Array.from({ length: 8 }, (_, i) => offerRecord(i + 1)), PageNumber: 1, TotalRecords: 8, IsLastPage: true },
      }),
    );
    transport.on('GET', '/Offer', ok(brandReply()));
    // Puts the featured merchant straight into the query cache, so the carousel has its data when
    // the tab is first drawn.
    queryClient.setQueryData(offerKeys.featured, [featuredMerchant(1)]);
    await renderTab('Brands');
    await fireEvent.press(await screen.findByTestId('slider.slide.0', { includeHiddenElements: true }));
    await waitFor(() => expect(transport.sent('/Offer')).toHaveLength(1));
    // The ids 11 to 51 come from the featured merchant record, which shows that the page accepts a
    // banner's record as well as a brand's.
    expect(transport.sent('/Offer')[0].rawQuery).toBe(
      'Lat=42.0987&Lng=-75.918&MerchantGroupID=11&AgreementID=21&OfferID=31&OnlineCouponID=41&LocationID=51',
    );
    expect(await screen.findByText('Find below the offers provided by this merchant')).toBeTruthy();
  });
});
