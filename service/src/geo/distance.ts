const EARTH_RADIUS_MILES = 3958.8;
const RAD = Math.PI / 180;

export type Point = { latitude: number; longitude: number };

/** The cosine of a point's latitude, as `milesFrom` takes it. */
export function cosLatitude(p: Point): number {
  return Math.cos(p.latitude * RAD);
}

function haversineMiles(a: Point, b: Point, cosA: number, cosB: number): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + cosA * cosB * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Great-circle distance in miles (haversine). */
export function milesBetween(a: Point, b: Point): number {
  return haversineMiles(a, b, cosLatitude(a), cosLatitude(b));
}

/**
 * `milesBetween(from, to)` for many `to`, each given with its `cosLatitude` worked out
 * beforehand: the same figures to the last bit, for less work per point.
 */
export function milesFrom(from: Point): (to: Point, cosTo: number) => number {
  const cosFrom = cosLatitude(from);
  return (to, cosTo) => haversineMiles(from, to, cosFrom, cosTo);
}

/** A point as the unit vector from the Earth's centre through it: x, y, z. */
export function unitVector(p: Point): [number, number, number] {
  const cos = cosLatitude(p);
  const lng = p.longitude * RAD;
  return [cos * Math.cos(lng), cos * Math.sin(lng), Math.sin(p.latitude * RAD)];
}

/**
 * The gap between two points: 1 minus the dot product of their unit vectors (the cosine of
 * the angle between them). It grows with the great-circle distance, so it orders points as
 * `milesBetween` does with no trigonometry, except for rounding: two gaps within `GAP_MARGIN`
 * of each other may be in either order by the miles. (Where `milesBetween` stops growing, at
 * half the globe, the gaps are within a few units in the 16th decimal of 2.)
 */
export function gapOf(a: Point, b: Point): number {
  const [ax, ay, az] = unitVector(a);
  const [bx, by, bz] = unitVector(b);
  return 1 - (ax * bx + ay * by + az * bz);
}

/** Far more than a gap's rounding (a few units in the 15th decimal). */
export const GAP_MARGIN = 1e-13;

/** Distance as the replies carry it: miles to four decimals. */
export function roundedMiles(miles: number): number {
  return Math.round(miles * 10000) / 10000;
}

/** Distance as the replies carry it, from a point (none: 0). */
export function proximity(from: Point | null, to: Point): number {
  if (!from) return 0;
  return roundedMiles(milesBetween(from, to));
}
