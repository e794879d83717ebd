import { useMemo } from 'react';
import { useSameItems } from '../../lib/useSameItems';
import { usePictures } from '../../queries/media';
import type { BannerRecord, FeaturedMerchant } from '../api/types';
import { imageAddress } from './mediaImages';
import { logMediaFailure } from './useGetMediaLogo';

/** The banner picture of a featured merchant: its banner, or its thumbnail when it has no banner. */
export const bannerMediaId = (merchant: FeaturedMerchant) =>
  merchant.BannerMediaID !== 0 ? merchant.BannerMediaID : merchant.ThumbMediaID;

/**
 * The banner records of the featured merchants, in their order, each with its fetched picture.
 * `wanted` limits the pictures asked for to the first ones (the slides shown so far); the rest
 * keep an empty address until they are wanted.
 */
export function useGetFeaturedMerchantLogos(
  featuredMerchants: readonly FeaturedMerchant[],
  wanted: number = featuredMerchants.length,
): {
  allData: BannerRecord[];
  imageUris: string[];
} {
  const ids = featuredMerchants.map(bannerMediaId);
  const bodies = useSameItems(usePictures('generic', ids, logMediaFailure, wanted));
  return useMemo(() => {
    const imageUris = bodies.map(imageAddress);
    const allData = featuredMerchants.map((merchant, index) => ({
      MerchantGroupID: merchant.MerchantGroupID,
      AgreementID: merchant.AgreementID,
      OfferID: merchant.OnlineOfferID,
      OnlineCouponID: merchant.OnlineCouponID,
      LocationID: merchant.LocationID,
      imageUri: imageUris[index] ?? '',
    }));
    return { allData, imageUris };
  }, [featuredMerchants, bodies]);
}
