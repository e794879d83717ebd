import { useCallback, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { showErrorToast } from '../useErrorToast';
import { Endpoints } from '../../constants/Endpoints';
import { postRequest } from '../../services/api/client';
import type { Envelope } from '../../services/api/types';
import { useGetMerchantLogo } from '../../services/media/useGetMerchantLogo';
import { useAppStore } from '../../store/AppStore';
import { whileBusy } from '../../store/whileBusy';
import { CustomerStatus } from '../../store/types';

type Args = { MerchantID: number; OnlineCouponID: number; initialFavourite: boolean };

/** The card's logo and its favourite heart. */
export function useOfferLogic({ MerchantID, OnlineCouponID, initialFavourite }: Args) {
  const { imageUri } = useGetMerchantLogo(MerchantID);
  const { customerStatus, token, toggleOfferFavorite } = useAppStore(
    useShallow((s) => ({
      customerStatus: s.customerStatus,
      token: s.token,
      toggleOfferFavorite: s.toggleOfferFavorite,
    })),
  );

  // The heart follows the caller's flag whenever that flag changes; in between only a
  // successful request moves it.
  const [isToggleFavourite, setIsToggleFavourite] = useState(initialFavourite);
  const [followedFlag, setFollowedFlag] = useState(initialFavourite);
  if (followedFlag !== initialFavourite) {
    setFollowedFlag(initialFavourite);
    setIsToggleFavourite(initialFavourite);
  }

  const handleToggleFavourite = useCallback(
    async (offerId: number, current: boolean) => {
      if (customerStatus === CustomerStatus.IS_GUEST) return;
      const body = { OnlineCouponID, IsFavorite: !current };
      await whileBusy(async () => {
        try {
          const { data } = await postRequest<Envelope<unknown>>(Endpoints.markFavourite, body, token);
          if (data?.Success === true) {
            toggleOfferFavorite(offerId);
            setIsToggleFavourite(!current);
          } else {
            showErrorToast(data?.error);
          }
        } catch (error) {
          console.log('Error toggling favourite:', error);
          showErrorToast((error as Error)?.message);
        }
      });
    },
    [customerStatus, OnlineCouponID, token, toggleOfferFavorite],
  );

  return { imageUri, customerStatus, isToggleFavourite, handleToggleFavourite };
}
