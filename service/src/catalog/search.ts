import type { Catalogue } from './catalogue';
import { PAGE_SIZE } from './paging';
import { roundedMiles, type Point } from '../geo/distance';
import { SearchIndex, type Brand, type Found } from './searchIndex';
import { nearestByScan, ShopTable } from './nearestScan';

export { folded } from './searchIndex';

export type SearchParams = {
  origin: Point | null;
  page: number;
  offerType: 1 | 2 | null;
  merchantName: string | null;
  categoryId: number | null;
};

/** A brand listed at one of its shops (-1: online), and how far that is (null: no origin or online). */
type Hit = { brand: Brand; shop: number; distance: number | null };

/** Below this many shops a plain scan beats walking the grid. */
const SCAN_BELOW_SHOPS = 400;

/** The first `count` in-person entries: nearest first (then in catalogue order), or in catalogue order without an origin. */
function firstInPerson(index: SearchIndex, found: Found, origin: Point | null, count: number): Hit[] {
  if (!origin) return found.inPerson.slice(0, count).map((brand) => ({ brand, shop: 0, distance: null }));
  const nearest =
    found.inPersonShops < SCAN_BELOW_SHOPS || count * 4 > found.inPerson.length || !index.grid.serves(origin)
      ? nearestByScan((found.shopTable ??= new ShopTable(found.inPerson)), origin, count)
      : index.grid.nearest(origin, count, found.inPersonMarks);
  return nearest.map((n) => ({ brand: index.brands[n.brand], shop: n.shop, distance: n.distance }));
}

/**
 * One entry per brand: its first offer of the wanted kind, at its shop nearest to the origin.
 * Without an offer type, a brand with shops is listed by its in-person offer. In-person entries
 * come first, nearest first; online ones follow in the catalogue's order. Only the entries of
 * the page asked for are ranked.
 */
function pageOf(index: SearchIndex, found: Found, p: SearchParams): Hit[] {
  const start = (p.page - 1) * PAGE_SIZE;
  const end = start + PAGE_SIZE;
  const inPerson =
    start < found.inPerson.length ? firstInPerson(index, found, p.origin, Math.min(end, found.inPerson.length)).slice(start) : [];
  const onlineFrom = Math.max(0, start - found.inPerson.length);
  const online = found.online
    .slice(onlineFrom, onlineFrom + PAGE_SIZE - inPerson.length)
    .map((brand) => ({ brand, shop: -1, distance: null }));
  return [...inPerson, ...online];
}

/** The reply's data; its categories and entries are JSON text already (see `writeJson`). */
export function searchOffers(catalogue: Catalogue, p: SearchParams, favourites: Set<number>) {
  const index = SearchIndex.of(catalogue);
  const found = index.found(p);
  const total = found.inPerson.length + found.online.length;
  const start = (p.page - 1) * PAGE_SIZE;
  return {
    Categories: found.categories,
    Result: {
      List: pageOf(index, found, p).map(({ brand, shop, distance }) => {
        const entry = index.entry(brand, shop);
        // In the fields' order of every other offer list, with this request's distance and mark.
        return entry.json(distance === null ? 0 : roundedMiles(distance), favourites.has(entry.offerId));
      }),
      PageNumber: p.page,
      TotalRecords: total,
      IsLastPage: start + PAGE_SIZE >= total,
    },
  };
}
