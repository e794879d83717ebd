import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScreenName } from '../../../constants/ScreenName';
import { isBlank } from '../../../lib/isBlank';
import { refactorToSubCategories, type ParentCategory } from '../../../lib/subCategories';
import { useDelayedAction } from '../../../lib/useDelayedAction';
import { navigateToTab } from '../../../navigation/navigationRef';
import { findPosition, useAddressForPosition, usePlaceLookup, usePlaceOfIp } from '../../../queries/geo';
import { useMainSearch } from '../../../queries/offers';
import type { BrandInfo, CategoryRecord, OfferRecord, PlaceSuggestion } from '../../../services/api/types';
import type { DevicePosition } from '../../../services/location/devicePosition';
import { getCurrentPosition } from '../../../services/location/getCurrentPosition';
import { useAppStore } from '../../../store/AppStore';
import type { Position } from '../../../store/types';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { whileBusy } from '../../../store/whileBusy';
import { useEachReply } from '../useEachReply';

/** How long the fields wait after the last key before they ask the service. */
export const TYPING_DELAY_MS = 800;

/** A brand found by the search: what its page needs, and its name. */
export type BrandEntry = BrandInfo & { MerchantName: string };

export type MainSearchForm = { offerSearch: string; searchText: string };

const toBrandEntry = (offer: OfferRecord): BrandEntry => ({
  MerchantName: offer.MerchantName,
  MerchantGroupID: offer.MerchantGroupID,
  AgreementID: offer.AgreementID,
  OfferID: offer.OfferID,
  OnlineCouponID: offer.OnlineCouponID,
  LocationID: offer.LocationID,
});

const samePlace = (a: DevicePosition | null, b: DevicePosition) => a !== null && a.latitude === b.latitude && a.longitude === b.longitude;

