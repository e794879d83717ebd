import { useMemo } from 'react';
import type { BannerRecord, FeaturedMerchant } from '../api/types';
import { useMediaImages } from './mediaImages';
import { logMediaFailure, mediaSource } from './useGetMediaLogo';

/** The banner picture of a featured merchant: its banner, or its thumbnail when it has no banner. */
export const bannerMediaId = (merchant: FeaturedMerchant) => (merchant.BannerMediaID !== 0 ? merchant.BannerMediaID : merchant.ThumbMediaID);

/** The banner records of the featured merchants, in their order, each with its fetched picture. */
export function useGetFeaturedMerchantLogos(featuredMerchants: readonly FeaturedMerchant[]): {
  allData: BannerRecord[];
  imageUris: string[];
} {
  const sources = featuredMerchants.map((merchant) => mediaSource(bannerMediaId(merchant)));
  const imageUris = useMediaImages(sources, { onFailure: logMediaFailure });
  const urisKey = imageUris.join('\n');
  const allData = useMemo(
    () =>
      featuredMerchants.map((merchant, index) => ({
        MerchantGroupID: merchant.MerchantGroupID,
        AgreementID: merchant.AgreementID,
        OfferID: merchant.OnlineOfferID,
        OnlineCouponID: merchant.OnlineCouponID,
        LocationID: merchant.LocationID,
        imageUri: imageUris[index] ?? '',
      })),
    // imageUris is a fresh list on each draw; its contents are what matter.
    [featuredMerchants, urisKey],
  );
  return { allData, imageUris };
}
