import { useQuery } from '@tanstack/react-query';
import { malformedReply } from '../services/api/ApiError';
import type { ErrorField } from '../services/api/envelope';
import { geocode, getAddressForLatLng, getAddressOfIp, lookupNear } from '../services/api/endpoints/geo';
import type { Position } from '../store/types';
import { queryClient } from './queryClient';

type At = Pick<Position, 'latitude' | 'longitude'>;

/** Keys of the place look-ups; each carries every input of its request. */
export const geoKeys = {
  all: ['geo'] as const,
  near: (text: string, errorField: ErrorField) => ['geo', 'near', text, errorField] as const,
  address: (at: At, errorField: ErrorField) => ['geo', 'address', at.latitude, at.longitude, errorField] as const,
  geocode: (address: string) => ['geo', 'geocode', address] as const,
  ofIp: ['geo', 'ofIp'] as const,
};

/**
 * The searches ask for what the customer typed or chose just now: a reply is shown once, for the
 * text it was asked for, and nothing is kept for a text the screen has moved on from.
 */
const askedNow = { gcTime: 0 } as const;

/** Places whose names start like `text`; nothing is asked while `text` is null. */
export function usePlaceLookup(text: string | null, errorField: ErrorField) {
  return useQuery(
    {
      queryKey: geoKeys.near(text ?? '', errorField),
      queryFn: () => lookupNear(text ?? '', errorField),
      enabled: text !== null,
      meta: { consoleLine: 'error' },
      ...askedNow,
    },
    queryClient,
  );
}

/**
 * The street address of a position; nothing is asked while `at` is null. Where the screen offers
 * the address as a place to choose (`addressRequired`), a reply without one is a failure.
 */
export function useAddressForPosition(at: At | null, errorField: ErrorField, { addressRequired = false } = {}) {
  return useQuery(
    {
      queryKey: [...geoKeys.address(at ?? { latitude: 0, longitude: 0 }, errorField), addressRequired],
      queryFn: async () => {
        const place = await getAddressForLatLng(at as At, errorField);
        if (addressRequired && (typeof place.Address !== 'string' || place.Address === '')) throw malformedReply(place);
        return place;
      },
      enabled: at !== null,
      meta: { consoleLine: 'error' },
      ...askedNow,
    },
    queryClient,
  );
}

/** The place of the device's network address; nothing is asked while `asked` is false. */
export function usePlaceOfIp(asked: boolean) {
  return useQuery(
    { queryKey: geoKeys.ofIp, queryFn: () => getAddressOfIp(), enabled: asked, meta: { consoleLine: 'error' }, ...askedNow },
    queryClient,
  );
}

/** The position of a typed or chosen address, asked when the customer chooses it. */
export const geocodeQuery = (address: string) => ({
  queryKey: geoKeys.geocode(address),
  queryFn: () => geocode(address),
  meta: { consoleLine: 'error' },
  ...askedNow,
});

/** Asks for the position of `address` (its failure is reported like any query's); undefined when it failed. */
export async function findPosition(address: string) {
  try {
    return await queryClient.fetchQuery(geocodeQuery(address));
  } catch {
    return undefined;
  }
}
