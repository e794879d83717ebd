/*
 * Holds the top categories, empty at first; the setter replaces the whole list.
 */
import type { StateCreator } from 'zustand';
import type { AppState, CategoriesSlice } from './types';

export const createCategoriesSlice: StateCreator<AppState, [], [], CategoriesSlice> = (set) => ({
  topCategories: [],
  setTopCategories: (topCategories) => set({ topCategories }),
});
