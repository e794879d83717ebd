import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import type { CategoryRecord, FeaturedMerchant, OfferRecord, SearchData } from '../services/api/types';
import type { Position } from '../store/types';
import { featuredQuery, nearbyQuery, onlineQuery } from './offers';
import { queryClient, type RequestMeta } from './queryClient';

type At = Pick<Position, 'latitude' | 'longitude'>;

const BRANDS_SHOWN = 14;
const OFFERS_SHOWN = 4;
const NONE: never[] = [];

const listOf = (data: SearchData | undefined): OfferRecord[] => data?.Result?.List ?? NONE;

/** What the home screen shows of its two searches. */
export const homeLists = {
  /** The first brands near the position, for the drifting logo rows. */
  brands: (nearby: SearchData | undefined) => listOf(nearby).slice(0, BRANDS_SHOWN),
  /** The first offers near the position that can be printed. */
  localOffers: (nearby: SearchData | undefined) =>
    listOf(nearby)
      .filter((offer) => offer.HasPrintCoupon === true)
      .slice(0, OFFERS_SHOWN),
  /** The top-level categories of the nearby search. */
  topCategories: (nearby: SearchData | undefined): CategoryRecord[] =>
    nearby ? (nearby.Categories ?? []).filter((category) => category.ParentCategoryID === 0) : NONE,
  onlineOffers: (online: SearchData | undefined) => listOf(online).slice(0, OFFERS_SHOWN),
};

const withBanner = (merchants: FeaturedMerchant[]) => merchants.filter((merchant) => merchant.BannerMediaID !== 0);

/** The featured merchants that have a banner (the carousels), as last fetched by the home screen. */
export function useFeaturedMerchants(): FeaturedMerchant[] {
  const { data } = useQuery({ ...featuredQuery(), select: withBanner, enabled: false }, queryClient);
  return data ?? NONE;
}

/** Asks for the featured merchants (the home screen); the carousels read them with `useFeaturedMerchants`. */
export function useFeaturedMerchantsQuery() {
  return useQuery(featuredQuery(), queryClient);
}

type SearchQuery = (position: At) => { queryKey: QueryKey; queryFn: () => Promise<SearchData>; meta: RequestMeta };

const samePlace = (a: At, b: At) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * One home search for a position. Until the search for a new position has succeeded, the
 * reply for the last position that had one stays shown (also after a failure); it is read
 * from the cache, so a heart changed meanwhile shows there too.
 */
function useHomeSearch(makeQuery: SearchQuery, position: At) {
  const current = useQuery(makeQuery(position), queryClient);
  const [shownAt, setShownAt] = useState<At>(position);
  const nowShown = current.isSuccess && !samePlace(shownAt, position) ? position : shownAt;
  if (nowShown !== shownAt) setShownAt(nowShown);
  const shown = useQuery({ ...makeQuery(nowShown), enabled: false }, queryClient);
  return { data: shown.data, fetching: current.isFetching, refetch: current.refetch };
}

/**
 * The home screen's lists for a position, from its two searches: `localOffers`, `topCategories`
 * and the brands from the nearby one, `onlineOffers` from the online one (asked first).
 */
export function useHomeLists(position: At) {
  const online = useHomeSearch(onlineQuery, position);
  const nearby = useHomeSearch(nearbyQuery, position);
  const lists = useMemo(
    () => ({
      brands: homeLists.brands(nearby.data),
      localOffers: homeLists.localOffers(nearby.data),
      topCategories: homeLists.topCategories(nearby.data),
    }),
    [nearby.data],
  );
  const onlineOffers = useMemo(() => homeLists.onlineOffers(online.data), [online.data]);
  return { ...lists, onlineOffers, online, nearby };
}
