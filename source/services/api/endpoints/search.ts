import { Endpoints } from '../../../constants/Endpoints';
import type { Position, SearchFilter } from '../../../store/types';
import { expectData, type ErrorField } from '../envelope';
import { withQuery, type QueryValue } from '../query';
import { Replies } from '../replies';
import type { Paged, OfferRecord, SearchData } from '../types';

type Pairs = readonly (readonly [string, QueryValue])[];

const near = (at: Position): Pairs => [
  ['Lat', at.latitude],
  ['Lng', at.longitude],
];

const get = (pairs: Pairs) => ({ method: 'GET' as const, path: withQuery(Endpoints.Search, pairs) });

/** A filter of the Offers tab in one of its three forms: a typed brand name, a chosen category, or none. */
export type FilterForm = 'none' | 'category' | 'brand';

export function filterForm(filter: SearchFilter): FilterForm {
  if (filter.searchText) return 'brand';
  if (filter.categoryId !== null && filter.categoryId !== undefined) return 'category';
  return 'none';
}

/** Everything near a position: the home screen's brands, categories and local offers. */
export function searchNearby(at: Position) {
  return expectData(get(near(at)), 'error', Replies.searchWithList);
}

/** The online offers near a position (the home screen's online section). */
export function searchOnline(at: Position) {
  return expectData(get([...near(at), ['Tab', 2]]), 'error', Replies.searchWithList);
}

/** The query pairs of one page of the Offers tab, in the order the service is asked in. */
export function offersSearchPairs(at: Position, offerType: number, filter: SearchFilter, page: number): Pairs {
  switch (filterForm(filter)) {
    case 'category':
      return [...near(at), ['CategoryID', filter.categoryId], ['PageNumber', page], ['OfferType', offerType], ['Tab', offerType]];
    case 'brand':
      return [...near(at), ['PageNumber', page], ['OfferType', offerType], ['MerchantName', filter.searchText], ['Tab', offerType]];
    default:
      return [...near(at), ['PageNumber', page], ['OfferType', offerType], ['Tab', offerType]];
  }
}

const resultPage = (data: SearchData): Paged<OfferRecord> => data.Result ?? { PageNumber: 0, TotalRecords: 0, IsLastPage: true };

/** One page of the Offers tab. */
export async function searchOffers(at: Position, offerType: number, filter: SearchFilter, page: number) {
  return resultPage(await expectData(get(offersSearchPairs(at, offerType, filter, page)), 'error_description', Replies.search));
}

/**
 * One page of the Brands tab: by page number, or by a typed name, whose first page is asked
 * for without a page number and later ones with it.
 */
export function brandsSearchPairs(at: Position, offerType: number, page: number, name: string): Pairs {
  const kind: Pairs = [
    ['OfferType', offerType],
    ['Tab', offerType],
  ];
  return name
    ? [...near(at), ['MerchantName', name], ['PageNumber', page > 1 ? page : undefined], ...kind]
    : [...near(at), ['PageNumber', page], ...kind];
}

export async function searchBrands(at: Position, offerType: number, page: number, name: string) {
  return resultPage(await expectData(get(brandsSearchPairs(at, offerType, page, name)), 'error', Replies.search));
}

/** One page of a category's offers; the reply also lists the categories (for the sub-category chips). */
export function searchCategory(at: Position, page: number, categoryId: number) {
  return expectData(get([...near(at), ['PageNumber', page], ['CategoryID', categoryId]]), 'error', Replies.search);
}

/** Brands and categories named like `text`, of one offer type (the brand search). */
export function searchBrandName(at: Position, text: string, offerType: number | undefined) {
  return expectData(get([...near(at), ['MerchantName', text], ['OfferType', offerType]]), 'error', Replies.search);
}

/** The main search: the what-text near a position; the offer type only when the Offers tab gave one. */
export function searchMain(at: Position, offerType: number | undefined, whatText: string) {
  return expectData(
    get([...near(at), ['Tab', offerType], ['MerchantName', whatText === '' ? undefined : whatText]]),
    'error',
    Replies.search,
  );
}

export { resultPage };
export type { ErrorField };
