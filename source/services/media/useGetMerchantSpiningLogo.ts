import { useState } from 'react';
import { usePicture } from '../../queries/media';
import { imageAddress } from './mediaImages';
import { log } from '../../lib/log';

const logFailure = (error: unknown) => log('Error fetching offer logo:', error);

/** The spinning logo of a merchant, fetched for the first identifier given; a later identifier fetches nothing. */
export function useGetMerchantSpiningLogo(merchantId: number | null | undefined): { spiningImageUri: string } {
  const [firstId, setFirstId] = useState(merchantId);
  if ((firstId === null || firstId === undefined) && merchantId !== null && merchantId !== undefined) setFirstId(merchantId);
  return { spiningImageUri: imageAddress(usePicture('spinningLogo', firstId, logFailure)) };
}
