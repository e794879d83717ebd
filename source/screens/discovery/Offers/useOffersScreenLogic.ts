import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { OFFER_TYPES, type OfferTypeOption } from '../../../constants/offerTypes';
import { offerKeys } from '../../../queries/offers';
import { usePagedQuery } from '../../../queries/paging';
import { queryClient } from '../../../queries/queryClient';
import { filterForm, searchOffers } from '../../../services/api/endpoints/search';
import { useAppStore } from '../../../store/AppStore';
import type { SearchFilter } from '../../../store/types';

/** The filter in its no-filter form, as the clear icon leaves it. */
export const NO_FILTER: SearchFilter = { searchText: '', type: null, categoryId: null, categoryText: '' };

export { filterForm };

/** What the filter entry reads: the typed text, else the category's name, else "Search". */
export function filterEntryText(filter: SearchFilter, fallback: string): string {
  return filter.searchText || filter.categoryText || fallback;
}

/** Whether the clear icon shows: a null category name counts as a filter in force. */
export function hasFilter(filter: SearchFilter): boolean {
  return filter.searchText !== '' || filter.categoryText !== '';
}

/** Requests, paging and operations of the Offers tab. */
export function useOffersScreenLogic() {
  const { latitude, longitude, search } = useAppStore(
    useShallow((s) => ({ latitude: s.location.latitude, longitude: s.location.longitude, search: s.search })),
  );
  const isFocused = useIsFocused();
  const [selectedType, setSelectedType] = useState<OfferTypeOption>(OFFER_TYPES[0]);
  const offerType = selectedType.OfferType;

  // Each position, type and filter is a list of its own, so a late reply for an earlier one is
  // never shown. The tab is emptied when it loses focus and built anew from page 1 when it
  // regains it.
  const queryKey = offerKeys.tab({ latitude, longitude }, offerType, search);
  const fetchPage = useCallback(
    (page: number) => searchOffers({ latitude, longitude }, offerType, search, page),
    [latitude, longitude, offerType, search],
  );
  const offers = usePagedQuery({ queryKey, fetchPage, enabled: isFocused, meta: { consoleLine: 'error' } });
  useEffect(() => {
    if (!isFocused) queryClient.removeQueries({ queryKey: offerKeys.tabs });
  }, [isFocused]);

  // A pull to refresh does not hold the tabs; a page on its way does.
  const loading = offers.loadingFirst || offers.loadingMore;
  const handleSelectOfferType = useCallback(
    (option: OfferTypeOption) => {
      if (loading || option.id === selectedType.id) return;
      setSelectedType(option);
    },
    [loading, selectedType.id],
  );

  const handleClearSearch = useCallback(() => {
    useAppStore.getState().setSearch({ ...NO_FILTER });
  }, []);

  return { offers: isFocused ? offers : { ...offers, list: [] }, search, selectedType, handleSelectOfferType, handleClearSearch };
}
