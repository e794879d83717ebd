import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../queries/queryClient';
import { logEvent } from '../../../services/analytics/analytics';
import { getAddressForLatLng, getAddressOfIp } from '../../../services/api/endpoints/geo';
import type { PlaceData } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import type { LocationPermission } from '../../../store/types';
import { useBusyLayer } from '../../../store/useBusyLayer';

const store = () => useAppStore.getState();

function storePlace(place: PlaceData) {
  store().setLocation({ address: place.Address, latitude: place.Latitude, longitude: place.Longitude });
  return place;
}

/** With the position allowed: the street address of the position held, and its coordinates. */
async function settleStreetAddress() {
  return storePlace(await getAddressForLatLng(store().location));
}

/** Without it: the place of the network address, logged once it is taken. */
async function settleByNetworkAddress() {
  const place = storePlace(await getAddressOfIp('error'));
  void logEvent('Location_IP', { address: place.Address, latitude: place.Latitude, longitude: place.Longitude });
  return place;
}

/**
 * Once the location permission is decided, the location the searches are for is settled under
 * the busy layer: the street address of the device position, or the place of the network
 * address. It is asked once per decision each time the screen is built; a refusal or failure
 * keeps the location and shows why. The busy layer covers the window only while `inFront`.
 */
export function useSettleLocation(permission: LocationPermission, inFront: boolean) {
  const settle = useQuery(
    {
      queryKey: ['geo', 'settle', permission],
      queryFn: permission === 'granted' ? settleStreetAddress : settleByNetworkAddress,
      enabled: permission !== '',
      gcTime: 0,
      meta: { consoleLine: 'error' },
    },
    queryClient,
  );
  useBusyLayer(inFront && settle.isFetching);
}
