import { useMutation } from '@tanstack/react-query';
import { ApiError } from '../../../services/api/ApiError';
import { redeemCoupon } from '../../../services/api/endpoints/offers';
import { queryClient } from '../../../queries/queryClient';
import { showErrorToast } from '../../../lib/toasts';
import { useAppStore } from '../../../store/AppStore';
import { idempotencyKeyFor, settleIdempotencyKey } from '../idempotency/intentKeys';

/**
 * The redemption of one display of the confirmation screen (`screenKey`, its route key, which
 * one completed swipe creates). Its Idempotency-Key is made once for the display, so that any
 * sending of it again (a re-send after a lost reply) books nothing more.
 * The code is the reply's `OnlineOfferRedemptionID`; a reply without one is no redemption: it
 * shows the error toast like a refusal, and nothing is celebrated.
 */
export function useRedeemMutation(screenKey: string, settle: (outcome: 'confirmed' | 'refused' | 'failed') => void) {
  const intent = `redeem:${screenKey}`;
  return useMutation(
    {
      mutationFn: (OnlineCouponID: number) => redeemCoupon(OnlineCouponID, idempotencyKeyFor(intent, { OnlineCouponID })),
      onSuccess: () => {
        settleIdempotencyKey(intent);
        useAppStore.getState().setUserProfileValid(false);
        settle('confirmed');
      },
      onError: (error) => {
        settleIdempotencyKey(intent, error);
        settle(error instanceof ApiError && error.kind !== 'failure' ? 'refused' : 'failed');
        // A failed request reads "Something went wrong"; a refusal, the service's own words.
        showErrorToast(error instanceof ApiError && error.kind !== 'failure' ? error.message : undefined);
      },
      meta: { consoleLine: 'error', toast: false },
    },
    queryClient,
  );
}
