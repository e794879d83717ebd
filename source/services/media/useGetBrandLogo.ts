import { useGetMerchantLogo } from './useGetMerchantLogo';

/** The logo of a brand record (a brand tile). */
export function useGetBrandLogo(brand: { MerchantID?: number | null } | null | undefined): { imageUri: string } {
  return useGetMerchantLogo(brand?.MerchantID);
}
