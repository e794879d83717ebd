import { useCallback, useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useErrorToast } from '../../../components/useErrorToast';
import { Endpoints } from '../../../constants/Endpoints';
import { claimOncePerScreen } from '../../../lib/oncePerScreen';
import { navigateToTab } from '../../../navigation/navigationRef';
import { postRequest } from '../../../services/api/client';
import type { Envelope, RedeemData } from '../../../services/api/types';
import { useGetCouponBarCode } from '../../../services/media/useGetCouponBarCode';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';
import { shareSaving } from './shareSaving';
import { useRedemptionOutcome } from './useRedemptionOutcome';

const codeText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Records the redemption of the selected coupon and gives the confirmation screen what it shows.
 * `screenKey` names this display of the screen: the redemption is sent once for it, whatever
 * re-runs the effect (development double effects, re-render, refocus, remount).
 */
export function useConfirmationLogic(screenKey: string) {
  const { simulateError } = useErrorToast();
  const { selectedCoupon, entry, userProfile } = useAppStore(
    useShallow((s) => ({ selectedCoupon: s.selectedCoupon, entry: s.offer, userProfile: s.userProfile })),
  );
  const [onlineOfferRedemptionID, setOnlineOfferRedemptionID] = useState('');
  const [redemption, settleRedemption] = useRedemptionOutcome();
  const { barCode } = useGetCouponBarCode(selectedCoupon.OnlineCouponID);

  useEffect(() => {
    const coupon = useAppStore.getState().selectedCoupon;
    if (!coupon || !coupon.IsMobileCoupon) return;
    if (!claimOncePerScreen(screenKey)) return;
    const { token, setUserProfileValid } = useAppStore.getState();
    void whileBusy(() =>
      postRequest<Envelope<RedeemData>>(Endpoints.offerRedeem, { OnlineCouponID: coupon.OnlineCouponID }, token)
        .then(({ data }) => {
          if (data?.Success) {
            setOnlineOfferRedemptionID(codeText(data.Data?.OnlineOfferRedemptionID));
            setUserProfileValid(false);
            settleRedemption('confirmed');
          } else {
            settleRedemption('refused');
            simulateError(data?.error);
          }
        })
        .catch((error: unknown) => {
          console.log('error', error);
          settleRedemption('failed');
          simulateError();
        }),
    );
  }, [screenKey, simulateError, settleRedemption]);

  const savedAmount = entry.offer?.OfferValue;
  const handleShare = useCallback(() => shareSaving(savedAmount), [savedAmount]);
  const handleGoToHome = useCallback(() => navigateToTab('Home'), []);

  return {
    onlineOfferRedemptionID,
    redemption,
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
