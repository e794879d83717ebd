/** Which maps application a directions link is written for. */
export type MapsApp = 'apple' | 'geo' | 'web';

/** A shop that can be found on a map: its address as shown and its coordinates. */
export type ShopPlace = { address: string; latitude: number; longitude: number };

/** The fields of a shop record (a location of the service) that place it on a map. */
export type ShopRecord = {
  Latitude?: unknown;
  Longitude?: unknown;
  DisplayAddress?: unknown;
  Address?: unknown;
  City?: unknown;
  State?: unknown;
  Zip?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const coordinate = (value: unknown, limit: number): number | undefined => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
};

/** The address line of a shop: its display address, else street, town, state and zip. */
function addressOf(shop: ShopRecord): string {
  const display = text(shop.DisplayAddress);
  if (display) return display;
  const town = [text(shop.State), text(shop.Zip)].filter(Boolean).join(' ');
  return [text(shop.Address), text(shop.City), town].filter(Boolean).join(', ');
}

/**
 * Where a shop is, or null when its record has no usable coordinates (missing, not numbers,
 * out of range, or 0, 0, which the service writes for "not known").
 */
export function shopPlace(shop: ShopRecord | null | undefined): ShopPlace | null {
  if (!shop) return null;
  const latitude = coordinate(shop.Latitude, 90);
  const longitude = coordinate(shop.Longitude, 180);
  if (latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0)) return null;
  return { address: addressOf(shop), latitude, longitude };
}

/** The link that opens directions to a shop in the given maps application. */
export function directionsUrl(app: MapsApp, place: ShopPlace): string {
  const point = `${place.latitude},${place.longitude}`;
  const label = encodeURIComponent(place.address);
  switch (app) {
    case 'apple':
      return `https://maps.apple.com/?daddr=${encodeURIComponent(point)}${place.address ? `&q=${label}` : ''}`;
    case 'geo':
      return `geo:${point}?q=${encodeURIComponent(point)}${place.address ? `(${label})` : ''}`;
    case 'web':
      return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point)}`;
  }
}
