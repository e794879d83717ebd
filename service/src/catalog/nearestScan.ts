import { GAP_MARGIN, milesFrom, unitVector, type Point } from '../geo/distance';
import { nearerFirst, type Nearest } from './shopGrid';
import { kthSmallest } from './smallest';

/** A brand as the scan needs it: its rank, its shops, and the `cosLatitude` of each shop. */
export type ScannedBrand = {
  rank: number;
  merchant: { locations: readonly Point[] };
  shopCosines: Float64Array;
};

/**
 * The shops of a list of brands, for scans: the `unitVector` of every shop, brand after brand,
 * in one array, so that a scan reads them in order from one place in memory.
 */
export class ShopTable {
  /** The shops of the b-th brand are shops firsts[b] .. firsts[b + 1] - 1. */
  readonly firsts: Int32Array;
  /** Three numbers per shop. */
  readonly units: Float64Array;

  constructor(readonly brands: readonly ScannedBrand[]) {
    this.firsts = new Int32Array(brands.length + 1);
    brands.forEach((brand, b) => (this.firsts[b + 1] = this.firsts[b] + brand.merchant.locations.length));
    this.units = new Float64Array(this.firsts[brands.length] * 3);
    let at = 0;
    for (const brand of brands) {
      for (const shop of brand.merchant.locations) {
        this.units.set(unitVector(shop), at);
        at += 3;
      }
    }
  }
}

// Per-search scratch, grown as needed (a search runs start to end without yielding).
let gaps = new Float64Array(256);
let ordered = new Float64Array(256);

/**
 * The `count` brands of the table nearest first (equal distances by rank), each at its nearest
 * shop (the earlier of equally near ones), by the exact miles of `milesFrom`. Every shop is
 * ranked by its gap (see `gapOf`), which costs no trigonometry; the miles are worked out only
 * where the gaps cannot settle the order: for the brands within `GAP_MARGIN` of the count-th
 * nearest gap, and of each only the shops within it of its nearest.
 */
export function nearestByScan(table: ShopTable, origin: Point, count: number): Nearest[] {
  const { brands, firsts, units } = table;
  if (count <= 0 || brands.length === 0) return [];
  if (gaps.length < brands.length) {
    gaps = new Float64Array(brands.length * 2);
    ordered = new Float64Array(brands.length * 2);
  }
  // The gap of each shop (see `gapOf`), written out: these loops are the whole cost of a scan.
  const [x, y, z] = unitVector(origin);
  for (let b = 0, at = 0; b < brands.length; b++) {
    let least = Infinity;
    for (const end = firsts[b + 1] * 3; at < end; at += 3) {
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
    const { rank, merchant, shopCosines } = brands[b];
    const within = gaps[b] + GAP_MARGIN;
    let best = Infinity;
    let nearestShop = 0;
    for (let shop = 0, at = firsts[b] * 3; shop < merchant.locations.length; shop++, at += 3) {
      if (1 - (x * units[at] + y * units[at + 1] + z * units[at + 2]) > within) continue;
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
