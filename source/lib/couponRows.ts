import type { Coupon, OfferDetail } from '../services/api/types';

export const MOBILE_TAG = '📱 Mobile';
/** The printer sign is followed by U+FE0F so it draws as an emoji. */
export const PRINT_TAG = '🖨\u{FE0F} Print';

/** One coupon row of an offer: its tag, its coupon and how many redemptions are left. */
export type CouponRow = { key: string; group: 'mobile' | 'print'; type: string; coupon: Coupon; count: number };

const whole = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Redemptions left to the customer, never below 0. */
export function remainingCount(coupon: Pick<Coupon, 'CouponCount' | 'RedeemCount'>): number {
  return Math.max(0, whole(coupon.CouponCount) - whole(coupon.RedeemCount));
}

/**
 * The rows of an offer: every mobile coupon, then every print coupon, each group in the order of
 * `Coupons`. A coupon flagged both ways stands in both groups; one with neither flag is left out.
 */
export function couponRows(offer: Pick<OfferDetail, 'Coupons'>): CouponRow[] {
  const coupons = Array.isArray(offer.Coupons) ? offer.Coupons : [];
  const rowsOf = (group: CouponRow['group'], type: string, flag: 'IsMobileCoupon' | 'IsPrintCoupon'): CouponRow[] =>
    coupons
      .map((coupon, index) => ({ coupon, index }))
      .filter(({ coupon }) => coupon[flag] === true)
      .map(({ coupon, index }) => ({
        key: `${group}-${index}-${coupon.OnlineCouponID}`,
        group,
        type,
        coupon,
        count: remainingCount(coupon),
      }));
  return [...rowsOf('mobile', MOBILE_TAG, 'IsMobileCoupon'), ...rowsOf('print', PRINT_TAG, 'IsPrintCoupon')];
}

export const hasPartnerLink = (url: unknown): url is string => typeof url === 'string' && url !== '';

/** The offer text up to the first occurrence of the partner link (the whole text without a link). */
export function offerTextBeforeLink(text: unknown, url: unknown): string {
  const whole = typeof text === 'string' ? text : '';
  if (!hasPartnerLink(url)) return whole;
  const at = whole.indexOf(url);
  return at < 0 ? whole : whole.slice(0, at);
}
