import { useCallback, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useFavouriteMutation } from '../../queries/favourites';
import { useGetMerchantLogo } from '../../services/media/useGetMerchantLogo';
import { useAppStore } from '../../store/AppStore';
import { whileBusy } from '../../store/whileBusy';
import { CustomerStatus } from '../../store/types';

type Args = {
  MerchantID: number;
  OnlineCouponID: number;
  initialFavourite: boolean;
  /** The card's logo has been on screen, so its picture is wanted (true unless told). */
  logoShown?: boolean;
};

/** The card's logo and its favourite heart. */
export function useOfferLogic({ MerchantID, OnlineCouponID, initialFavourite, logoShown = true }: Args) {
  const { imageUri } = useGetMerchantLogo(logoShown ? MerchantID : null);
  const { customerStatus } = useAppStore(useShallow((s) => ({ customerStatus: s.customerStatus })));

  // The heart shows the record's flag, which a successful change sets in every cached list
  // holding the offer; in between only a successful request moves it (also on a card whose
  // record is held outside the cache).
  const [isToggleFavourite, setIsToggleFavourite] = useState(initialFavourite);
  const [followedFlag, setFollowedFlag] = useState(initialFavourite);
  if (followedFlag !== initialFavourite) {
    setFollowedFlag(initialFavourite);
    setIsToggleFavourite(initialFavourite);
  }

  const { mutateAsync } = useFavouriteMutation();
  const handleToggleFavourite = useCallback(
    async (offerId: number, current: boolean) => {
      if (customerStatus === CustomerStatus.IS_GUEST) return;
      await whileBusy(async () => {
        try {
          await mutateAsync({ offerId, OnlineCouponID, isFavourite: !current });
          setIsToggleFavourite(!current);
        } catch {
          // Reported by the cache: console line and toast; the heart stays as it was.
        }
      });
    },
    [customerStatus, OnlineCouponID, mutateAsync],
  );

  return { imageUri, customerStatus, isToggleFavourite, handleToggleFavourite };
}
