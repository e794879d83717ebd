// The search as it was first written: every brand ranked by a full sort on each request.
// The faster search must answer exactly as this does.
import type { Catalogue, Location, Merchant, Offer } from '../../src/catalog/catalogue';
import { categoryRecord, offerEntry } from '../../src/catalog/records';
import { paged } from '../../src/catalog/paging';
import { milesBetween, proximity, type Point } from '../../src/geo/distance';

type SearchParams = {
  origin: Point | null;
  page: number;
  offerType: 1 | 2 | null;
  merchantName: string | null;
  categoryId: number | null;
};

type Hit = { merchant: Merchant; offer: Offer; location: Location | null; distance: number };

/** Lower case without accents, so "cafe" finds "Café". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function inCategory(catalogue: Catalogue, merchant: Merchant, categoryId: number): boolean {
  return merchant.categoryId === categoryId || catalogue.categories.get(merchant.categoryId)?.parentId === categoryId;
}

/** The typed text, as typed, within the brand's name or the name of its category or parent category. */
function matchesText(catalogue: Catalogue, merchant: Merchant, text: string): boolean {
  const needle = folded(text);
  const category = catalogue.categories.get(merchant.categoryId);
  const parent = category ? catalogue.categories.get(category.parentId) : undefined;
  return [merchant.name, category?.name, parent?.name].some((name) => name !== undefined && folded(name).includes(needle));
}

function nearest(locations: Location[], origin: Point | null): { location: Location; distance: number } | null {
  let best: { location: Location; distance: number } | null = null;
  for (const location of locations) {
    const distance = origin ? milesBetween(origin, location) : 0;
    if (!best || distance < best.distance) best = { location, distance };
  }
  return best;
}

/**
 * One entry per brand: its first offer of the wanted kind, at its shop nearest to the origin.
 * Without an offer type, a brand with shops is listed by its in-person offer. In-person entries
 * come first, nearest first; online ones follow in the catalogue's order.
 */
function hits(catalogue: Catalogue, p: SearchParams): Hit[] {
  const kinds: (1 | 2)[] = p.offerType ? [p.offerType] : [1, 2];
  const result: Hit[] = [];
  for (const merchant of catalogue.merchants.values()) {
    if (p.categoryId !== null && !inCategory(catalogue, merchant, p.categoryId)) continue;
    if (p.merchantName !== null && !matchesText(catalogue, merchant, p.merchantName)) continue;
    for (const kind of kinds) {
      const offer = merchant.offers.find((o) => o.type === kind);
      if (!offer) continue;
      if (kind === 1) {
        const near = nearest(merchant.locations, p.origin);
        if (!near) continue;
        result.push({ merchant, offer, ...near });
      } else {
        result.push({ merchant, offer, location: null, distance: 0 });
      }
      break;
    }
  }
  return result.sort((a, b) => {
    if (a.offer.type !== b.offer.type) return a.offer.type - b.offer.type;
    if (a.offer.type === 1 && a.distance !== b.distance) return a.distance - b.distance;
    return a.merchant.sort - b.merchant.sort;
  });
}

/** Parents (in their order) each followed by those of their sub-categories that the results have. */
function categoriesOf(catalogue: Catalogue, found: Hit[]) {
  const present = new Set<number>();
  for (const hit of found) {
    present.add(hit.merchant.categoryId);
    const parent = catalogue.categories.get(hit.merchant.categoryId)?.parentId;
    if (parent) present.add(parent);
  }
  const all = [...catalogue.categories.values()].sort((a, b) => a.sort - b.sort);
  return all
    .filter((c) => c.parentId === 0 && present.has(c.id))
    .flatMap((parent) => [parent, ...all.filter((c) => c.parentId === parent.id && present.has(c.id))])
    .map(categoryRecord);
}

export function referenceSearch(catalogue: Catalogue, p: SearchParams, favourites: Set<number>) {
  const found = hits(catalogue, p);
  const page = paged(found, p.page);
  return {
    Categories: categoriesOf(catalogue, found),
    Result: {
      ...page,
      List: page.List.map((h) =>
        offerEntry(
          catalogue,
          h.merchant,
          h.offer,
          h.location,
          h.location ? proximity(p.origin, h.location) : 0,
          favourites.has(h.offer.id),
        ),
      ),
    },
  };
}
