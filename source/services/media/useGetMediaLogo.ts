import { usePicture } from '../../queries/media';
import type { BannerRecord } from '../api/types';
import { imageAddress } from './mediaImages';
import { log } from '../../lib/log';

export type BannerIds = Omit<BannerRecord, 'imageUri'>;

export const logMediaFailure = (error: unknown) => log('Error fetching media logo:', error);

/** A generic media picture (a banner), handed back beside the banner's identifiers. */
export function useGetMediaLogo(mediaId: number | null | undefined, ids: BannerIds): BannerRecord {
  return { ...ids, imageUri: imageAddress(usePicture('generic', mediaId, logMediaFailure)) };
}
