import { Endpoints } from '../../constants/Endpoints';
import { useMediaImages } from './mediaImages';

const logFailure = (error: unknown) => console.log('Error fetching offer logo:', JSON.stringify(error, null, 2));

/**
 * The barcode of an online coupon, fetched with the held token whenever the identifier changes.
 * An empty reply leaves `barCode` as it was ("" at first), so no barcode is drawn.
 */
export function useGetCouponBarCode(onlineCouponId: number | null | undefined): { barCode: string } {
  const source = onlineCouponId == null ? null : { endpoint: Endpoints.CouponBarcode, key: 'OnlineCouponID', id: onlineCouponId };
  const [barCode] = useMediaImages([source], { withToken: true, skipEmpty: true, onFailure: logFailure });
  return { barCode };
}
