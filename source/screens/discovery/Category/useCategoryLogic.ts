import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { moveCategoryToBeginning } from '../../../lib/categoryOrder';
import { offerKeys } from '../../../queries/offers';
import { usePagedQuery } from '../../../queries/paging';
import { queryClient } from '../../../queries/queryClient';
import { resultPage, searchCategory } from '../../../services/api/endpoints/search';
import type { CategoryRecord } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';

export type CategoryParams = { categoryId: number; categoryName: string; subCategoryId?: number };

/** Requests, paging and operations of the category screen. */
export function useCategoryLogic({ categoryId, subCategoryId }: CategoryParams) {
  const navigation = useNavigation();
  const [selectedCategory, setSelectedCategory] = useState(subCategoryId ?? categoryId);
  const [subCategories, setSubCategories] = useState<CategoryRecord[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);

  const latitude = useAppStore((s) => s.location.latitude);
  const longitude = useAppStore((s) => s.location.longitude);
  const position = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);

  /** One page of the selected category's offers: a list of its own for each category. */
  const fetchPage = useCallback(
    async (page: number) => resultPage(await searchCategory(position, page, selectedCategory)),
    [position, selectedCategory],
  );
  const offers = usePagedQuery({ queryKey: offerKeys.category(position, selectedCategory), fetchPage, meta: { consoleLine: 'error' } });

  /** The sub-categories of the route's category: the categories of its first page of results. */
  const subCategoryQuery = useQuery(
    {
      queryKey: offerKeys.subCategories(position, categoryId),
      queryFn: async () => (await searchCategory(position, 1, categoryId)).Categories ?? [],
      meta: { consoleLine: 'error' },
    },
    queryClient,
  );
  // The chips keep their order between selections: each selection moves its chip to the front.
  const [arrived, setArrived] = useState<CategoryRecord[] | undefined>(undefined);
  if (subCategoryQuery.data !== arrived) {
    setArrived(subCategoryQuery.data);
    if (subCategoryQuery.data) setSubCategories(moveCategoryToBeginning(selectedCategory, subCategoryQuery.data));
  }
  const subCategoriesLoading = subCategoryQuery.isFetching;

  const handleSelectSubCategorie = useCallback(
    (id: number) => {
      if (id === selectedCategory) return;
      setSubCategories((list) => moveCategoryToBeginning(id, list));
      setSelectedCategory(id);
    },
    [selectedCategory],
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
    offers,
    selectedCategory,
    subCategories,
    subCategoriesLoading,
    menuOpen,
    handleSelectSubCategorie,
    handleSelectFromMenu,
    handleOpenMenu,
    handleClose,
  };
}
