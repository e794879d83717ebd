import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { brandOffer } from '../../../lib/brandOffer';
import { useOfferDetails } from '../../../queries/offers';
import { ApiError } from '../../../services/api/ApiError';
import type { BannerRecord, BrandInfo, OfferDetail, OfferDetailsData } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { log } from '../../../lib/log';

const NOTHING: OfferDetailsData = {};

/** A refusal (or a reply without what the page needs) shows the inline alert; a failed request shows nothing. */
export function alertFor(error: unknown): AlertState {
  if (error instanceof ApiError && error.kind !== 'failure') return { type: 'Error', show: true, msg: error.message };
  return alertInitialValues;
}

/** The request and operations of a brand's page. */
export function useBrandDetailLogic(brandInfo: BrandInfo | BannerRecord) {
  const navigation = useNavigation();
  const location = useAppStore((s) => s.location);

  // Asked for each time the page is built, under the busy layer; the page shows what it says.
  const details = useOfferDetails(location, brandInfo, { errorField: 'Error', meta: { toast: false } });
  useBusyLayer(details.isFetching);
  const { error } = details;
  const data = details.data ?? NOTHING;
  const alert = details.isFetching ? alertInitialValues : alertFor(error);

  useEffect(() => {
    if (!error) return;
    if (error instanceof ApiError && error.kind !== 'failure') log(error.message, 'api error');
    else log('error', error);
  }, [error]);

  const handleOffer = useCallback(
    (entry: OfferDetail) => navigation.navigate(ScreenName.redeem, { offer: brandOffer(entry, data.Merchant, data.Locations) }),
    [data.Locations, data.Merchant, navigation],
  );

  return { data, alert, handleGetBrandOffers: details.refetch, handleOffer };
}
