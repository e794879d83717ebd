import { usePicture } from '../../queries/media';
import { imageAddress } from './mediaImages';
import { log } from '../../lib/log';

const logFailure = (error: unknown) => log('Error fetching offer logo:', JSON.stringify(error, null, 2));

/**
 * The barcode of an online coupon, fetched with the held token. An empty reply gives no
 * address, so no barcode is drawn.
 */
export function useGetCouponBarCode(onlineCouponId: number | null | undefined): { barCode: string } {
  const body = usePicture('couponBarcode', onlineCouponId, logFailure);
  return { barCode: body ? imageAddress(body) : '' };
}
