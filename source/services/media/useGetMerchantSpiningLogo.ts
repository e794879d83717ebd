import { Endpoints } from '../../constants/Endpoints';
import { useMediaImages } from './mediaImages';

const logFailure = (error: unknown) => console.log('Error fetching offer logo:', error);

/** The spinning logo of a merchant, fetched once on first use; a later identifier fetches nothing. */
export function useGetMerchantSpiningLogo(merchantId: number | null | undefined): { spiningImageUri: string } {
  const source = merchantId == null ? null : { endpoint: Endpoints.MerchantSpiningLogo, key: 'MerchantID', id: merchantId };
  const [spiningImageUri] = useMediaImages([source], { once: true, onFailure: logFailure });
  return { spiningImageUri };
}
