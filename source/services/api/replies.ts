import {
  array,
  boolean,
  is,
  looseObject,
  nonEmpty,
  nullable,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';
import type {
  CategoryRecord,
  CompanyData,
  CustomerProfile,
  FeaturedMerchant,
  OfferDetailsData,
  OfferRecord,
  Paged,
  PlaceData,
  PlaceSuggestion,
  RedeemData,
  SearchData,
  SignUpData,
} from './types';

// What the app needs of each reply. A success reply that fails its check is taken as a
// malformed reply, never as a success. Records keep every other field the service sends.

const id = number();
const record = <T extends ObjectEntries>(entries: T) => looseObject(entries);
const listOf = <T extends GenericSchema>(item: T) => array(item);

const offerRecord = record({ OfferID: id, OnlineCouponID: id, MerchantID: id, MerchantName: string() });
const categoryRecord = record({ CategoryID: id, ParentCategoryID: number() });

/** A page of a paged list: its entries may be missing (an empty page), but never of the wrong kind. */
const page = <T extends GenericSchema>(item: T) =>
  record({
    List: optional(nullable(listOf(item))),
    PageNumber: optional(number()),
    TotalRecords: optional(number()),
    IsLastPage: optional(boolean()),
  });

const schemas = {
  search: record({ Categories: optional(nullable(listOf(categoryRecord))), Result: optional(nullable(page(offerRecord))) }),
  searchWithList: record({ Categories: optional(nullable(listOf(categoryRecord))), Result: record({ List: listOf(offerRecord) }) }),
  offerPage: page(offerRecord),
  profile: record({ FirstName: string(), LastName: string() }),
  place: record({ Latitude: number(), Longitude: number(), Address: optional(nullable(string())) }),
  suggestions: listOf(record({ KeyName: string() })),
  featured: listOf(record({ BannerMediaID: number(), ThumbMediaID: number(), MerchantGroupID: id })),
  offerDetails: record({
    Offers: optional(nullable(listOf(record({ OfferID: id, Coupons: optional(nullable(array(record({ OnlineCouponID: id })))) })))),
    Merchant: optional(nullable(record({ MerchantID: id }))),
    Locations: optional(nullable(array(record({ LocationID: id })))),
  }),
  redeem: record({ OnlineOfferRedemptionID: union([pipe(string(), nonEmpty()), number()]) }),
  company: record({}),
  signUp: record({ Token: record({ access_token: pipe(string(), nonEmpty()) }) }),
  token: pipe(string(), nonEmpty()),
  nothing: unknown(),
};

const guard =
  <T>(schema: GenericSchema) =>
  (data: unknown): data is T =>
    is(schema, data);

/** Checks of every reply the app reads, by what it stands for. */
export const Replies = {
  search: guard<SearchData>(schemas.search),
  /** A search whose offers the screen shows straight away (the home lists): the list must be there. */
  searchWithList: guard<SearchData & { Result: Paged<OfferRecord> }>(schemas.searchWithList),
  offerPage: guard<Paged<OfferRecord>>(schemas.offerPage),
  profile: guard<CustomerProfile>(schemas.profile),
  place: guard<PlaceData>(schemas.place),
  suggestions: guard<PlaceSuggestion[]>(schemas.suggestions),
  featured: guard<FeaturedMerchant[]>(schemas.featured),
  offerDetails: guard<OfferDetailsData>(schemas.offerDetails),
  redeem: guard<RedeemData>(schemas.redeem),
  company: guard<CompanyData>(schemas.company),
  signUp: guard<SignUpData & { Token: { access_token: string } }>(schemas.signUp),
  accessToken: guard<string>(schemas.token),
  /** Writes whose `Data` the app does not read. */
  nothing: guard<unknown>(schemas.nothing),
};

export type { CategoryRecord };
