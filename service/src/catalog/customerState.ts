import type { Db } from '../db/database';
import { statement } from '../db/statements';

/** Offers the customer has marked as favourites (empty for guests). */
export function favouriteOfferIds(db: Db, customerId: number | null): Set<number> {
  if (customerId === null) return new Set();
  const rows = statement(db, 'SELECT offer_id FROM favourites WHERE customer_id = ?').all(customerId) as { offer_id: number }[];
  return new Set(rows.map((r) => r.offer_id));
}

/** How often the customer has used each coupon, on the phone and by e-mail together. */
export function redeemCounts(db: Db, customerId: number | null): Map<number, number> {
  if (customerId === null) return new Map();
  const rows = db.prepare('SELECT coupon_id, COUNT(*) AS n FROM redemptions WHERE customer_id = ? GROUP BY coupon_id').all(customerId) as {
    coupon_id: number;
    n: number;
  }[];
  return new Map(rows.map((r) => [r.coupon_id, r.n]));
}

export function savingsOf(db: Db, customerId: number): number {
  const row = db.prepare('SELECT COALESCE(SUM(value_cents), 0) AS cents FROM redemptions WHERE customer_id = ?').get(customerId) as {
    cents: number;
  };
  return row.cents / 100;
}
