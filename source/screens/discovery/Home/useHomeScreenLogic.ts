import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { showErrorToast } from '../../../components/useErrorToast';
import { Endpoints } from '../../../constants/Endpoints';
import { logEvent } from '../../../services/analytics/analytics';
import { getRequest } from '../../../services/api/client';
import { withQuery } from '../../../services/api/query';
import type { CategoryRecord, Envelope, FeaturedMerchant, OfferRecord, PlaceData, SearchData } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';
import type { Position } from '../../../store/types';

const BRANDS_SHOWN = 14;
const OFFERS_SHOWN = 4;

const store = () => useAppStore.getState();
const near = (path: string, at: Position) => withQuery(path, [['Lat', at.latitude], ['Lng', at.longitude]]);

/** A reply that lacks what it should carry counts as a failed request. */
class UnexpectedReply extends Error {}

/** Sends one GET with the held token; a refusal shows the service's text and gives nothing. */
async function fetchData<T>(path: string): Promise<T | undefined> {
  const { data } = await getRequest<Envelope<T>>(path, store().token);
  if (data?.Success !== true) {
    showErrorToast(data?.error);
    return undefined;
  }
  return data.Data;
}

function failed(line: string) {
  return (error: unknown) => {
    console.log(line, error);
    showErrorToast(error instanceof UnexpectedReply ? undefined : (error as Error)?.message);
  };
}

function storePlace(place: PlaceData | undefined) {
  if (!place || typeof place.Latitude !== 'number' || typeof place.Longitude !== 'number') throw new UnexpectedReply();
  store().setLocation({ address: place.Address, latitude: place.Latitude, longitude: place.Longitude });
  return place;
}

async function handleGetFeaturedMerchants() {
  try {
    const merchants = await fetchData<FeaturedMerchant[]>(Endpoints.featuredMerchants);
    if (merchants === undefined) return;
    if (!Array.isArray(merchants)) throw new UnexpectedReply();
    store().setFeaturedMerchants(merchants.filter((merchant) => merchant.BannerMediaID !== 0));
  } catch (error) {
    failed('error')(error);
  }
}

async function handleGetLatLong() {
  try {
    const reply = await fetchData<PlaceData>(Endpoints.addressOfIp);
    if (reply === undefined) return;
    const place = storePlace(reply);
    void logEvent('Location_IP', { address: place.Address, latitude: place.Latitude, longitude: place.Longitude });
  } catch (error) {
    failed('error')(error);
  }
}

async function handleGetLatLongAddress() {
  try {
    const reply = await fetchData<PlaceData>(near(Endpoints.getAddress, store().location));
    if (reply !== undefined) storePlace(reply);
  } catch (error) {
    failed('error')(error);
  }
}

async function handleGetOnlineOffers(at: Position) {
  try {
    const data = await fetchData<SearchData>(withQuery(Endpoints.Search, [['Lat', at.latitude], ['Lng', at.longitude], ['Tab', 2]]));
    if (data === undefined) return;
    const list = data?.Result?.List;
    if (!Array.isArray(list)) throw new UnexpectedReply();
    store().setOnlineOffers(list.slice(0, OFFERS_SHOWN));
  } catch (error) {
    failed('error handleGetOffers home')(error);
  }
}

/** The home lists, the location they are for and the pull to refresh. */
export function useHomeScreenLogic() {
  const { latitude, longitude, locationPermission } = useAppStore(
    useShallow((s) => ({ latitude: s.location.latitude, longitude: s.location.longitude, locationPermission: s.locationPermission })),
  );
  const [topCategories, setTopCategories] = useState<CategoryRecord[]>([]);
  const [brands, setBrands] = useState<OfferRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const handleGetOffers = useCallback(async (at: Position) => {
    try {
      const data = await fetchData<SearchData>(near(Endpoints.Search, at));
      if (data === undefined) return;
      const list = data?.Result?.List;
      if (!Array.isArray(list)) throw new UnexpectedReply();
      const top = (data.Categories ?? []).filter((category) => category.ParentCategoryID === 0);
      store().setTopCategories(top);
      setTopCategories(top);
      setBrands(list.slice(0, BRANDS_SHOWN));
      store().setLocalOffers(list.filter((offer) => offer.HasPrintCoupon === true).slice(0, OFFERS_SHOWN));
    } catch (error) {
      failed('error handleGetOffers home')(error);
    }
  }, []);

  // Each effect below sends once per new input: a second run for the same input (development
  // mode runs mount effects twice) finds it already handled.
  const featuredAsked = useRef(false);
  useEffect(() => {
    if (featuredAsked.current) return;
    featuredAsked.current = true;
    void handleGetFeaturedMerchants();
  }, []);

  // The searches depend on the coordinates only: a settled address for the same coordinates
  // would send the same two searches again.
  const listsLoadedFor = useRef<string | null>(null);
  useEffect(() => {
    const at = `${latitude},${longitude}`;
    if (listsLoadedFor.current === at) return;
    listsLoadedFor.current = at;
    const position = store().location;
    // One busy layer for both searches; it lifts as soon as the first of them has ended.
    store().setAppLoader(true);
    const done = () => store().setAppLoader(false);
    void handleGetOnlineOffers(position).finally(done);
    void handleGetOffers(position).finally(done);
  }, [latitude, longitude, handleGetOffers]);

  const settledFor = useRef('');
  useEffect(() => {
    if (!locationPermission || settledFor.current === locationPermission) return;
    settledFor.current = locationPermission;
    void whileBusy(locationPermission === 'granted' ? handleGetLatLongAddress : handleGetLatLong);
  }, [locationPermission]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const at = store().location;
    const done = () => setRefreshing(false);
    void handleGetOffers(at).finally(done);
    void handleGetOnlineOffers(at).finally(done);
    void handleGetFeaturedMerchants();
  }, [handleGetOffers]);

  return { topCategories, brands, refreshing, onRefresh };
}
