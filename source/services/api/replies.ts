import * as v from 'valibot';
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

const id = v.number();
const record = <T extends v.ObjectEntries>(entries: T) => v.looseObject(entries);
const listOf = <T extends v.GenericSchema>(item: T) => v.array(item);

const offerRecord = record({ OfferID: id, OnlineCouponID: id, MerchantID: id, MerchantName: v.string() });
const categoryRecord = record({ CategoryID: id, ParentCategoryID: v.number() });

/** A page of a paged list: its entries may be missing (an empty page), but never of the wrong kind. */
const page = <T extends v.GenericSchema>(item: T) =>
  record({
    List: v.optional(v.nullable(listOf(item))),
    PageNumber: v.optional(v.number()),
    TotalRecords: v.optional(v.number()),
    IsLastPage: v.optional(v.boolean()),
  });

const schemas = {
  search: record({ Categories: v.optional(v.nullable(listOf(categoryRecord))), Result: v.optional(v.nullable(page(offerRecord))) }),
  searchWithList: record({ Categories: v.optional(v.nullable(listOf(categoryRecord))), Result: record({ List: listOf(offerRecord) }) }),
  offerPage: page(offerRecord),
  profile: record({ FirstName: v.string(), LastName: v.string() }),
  place: record({ Latitude: v.number(), Longitude: v.number(), Address: v.optional(v.nullable(v.string())) }),
  suggestions: listOf(record({ KeyName: v.string() })),
  featured: listOf(record({ BannerMediaID: v.number(), ThumbMediaID: v.number(), MerchantGroupID: id })),
  offerDetails: record({
    Offers: v.optional(
      v.nullable(listOf(record({ OfferID: id, Coupons: v.optional(v.nullable(v.array(record({ OnlineCouponID: id })))) }))),
    ),
    Merchant: v.optional(v.nullable(record({ MerchantID: id }))),
    Locations: v.optional(v.nullable(v.array(record({ LocationID: id })))),
  }),
  redeem: record({ OnlineOfferRedemptionID: v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]) }),
  company: record({}),
  signUp: record({ Token: record({ access_token: v.pipe(v.string(), v.nonEmpty()) }) }),
  token: v.pipe(v.string(), v.nonEmpty()),
  nothing: v.unknown(),
};

const guard =
  <T>(schema: v.GenericSchema) =>
  (data: unknown): data is T =>
    v.is(schema, data);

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
