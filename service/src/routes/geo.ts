/*
 * Turns place names into positions and back, and suggests places while the customer types. Lookups
 * go to the places object of the service context, and the routes themselves only check input and
 * turn a missing result into a Refusal.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { query, queryPosition } from '../http/input';
import { ok, Refusal } from '../http/envelope';
import type { PlaceReply } from '../geo/places';

function placeText(value: string | undefined, key: string): string {
  const text = (value ?? '').trim();
  if (text === '') throw new Refusal('Please enter a place to search for.');
  if (text.length > 200) throw new Refusal(`${key} is too long (at most 200 characters).`);
  return text;
}

/**
 * ipPlace is fixed when the routes are registered, so AddressOfIP gives each caller the same place
 * whatever address they come from.
 */
export function registerGeoRoutes(api: FastifyInstance, { places, guard }: ServiceContext, ipPlace: PlaceReply): void {
  api.get('/Geo/Geocode', { preHandler: guard.token }, async (request) => {
    const text = placeText(query(request, 'address'), 'address');
    const place = places.geocode(text);
    if (!place) throw new Refusal(`We could not find "${text}". Try a town such as Binghamton, NY.`);
    return ok(place);
  });

  api.get('/Geo/AddressForLatLng', { preHandler: guard.token }, async (request) => {
    const position = queryPosition(request);
    if (!position) throw new Refusal('Lat and Lng are required.');
    return ok(places.nameOf(position));
  });

  api.get('/Geo/AddressOfIP', { preHandler: guard.token }, async () => ok(ipPlace));

  api.get('/Lookup/Near', { preHandler: guard.token }, async (request) => {
    // Unlike an address to geocode, an empty Query is allowed here and passed on to suggest
    // untrimmed.
    const value = query(request, 'Query') ?? '';
    if (value.length > 200) throw new Refusal('Query is too long (at most 200 characters).');
    return ok(places.suggest(value));
  });
}
