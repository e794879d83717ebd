import type { Merchant, MerchantLocation, OfferDetail, OfferRecord } from '../services/api/types';
import { roundDecimalToTwo } from './addressLine';

const hasProximity = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * The offer a brand page hands to the offer details: the offer's own fields, then the brand's,
 * then its first coupon and the brand's first shop (LocationID 0, Proximity "" and
 * DisplayShortAddress "" when there is no shop or the value is missing).
 */
export function brandOffer(
  entry: OfferDetail,
  merchant: Merchant | undefined,
  locations: readonly MerchantLocation[] | undefined,
): OfferRecord {
  const first = locations?.[0];
  const offer = {
    ...entry,
    ...merchant,
    OnlineCouponID: entry.Coupons?.[0]?.OnlineCouponID,
    LocationID: first ? first.LocationID : 0,
    Proximity: first && hasProximity(first.Proximity) ? roundDecimalToTwo(first.Proximity) : '',
    DisplayShortAddress: first?.DisplayShortAddress ? first.DisplayShortAddress : '',
  };
  // The merge holds every field the offer details read; the brand's identifiers come from `merchant`.
  return offer as unknown as OfferRecord;
}
