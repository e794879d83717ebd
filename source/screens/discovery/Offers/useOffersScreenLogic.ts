import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { Endpoints } from '../../../constants/Endpoints';
import { OFFER_TYPES, type OfferTypeOption } from '../../../constants/offerTypes';
import { withQuery } from '../../../services/api/query';
import { fetchSearchPage } from '../../../services/paging/fetchPage';
import { usePagedList } from '../../../services/paging/usePagedList';
import { useAppStore } from '../../../store/AppStore';
import type { Position, SearchFilter } from '../../../store/types';

/** The filter in its no-filter form, as the clear icon leaves it. */
export const NO_FILTER: SearchFilter = { searchText: '', type: null, categoryId: null, categoryText: '' };

export type FilterForm = 'none' | 'category' | 'brand';

/** Which of its three forms a filter has: a typed brand name, a chosen category, or none. */
export function filterForm(filter: SearchFilter): FilterForm {
  if (filter.searchText) return 'brand';
  if (filter.categoryId !== null && filter.categoryId !== undefined) return 'category';
  return 'none';
}

/** What the filter entry reads: the typed text, else the category's name, else "Search". */
export function filterEntryText(filter: SearchFilter, fallback: string): string {
  return filter.searchText || filter.categoryText || fallback;
}

/** Whether the clear icon shows: a null category name counts as a filter in force. */
export function hasFilter(filter: SearchFilter): boolean {
  return filter.searchText !== '' || filter.categoryText !== '';
}

/** The "Search" path of one page of offers of one type near `location`, narrowed by `filter`. */
export function offersSearchPath(location: Position, offerType: number, filter: SearchFilter, page: number): string {
  const position = [
    ['Lat', location.latitude],
    ['Lng', location.longitude],
  ] as const;
  switch (filterForm(filter)) {
    case 'category':
      return withQuery(Endpoints.Search, [...position, ['CategoryID', filter.categoryId], ['PageNumber', page], ['OfferType', offerType], ['Tab', offerType]]);
    case 'brand':
      return withQuery(Endpoints.Search, [...position, ['PageNumber', page], ['OfferType', offerType], ['MerchantName', filter.searchText], ['Tab', offerType]]);
    default:
      return withQuery(Endpoints.Search, [...position, ['PageNumber', page], ['OfferType', offerType], ['Tab', offerType]]);
  }
}

/** Requests, paging and operations of the Offers tab. */
export function useOffersScreenLogic() {
  const { latitude, longitude, search } = useAppStore(
    useShallow((s) => ({ latitude: s.location.latitude, longitude: s.location.longitude, search: s.search })),
  );
  const isFocused = useIsFocused();
  const [selectedType, setSelectedType] = useState<OfferTypeOption>(OFFER_TYPES[0]);
  // The type the next request asks for; written before the change is drawn, so nothing asked
  // after a tap still carries the old type.
  const offerType = useRef<number>(OFFER_TYPES[0].OfferType);

  /** One page for the selected type, the stored position and the stored filter. */
  const handleGetOffersByType = useCallback((page: number) => {
    const { location, search: filter } = useAppStore.getState();
    return fetchSearchPage(offersSearchPath(location, offerType.current, filter, page), 'error_description');
  }, []);

  const offers = usePagedList(handleGetOffersByType, 'asked');
  const { reload, resetStates, loading } = offers;

  // Page 1 again when the tab is built, regains focus, or the position, type or filter change;
  // emptied at once when it loses focus. Each reload or reset starts a new generation of the
  // list, so a late reply for an earlier type, position or filter is never shown. A layout
  // effect starts the spinner before the first paint, so the empty view never flashes.
  const { searchText, type, categoryId, categoryText } = search;
  useLayoutEffect(() => {
    if (!isFocused) {
      resetStates();
      return;
    }
    void reload();
  }, [isFocused, latitude, longitude, selectedType, searchText, type, categoryId, categoryText, reload, resetStates]);

  const handleSelectOfferType = useCallback(
    (option: OfferTypeOption) => {
      if (loading || option.id === selectedType.id) return;
      resetStates();
      offerType.current = option.OfferType;
      setSelectedType(option);
    },
    [loading, resetStates, selectedType.id],
  );

  const handleClearSearch = useCallback(() => {
    resetStates();
    useAppStore.getState().setSearch({ ...NO_FILTER });
  }, [resetStates]);

  return { ...offers, search, selectedType, handleGetOffersByType, handleSelectOfferType, handleClearSearch };
}
