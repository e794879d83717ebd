import { ScreenName } from '../../../constants/ScreenName';
import type { Coupon } from '../../../services/api/types';

/** After the swipe: a print-only coupon is e-mailed, every other coupon gets a confirmation code. */
export function couponNextRoute(coupon: Partial<Pick<Coupon, 'IsMobileCoupon' | 'IsPrintCoupon'>>) {
  return !coupon.IsMobileCoupon && coupon.IsPrintCoupon ? ScreenName.emailOffer : ScreenName.ConfirmationCode;
}
