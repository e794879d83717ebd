import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Endpoints } from '../../../constants/Endpoints';
import { moveCategoryToBeginning } from '../../../lib/categoryOrder';
import { withQuery } from '../../../services/api/query';
import type { CategoryRecord, SearchData } from '../../../services/api/types';
import { fetchPage, fetchSearchPage } from '../../../services/paging/fetchPage';
import { usePagedList } from '../../../services/paging/usePagedList';
import { useAppStore } from '../../../store/AppStore';

export type CategoryParams = { categoryId: number; categoryName: string; subCategoryId?: number };

/** The "Search" path of one page of offers in `categoryId` near the stored position. */
export function categorySearchPath(page: number, categoryId: number): string {
  const { latitude, longitude } = useAppStore.getState().location;
  return withQuery(Endpoints.Search, [
    ['Lat', latitude],
    ['Lng', longitude],
    ['PageNumber', page],
    ['CategoryID', categoryId],
  ]);
}

/** Requests, paging and operations of the category screen. */
export function useCategoryLogic({ categoryId, subCategoryId }: CategoryParams) {
  const navigation = useNavigation();
  const [selectedCategory, setSelectedCategory] = useState(subCategoryId ?? categoryId);
  // The category the next page request asks for; written before the change is drawn, so
  // nothing asked after a tap still carries the old one.
  const selected = useRef(selectedCategory);
  const [subCategories, setSubCategories] = useState<CategoryRecord[]>([]);
  const [subCategoriesLoading, setSubCategoriesLoading] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);

  /** One page of the selected category's offers. */
  const handleGetCategoryOffers = useCallback((page: number) => fetchSearchPage(categorySearchPath(page, selected.current), 'error'), []);
  const offers = usePagedList(handleGetCategoryOffers, 'asked');
  const { reload, resetStates } = offers;

  /** The sub-categories of the route's category: the categories of its first page of results. */
  const handleGetSubCategories = useCallback(async () => {
    setSubCategoriesLoading(true);
    try {
      const reply = await fetchPage<SearchData, CategoryRecord>(categorySearchPath(1, categoryId), (data) => ({ List: data?.Categories }), 'error');
      if (reply && Array.isArray(reply.List)) setSubCategories(moveCategoryToBeginning(selected.current, reply.List));
    } finally {
      setSubCategoriesLoading(false);
    }
  }, [categoryId]);

  useEffect(() => {
    void handleGetSubCategories();
  }, [handleGetSubCategories]);

  // Page 1 of the selected category when the screen is built and after every selection change.
  // The selection reset the list first; each reload starts a new generation of it, so a late
  // page of the category shown before never lands on the new one. A layout effect starts the
  // spinner before the first paint, so the empty text never flashes.
  useLayoutEffect(() => {
    void reload();
  }, [selectedCategory, reload]);

  const handleSelectSubCategorie = useCallback(
    (id: number) => {
      if (id === selected.current) return;
      resetStates();
      setSubCategories((list) => moveCategoryToBeginning(id, list));
      selected.current = id;
      setSelectedCategory(id);
    },
    [resetStates],
  );

  const handleOpenMenu = useCallback(() => setMenuOpen(true), []);

  /** A row of the menu: closes the menu and selects that sub-category. */
  const handleSelectFromMenu = useCallback(
    (id: number) => {
      setMenuOpen(false);
      handleSelectSubCategorie(id);
    },
    [handleSelectSubCategorie],
  );

  /** The cross: closes the menu when it is open, otherwise the screen. */
  const handleClose = useCallback(() => {
    if (menuOpen) {
      setMenuOpen(false);
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [menuOpen, navigation]);

  return {
    ...offers,
    selectedCategory,
    subCategories,
    subCategoriesLoading,
    menuOpen,
    handleGetCategoryOffers,
    handleGetSubCategories,
    handleSelectSubCategorie,
    handleSelectFromMenu,
    handleOpenMenu,
    handleClose,
  };
}
