import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { brandOffer } from '../../../lib/brandOffer';
import { getRequest } from '../../../services/api/client';
import { withQuery } from '../../../services/api/query';
import type { BannerRecord, BrandInfo, Envelope, OfferDetail, OfferDetailsData } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';

const errorAlert = (msg: string | undefined): AlertState => ({ type: 'Error', show: true, msg: msg ?? '' });

/** The request and operations of a brand's page. */
export function useBrandDetailLogic(brandInfo: BrandInfo | BannerRecord) {
  const navigation = useNavigation();
  const [data, setData] = useState<OfferDetailsData>({});
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);

  const handleGetBrandOffers = useCallback(async () => {
    const { token, location } = useAppStore.getState();
    const path = withQuery(Endpoints.offer, [
      ['Lat', location.latitude],
      ['Lng', location.longitude],
      ['MerchantGroupID', brandInfo.MerchantGroupID],
      ['AgreementID', brandInfo.AgreementID],
      ['OfferID', brandInfo.OfferID],
      ['OnlineCouponID', brandInfo.OnlineCouponID],
      ['LocationID', brandInfo.LocationID],
    ]);
    await whileBusy(async () => {
      try {
        const { data: reply } = await getRequest<Envelope<OfferDetailsData>>(path, token);
        if (reply?.Success) {
          setAlert(alertInitialValues);
          setData(reply.Data ?? {});
        } else {
          console.log(reply?.Error, 'api error');
          setAlert(errorAlert(reply?.Error));
        }
      } catch (error) {
        // A failed request leaves the page as it is; the client has already reported server errors.
        console.log('error', error);
      }
    });
  }, [brandInfo]);

  // Asked for once per display of the page.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void handleGetBrandOffers();
  }, [handleGetBrandOffers]);

  const handleOffer = useCallback(
    (entry: OfferDetail) => navigation.navigate(ScreenName.redeem, { offer: brandOffer(entry, data.Merchant, data.Locations) }),
    [data.Locations, data.Merchant, navigation],
  );

  return { data, alert, handleGetBrandOffers, handleOffer };
}
