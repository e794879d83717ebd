import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useErrorToast } from '../../../components/useErrorToast';
import { AppStrings } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { hasPartnerLink } from '../../../lib/couponRows';
import { selectShownOffer } from '../../../lib/offerSelection';
import { openUrl } from '../../../lib/openUrl';
import { offerKeys, useOfferDetails } from '../../../queries/offers';
import type { Coupon, OfferDetail, OfferDetailsData, OfferRecord } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { CustomerStatus, type Position } from '../../../store/types';

export const NO_OFFER_TEXT = 'There was no offer';

/** The ids that name one offer of a brand to "/Offer". */
export type OfferKeys = Pick<OfferRecord, 'MerchantGroupID' | 'AgreementID' | 'OfferID' | 'OnlineCouponID' | 'LocationID'>;

/** What the details were last asked for: the stored position at that moment and the offer's ids. */
type DetailsRequest = { position: Position; keys: OfferKeys };

const requestFor = (keys: OfferKeys): DetailsRequest => ({ position: useAppStore.getState().location, keys });
const sameRequest = (a: DetailsRequest, b: DetailsRequest) =>
  JSON.stringify(offerKeys.details(a.position, a.keys)) === JSON.stringify(offerKeys.details(b.position, b.keys));

/** Requests, state and operations of the offer details screen. */
export function useGetOfferDetails(routeOffer: OfferKeys) {
  const navigation = useNavigation();
  const { simulateError } = useErrorToast();
  const { customerStatus, setOffer, setSelectedCoupon } = useAppStore(
    useShallow((s) => ({
      customerStatus: s.customerStatus,
      setOffer: s.setOffer,
      setSelectedCoupon: s.setSelectedCoupon,
    })),
  );
  const [request, setRequest] = useState(() => requestFor(routeOffer));
  const details = useOfferDetails(request.position, request.keys);
  useBusyLayer(details.isFetching);
  // The reply shown: the last one that arrived, kept while the details of another location load.
  const [reply, setReply] = useState<OfferDetailsData | null>(null);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const { data, error, refetch } = details;
  useEffect(() => {
    if (!data) return;
    setReply(data);
    setOffer({ merchant: data.Merchant });
    if (!selectShownOffer(data.Offers, request.keys.OfferID)) simulateError(NO_OFFER_TEXT);
  }, [data, request.keys.OfferID, setOffer, simulateError]);

  // A refusal or failure has been told in the toast; the screen has nothing to show.
  useEffect(() => {
    if (error) goBack();
  }, [error, goBack]);

  // The details are asked for once per display of the screen, and again for a chosen location.
  const handleGetOfferDetails = useCallback(
    (keys: OfferKeys) => {
      const next = requestFor(keys);
      if (sameRequest(next, request)) void refetch();
      else setRequest(next);
    },
    [refetch, request],
  );

  const selection = reply ? selectShownOffer(reply.Offers, request.keys.OfferID) : null;
  const selectedOffer: OfferDetail | null = selection?.selectedOffer ?? null;
  const additionalOffers = selection?.additionalOffers ?? [];
  const locations = Array.isArray(reply?.Locations) ? reply.Locations : [];
  const noOffer = reply !== null && selection === null;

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

  return {
    handleGetOfferDetails,
    handleNavigateToCoupon,
    btnTitle,
    selectedOffer,
    additionalOffers,
    locations,
    noOffer,
    merchant: reply?.Merchant,
  };
}
