import { usePicture } from '../../queries/media';
import { imageAddress } from './mediaImages';
import { log } from '../../lib/log';

const logFailure = (error: unknown) => log('Error fetching offer logo:', error);

/** The logo of one merchant (shared by every card of that merchant); another identifier shows its own. */
export function useGetMerchantLogo(merchantId: number | null | undefined): { imageUri: string } {
  return { imageUri: imageAddress(usePicture('merchantLogo', merchantId, logFailure)) };
}
