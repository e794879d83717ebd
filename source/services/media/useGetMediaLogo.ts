import { Endpoints } from '../../constants/Endpoints';
import type { BannerRecord } from '../api/types';
import { useMediaImages, type MediaSource } from './mediaImages';

export type BannerIds = Omit<BannerRecord, 'imageUri'>;

export const logMediaFailure = (error: unknown) => console.log('Error fetching media logo:', error);

export const mediaSource = (mediaId: number | null | undefined): MediaSource =>
  mediaId == null ? null : { endpoint: Endpoints.getMedia, key: 'MediaID', id: mediaId };

/** A generic media picture (a banner), handed back beside the banner's identifiers. */
export function useGetMediaLogo(mediaId: number | null | undefined, ids: BannerIds): BannerRecord {
  const [imageUri] = useMediaImages([mediaSource(mediaId)], { onFailure: logMediaFailure });
  return { ...ids, imageUri };
}
