import type { Catalogue, Category, Merchant, Offer } from './catalogue';
import { categoryRecord, offerEntry } from './records';
import { ShopGrid, type GridShop } from './shopGrid';
import { jsonTemplate, JsonText, type JsonPart } from '../http/jsonText';
import { cosLatitude } from '../geo/distance';
import { ShopTable } from './nearestScan';

/** Lower case without accents, so "cafe" finds "Café". */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export type SearchFilter = { offerType: 1 | 2 | null; merchantName: string | null; categoryId: number | null };

/** A list entry as far as it does not depend on the request: its JSON takes the distance and whether it is a favourite. */
export type ListEntry = { offerId: number; json: (proximity: number, isFavourite: boolean) => JsonPart };

/** A brand as the search ranks it; `rank` is its place in the catalogue's order. */
export type Brand = {
  rank: number;
  merchant: Merchant;
  /** Its first in-person offer when it has one and a shop to redeem it at. */
  inPerson: Offer | null;
  /** Its first online offer. */
  online: Offer | null;
  /** The `cosLatitude` of each of its shops, for `milesFrom`. */
  shopCosines: Float64Array;
  /** Its name and the names of its category and parent category, folded. */
  names: string[];
  /** Its list entries as far as they do not depend on the customer: by shop, and online. */
  entries: Map<number, ListEntry>;
};

/** The brands that one filter finds, and what the reply says of them whatever the origin. */
export type Found = {
  /** Listed by an in-person offer, in catalogue order. */
  inPerson: Brand[];
  /** Listed by an online offer, in catalogue order (the order they are shown in). */
  online: Brand[];
  /** 1 for the brands of `inPerson`, by rank. */
  inPersonMarks: Uint8Array;
  /** How many shops the brands of `inPerson` have. */
  inPersonShops: number;
  /** The shops of `inPerson`, for a scan (made for the first). */
  shopTable: ShopTable | null;
  /** The categories of these brands, as their JSON. */
  categories: JsonText;
};

const FILTERS_KEPT = 500;

/**
 * What the search needs of the read-only catalogue, worked out once: brands in order with the
 * offer each is listed by, a grid of the shops, the categories in order; and the result sets of
 * the latest filters, which do not depend on where the customer is.
 */
export class SearchIndex {
  readonly brands: Brand[];
  readonly grid: ShopGrid;
  private readonly categoriesInOrder: Category[];
  private readonly filters = new Map<string, Found>();

  private constructor(private readonly catalogue: Catalogue) {
    const merchants = [...catalogue.merchants.values()].sort((a, b) => a.sort - b.sort);
    this.brands = merchants.map((merchant, rank) => {
      const category = catalogue.categories.get(merchant.categoryId);
      const parent = category ? catalogue.categories.get(category.parentId) : undefined;
      const firstInPerson = merchant.offers.find((o) => o.type === 1) ?? null;
      return {
        rank,
        merchant,
        inPerson: firstInPerson && merchant.locations.length > 0 ? firstInPerson : null,
        online: merchant.offers.find((o) => o.type === 2) ?? null,
        shopCosines: Float64Array.from(merchant.locations, cosLatitude),
        names: [merchant.name, category?.name, parent?.name].filter((n): n is string => n !== undefined).map(folded),
        entries: new Map(),
      };
    });
    const shops: GridShop[] = [];
    for (const brand of this.brands) {
      if (!brand.inPerson) continue;
      brand.merchant.locations.forEach((l, shop) => shops.push({ latitude: l.latitude, longitude: l.longitude, brand: brand.rank, shop }));
    }
    this.grid = new ShopGrid(shops, this.brands.length);
    this.categoriesInOrder = [...catalogue.categories.values()].sort((a, b) => a.sort - b.sort);
  }

  private static readonly built = new WeakMap<Catalogue, SearchIndex>();

  static of(catalogue: Catalogue): SearchIndex {
    let index = SearchIndex.built.get(catalogue);
    if (!index) SearchIndex.built.set(catalogue, (index = new SearchIndex(catalogue)));
    return index;
  }

  /**
   * The list entry of a brand at one of its shops (by its in-person offer) or online (shop -1);
   * its JSON is written once but for the distance and the favourite mark.
   */
  entry(brand: Brand, shop: number): ListEntry {
    let entry = brand.entries.get(shop);
    if (!entry) {
      const location = shop < 0 ? null : brand.merchant.locations[shop];
      const record = offerEntry(this.catalogue, brand.merchant, location ? brand.inPerson! : brand.online!, location, 0, false);
      entry = { offerId: record.OfferID, json: jsonTemplate(record, ['Proximity', 'IsFavourite']) };
      brand.entries.set(shop, entry);
    }
    return entry;
  }

  /** The brands a filter finds (kept for the latest filters). */
  found(filter: SearchFilter): Found {
    const needle = filter.merchantName === null ? null : folded(filter.merchantName);
    const key = `${filter.offerType ?? ''}|${filter.categoryId ?? ''}|${needle ?? ''}|${needle === null ? 0 : 1}`;
    const kept = this.filters.get(key);
    if (kept) {
      this.filters.delete(key);
      this.filters.set(key, kept);
      return kept;
    }
    const found = this.collect(filter.offerType, filter.categoryId, needle);
    this.filters.set(key, found);
    if (this.filters.size > FILTERS_KEPT) this.filters.delete(this.filters.keys().next().value!);
    return found;
  }

  private inCategory(merchant: Merchant, categoryId: number): boolean {
    return merchant.categoryId === categoryId || this.catalogue.categories.get(merchant.categoryId)?.parentId === categoryId;
  }

  /**
   * One entry per brand: with no offer type, a brand with an in-person offer and a shop is
   * listed by that offer, otherwise by its online offer; with an offer type, by its first
   * offer of that type (in person only where it has a shop).
   */
  private collect(offerType: 1 | 2 | null, categoryId: number | null, needle: string | null): Found {
    const inPerson: Brand[] = [];
    const online: Brand[] = [];
    const inPersonMarks = new Uint8Array(this.brands.length);
    let inPersonShops = 0;
    for (const brand of this.brands) {
      if (categoryId !== null && !this.inCategory(brand.merchant, categoryId)) continue;
      if (needle !== null && !brand.names.some((name) => name.includes(needle))) continue;
      if (offerType !== 2 && brand.inPerson) {
        inPerson.push(brand);
        inPersonMarks[brand.rank] = 1;
        inPersonShops += brand.merchant.locations.length;
      } else if (offerType !== 1 && brand.online) online.push(brand);
    }
    return { inPerson, online, inPersonMarks, inPersonShops, shopTable: null, categories: this.categoriesOf([...inPerson, ...online]) };
  }

  /** Parents (in their order) each followed by those of their sub-categories that the results have. */
  private categoriesOf(brands: Brand[]) {
    const present = new Set<number>();
    for (const { merchant } of brands) {
      present.add(merchant.categoryId);
      const parent = this.catalogue.categories.get(merchant.categoryId)?.parentId;
      if (parent) present.add(parent);
    }
    const all = this.categoriesInOrder;
    const records = all
      .filter((c) => c.parentId === 0 && present.has(c.id))
      .flatMap((parent) => [parent, ...all.filter((c) => c.parentId === parent.id && present.has(c.id))])
      .map(categoryRecord);
    return new JsonText(JSON.stringify(records));
  }
}
