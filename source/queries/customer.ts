import { useQuery } from '@tanstack/react-query';
import { getFavouriteOffers, getPrintedOffers, getProfile, getRedeemedOffers } from '../services/api/endpoints/customer';
import type { OfferRecord } from '../services/api/types';
import type { NextPageRule } from '../lib/paging';
import { useAppStore } from '../store/AppStore';
import { useBusyLayer } from '../store/useBusyLayer';
import { usePagedQuery } from './paging';
import { queryClient } from './queryClient';

export const customerKeys = {
  all: ['customer'] as const,
  favourites: ['customer', 'favourites'] as const,
  history: (offerType: number) => ['customer', 'history', offerType] as const,
  profile: ['customer', 'profile'] as const,
};

/** The customer's favourite offers, page by page; page 1 under the busy layer, once per opening. */
export function useFavouriteOffers() {
  return usePagedQuery<OfferRecord>({
    queryKey: customerKeys.favourites,
    fetchPage: getFavouriteOffers,
    // The next page is the one after the page the service says it returned.
    rule: 'reply',
    firstPageUnderBusyLayer: true,
    meta: { consoleLine: 'error' },
  });
}

/**
 * Where each history comes from. Phone redemptions continue after the page the service says it
 * returned; printed coupons after the page that was asked for.
 */
const HISTORIES: Record<number, { fetchPage: (page: number) => Promise<{ List?: OfferRecord[] }>; rule: NextPageRule }> = {
  1: { fetchPage: getRedeemedOffers, rule: 'reply' },
  2: { fetchPage: getPrintedOffers, rule: 'asked' },
};

/** One tab of the redemption history (1 phone, 2 printed), page by page, page 1 under the busy layer. */
export function useRedemptionHistory(offerType: number) {
  const { fetchPage, rule } = HISTORIES[offerType] ?? HISTORIES[1];
  return usePagedQuery<OfferRecord>({
    queryKey: customerKeys.history(offerType),
    fetchPage,
    rule,
    firstPageUnderBusyLayer: true,
    meta: { consoleLine: 'error' },
  });
}

/** Loads the profile of the held token into the store and marks it fresh. */
async function loadHeldProfile() {
  const profile = await getProfile();
  const store = useAppStore.getState();
  store.setUserProfile(profile);
  store.setUserProfileValid(true);
  return profile;
}

/**
 * Reloads the stored profile under the busy layer whenever `stale` turns true (another screen
 * changed something on the service). A refusal, a reply without a profile or a failure shows
 * a toast and leaves the stored profile, and its stale mark, alone.
 */
export function useStaleProfileReload(stale: boolean) {
  const { isFetching } = useQuery(
    { queryKey: customerKeys.profile, queryFn: loadHeldProfile, enabled: stale, meta: { consoleLine: 'error' } },
    queryClient,
  );
  useBusyLayer(isFetching);
}
