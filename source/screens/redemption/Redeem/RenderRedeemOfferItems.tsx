/*
 * Turns one offer into a list of rows through couponRows and draws a RedeemOfferItem for each.
 * Title and partner address come from the offer, code and expiration from the coupon, and the
 * press handler closes over both, so the parent receives the pair that belongs to the pressed row.
 */
import { View } from 'react-native';
import { couponRows } from '../../../lib/couponRows';
import type { Coupon, OfferDetail } from '../../../services/api/types';
import { RedeemOfferItem } from './RedeemOfferItem';

type Props = {
  offer: OfferDetail;
  btnTitle: string;
  handleNavigateToCoupon: (coupon: Coupon, offer: OfferDetail) => void;
};

/** The coupon rows of one offer: its mobile coupons first, then its print coupons. */
export function RenderRedeemOfferItems({ offer, btnTitle, handleNavigateToCoupon }: Props) {
  return (
    <View>
      {couponRows(offer).map(({ key, group, type, coupon, count }) => (
        <RedeemOfferItem
          key={key}
          type={type}
          title={offer.OfferText}
          count={count}
          btnTitle={btnTitle}
          offerUrl={offer.OnlinePartnerOfferURL}
          promoCode={coupon.PluCode}
          expirationDate={coupon.Expiration}
          handleNavigateToCoupon={() => handleNavigateToCoupon(coupon, offer)}
          testID={`redeem.coupon.${coupon.OnlineCouponID}.${group}`}
        />
      ))}
    </View>
  );
}
