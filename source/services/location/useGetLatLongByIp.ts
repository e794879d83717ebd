import { useCallback } from 'react';
import { queryClient } from '../../queries/queryClient';
import { getAddressOfIp } from '../api/endpoints/geo';

export type PlaceOfIp = { address: string; latitude: number; longitude: number };

/** Where the device's network address lies, for the searches' fallback when the device position is missing. */
export function useGetLatLongByIp() {
  const handleGetLatLongByIp = useCallback(async (): Promise<PlaceOfIp | undefined> => {
    try {
      // Asked anew each time; a refusal or failure is reported by the cache (console line and toast).
      const place = await queryClient.fetchQuery({
        queryKey: ['geo', 'addressOfIp'],
        queryFn: () => getAddressOfIp(),
        staleTime: 0,
        gcTime: 0,
        meta: { consoleLine: 'error' },
      });
      return { address: place.Address, latitude: place.Latitude, longitude: place.Longitude };
    } catch {
      return undefined;
    }
  }, []);

  return { handleGetLatLongByIp };
}
