/*
 * Converts catalogue objects into the flat records of the API, turning cents into dollars and ISO
 * days into US dates. The builders only read their arguments; whatever depends on the customer or
 * the request, such as distance, favourite mark and use count, is passed in. Missing data becomes
 * 0, an empty string or "Online" rather than null.
 */
import type { Catalogue, Coupon, Location, Merchant, Offer } from './catalogue';

// Builders of the records the API answers with, spelled as the app reads them.

/** "2027-12-31" as "12/31/2027". */
export function usDate(iso: string): string {
  // Cutting to ten characters lets a full timestamp through as well: "2027-12-31T23:10:00.000Z"
  // also gives "12/31/2027". No time zone is applied, so a UTC timestamp shows its UTC day.
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${m}/${d}/${y}`;
}

export function displayAddress(l: Location): string {
  return `${l.address}, ${l.city}, ${l.state} ${l.zip}`;
}

export function displayShortAddress(l: Location): string {
  return `${l.address}, ${l.city}`;
}

/**
 * Stands in for the address wherever there is no shop to show.
 */
const ONLINE = 'Online';

/**
 * The result is a plain number, not formatted text: 550 gives 5.5.
 */
export function dollars(cents: number): number {
  return cents / 100;
}

/** One entry of an offer list: an offer of a brand at one of its shops (or online). */
export function offerEntry(
  catalogue: Catalogue,
  merchant: Merchant,
  offer: Offer,
  location: Location | null,
  proximity: number,
  isFavourite: boolean,
) {
  // A category that is not loaded leaves CategoryName empty, while CategoryID still carries the
  // merchant's value.
  const category = catalogue.categories.get(merchant.categoryId);
  // A null location sets LocationID and Proximity to 0 whatever distance was passed, so 0 miles
  // can also mean online. Coupon id and expiry both come from the offer's first coupon, and are 0
  // and empty when it has none.
  return {
    OfferID: offer.id,
    OnlineCouponID: offer.coupons[0]?.id ?? 0,
    MerchantID: merchant.id,
    MerchantName: merchant.name,
    MerchantGroupID: merchant.groupId,
    AgreementID: merchant.agreementId,
    LocationID: location?.id ?? 0,
    OfferType: offer.type,
    OfferText: offer.text,
    OfferValue: dollars(offer.valueCents),
    OnlinePartnerOfferURL: offer.partnerUrl,
    Proximity: location ? proximity : 0,
    DisplayAddress: location ? displayAddress(location) : ONLINE,
    DisplayShortAddress: location ? displayShortAddress(location) : ONLINE,
    IsFavourite: isFavourite,
    HasMobileCoupon: offer.coupons.some((c) => c.isMobile),
    HasPrintCoupon: offer.coupons.some((c) => c.isPrint),
    CategoryID: merchant.categoryId,
    CategoryName: category?.name ?? '',
    Expiration: offer.coupons[0] ? usDate(offer.coupons[0].expiresOn) : '',
  };
}

export type OfferEntry = ReturnType<typeof offerEntry>;

/**
 * CouponCount is the limit and redeemCount the uses so far; the difference is left to the reader
 * of the record.
 */
export function couponRecord(coupon: Coupon, redeemCount: number) {
  return {
    OnlineCouponID: coupon.id,
    OfferID: coupon.offerId,
    IsMobileCoupon: coupon.isMobile,
    IsPrintCoupon: coupon.isPrint,
    CouponCount: coupon.count,
    RedeemCount: redeemCount,
    PluCode: coupon.plu,
    Expiration: usDate(coupon.expiresOn),
  };
}

/**
 * The proximity is passed through unchanged, and offerDetails sorts by it afterwards.
 */
export function locationRecord(l: Location, proximity: number) {
  return {
    LocationID: l.id,
    MerchantID: l.merchantId,
    Address: l.address,
    City: l.city,
    State: l.state,
    Zip: l.zip,
    Phone: l.phone,
    Latitude: l.latitude,
    Longitude: l.longitude,
    Proximity: proximity,
    DisplayAddress: displayAddress(l),
    DisplayShortAddress: displayShortAddress(l),
  };
}

/** The brand record; its address fields are those of the location listed first with it. */
export function merchantRecord(catalogue: Catalogue, merchant: Merchant, first: Location | null) {
  // An unknown category gives a ParentCategoryID of 0, the same as a top-level one; only the empty
  // CategoryName tells them apart.
  const category = catalogue.categories.get(merchant.categoryId);
  // Without a first location, DisplayAddress is "Online" only if the brand really has no shops; a
  // brand with shops gets an empty string instead.
  return {
    MerchantID: merchant.id,
    MerchantName: merchant.name,
    MerchantGroupID: merchant.groupId,
    AgreementID: merchant.agreementId,
    CategoryID: merchant.categoryId,
    CategoryName: category?.name ?? '',
    ParentCategoryID: category?.parentId ?? 0,
    Website: merchant.website,
    DisplayAddress: first ? displayAddress(first) : merchant.locations.length === 0 ? ONLINE : '',
  };
}

/**
 * Needs just these three fields, so a catalogue Category fits as it is and its sort number stays
 * out of the reply.
 */
export function categoryRecord(c: { id: number; name: string; parentId: number }) {
  return { CategoryID: c.id, CategoryName: c.name, ParentCategoryID: c.parentId };
}
