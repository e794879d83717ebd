import { useCallback, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useFeaturedMerchants, useFeaturedMerchantsQuery, useHomeLists } from '../../../queries/home';
import { useAppStore } from '../../../store/AppStore';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { useSettleLocation } from './useSettleLocation';

/**
 * The home lists, the location they are for and the pull to refresh. The busy layer covers the
 * window only while Home is `inFront`: not while it is drawn under the splash screen, nor under
 * another tab or screen.
 */
export function useHomeScreenLogic(inFront = true) {
  const { latitude, longitude, locationPermission } = useAppStore(
    useShallow((s) => ({ latitude: s.location.latitude, longitude: s.location.longitude, locationPermission: s.locationPermission })),
  );
  const featured = useFeaturedMerchantsQuery();
  const featuredMerchants = useFeaturedMerchants();
  // The searches are keyed by the coordinates only: a settled address for the same
  // coordinates asks nothing again.
  const { brands, localOffers, onlineOffers, topCategories, online, nearby } = useHomeLists({ latitude, longitude });
  const [refreshing, setRefreshing] = useState(false);

  // One busy layer for both searches; it lifts as soon as the first of them has ended. A pull
  // to refresh shows its own spinner instead. Out of the front, Home is busy all the same,
  // without the layer.
  const busy = !refreshing && online.fetching && nearby.fetching;
  useBusyLayer(inFront && busy);
  useSettleLocation(locationPermission, inFront);

  const { refetch: refetchOnline } = online;
  const { refetch: refetchNearby } = nearby;
  const { refetch: refetchFeatured } = featured;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const done = () => setRefreshing(false);
    void Promise.race([refetchNearby(), refetchOnline()]).finally(done);
    void refetchFeatured();
  }, [refetchNearby, refetchOnline, refetchFeatured]);

  return { topCategories, brands, localOffers, onlineOffers, featuredMerchants, refreshing, busy, onRefresh };
}
