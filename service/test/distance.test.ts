/*
 * Holds the distance functions to a reference haversine kept here, bit for bit, over a shared list
 * of awkward and random points. It then checks that the cheaper gap value sorts points the same
 * way as the miles do, once two gaps differ by more than GAP_MARGIN. The last table covers the
 * rounded figure that proximity returns.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cosLatitude, GAP_MARGIN, gapOf, milesBetween, milesFrom, proximity, type Point } from '../src/geo/distance';
import { SeededRandom } from '../src/seed/random';

/** The haversine as the replies were first worked out with; every figure must stay the same to the bit. */
function firstMiles(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // For nearly opposite points rounding can lift the root just above 1, where asin gives NaN; the
  // minimum prevents that.
  return 2 * 3958.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

describe('distances', () => {
  const random = new SeededRandom(11);
  const binghamton = { latitude: 42.0987, longitude: -75.918 };
  // The fixed points cover an equal place in a separate object, the point opposite Binghamton
  // (-75.918 + 180 = 104.082), the poles and both sides of the 180th meridian. The last 300 lie
  // within 0.01 degrees of one spot, where rounding matters most.
  const points: Point[] = [
    binghamton,
    { latitude: 42.0987, longitude: -75.918 },
    { latitude: 0, longitude: 0 },
    { latitude: -42.0987, longitude: 104.082 },
    { latitude: 89.99, longitude: 10 },
    { latitude: -90, longitude: 0 },
    { latitude: 10, longitude: 179.999 },
    { latitude: 10, longitude: -179.999 },
    ...Array.from({ length: 300 }, () => ({ latitude: -90 + random.next() * 180, longitude: -180 + random.next() * 360 })),
    ...Array.from({ length: 300 }, () => ({
      latitude: 42.1 + (random.next() - 0.5) * 0.02,
      longitude: -75.9 + (random.next() - 0.5) * 0.02,
    })),
  ];

  test('milesBetween and milesFrom give the first figures to the bit', () => {
    for (const from of points.slice(0, 40)) {
      const milesTo = milesFrom(from);
      for (const to of points) {
        const expected = firstMiles(from, to);
        // Object.is is stricter than ===, as it also tells 0 from -0.
        assert.ok(Object.is(milesBetween(from, to), expected), `${JSON.stringify([from, to])}`);
        // The caller passes in the target's cosine, which must not alter the result.
        assert.ok(Object.is(milesTo(to, cosLatitude(to)), expected), `${JSON.stringify([from, to])}`);
      }
    }
  });

  test('gaps order points as the miles do, beyond the margin of their rounding', () => {
    for (const from of points.slice(0, 40)) {
      const byMiles = points.map((to) => ({ to, miles: milesBetween(from, to), gap: gapOf(from, to) }));
      for (const a of byMiles) {
        // The gap is 1 - cos of the angle: 2 sin² of half of it.
        assert.ok(Math.abs(a.gap - 2 * Math.sin(a.miles / (2 * 3958.8)) ** 2) < 1e-14, `${JSON.stringify([from, a.to])}`);
        for (const b of byMiles) {
          // Pairs closer than the margin are skipped, since rounding may swap them.
          if (a.gap + GAP_MARGIN < b.gap) assert.ok(a.miles < b.miles, `${JSON.stringify([from, a.to, b.to])}`);
        }
      }
    }
  });

  const rounded: [string, Point | null, Point, number][] = [
    ['the same place', binghamton, binghamton, 0],
    ['no origin', null, binghamton, 0],
    ['Binghamton to Ithaca, four decimals', binghamton, { latitude: 42.4393, longitude: -76.4963 }, 37.79],
  ];
  for (const [name, from, to, miles] of rounded) {
    test(`proximity: ${name}`, () => assert.equal(proximity(from, to), miles));
  }
});
