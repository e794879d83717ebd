import { Endpoints } from '../../../constants/Endpoints';
import type { Position } from '../../../store/types';
import { expectData, type ErrorField } from '../envelope';
import { withQuery } from '../query';
import { Replies } from '../replies';

/** The place of the device's network address. */
export function getAddressOfIp(errorField: ErrorField = 'Error') {
  return expectData({ method: 'GET', path: Endpoints.addressOfIp }, errorField, Replies.place);
}

/** The street address of a position. */
export function getAddressForLatLng(at: Pick<Position, 'latitude' | 'longitude'>, errorField: ErrorField = 'error') {
  const path = withQuery(Endpoints.getAddress, [
    ['Lat', at.latitude],
    ['Lng', at.longitude],
  ]);
  return expectData({ method: 'GET', path }, errorField, Replies.place);
}

/** The position of a typed address, on the geocoding connection. */
export function geocode(address: string) {
  return expectData({ method: 'GET', path: withQuery(Endpoints.getGeoCode, [['address', address]]), geo: true }, 'Error', Replies.place);
}

/** Places whose names start like `query`. */
export function lookupNear(query: string, errorField: ErrorField = 'error') {
  return expectData({ method: 'GET', path: withQuery(Endpoints.lookupNear, [['Query', query]]) }, errorField, Replies.suggestions);
}
