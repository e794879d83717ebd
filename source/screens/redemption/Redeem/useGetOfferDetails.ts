import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useErrorToast } from '../../../components/useErrorToast';
import { AppStrings } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { hasPartnerLink } from '../../../lib/couponRows';
import { selectShownOffer } from '../../../lib/offerSelection';
import { openUrl } from '../../../lib/openUrl';
import { getRequest } from '../../../services/api/client';
import { withQuery } from '../../../services/api/query';
import type { Coupon, Envelope, MerchantLocation, OfferDetail, OfferDetailsData, OfferRecord } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';
import { CustomerStatus } from '../../../store/types';

export const NO_OFFER_TEXT = 'There was no offer';

/** The ids that name one offer of a brand to "/Offer". */
export type OfferKeys = Pick<OfferRecord, 'MerchantGroupID' | 'AgreementID' | 'OfferID' | 'OnlineCouponID' | 'LocationID'>;

/** Requests, state and operations of the offer details screen. */
export function useGetOfferDetails(routeOffer: OfferRecord) {
  const navigation = useNavigation();
  const { simulateError } = useErrorToast();
  const { customerStatus, setOffer, setSelectedCoupon } = useAppStore(
    useShallow((s) => ({
      customerStatus: s.customerStatus,
      setOffer: s.setOffer,
      setSelectedCoupon: s.setSelectedCoupon,
    })),
  );
  const [selectedOffer, setSelectedOffer] = useState<OfferDetail | null>(null);
  const [additionalOffers, setAdditionalOffers] = useState<OfferDetail[]>([]);
  const [locations, setLocations] = useState<MerchantLocation[]>([]);
  const [noOffer, setNoOffer] = useState(false);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const handleGetOfferDetails = useCallback(
    async ({ MerchantGroupID, AgreementID, OfferID, OnlineCouponID, LocationID }: OfferKeys) => {
      const { token, location } = useAppStore.getState();
      await whileBusy(async () => {
        try {
          const path = withQuery(Endpoints.offer, [
            ['Lat', location.latitude],
            ['Lng', location.longitude],
            ['MerchantGroupID', MerchantGroupID],
            ['AgreementID', AgreementID],
            ['OfferID', OfferID],
            ['OnlineCouponID', OnlineCouponID],
            ['LocationID', LocationID],
          ]);
          const { data } = await getRequest<Envelope<OfferDetailsData>>(path, token);
          if (data?.Success) {
            const details = data.Data ?? {};
            setOffer({ merchant: details.Merchant });
            setLocations(Array.isArray(details.Locations) ? details.Locations : []);
            const selection = selectShownOffer(details.Offers, OfferID);
            if (selection) {
              setSelectedOffer(selection.selectedOffer);
              setAdditionalOffers(selection.additionalOffers);
              setNoOffer(false);
            } else {
              setNoOffer(true);
              simulateError(NO_OFFER_TEXT);
            }
          } else {
            goBack();
            simulateError(data?.error);
          }
        } catch (error) {
          simulateError(error instanceof Error ? error.message : undefined);
          goBack();
          console.log('Err handleGetOfferDetails', error);
        }
      });
    },
    [goBack, setOffer, simulateError],
  );

  // The details are asked for once per display of the screen, not on later focus.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void handleGetOfferDetails(routeOffer);
  }, [handleGetOfferDetails, routeOffer]);

  const handleNavigateToCoupon = useCallback(
    (coupon: Coupon, offer: OfferDetail) => {
      if (useAppStore.getState().customerStatus === CustomerStatus.IS_GUEST) {
        navigation.navigate(ScreenName.signUp);
        return;
      }
      if (hasPartnerLink(offer.OnlinePartnerOfferURL) && !coupon.IsPrintCoupon) {
        void openUrl(offer.OnlinePartnerOfferURL);
        return;
      }
      setSelectedCoupon(coupon);
      setOffer({ ...useAppStore.getState().offer, offer });
      navigation.navigate(ScreenName.redeemCoupon, { coupon });
    },
    [navigation, setOffer, setSelectedCoupon],
  );

  const btnTitle = customerStatus === CustomerStatus.IS_GUEST ? AppStrings.Signup : 'Redeem';

  return { handleGetOfferDetails, handleNavigateToCoupon, btnTitle, selectedOffer, additionalOffers, locations, noOffer };
}