/** Requests, state and operations of the main search. */
export function useMainSearchLogic(selectedOfferType?: number) {
  const navigation = useNavigation();
  const storedSearchText = useAppStore((s) => s.search.searchText);
  const location = useAppStore((s) => s.location);

  const form = useForm<MainSearchForm>({
    defaultValues: {
      offerSearch: useAppStore.getState().search.searchText,
      searchText: useAppStore.getState().location.address ?? '',
    },
  });
  const { setValue, getValues } = form;

  const [resultsShown, setResultsShown] = useState(true);
  const [placesShown, setPlacesShown] = useState(false);
  const [brandsExpanded, setBrandsExpanded] = useState(true);
  const [categories, setCategories] = useState<ParentCategory[]>([]);
  const [brands, setBrands] = useState<BrandEntry[]>([]);
  const [places, setPlaces] = useState<PlaceSuggestion[]>([]);
  const [openCategory, setOpenCategory] = useState<number | null>(null);

  // What the screen asks for: the what-text searched at the stored position (null once the screen
  // is on its way to another one), the where-text looked up, the device position whose address is wanted,
  // and the place of the network address when the device position could not be had.
  const [searched, setSearched] = useState<string | null>(storedSearchText);
  const [lookedUp, setLookedUp] = useState<string | null>(null);
  const [addressAt, setAddressAt] = useState<DevicePosition | null>(null);
  const [byIp, setByIp] = useState(false);

  const search = useMainSearch(location, selectedOfferType, searched);
  const lookup = usePlaceLookup(lookedUp, 'error');
  const address = useAddressForPosition(addressAt, 'error');
  const ofIp = usePlaceOfIp(byIp);
  useBusyLayer(search.isFetching || lookup.isFetching || address.isFetching || ofIp.isFetching);

  const showPlacesOf = useCallback((found: PlaceSuggestion[]) => {
    setPlaces(found);
    setResultsShown(false);
    setPlacesShown(true);
  }, []);

  useEachReply(search, (data) => {
    setCategories(refactorToSubCategories(data.Categories));
    const list = data.Result?.List;
    setBrands(Array.isArray(list) ? list.map(toBrandEntry) : []);
    setResultsShown(true);
  });
  useEachReply(lookup, showPlacesOf);
  useEachReply(address, (place) => showPlacesOf([{ KeyName: place.Address ?? '' }]));
  // Without a place of its own, the list shows that there is none.
  useEachReply(
    ofIp,
    (place) => showPlacesOf([{ KeyName: place.Address ?? '' }]),
    () => showPlacesOf([]),
  );

  // The one delay of the screen, shared by both fields: each change cancels what the last one scheduled.
  const { schedule, cancel: cancelTimer } = useDelayedAction(TYPING_DELAY_MS);

  /** Searches for the what-text at `position` (the stored one unless given); the same search again asks again. */
  const searchFor = useCallback(
    (whatText: string, position: DevicePosition = location) => {
      if (searched === null) return;
      if (whatText === searched && samePlace(location, position)) void search.refetch();
      else setSearched((now) => (now === null ? null : whatText));
    },
    [location, search, searched],
  );

  /** Suggested places for the where-text. */
  const lookUp = useCallback(
    (whereText: string) => {
      if (whereText === lookedUp) void lookup.refetch();
      else setLookedUp(whereText);
    },
    [lookedUp, lookup],
  );

  const handleCurrentLocation = useCallback(async () => {
    let position: DevicePosition | undefined;
    try {
      position = await getCurrentPosition();
    } catch {
      position = undefined;
    }
    if (position) {
      if (samePlace(addressAt, position)) void address.refetch();
      else setAddressAt({ latitude: position.latitude, longitude: position.longitude });
      return;
    }
    if (byIp) void ofIp.refetch();
    else setByIp(true);
  }, [address, addressAt, byIp, ofIp]);

  /** Moves the stored position to the named place, then searches there for the what-text. */
  const handleGetCurrentLocationAddress = useCallback(
    async (placeText: string, whatText: string) => {
      cancelTimer();
      const place = await whileBusy(() => findPosition(placeText));
      if (!place) return;
      const position: Position = { address: place.Address, latitude: place.Latitude, longitude: place.Longitude };
      useAppStore.getState().setLocation(position);
      setPlacesShown(false);
      searchFor(whatText, position);
    },
    [cancelTimer, searchFor],
  );

  // Whenever the stored brand text changes: search for it (the first search on display asks by itself).
  useEffect(() => {
    setSearched((now) => (now === null ? null : storedSearchText));
  }, [storedSearchText]);

  const handleChangeOfferSearch = useCallback(
    (text: string) => {
      setValue('offerSearch', text);
      if (isBlank(text)) {
        cancelTimer();
        setResultsShown(true);
        searchFor('');
        return;
      }
      schedule(() => searchFor(text));
    },
    [cancelTimer, schedule, searchFor, setValue],
  );

  const handleFocusOfferSearch = useCallback(() => {
    setValue('searchText', useAppStore.getState().location.address ?? '');
    setPlacesShown(false);
    // Whatever was found last stands again, rather than an empty page.
    setResultsShown(true);
  }, [setValue]);

  const handleCancelOfferSearch = useCallback(() => {
    cancelTimer();
    setValue('offerSearch', '');
    setResultsShown(true);
    const hadText = useAppStore.getState().search.searchText !== '';
    useAppStore.getState().setSearch({ searchText: '', type: null, categoryId: null, categoryText: '' });
    // A changed stored text searches by itself (above); only an unchanged one needs asking here.
    if (!hadText) searchFor('');
  }, [cancelTimer, searchFor, setValue]);

  const handleChangePlace = useCallback(
    (text: string) => {
      setValue('searchText', text);
      if (isBlank(text)) cancelTimer();
      else schedule(() => lookUp(text));
    },
    [cancelTimer, lookUp, schedule, setValue],
  );

  const handleSubmitPlace = useCallback(() => {
    const { searchText, offerSearch } = getValues();
    if (isBlank(searchText)) return;
    void handleGetCurrentLocationAddress(searchText, offerSearch);
  }, [getValues, handleGetCurrentLocationAddress]);

  const handleSelectPlace = useCallback(
    (place: PlaceSuggestion) => {
      setValue('searchText', place.KeyName);
      void handleGetCurrentLocationAddress(place.KeyName, getValues('offerSearch'));
    },
    [getValues, handleGetCurrentLocationAddress, setValue],
  );

  const handleToggleCategory = useCallback((categoryId: number) => {
    setOpenCategory((open) => (open === categoryId ? null : categoryId));
  }, []);

  const handleToggleBrands = useCallback(() => setBrandsExpanded((open) => !open), []);

  /** Shows the Offers tab narrowed to one category (a parent or one of its sub-categories). */
  const handleSelectCategory = useCallback((category: CategoryRecord) => {
    setSearched(null);
    useAppStore
      .getState()
      .setSearch({ searchText: '', type: 'Category', categoryId: category.CategoryID, categoryText: category.CategoryName });
    navigateToTab('Offers');
  }, []);

  const handleSelectBrand = useCallback(
    (brand: BrandEntry) => navigation.navigate(ScreenName.brandDetail, { brandInfo: brand }),
    [navigation],
  );

  /** "Search": the Offers tab narrowed to the typed brand name. */
  const handleSubmitSearch = useCallback(() => {
    setSearched(null);
    cancelTimer();
    useAppStore.getState().setSearch({ searchText: getValues('offerSearch'), type: 'Category', categoryId: null, categoryText: null });
    navigateToTab('Offers');
  }, [cancelTimer, getValues]);

  return {
    form,
    resultsShown,
    placesShown,
    brandsExpanded,
    categories,
    brands,
    places,
    openCategory,
    handleCurrentLocation,
    handleGetCurrentLocationAddress,
    handleChangeOfferSearch,
    handleFocusOfferSearch,
    handleCancelOfferSearch,
    handleChangePlace,
    handleSubmitPlace,
    handleSelectPlace,
    handleToggleCategory,
    handleToggleBrands,
    handleSelectCategory,
    handleSelectBrand,
    handleSubmitSearch,
  };
}
