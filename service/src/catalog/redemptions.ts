import type { Db } from '../db/database';
import type { Coupon, Offer } from './catalogue';
import { redemptionCode } from './codes';

export const MAXIMUM_REACHED = 'You have reached the maximum number of redemptions allowed for this coupon.';

export type RedemptionResult = { code: string; redeemCount: number } | { refused: string };

/** True when the coupon's last valid day (in UTC) has passed. */
export function isExpired(coupon: Coupon, now = new Date()): boolean {
  return now.toISOString().slice(0, 10) > coupon.expiresOn;
}

/**
 * Records one use of a coupon by a customer, if the customer still has one left. The count and
 * the insert run in one immediate transaction, so two requests for the last use cannot both pass.
 * `alongside` runs inside the same transaction (the e-mail of a printed coupon).
 */
export function recordRedemption(
  db: Db,
  customerId: number,
  coupon: Coupon,
  offer: Offer,
  channel: 'mobile' | 'email',
  email: string | null,
  alongside?: (code: string) => void,
): RedemptionResult {
  const count = db.prepare('SELECT COUNT(*) AS n FROM redemptions WHERE customer_id = ? AND coupon_id = ?');
  const insert = db.prepare(
    `INSERT INTO redemptions (code, customer_id, coupon_id, offer_id, channel, value_cents, email, redeemed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const codeTaken = db.prepare('SELECT 1 FROM redemptions WHERE code = ?');
  const run = db.transaction((): RedemptionResult => {
    const used = (count.get(customerId, coupon.id) as { n: number }).n;
    if (used >= coupon.count) return { refused: MAXIMUM_REACHED };
    let code = redemptionCode();
    while (codeTaken.get(code)) code = redemptionCode();
    insert.run(code, customerId, coupon.id, offer.id, channel, offer.valueCents, email, new Date().toISOString());
    alongside?.(code);
    return { code, redeemCount: used + 1 };
  });
  return run.immediate();
}
