import { GAP_MARGIN, milesFrom, unitVector, type Point } from '../geo/distance';
import { nearerFirst, type Nearest } from './shopGrid';
import { kthSmallest } from './smallest';

/** A brand as the scan needs it: its rank, its shops, and of each shop its `cosLatitude` and `unitVector`. */
export type ScannedBrand = {
  rank: number;
  merchant: { locations: readonly Point[] };
  shopCosines: Float64Array;
  /** Three numbers per shop. */
  shopUnits: Float64Array;
};

// Per-search scratch, grown as needed (a search runs start to end without yielding).
let gaps = new Float64Array(256);
let ordered = new Float64Array(256);

/**
 * The `count` brands nearest first (equal distances by rank), each at its nearest shop (the
 * earlier of equally near ones), by the exact miles of `milesFrom`. Every shop is ranked by
 * its gap (see `gapOf`), which costs no trigonometry; the miles are worked out only where
 * the gaps cannot settle the order: for the brands within `GAP_MARGIN` of the count-th
 * nearest gap, and of each only the shops within it of its nearest.
 */
export function nearestByScan(brands: readonly ScannedBrand[], origin: Point, count: number): Nearest[] {
  if (count <= 0 || brands.length === 0) return [];
  if (gaps.length < brands.length) {
    gaps = new Float64Array(brands.length * 2);
    ordered = new Float64Array(brands.length * 2);
  }
  // The gap of each shop (see `gapOf`), written out: these loops are the whole cost of a scan.
  const [x, y, z] = unitVector(origin);
  for (let b = 0; b < brands.length; b++) {
    const units = brands[b].shopUnits;
    let least = Infinity;
    for (let at = 0; at < units.length; at += 3) {
      const gap = 1 - (x * units[at] + y * units[at + 1] + z * units[at + 2]);
      if (gap < least) least = gap;
    }
    gaps[b] = least;
  }
  ordered.set(gaps.subarray(0, brands.length));
  const bar = kthSmallest(ordered, brands.length, count) + GAP_MARGIN;
  const milesTo = milesFrom(origin);
  const found: Nearest[] = [];
  for (let b = 0; b < brands.length; b++) {
    if (gaps[b] > bar) continue;
    const { rank, merchant, shopCosines, shopUnits } = brands[b];
    const within = gaps[b] + GAP_MARGIN;
    let best = Infinity;
    let nearestShop = 0;
    for (let shop = 0; shop < merchant.locations.length; shop++) {
      const at = shop * 3;
      if (1 - (x * shopUnits[at] + y * shopUnits[at + 1] + z * shopUnits[at + 2]) > within) continue;
      const distance = milesTo(merchant.locations[shop], shopCosines[shop]);
      if (distance < best) {
        best = distance;
        nearestShop = shop;
      }
    }
    found.push({ brand: rank, shop: nearestShop, distance: best });
  }
  return found.sort(nearerFirst).slice(0, count);
}
