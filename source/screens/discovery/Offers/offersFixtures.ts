/*
 * Builds offer records and the paged search reply that wraps them, so a test can state just the
 * fields it cares about.
 */
import type { OfferRecord } from '../../../services/api/types';

/**
 * Each id has its own thousand, so a mixed-up id shows: n = 2 gives OfferID 3002 but MerchantID
 * 1002. `over` is spread last and therefore wins.
 */
export const offerRecord = (n: number, over: Partial<OfferRecord> = {}): OfferRecord => ({
  OfferID: 3000 + n,
  OnlineCouponID: 7000 + n,
  MerchantID: 1000 + n,
  MerchantName: `Brand ${n}`,
  MerchantGroupID: 2000 + n,
  AgreementID: 4000 + n,
  LocationID: 5000 + n,
  OfferValue: 10,
  Proximity: 1.256,
  DisplayShortAddress: `${n} Court St`,
  IsFavourite: false,
  HasPrintCoupon: false,
  ...over,
});

/** `count` offers named `${prefix} ${n}`, numbered from `from`. */
export const offerPage = (count: number, prefix = 'Brand', from = 1) =>
  Array.from({ length: count }, (_, i) => offerRecord(from + i, { MerchantName: `${prefix} ${from + i}` }));

/** A good "/Search" reply with one page of offers. */
export const pageReply = (list: OfferRecord[], page = 1, { TotalRecords = 40, IsLastPage = false } = {}) => ({
  status: 200,
  data: { Success: true, Data: { Categories: [], Result: { List: list, PageNumber: page, TotalRecords, IsLastPage } } },
});
