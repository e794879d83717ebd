import type { CategoryRecord } from '../services/api/types';

/**
 * Puts the first record with `categoryId` in front, the others keeping their order around it.
 * Without such a record the list is given back as it is.
 */
export function moveCategoryToBeginning<T extends CategoryRecord>(categoryId: number, categories: readonly T[]): T[] {
  const at = categories.findIndex((category) => category.CategoryID === categoryId);
  if (at < 0) return [...categories];
  return [categories[at], ...categories.slice(0, at), ...categories.slice(at + 1)];
}
