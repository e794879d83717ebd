/*
 * Builds sample offers, coupons and locations for tests, and answers background requests on a fake
 * transport. The builders fill in defaults and spread the overrides last, so a test names only the
 * fields it cares about. The ids agree: offer 11, coupon 110, merchant 900 and location 501 appear
 * both in routeOffer and in what details() returns.
 */
import type { Coupon, MerchantLocation, OfferDetail, OfferDetailsData, OfferRecord } from '../../../services/api/types';
import { ok, type FakeTransport } from '../../../testing/fakeTransport';

export const routeOffer: OfferRecord = {
  OfferID: 11,
  OnlineCouponID: 110,
  MerchantID: 900,
  MerchantName: 'Bella Notte Pizzeria',
  MerchantGroupID: 90,
  AgreementID: 91,
  LocationID: 501,
  OfferValue: 5,
  Proximity: 1.234,
  DisplayAddress: '142 Court St, Binghamton, NY',
  DisplayShortAddress: '142 Court St',
  IsFavourite: false,
  HasPrintCoupon: true,
};

export const coupon = (OnlineCouponID: number, over: Partial<Coupon> = {}): Coupon => ({
  OnlineCouponID,
  IsMobileCoupon: true,
  IsPrintCoupon: false,
  CouponCount: 2,
  RedeemCount: 0,
  PluCode: '',
  Expiration: '12/31/2026',
  ...over,
});

/**
 * The default coupon id is ten times the offer id, so detail(11) carries coupon 110, the one
 * routeOffer names. An override of Coupons replaces the whole list, as the spread is shallow.
 */
export const detail = (OfferID: number, over: Partial<OfferDetail> = {}): OfferDetail => ({
  OfferID,
  OfferText: `Offer ${OfferID}`,
  OfferValue: 5,
  OnlinePartnerOfferURL: '',
  IsFavourite: false,
  Disclaimer: `Disclaimer ${OfferID}`,
  Restrictions: `Restrictions ${OfferID}`,
  Coupons: [coupon(OfferID * 10)],
  ...over,
});

export const place = (LocationID: number, over: Partial<MerchantLocation> = {}): MerchantLocation => ({
  LocationID,
  Address: `${LocationID} Court St`,
  City: 'Binghamton',
  State: 'NY',
  Zip: '13901',
  Proximity: 2.5,
  DisplayAddress: `${LocationID} Court St, Binghamton, NY`,
  ...over,
});

export const details = (over: Partial<OfferDetailsData> = {}): OfferDetailsData => ({
  Offers: [detail(11)],
  Merchant: { MerchantID: 900, MerchantName: 'Bella Notte Pizzeria' },
  Locations: [place(501)],
  ...over,
});

/**
 * Quiet answers for the requests of the screens below the sheet (the home tab) and for pictures,
 * registered first so that a test's own routes take precedence.
 */
export function answerBackground(transport: FakeTransport) {
  // The catch-all stands first so that the narrower routes after it win. It covers GET only; a
  // test that posts must register its own answer.
  transport
    .on('GET', /.*/, ok({}))
    .on('GET', '/Search', ok({ Categories: [], Result: { List: [], PageNumber: 1, TotalRecords: 0, IsLastPage: true } }))
    .on('GET', '/FeaturedMerchants', ok([]))
    .on('GET', /^\/Media\//, { data: 'picture' });
}
