import { Endpoints } from '../../constants/Endpoints';
import { useMediaImages } from './mediaImages';

const logFailure = (error: unknown) => console.log('Error fetching offer logo:', error);

/** The logo of one merchant, fetched again whenever the identifier changes. */
export function useGetMerchantLogo(merchantId: number | null | undefined): { imageUri: string } {
  const source = merchantId == null ? null : { endpoint: Endpoints.MerchantLogo, key: 'MerchantID', id: merchantId };
  const [imageUri] = useMediaImages([source], { onFailure: logFailure });
  return { imageUri };
}
