import { cosLatitude, milesFrom, type Point } from '../geo/distance';
import { smallest } from './smallest';

const EARTH_RADIUS_MILES = 3958.8;
const RAD = Math.PI / 180;

/** A shop as the grid keeps it: where it is, whose it is (by the brand's rank) and which of the brand's shops it is. */
export type GridShop = { latitude: number; longitude: number; brand: number; shop: number };

/** A brand at its nearest shop. */
export type Nearest = { brand: number; shop: number; distance: number };

/** Nearest first; equal distances by the brand's rank. */
export function nearerFirst(a: Nearest, b: Nearest): number {
  return a.distance - b.distance || a.brand - b.brand;
}

const MAX_CELLS = 1 << 20;

/**
 * A cell size (degrees) at which the cells that have shops hold about `perCell` of them: shops
 * crowd into towns, so it starts from an even spread over the whole area and halves while the
 * cell of a typical shop is much fuller than that.
 */
function cellSize(shops: GridShop[], latMin: number, lngMin: number, latSpan: number, lngSpan: number, perCell: number): number {
  let cell = Math.max(Math.sqrt((Math.max(latSpan * lngSpan, 1e-6) * perCell) / Math.max(shops.length, 1)), 1e-4);
  for (;;) {
    const finer = cell / 2;
    if ((Math.floor(latSpan / finer) + 1) * (Math.floor(lngSpan / finer) + 1) > MAX_CELLS || finer < 1e-4) return cell;
    // How full the cell of a typical shop is: the mean over shops, not over cells.
    const counts = new Map<number, number>();
    for (const s of shops) {
      const key = Math.floor((s.latitude - latMin) / cell) * 1e7 + Math.floor((s.longitude - lngMin) / cell);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    let crowding = 0;
    for (const n of counts.values()) crowding += (n * n) / shops.length;
    if (crowding <= 2 * perCell) return cell;
    cell = finer;
  }
}

/**
 * Shops in square cells of latitude and longitude, so that the brands nearest to a point are
 * found by looking at the cells around it, ring by ring, instead of at every shop. Distances are
 * the exact great-circle miles of `milesBetween` (by `milesFrom`), so the ranking is that of a
 * scan of all shops.
 */
export class ShopGrid {
  private readonly cell: number;
  private readonly latMin: number;
  private readonly lngMin: number;
  private readonly rows: number;
  private readonly cols: number;
  /** Shops of cell c are shops[starts[c] .. starts[c + 1]). */
  private readonly starts: Int32Array;
  private readonly shops: GridShop[];
  /** The `cosLatitude` of each of `shops`. */
  private readonly cosines: Float64Array;
  /** cos of the latitude farthest from the equator: the narrowest a degree of longitude gets in the grid. */
  private readonly minCos: number;
  private readonly usable: boolean;
  private readonly lngMid: number;
  private readonly lngHalfSpan: number;
  // Per-search scratch, reused: the best shop found so far of each brand.
  private readonly best: Float64Array;
  private readonly bestShop: Int32Array;
  private readonly seenIn: Int32Array;
  private generation = 0;

  constructor(shops: GridShop[], brands: number, shopsPerCell = 4) {
    this.best = new Float64Array(brands);
    this.bestShop = new Int32Array(brands);
    this.seenIn = new Int32Array(brands);
    const lats = shops.map((s) => s.latitude);
    const lngs = shops.map((s) => s.longitude);
    this.latMin = shops.length ? Math.min(...lats) : 0;
    this.lngMin = shops.length ? Math.min(...lngs) : 0;
    const latSpan = shops.length ? Math.max(...lats) - this.latMin : 0;
    const lngSpan = shops.length ? Math.max(...lngs) - this.lngMin : 0;
    const maxAbsLat = shops.length ? Math.max(...lats.map(Math.abs)) : 0;
    this.minCos = Math.cos(maxAbsLat * RAD);
    // Beyond a hemisphere of longitude, or at the poles, the bounds below do not hold.
    this.usable = shops.length > 0 && lngSpan < 180 && maxAbsLat < 89;
    this.lngMid = this.lngMin + lngSpan / 2;
    this.lngHalfSpan = lngSpan / 2;
    this.cell = cellSize(shops, this.latMin, this.lngMin, latSpan, lngSpan, shopsPerCell);
    this.rows = Math.floor(latSpan / this.cell) + 1;
    this.cols = Math.floor(lngSpan / this.cell) + 1;
    const cellOf = (s: GridShop) => this.row(s.latitude) * this.cols + this.col(s.longitude);
    const counts = new Int32Array(this.rows * this.cols + 1);
    for (const s of shops) counts[cellOf(s) + 1] += 1;
    for (let c = 1; c < counts.length; c++) counts[c] += counts[c - 1];
    this.starts = counts.slice();
    const placed = new Array<GridShop>(shops.length);
    const next = counts;
    for (const s of shops) placed[next[cellOf(s)]++] = s;
    this.shops = placed;
    this.cosines = Float64Array.from(placed, cosLatitude);
  }

  private row(latitude: number): number {
    return Math.floor((latitude - this.latMin) / this.cell);
  }

  private col(longitude: number): number {
    return Math.floor((longitude - this.lngMin) / this.cell);
  }

  /**
   * Whether `nearest` should answer for this origin: one in or near the grid, with every shop
   * within less than half the globe of longitude from it (the bound on unseen shops counts
   * longitude without wrapping around).
   */
  serves(origin: Point): boolean {
    if (!this.usable || Math.abs(origin.latitude) >= 89) return false;
    if (Math.abs(origin.longitude - this.lngMid) + this.lngHalfSpan >= 180) return false;
    // Far outside the grid every shop is about as far, and a scan is quicker than the rings.
    const margin = Math.max(this.rows, this.cols) * this.cell * 0.25;
    const row = (origin.latitude - this.latMin) / this.cell;
    const col = (origin.longitude - this.lngMin) / this.cell;
    return (
      row * this.cell > -margin &&
      (row - this.rows) * this.cell < margin &&
      col * this.cell > -margin &&
      (col - this.cols) * this.cell < margin
    );
  }

  /**
   * The `count` nearest brands among those `accepted` marks (1), nearest first (equal distances
   * by brand rank), each at its nearest shop (equal distances: its earlier shop).
   */
  nearest(origin: Point, count: number, accepted: Uint8Array): Nearest[] {
    const generation = ++this.generation;
    const { best, bestShop, seenIn, rows, cols, cosines } = this;
    const milesTo = milesFrom(origin);
    const seen: number[] = [];
    const r0 = this.row(origin.latitude);
    const c0 = this.col(origin.longitude);
    const visit = (row: number, col: number) => {
      const cell = row * cols + col;
      for (let i = this.starts[cell], end = this.starts[cell + 1]; i < end; i++) {
        const shop = this.shops[i];
        if (accepted[shop.brand] !== 1) continue;
        const distance = milesTo(shop, cosines[i]);
        if (seenIn[shop.brand] !== generation) {
          seenIn[shop.brand] = generation;
          best[shop.brand] = distance;
          bestShop[shop.brand] = shop.shop;
          seen.push(shop.brand);
        } else if (distance < best[shop.brand] || (distance === best[shop.brand] && shop.shop < bestShop[shop.brand])) {
          best[shop.brand] = distance;
          bestShop[shop.brand] = shop.shop;
        }
      }
    };
    // The first ring that touches the grid, then outwards until the square holds the whole grid.
    const first = Math.max(0, -r0, r0 - (rows - 1), -c0, c0 - (cols - 1));
    const last = Math.max(r0, rows - 1 - r0, c0, cols - 1 - c0);
    for (let r = first; r <= last; r++) {
      if (r === 0) visit(r0, c0);
      else {
        const colFrom = Math.max(0, c0 - r);
        const colTo = Math.min(cols - 1, c0 + r);
        for (const row of [r0 - r, r0 + r]) {
          if (row >= 0 && row < rows) for (let col = colFrom; col <= colTo; col++) visit(row, col);
        }
        const rowFrom = Math.max(0, r0 - r + 1);
        const rowTo = Math.min(rows - 1, r0 + r - 1);
        for (const col of [c0 - r, c0 + r]) {
          if (col >= 0 && col < cols) for (let row = rowFrom; row <= rowTo; row++) visit(row, col);
        }
      }
      if (seen.length < count && r < last) continue;
      const bound = r < last ? this.unseenBound(origin, r0, c0, r) : Infinity;
      let settled = 0;
      for (const brand of seen) if (best[brand] < bound) settled += 1;
      if (settled < count && r < last) continue;
      const nearest = smallest(
        seen.filter((brand) => best[brand] < bound),
        count,
        (a, b) => best[a] - best[b] || a - b,
      );
      return nearest.map((brand) => ({ brand, shop: bestShop[brand], distance: best[brand] }));
    }
    return [];
  }

  /**
   * A distance that every shop outside the square of cells within `r` of (r0, c0) is at least
   * away from the origin: it lies beyond the square's latitudes (at least that arc of a
   * meridian) or beyond its longitudes (at least the great circle across that many degrees of
   * longitude, taken at the narrowest latitude of the grid). Slightly lowered against rounding.
   */
  private unseenBound(origin: Point, r0: number, c0: number, r: number): number {
    const south = r0 - r > 0 ? origin.latitude - (this.latMin + (r0 - r) * this.cell) : Infinity;
    const north = r0 + r < this.rows - 1 ? this.latMin + (r0 + r + 1) * this.cell - origin.latitude : Infinity;
    const west = c0 - r > 0 ? origin.longitude - (this.lngMin + (c0 - r) * this.cell) : Infinity;
    const east = c0 + r < this.cols - 1 ? this.lngMin + (c0 + r + 1) * this.cell - origin.longitude : Infinity;
    const byLatitude = EARTH_RADIUS_MILES * Math.min(south, north) * RAD;
    const dLng = Math.min(west, east, 180) * RAD;
    const h = Math.cos(origin.latitude * RAD) * this.minCos * Math.sin(dLng / 2) ** 2;
    const byLongitude = Number.isFinite(Math.min(west, east)) ? 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h))) : Infinity;
    return Math.max(0, Math.min(byLatitude, byLongitude) * (1 - 1e-9) - 1e-9);
  }
}
