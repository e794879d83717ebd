import type { OfferDetail } from '../services/api/types';

export type OfferSelection = { selectedOffer: OfferDetail; additionalOffers: OfferDetail[] };

/**
 * Which offer of a details reply is shown on top and which are listed below it.
 * The first offer with the requested id is shown; further offers with that id are dropped and the
 * others follow in reply order. Without a match the first offer is shown. Null for no offers.
 */
export function selectShownOffer(offers: OfferDetail[] | null | undefined, offerId: number): OfferSelection | null {
  if (!Array.isArray(offers) || offers.length === 0) return null;
  const matches = offers.filter((offer) => offer.OfferID === offerId);
  const rest = offers.filter((offer) => offer.OfferID !== offerId);
  if (matches.length > 0) return { selectedOffer: matches[0], additionalOffers: rest };
  return { selectedOffer: rest[0], additionalOffers: rest.slice(1) };
}
