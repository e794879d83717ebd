/*
 * Builds records and a search reply for tests of the home lists. The builders derive ids from a
 * small number, so a test can tell records apart, and take overrides for the fields it cares
 * about.
 */
import type { CategoryRecord, FeaturedMerchant, OfferRecord } from '../../../services/api/types';

/**
 * For n = 7 the ids are 7, 1007 and 507, and the name is "Brand 7". `over` is spread last, so its
 * fields win.
 */
export const offerRecord = (n: number, over: Partial<OfferRecord> = {}): OfferRecord => ({
  OfferID: n,
  OnlineCouponID: 1000 + n,
  MerchantID: 500 + n,
  MerchantName: `Brand ${n}`,
  MerchantGroupID: 1,
  AgreementID: 2,
  LocationID: 3,
  OfferValue: 10,
  Proximity: 1.256,
  DisplayShortAddress: `${n} Court St`,
  IsFavourite: false,
  HasPrintCoupon: false,
  ...over,
});

/**
 * Numbers start at 1: `offers(3)` gives records 1 to 3, and `over` receives that same number.
 */
export const offers = (count: number, over: (n: number) => Partial<OfferRecord> = () => ({})) =>
  Array.from({ length: count }, (_, i) => offerRecord(i + 1, over(i + 1)));

/**
 * Pizza is the one entry with a parent (136, Dining); the others have parent 0.
 */
export const categories: CategoryRecord[] = [
  { CategoryID: 136, CategoryName: 'Dining', ParentCategoryID: 0 },
  { CategoryID: 140, CategoryName: 'Pizza', ParentCategoryID: 136 },
  { CategoryID: 5, CategoryName: 'Retail', ParentCategoryID: 0 },
  { CategoryID: 2, CategoryName: 'Wellness', ParentCategoryID: 0 },
];

export const featuredMerchant = (n: number, over: Partial<FeaturedMerchant> = {}): FeaturedMerchant => ({
  BannerMediaID: 90 + n,
  ThumbMediaID: 80 + n,
  MerchantGroupID: 10 + n,
  AgreementID: 20 + n,
  OnlineOfferID: 30 + n,
  OnlineCouponID: 40 + n,
  LocationID: 50 + n,
  ...over,
});

/**
 * A single, final page whose total equals the length of the list.
 */
export const searchReply = (list: OfferRecord[], cats: CategoryRecord[] = categories) => ({
  status: 200,
  data: { Success: true, Data: { Categories: cats, Result: { List: list, PageNumber: 1, TotalRecords: list.length, IsLastPage: true } } },
});
