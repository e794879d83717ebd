import { useCallback } from 'react';
import { useErrorToast } from '../../components/useErrorToast';
import { Endpoints } from '../../constants/Endpoints';
import { useAppStore } from '../../store/AppStore';
import { getRequest } from '../api/client';
import type { Envelope, PlaceData } from '../api/types';

export type PlaceOfIp = { address: string; latitude: number; longitude: number };

/** Where the device's network address lies, for the searches' fallback when the device position is missing. */
export function useGetLatLongByIp() {
  const token = useAppStore((s) => s.token);
  const { simulateError } = useErrorToast();

  const handleGetLatLongByIp = useCallback(async (): Promise<PlaceOfIp | undefined> => {
    try {
      const { data } = await getRequest<Envelope<PlaceData>>(Endpoints.addressOfIp, token);
      if (data?.Success === true && data.Data) {
        return { address: data.Data.Address, latitude: data.Data.Latitude, longitude: data.Data.Longitude };
      }
      console.log('error', data);
      simulateError(data?.Error);
    } catch (error) {
      console.log('error', error);
      simulateError((error as Error)?.message);
    }
    return undefined;
  }, [token, simulateError]);

  return { handleGetLatLongByIp };
}
