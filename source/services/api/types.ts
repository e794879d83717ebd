// Records as the savings service spells them. Every screen imports these; none re-declares them.

/** Reply envelope of most endpoints. The error text's field name differs by endpoint. */
export type Envelope<T> = {
  Success: boolean;
  /**
   * Optional because a reply may carry the flag alone, as a bare `{ Success: false }` does.
   */
  Data?: T;
  Error?: string;
  error?: string;
  error_description?: string;
  Message?: string;
};

export type Paged<T> = {
  /**
   * The check in replies.ts lets this through as null as well as absent; both stand for an empty
   * page, so read it with a fallback.
   */
  List?: T[];
  PageNumber: number;
  TotalRecords: number;
  IsLastPage: boolean;
};

/**
 * Covers both a granted token and an error answer. There is no `Success` flag, so test
 * `access_token` before using it.
 */
export type TokenReply = {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  error?: string;
  error_description?: string;
};

/** "Data" of "/Registration/SignUp": the new customer and a customer token for it. */
export type SignUpData = { CustomerID?: number; Token?: TokenReply };

/**
 * The flag is lower-case here, unlike in Envelope, so successOf gives undefined for this reply.
 */
export type LogoutReply = { success: boolean; error_description?: string };

export type CustomerProfile = {
  FirstName: string;
  MiddleName?: string;
  LastName: string;
  EmailAddress: string;
  Zip: string;
  ProfileImage: string;
  Savings: number;
  /**
   * Extra fields survive the reply check because it uses loose objects; they read as unknown and
   * must be narrowed first.
   */
  [field: string]: unknown;
};

export type CategoryRecord = {
  CategoryID: number;
  CategoryName: string;
  ParentCategoryID: number;
};

/** One entry of an offer list (search results, favourites, redemption history). */
export type OfferRecord = {
  OfferID: number;
  OnlineCouponID: number;
  MerchantID: number;
  MerchantName: string;
  MerchantGroupID: number;
  AgreementID: number;
  LocationID: number;
  /**
   * May arrive as text, so convert it before calculating or comparing.
   */
  OfferValue: number | string;
  Proximity?: number | string;
  DisplayShortAddress?: string;
  DisplayAddress?: string;
  IsFavourite: boolean;
  HasPrintCoupon: boolean;
  [field: string]: unknown;
};

/**
 * Replies.search accepts a reply without either part; Replies.searchWithList passes only one whose
 * Result holds a List array.
 */
export type SearchData = {
  Categories?: CategoryRecord[];
  Result?: Paged<OfferRecord>;
};

export type FeaturedMerchant = {
  BannerMediaID: number;
  ThumbMediaID: number;
  MerchantGroupID: number;
  AgreementID: number;
  OnlineOfferID: number;
  OnlineCouponID: number;
  LocationID: number;
  MerchantID?: number;
  MerchantName?: string;
  [field: string]: unknown;
};

/** The record a featured-merchant banner carries to the brand page. */
export type BannerRecord = {
  MerchantGroupID: number;
  AgreementID: number;
  OfferID: number;
  OnlineCouponID: number;
  LocationID: number;
  imageUri: string;
};

/** Identifies one offer of a brand for "/Offer". */
export type BrandInfo = {
  MerchantGroupID: number;
  AgreementID: number;
  OfferID: number;
  OnlineCouponID: number;
  LocationID: number;
  [field: string]: unknown;
};

/**
 * useGetLatLongByIp turns these names into lower-case ones. The reply check insists on both
 * coordinates but not on the address.
 */
export type PlaceData = { Address: string; Latitude: number; Longitude: number };

export type PlaceSuggestion = { KeyName: string; [field: string]: unknown };

export type Coupon = {
  OnlineCouponID: number;
  IsMobileCoupon: boolean;
  IsPrintCoupon: boolean;
  CouponCount: number;
  RedeemCount: number;
  PluCode: string;
  Expiration: string;
  [field: string]: unknown;
};

export type OfferDetail = {
  OfferID: number;
  OfferText: string;
  OfferValue: number | string;
  OnlinePartnerOfferURL: string;
  IsFavourite: boolean;
  Disclaimer: string;
  Restrictions: string;
  Coupons: Coupon[];
  [field: string]: unknown;
};

export type Merchant = {
  MerchantID: number;
  MerchantName: string;
  MerchantGroupID?: number;
  AgreementID?: number;
  [field: string]: unknown;
};

export type MerchantLocation = {
  LocationID: number;
  Address: string;
  City: string;
  State: string;
  Zip: string;
  Proximity: number;
  DisplayAddress: string;
  DisplayShortAddress?: string;
  [field: string]: unknown;
};

/**
 * The reply check accepts a reply without any of these parts, but an offer that is present needs a
 * numeric OfferID.
 */
export type OfferDetailsData = {
  Offers?: OfferDetail[];
  Merchant?: Merchant;
  Locations?: MerchantLocation[];
};

/**
 * The reply check takes any number or a non-empty string; an empty string makes the reply
 * malformed.
 */
export type RedeemData = { OnlineOfferRedemptionID: string | number };

/**
 * The reply check asks for no particular field, so either text may be absent.
 */
export type CompanyData = { TermsAndConditions?: string; FAQsContent?: string; [field: string]: unknown };
