import { useCallback, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { OFFER_TYPES, type OfferTypeOption } from '../../../constants/offerTypes';
import { offerKeys } from '../../../queries/offers';
import { usePagedQuery } from '../../../queries/paging';
import { searchBrands } from '../../../services/api/endpoints/search';
import type { OfferRecord } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';

type Shown = { offerType: number; name: string; list: OfferRecord[] };

/** Requests, paging and operations of the Brands tab. */
export function useBrandsScreenLogic() {
  const { latitude, longitude } = useAppStore(useShallow((s) => ({ latitude: s.location.latitude, longitude: s.location.longitude })));
  const [selectedType, setSelectedType] = useState<OfferTypeOption>(OFFER_TYPES[0]);
  const [searchText, setSearchText] = useState('');
  const [fieldText, setFieldText] = useState('');
  const offerType = selectedType.OfferType;

  // Each position, type and submitted name is a list of its own, so a late page for an earlier
  // one never shows. Page 1 goes out under the busy layer, except after the clear mark, where
  // the grid's own spinner turns.
  const queryKey = offerKeys.brands({ latitude, longitude }, offerType, searchText);
  const keyText = JSON.stringify(queryKey);
  const [spinnerFor, setSpinnerFor] = useState<string | null>(null);
  const fetchPage = useCallback(
    (page: number) => searchBrands({ latitude, longitude }, offerType, page, searchText),
    [latitude, longitude, offerType, searchText],
  );
  const brands = usePagedQuery({
    queryKey,
    fetchPage,
    rule: 'reply',
    meta: { consoleLine: 'error' },
    firstPageUnderBusyLayer: spinnerFor !== keyText,
  });

  // A new position keeps the grid of the same type and name shown until its page 1 replaces it.
  const [shown, setShown] = useState<Shown | null>(null);
  if (brands.list.length > 0 && shown?.list !== brands.list) setShown({ offerType, name: searchText, list: brands.list });
  const waiting = brands.list.length === 0 && brands.loading && !brands.failure;
  const keep = waiting && shown !== null && shown.offerType === offerType && shown.name === searchText;
  const list = keep ? shown.list : brands.list;

  const handleSelectType = useCallback((option: OfferTypeOption) => setSelectedType(option), []);

  const handleSubmitName = useCallback(() => {
    const name = fieldText.trim();
    if (!name) return;
    setShown(null);
    setSearchText(name);
  }, [fieldText]);

  const handleClearSearch = useCallback(() => {
    setSpinnerFor(JSON.stringify(offerKeys.brands({ latitude, longitude }, offerType, '')));
    setShown(null);
    setSearchText('');
    setFieldText('');
  }, [latitude, longitude, offerType]);

  return {
    ...brands,
    list,
    selectedType,
    searchText,
    fieldText,
    setFieldText,
    handleSelectType,
    handleSubmitName,
    handleClearSearch,
  };
}
