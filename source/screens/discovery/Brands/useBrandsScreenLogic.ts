import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { Endpoints } from '../../../constants/Endpoints';
import { OFFER_TYPES, type OfferTypeOption } from '../../../constants/offerTypes';
import { withQuery } from '../../../services/api/query';
import { fetchSearchPage } from '../../../services/paging/fetchPage';
import { usePagedList } from '../../../services/paging/usePagedList';
import { useAppStore } from '../../../store/AppStore';
import type { Position } from '../../../store/types';

/**
 * The "Search" path of one page of brands. A name search names the brand instead of page 1;
 * its later pages carry the page number after the name, so load-more never repeats page 1.
 */
export function brandsSearchPath(location: Position, offerType: number, page: number, name: string): string {
  const position = [
    ['Lat', location.latitude],
    ['Lng', location.longitude],
  ] as const;
  const kind = [
    ['OfferType', offerType],
    ['Tab', offerType],
  ] as const;
  return name
    ? withQuery(Endpoints.Search, [...position, ['MerchantName', name], ['PageNumber', page > 1 ? page : undefined], ...kind])
    : withQuery(Endpoints.Search, [...position, ['PageNumber', page], ...kind]);
}

/** Requests, paging and operations of the Brands tab. */
export function useBrandsScreenLogic() {
  const { latitude, longitude } = useAppStore(useShallow((s) => ({ latitude: s.location.latitude, longitude: s.location.longitude })));
  const [selectedType, setSelectedType] = useState<OfferTypeOption>(OFFER_TYPES[0]);
  const [searchText, setSearchText] = useState('');
  const [fieldText, setFieldText] = useState('');

  // What the next request asks for. Written by the handlers before they start a request, so a
  // request started in the same event as the change already carries the new value.
  const current = useRef({ offerType: OFFER_TYPES[0].OfferType as number, searchText: '' });

  const handleGetBrands = useCallback(
    (page: number, name: string) =>
      fetchSearchPage(brandsSearchPath(useAppStore.getState().location, current.current.offerType, page, name), 'error'),
    [],
  );
  const fetchCurrentPage = useCallback((page: number) => handleGetBrands(page, current.current.searchText), [handleGetBrands]);
  const brands = usePagedList(fetchCurrentPage, 'reply');
  const { reload, resetStates } = brands;

  // On build and on every change of position or offer type: page 1 under the busy layer, the
  // shown grid kept until it is replaced. A layout effect raises the busy layer before the
  // first paint, so the empty view never flashes while the first page is on its way.
  useLayoutEffect(() => {
    void reload({ keepList: true, underBusyLayer: true });
  }, [latitude, longitude, selectedType, reload]);

  const handleSelectType = useCallback(
    (option: OfferTypeOption) => {
      resetStates();
      current.current.offerType = option.OfferType;
      setSelectedType(option);
    },
    [resetStates],
  );

  const handleSubmitName = useCallback(() => {
    const name = fieldText.trim();
    if (!name) return;
    current.current.searchText = name;
    setSearchText(name);
    void reload({ underBusyLayer: true });
  }, [fieldText, reload]);

  const handleClearSearch = useCallback(() => {
    current.current.searchText = '';
    setSearchText('');
    setFieldText('');
    void reload();
  }, [reload]);

  return {
    ...brands,
    selectedType,
    searchText,
    fieldText,
    setFieldText,
    handleGetBrands,
    handleSelectType,
    handleSubmitName,
    handleClearSearch,
  };
}
