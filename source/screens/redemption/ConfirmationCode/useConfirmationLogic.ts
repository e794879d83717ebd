/*
 * Joins the store's selected coupon and offer with the redeem request. An effect sends the
 * request, the mutation's reply becomes the code, and its callbacks settle the outcome that the
 * screen reads.
 */
import { useCallback, useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { claimOncePerScreen } from '../../../lib/oncePerScreen';
import { navigateToTab } from '../../../navigation/navigationRef';
import { useGetCouponBarCode } from '../../../services/media/useGetCouponBarCode';
import { useAppStore } from '../../../store/AppStore';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { shareSaving } from './shareSaving';
import { useRedeemMutation } from './useRedeemMutation';
import { useRedemptionOutcome } from './useRedemptionOutcome';

/**
 * Records the redemption of the selected coupon and gives the confirmation screen what it shows.
 * `screenKey` names this display of the screen: the redemption is sent once for it, whatever
 * re-runs the effect (development double effects, re-render, refocus, remount).
 */
export function useConfirmationLogic(screenKey: string) {
  // The selector builds a new object at each call; the shallow comparison keeps unrelated store
  // changes from counting as a change here.
  const { selectedCoupon, entry, userProfile } = useAppStore(
    useShallow((s) => ({ selectedCoupon: s.selectedCoupon, entry: s.offer, userProfile: s.userProfile })),
  );
  const [outcome, settleRedemption] = useRedemptionOutcome();
  const redemption = useRedeemMutation(screenKey, settleRedemption);
  const { barCode } = useGetCouponBarCode(selectedCoupon.OnlineCouponID);
  useBusyLayer(redemption.isPending);
  const { mutate } = redemption;

  // The coupon is read from the store at run time, so selecting another one does not re-run the
  // effect. The coupon check comes before the claim: a coupon that is not mobile returns without
  // using up the screen's single claim.
  useEffect(() => {
    const coupon = useAppStore.getState().selectedCoupon;
    if (!coupon || !coupon.IsMobileCoupon) return;
    if (!claimOncePerScreen(screenKey)) return;
    mutate(coupon.OnlineCouponID);
  }, [screenKey, mutate]);

  const savedAmount = entry.offer?.OfferValue;
  const handleShare = useCallback(() => shareSaving(savedAmount), [savedAmount]);
  const handleGoToHome = useCallback(() => navigateToTab('Home'), []);

  // Absent texts become empty strings, which the screen treats as nothing to show.
  return {
    onlineOfferRedemptionID: redemption.data ?? '',
    redemption: outcome,
    CouponExpiry: selectedCoupon.Expiration ?? '',
    promoCode: selectedCoupon.PluCode ?? '',
    savedAmount,
    barCode,
    offer: entry.offer,
    merchantId: entry.merchant?.MerchantID,
    userProfile,
    handleShare,
    handleGoToHome,
  };
}
