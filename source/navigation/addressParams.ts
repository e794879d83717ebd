import type { OfferKeys } from '../services/api/endpoints/offers';

/** What an address carries: every value is text. */
export type AddressParams = Record<string, string | undefined>;

/** The ids of one offer of a brand, in the order "/Offer" asks for them. */
export const OFFER_ID_FIELDS = ['OfferID', 'MerchantGroupID', 'AgreementID', 'OnlineCouponID', 'LocationID'] as const;

/** A whole number written in digits (ids, offer types); anything else is no number. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The five offer ids of an address, or null when one is missing or no number. */
export function offerKeysOf(params: AddressParams | undefined): OfferKeys | null {
  const keys: Partial<OfferKeys> = {};
  for (const field of OFFER_ID_FIELDS) {
    const value = wholeNumber(params?.[field]);
    if (value === undefined) return null;
    keys[field] = value;
  }
  return keys as OfferKeys;
}

/** The five offer ids as address text, or undefined when the record lacks one. */
export function offerKeysAddress(
  record: Partial<Record<(typeof OFFER_ID_FIELDS)[number], unknown>> | undefined,
): AddressParams | undefined {
  if (!record) return undefined;
  const params: AddressParams = {};
  for (const field of OFFER_ID_FIELDS) {
    const value = record[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    params[field] = String(value);
  }
  return params;
}

/** Leaves out what has no value, so an address never shows "undefined". */
export function defined(params: Record<string, unknown>): AddressParams {
  const out: AddressParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== '') out[key] = String(value);
  }
  return out;
}
