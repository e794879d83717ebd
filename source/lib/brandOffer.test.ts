/*
 * Checks how one offer record is merged from an offer entry, its brand and the brand's shops. The
 * fixtures share some field names but give them different values, so each result shows which
 * source wins. The shop helper builds a complete location that a case alters only where it
 * matters.
 */
import type { Merchant, MerchantLocation, OfferDetail } from '../services/api/types';
import { brandOffer } from './brandOffer';

/**
 * MerchantName and LocationID clash with the brand and shop fixtures. The brand is spread after
 * the entry and LocationID is set last, so neither 'stale name' nor 999 may survive the merge.
 */
const entry: OfferDetail = {
  OfferID: 3001,
  OfferText: '$5 off',
  OfferValue: 5,
  OnlinePartnerOfferURL: '',
  IsFavourite: false,
  Disclaimer: '',
  Restrictions: '',
  Coupons: [
    { OnlineCouponID: 7001, IsMobileCoupon: true, IsPrintCoupon: false, CouponCount: 2, RedeemCount: 0, PluCode: '', Expiration: '' },
  ],
  MerchantName: 'stale name',
  LocationID: 999,
};
const merchant: Merchant = {
  MerchantID: 1001,
  MerchantName: 'Bella Notte Pizzeria',
  MerchantGroupID: 2001,
  AgreementID: 4001,
  DisplayAddress: '142 Court St',
};
const shop = (over: Partial<MerchantLocation> = {}): MerchantLocation => ({
  LocationID: 5001,
  Address: '142 Court St',
  City: 'Binghamton',
  State: 'NY',
  Zip: '13901',
  Proximity: 1.256,
  DisplayAddress: '142 Court St, Binghamton, NY',
  DisplayShortAddress: '142 Court St',
  ...over,
});

describe('brandOffer', () => {
  it('takes the offer, then the brand over it, then the first coupon and shop', () => {
    expect(brandOffer(entry, merchant, [shop(), shop({ LocationID: 5002, Proximity: 3 })])).toMatchObject({
      OfferID: 3001,
      OfferValue: 5,
      MerchantName: 'Bella Notte Pizzeria',
      MerchantID: 1001,
      MerchantGroupID: 2001,
      AgreementID: 4001,
      DisplayAddress: '142 Court St',
      OnlineCouponID: 7001,
      LocationID: 5001,
      Proximity: 1.26,
      DisplayShortAddress: '142 Court St',
    });
  });

  // LocationID does not fall back to the entry's 999; without a shop it is 0. A distance of 0
  // counts as missing and gives '', while 0.004 passes that test first and is then rounded, so the
  // number 0 remains.
  it.each([
    ['no shops', undefined, { LocationID: 0, Proximity: '', DisplayShortAddress: '' }],
    ['an empty list of shops', [], { LocationID: 0, Proximity: '', DisplayShortAddress: '' }],
    [
      'a shop at distance 0 without a short address',
      [shop({ Proximity: 0, DisplayShortAddress: '' })],
      { LocationID: 5001, Proximity: '', DisplayShortAddress: '' },
    ],
    [
      'a shop whose distance rounds to 0',
      [shop({ Proximity: 0.004 })],
      { LocationID: 5001, Proximity: 0, DisplayShortAddress: '142 Court St' },
    ],
  ])('with %s', (_, locations, expected) => {
    expect(brandOffer(entry, merchant, locations)).toMatchObject(expected);
  });

  it('leaves the coupon out when the offer has none', () => {
    expect(brandOffer({ ...entry, Coupons: [] }, merchant, [shop()]).OnlineCouponID).toBeUndefined();
  });
});
