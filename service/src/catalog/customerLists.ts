/*
 * Builds the pages of a customer's favourites and redemptions by joining database rows with the
 * catalogue in memory. Both lists read all matching rows, drop those whose offer is not in the
 * catalogue, and only then cut out the page, so TotalRecords counts just the entries that can be
 * shown.
 */
import type { Db } from '../db/database';
import type { Catalogue, Offer } from './catalogue';
import { offerEntry, usDate } from './records';
import { paged } from './paging';
import { favouriteOfferIds } from './customerState';

/** An offer as a list entry without a search position: at the brand's first shop, no distance. */
function entryFor(catalogue: Catalogue, offer: Offer, isFavourite: boolean) {
  // The offer's brand must be loaded, since the `!` checks nothing at run time.
  const merchant = catalogue.merchants.get(offer.merchantId)!;
  // A type 1 offer of a brand without shops also gets null and is shown as online.
  const location = offer.type === 1 ? (merchant.locations[0] ?? null) : null;
  return offerEntry(catalogue, merchant, offer, location, 0, isFavourite);
}

export function favouriteList(db: Db, catalogue: Catalogue, customerId: number, page: number) {
  // The offer_id settles equal times, so entries keep their places from one page request to the
  // next.
  const rows = db
    .prepare('SELECT offer_id FROM favourites WHERE customer_id = ? ORDER BY created_at DESC, offer_id DESC')
    .all(customerId) as { offer_id: number }[];
  const entries = rows
    .map((r) => catalogue.offers.get(r.offer_id))
    .filter((o): o is Offer => o !== undefined)
    .map((o) => entryFor(catalogue, o, true));
  return paged(entries, page);
}

/** The customer's redemptions of one channel, newest first, each with its confirmation code. */
export function redemptionList(db: Db, catalogue: Catalogue, customerId: number, channel: 'mobile' | 'email', page: number) {
  const favourites = favouriteOfferIds(db, customerId);
  const rows = db
    .prepare(
      `SELECT code, coupon_id, offer_id, value_cents, email, redeemed_at FROM redemptions
       WHERE customer_id = ? AND channel = ? ORDER BY redeemed_at DESC, redemption_id DESC`,
    )
    .all(customerId, channel) as {
    code: string;
    coupon_id: number;
    offer_id: number;
    value_cents: number;
    email: string | null;
    redeemed_at: string;
  }[];
  const entries = rows.flatMap((r) => {
    const offer = catalogue.offers.get(r.offer_id);
    if (!offer) return [];
    // The coupon id has to follow the spread, which would otherwise leave the offer's first coupon
    // in its place. The amount comes from the redemption row, not from the offer, so it stays as
    // recorded: 550 cents gives 5.5.
    return [
      {
        ...entryFor(catalogue, offer, favourites.has(offer.id)),
        OnlineCouponID: r.coupon_id,
        OnlineOfferRedemptionID: r.code,
        RedeemedOn: usDate(r.redeemed_at),
        AmountSaved: r.value_cents / 100,
        ...(channel === 'email' ? { Email: r.email ?? '' } : {}),
      },
    ];
  });
  return paged(entries, page);
}
