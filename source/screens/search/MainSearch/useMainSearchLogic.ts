import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useErrorToast, failureMessage } from '../../../components/useErrorToast';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { refactorToSubCategories, type ParentCategory } from '../../../lib/subCategories';
import { navigateToTab } from '../../../navigation/navigationRef';
import { getRequest, getRequestForLatLong } from '../../../services/api/client';
import { withQuery } from '../../../services/api/query';
import type { BrandInfo, CategoryRecord, Envelope, OfferRecord, PlaceData, PlaceSuggestion, SearchData } from '../../../services/api/types';
import { getCurrentPosition } from '../../../services/location/getCurrentPosition';
import { useGetLatLongByIp } from '../../../services/location/useGetLatLongByIp';
import { isBlank } from '../../../lib/isBlank';
import { useDelayedAction } from '../../../lib/useDelayedAction';
import { useAppStore } from '../../../store/AppStore';
import type { Position } from '../../../store/types';
import { whileBusy } from '../../../store/whileBusy';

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

/** The "Search" path for the what-text near `position`; the offer type only when the Offers tab gave one. */
export function mainSearchPath(position: Position, offerType: number | undefined, whatText: string): string {
  return withQuery(Endpoints.Search, [
    ['Lat', position.latitude],
    ['Lng', position.longitude],
    ['Tab', offerType],
    ['MerchantName', whatText === '' ? undefined : whatText],
  ]);
}

/** Requests, state and operations of the main search. */
export function useMainSearchLogic(selectedOfferType?: number) {
  const navigation = useNavigation();
  const { simulateError } = useErrorToast();
  const { handleGetLatLongByIp } = useGetLatLongByIp();
  const storedSearchText = useAppStore((s) => s.search.searchText);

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

  // The one delay of the screen, shared by both fields: each change cancels what the last one scheduled.
  const { schedule, cancel: cancelTimer } = useDelayedAction(TYPING_DELAY_MS);
  // Set once the screen is on its way to another one: nothing more is asked for then.
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
      cancelTimer();
    };
  }, [cancelTimer]);

  const getSearchResults = useCallback(
    (whatText: string, position: Position) =>
      whileBusy(async () => {
        try {
          const { data } = await getRequest<Envelope<SearchData>>(mainSearchPath(position, selectedOfferType, whatText), useAppStore.getState().token);
          if (data?.Success !== true) {
            simulateError(data?.error);
            return;
          }
          setCategories(refactorToSubCategories(data.Data?.Categories));
          const list = data.Data?.Result?.List;
          setBrands(Array.isArray(list) ? list.map(toBrandEntry) : []);
          setResultsShown(true);
        } catch (error) {
          console.log('Error fetching search results:', error);
          simulateError(failureMessage(error));
        }
      }),
    [selectedOfferType, simulateError],
  );

  /** Suggested places for the where-text. */
  const handleSearch = useCallback(
    (whereText: string) =>
      whileBusy(async () => {
        try {
          const { data } = await getRequest<Envelope<PlaceSuggestion[]>>(withQuery(Endpoints.lookupNear, [['Query', whereText]]), useAppStore.getState().token);
          if (data?.Success !== true) {
            simulateError(data?.error);
            return;
          }
          setResultsShown(false);
          setPlacesShown(true);
          setPlaces(Array.isArray(data.Data) ? data.Data : []);
        } catch (error) {
          console.log('error', error);
          simulateError(failureMessage(error));
        }
      }),
    [simulateError],
  );

  const showPlacesOf = useCallback((found: PlaceSuggestion[]) => {
    setPlaces(found);
    setResultsShown(false);
    setPlacesShown(true);
  }, []);

  /** The address of the device's position as the one suggestion. */
  const handleGetLatLongAddress = useCallback(
    (position: { latitude: number; longitude: number }) =>
      whileBusy(async () => {
        try {
          const path = withQuery(Endpoints.getAddress, [
            ['Lat', position.latitude],
            ['Lng', position.longitude],
          ]);
          const { data } = await getRequest<Envelope<PlaceData>>(path, useAppStore.getState().token);
          if (data?.Success !== true) {
            simulateError(data?.error);
            return;
          }
          showPlacesOf([{ KeyName: data.Data?.Address ?? '' }]);
        } catch (error) {
          console.log('error', error);
          simulateError(failureMessage(error));
        }
      }),
    [showPlacesOf, simulateError],
  );

  const handleCurrentLocation = useCallback(async () => {
    let position: { latitude: number; longitude: number } | undefined;
    try {
      position = await getCurrentPosition();
    } catch {
      position = undefined;
    }
    if (position) {
      await handleGetLatLongAddress(position);
      return;
    }
    const place = await whileBusy(() => handleGetLatLongByIp());
    showPlacesOf(place ? [{ KeyName: place.address }] : []);
  }, [handleGetLatLongAddress, handleGetLatLongByIp, showPlacesOf]);

  /** Moves the stored position to the named place, then searches there for the what-text. */
  const handleGetCurrentLocationAddress = useCallback(
    async (placeText: string, whatText: string) => {
      cancelTimer();
      const moved = await whileBusy(async (): Promise<Position | undefined> => {
        try {
          const { data } = await getRequestForLatLong<Envelope<PlaceData>>(withQuery(Endpoints.getGeoCode, [['address', placeText]]), useAppStore.getState().token);
          if (data?.Success !== true || !data.Data) {
            simulateError(data?.Error);
            return undefined;
          }
          const position = { address: data.Data.Address, latitude: data.Data.Latitude, longitude: data.Data.Longitude };
          useAppStore.getState().setLocation(position);
          setPlacesShown(false);
          return position;
        } catch (error) {
          simulateError(failureMessage(error));
          console.log('error', error);
          return undefined;
        }
      });
      if (moved) await getSearchResults(whatText, moved);
    },
    [cancelTimer, getSearchResults, simulateError],
  );

  // On display, and whenever the stored brand text changes: search for it at the stored position.
  useEffect(() => {
    if (leaving.current) return;
    void getSearchResults(storedSearchText, useAppStore.getState().location);
  }, [storedSearchText, getSearchResults]);

  const handleChangeOfferSearch = useCallback(
    (text: string) => {
      setValue('offerSearch', text);
      if (isBlank(text)) {
        cancelTimer();
        setResultsShown(true);
        void getSearchResults('', useAppStore.getState().location);
        return;
      }
      schedule(() => void getSearchResults(text, useAppStore.getState().location));
    },
    [cancelTimer, getSearchResults, schedule, setValue],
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
    if (!hadText) void getSearchResults('', useAppStore.getState().location);
  }, [cancelTimer, getSearchResults, setValue]);

  const handleChangePlace = useCallback(
    (text: string) => {
      setValue('searchText', text);
      if (isBlank(text)) cancelTimer();
      else schedule(() => void handleSearch(text));
    },
    [cancelTimer, handleSearch, schedule, setValue],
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
    leaving.current = true;
    useAppStore.getState().setSearch({ searchText: '', type: 'Category', categoryId: category.CategoryID, categoryText: category.CategoryName });
    navigateToTab('Offers');
  }, []);

  const handleSelectBrand = useCallback((brand: BrandEntry) => navigation.navigate(ScreenName.brandDetail, { brandInfo: brand }), [navigation]);

  /** "Search": the Offers tab narrowed to the typed brand name. */
  const handleSubmitSearch = useCallback(() => {
    leaving.current = true;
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
    getSearchResults,
    handleSearch,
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
