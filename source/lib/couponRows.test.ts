/*
 * Checks how an offer's coupons become rows, how many redemptions remain and where an offer text
 * is cut before its partner link. Rows are compared in order, since mobile coupons come before
 * print ones whatever their place in the offer.
 */
import type { Coupon } from '../services/api/types';
import { couponRows, MOBILE_TAG, offerTextBeforeLink, PRINT_TAG, remainingCount } from './couponRows';

const coupon = (OnlineCouponID: number, flags: Partial<Coupon> = {}): Coupon => ({
  OnlineCouponID,
  IsMobileCoupon: false,
  IsPrintCoupon: false,
  CouponCount: 3,
  RedeemCount: 0,
  PluCode: '',
  Expiration: '12/31/2026',
  ...flags,
});

describe('couponRows', () => {
  it('lists mobile coupons first, then print coupons, a coupon flagged both ways in both groups', () => {
    const rows = couponRows({
      Coupons: [
        coupon(1, { IsPrintCoupon: true }),
        coupon(2, { IsMobileCoupon: true, IsPrintCoupon: true }),
        coupon(3),
        coupon(4, { IsMobileCoupon: true }),
      ],
    });
    expect(rows.map((row) => [row.group, row.type, row.coupon.OnlineCouponID])).toEqual([
      ['mobile', MOBILE_TAG, 2],
      ['mobile', MOBILE_TAG, 4],
      ['print', PRINT_TAG, 1],
      ['print', PRINT_TAG, 2],
    ]);
    // Coupon 2 stands in both groups, and only the group part tells its keys apart: mobile-1-2 and
    // print-1-2.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('tags with the phone sign and the printer sign followed by U+FE0F', () => {
    expect(MOBILE_TAG).toBe('\u{1F4F1} Mobile');
    // Spreading a string yields whole code points, so the printer sign is one entry and the
    // invisible U+FE0F after it is checked too.
    expect([...PRINT_TAG].map((c) => c.codePointAt(0))).toEqual([0x1f5a8, 0xfe0f, 0x20, ...[...'Print'].map((c) => c.codePointAt(0))]);
  });

  it.each([
    ['no coupons', undefined],
    ['an empty list', []],
  ])('gives no rows for %s', (_case, Coupons) => {
    expect(couponRows({ Coupons: Coupons as unknown as Coupon[] })).toEqual([]);
  });
});

describe('remainingCount', () => {
  // 5 redeemed of 3 would leave -2, which is held at 0. A missing CouponCount counts as 0, so 0 -
  // 1 ends at 0 as well.
  it.each([
    [3, 0, 3],
    [3, 2, 1],
    [2, 2, 0],
    [3, 5, 0],
    [undefined, 1, 0],
  ])('CouponCount %p and RedeemCount %p leave %p', (CouponCount, RedeemCount, left) => {
    expect(remainingCount({ CouponCount: CouponCount as number, RedeemCount })).toBe(left);
  });
});

describe('offerTextBeforeLink', () => {
  // An empty link has to be caught before the search: indexOf('') gives 0 and would cut the whole
  // text away.
  it.each([
    ['no link', 'Get 20% off at www.x.test', '', 'Get 20% off at www.x.test'],
    ['a missing link', 'Half price', undefined, 'Half price'],
    ['a link in the text', 'Get 20% off at www.x.test/k today', 'www.x.test/k', 'Get 20% off at '],
    ['the link twice', 'a www.x.test b www.x.test', 'www.x.test', 'a '],
    ['a link not in the text', 'Free shipping', 'https://y.test', 'Free shipping'],
    ['the text starting with the link', 'www.x.test deal', 'www.x.test', ''],
  ])('with %s', (_case, text, url, shown) => {
    expect(offerTextBeforeLink(text, url)).toBe(shown);
  });
});
