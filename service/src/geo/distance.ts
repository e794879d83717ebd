const EARTH_RADIUS_MILES = 3958.8;

export type Point = { latitude: number; longitude: number };

/** Great-circle distance in miles (haversine). */
export function milesBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Distance as the replies carry it: miles to four decimals. */
export function proximity(from: Point | null, to: Point): number {
  if (!from) return 0;
  return Math.round(milesBetween(from, to) * 10000) / 10000;
}
