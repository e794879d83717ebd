import type { CategoryRecord } from '../services/api/types';

/** A top-level category with the sub-categories listed under it. */
export type ParentCategory = CategoryRecord & { subCategories: CategoryRecord[] };

/**
 * Groups a flat category list under its parents (`ParentCategoryID` 0). A child whose parent
 * has not appeared before it is dropped; a repeated parent replaces the earlier one with its
 * children. Parents come out by ascending `CategoryID`, children in their given order.
 */
export function refactorToSubCategories(categories: readonly CategoryRecord[] | null | undefined): ParentCategory[] {
  const parents = new Map<number, ParentCategory>();
  for (const category of categories ?? []) {
    if (category.ParentCategoryID === 0) {
      parents.set(category.CategoryID, { ...category, subCategories: [] });
    } else {
      parents.get(category.ParentCategoryID)?.subCategories.push(category);
    }
  }
  return [...parents.values()].sort((a, b) => a.CategoryID - b.CategoryID);
}
