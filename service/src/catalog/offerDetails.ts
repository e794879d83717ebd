/*
 * Turns the ids of a request into a brand, and the brand into its details reply. resolveMerchant
 * gives the merchant, or null when no id leads to one; offerDetails then combines it with the
 * favourites and coupon counts, which the caller must have read for the customer beforehand.
 */
import type { Catalogue, Merchant } from './catalogue';
import { couponRecord, dollars, locationRecord, merchantRecord } from './records';
import { proximity, type Point } from '../geo/distance';

export type OfferKeys = {
  merchantGroupId: number | null;
  agreementId: number | null;
  offerId: number | null;
  couponId: number | null;
  locationId: number | null;
};

/** The brand a details request names: by its offer, coupon, group or location, in that order. */
export function resolveMerchant(catalogue: Catalogue, keys: OfferKeys): Merchant | null {
  // An id of 0 counts as absent, like null, and an id the catalogue does not know falls through to
  // the next key.
  const byOffer = keys.offerId ? catalogue.offers.get(keys.offerId) : undefined;
  if (byOffer) return catalogue.merchants.get(byOffer.merchantId) ?? null;
  const byCoupon = keys.couponId ? catalogue.coupons.get(keys.couponId) : undefined;
  // Relies on the coupon's offer being loaded, as the `!` does not check it.
  if (byCoupon) return catalogue.merchants.get(catalogue.offers.get(byCoupon.offerId)!.merchantId) ?? null;
  const byGroup = keys.merchantGroupId ? catalogue.merchantsByGroup.get(keys.merchantGroupId) : undefined;
  if (byGroup) return byGroup;
  const byLocation = keys.locationId ? catalogue.locations.get(keys.locationId) : undefined;
  if (byLocation) return catalogue.merchants.get(byLocation.merchantId) ?? null;
  return null;
}

/**
 * The brand, all its offers with their coupons (with this customer's use of each) and its shops:
 * the shop asked for first, the others nearest first.
 */
export function offerDetails(
  catalogue: Catalogue,
  merchant: Merchant,
  origin: Point | null,
  locationId: number | null,
  favourites: Set<number>,
  redeemed: Map<number, number>,
) {
  // The map makes a new array, so sorting it leaves the merchant's own list alone; entryFor
  // depends on that list's first shop.
  const locations = merchant.locations
    .map((l) => locationRecord(l, proximity(origin, l)))
    .sort((a, b) => {
      // With shops A, B and C at 5, 2 and 9 miles and C asked for, the order becomes C, B, A. A
      // null id, or that of another brand's shop, matches nothing and leaves plain distance order.
      if (a.LocationID === locationId) return -1;
      if (b.LocationID === locationId) return 1;
      return a.Proximity - b.Proximity;
    });
  // Goes back to the catalogue's Location because merchantRecord formats the address from its
  // fields, not from the reply record. It is null only for a brand without shops.
  const first = locations.length > 0 ? catalogue.locations.get(locations[0].LocationID)! : null;
  return {
    Merchant: merchantRecord(catalogue, merchant, first),
    Offers: merchant.offers.map((offer) => ({
      OfferID: offer.id,
      OfferType: offer.type,
      OfferText: offer.text,
      OfferValue: dollars(offer.valueCents),
      OnlinePartnerOfferURL: offer.partnerUrl,
      IsFavourite: favourites.has(offer.id),
      Disclaimer: offer.disclaimer,
      Restrictions: offer.restrictions,
      HasMobileCoupon: offer.coupons.some((c) => c.isMobile),
      HasPrintCoupon: offer.coupons.some((c) => c.isPrint),
      Coupons: offer.coupons.map((c) => couponRecord(c, redeemed.get(c.id) ?? 0)),
    })),
    Locations: locations,
  };
}
