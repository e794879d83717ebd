import { useQuery } from '@tanstack/react-query';
import { ApiError } from '../services/api/ApiError';
import { getFeaturedMerchants, getOfferDetails, type OfferKeys } from '../services/api/endpoints/offers';
import { searchBrandName, searchMain, searchNearby, searchOnline } from '../services/api/endpoints/search';
import type { Position, SearchFilter } from '../store/types';
import type { ErrorField } from '../services/api/envelope';
import { queryClient, type RequestMeta } from './queryClient';
import { logError } from '../lib/log';

type At = Pick<Position, 'latitude' | 'longitude'>;
const at = (position: At) => [position.latitude, position.longitude] as const;

/** Keys of the offer lists and pages; each carries every input of its request. */
export const offerKeys = {
  all: ['offers'] as const,
  nearby: (position: At) => ['offers', 'nearby', ...at(position)] as const,
  online: (position: At) => ['offers', 'online', ...at(position)] as const,
  tabs: ['offers', 'tab'] as const,
  tab: (position: At, offerType: number, filter: SearchFilter) =>
    ['offers', 'tab', ...at(position), offerType, filter.searchText, filter.type, filter.categoryId, filter.categoryText] as const,
  brands: (position: At, offerType: number, name: string) => ['offers', 'brands', ...at(position), offerType, name] as const,
  subCategories: (position: At, categoryId: number) => ['offers', 'subCategories', ...at(position), categoryId] as const,
  category: (position: At, categoryId: number) => ['offers', 'category', ...at(position), categoryId] as const,
  brandName: (position: At, text: string, offerType: number | undefined) =>
    ['offers', 'brandName', ...at(position), text, offerType ?? null] as const,
  main: (position: At, offerType: number | undefined, text: string) =>
    ['offers', 'main', ...at(position), offerType ?? null, text] as const,
  details: (position: At, keys: OfferKeys) =>
    [
      'offers',
      'details',
      ...at(position),
      keys.MerchantGroupID,
      keys.AgreementID,
      keys.OfferID,
      keys.OnlineCouponID,
      keys.LocationID,
    ] as const,
  featured: ['offers', 'featured'] as const,
};

export const nearbyQuery = (position: Position) => ({
  queryKey: offerKeys.nearby(position),
  queryFn: () => searchNearby(position),
  meta: { consoleLine: 'error handleGetOffers home' },
});

export const onlineQuery = (position: Position) => ({
  queryKey: offerKeys.online(position),
  queryFn: () => searchOnline(position),
  meta: { consoleLine: 'error handleGetOffers home' },
});

export const featuredQuery = () => ({ queryKey: offerKeys.featured, queryFn: getFeaturedMerchants, meta: { consoleLine: 'error' } });

/** The offers, brand and shops of one offer of a brand. */
export function useOfferDetails(
  position: Position,
  keys: OfferKeys | undefined,
  options: { enabled?: boolean; errorField?: ErrorField; meta?: RequestMeta } = {},
) {
  return useQuery(
    {
      queryKey: keys ? offerKeys.details(position, keys) : ['offers', 'details', 'none'],
      queryFn: () => getOfferDetails(position, keys as OfferKeys, options.errorField),
      enabled: !!keys && options.enabled !== false,
      meta: options.meta ?? { consoleLine: 'Err handleGetOfferDetails' },
    },
    queryClient,
  );
}

/**
 * The searches ask for what the customer typed just now: a reply is shown once, for the text it
 * was asked for, and nothing is kept for a text the screen has moved on from.
 */
const askedNow = { gcTime: 0 } as const;

/** Brands and categories named like a text (the brand search); nothing is asked while `text` is null. */
export function useBrandNameSearch(position: Position, text: string | null, offerType: number | undefined) {
  return useQuery(
    {
      queryKey: offerKeys.brandName(position, text ?? '', offerType),
      queryFn: async () => {
        try {
          return await searchBrandName(position, text ?? '', offerType);
        } catch (error) {
          // Only a request that got no good answer is logged; the service's own refusals are not.
          if (error instanceof ApiError && error.kind === 'failure') logError('Error fetching search results:', error);
          throw error;
        }
      },
      enabled: text !== null,
      ...askedNow,
    },
    queryClient,
  );
}

/** The main search for a what-text; nothing is asked while `text` is null. */
export function useMainSearch(position: Position, offerType: number | undefined, text: string | null) {
  return useQuery(
    {
      queryKey: offerKeys.main(position, offerType, text ?? ''),
      queryFn: () => searchMain(position, offerType, text ?? ''),
      enabled: text !== null,
      meta: { consoleLine: 'Error fetching search results:' },
      ...askedNow,
    },
    queryClient,
  );
}
