/*
 * Checks how a flat category list becomes parents with children, where the result depends on the
 * input order: a child is kept only if its parent came earlier, while the parents themselves are
 * sorted by id.
 */
import type { CategoryRecord } from '../services/api/types';
import { refactorToSubCategories } from './subCategories';

/**
 * Without a second argument the parent id is 0, which makes the record a parent.
 */
const cat = (CategoryID: number, ParentCategoryID = 0, CategoryName = `c${CategoryID}`): CategoryRecord => ({
  CategoryID,
  CategoryName,
  ParentCategoryID,
});
const shape = (list: ReturnType<typeof refactorToSubCategories>) =>
  list.map((p) => [p.CategoryID, p.subCategories.map((c) => c.CategoryID)]);

describe('refactorToSubCategories', () => {
  // In the repeated parent row the second 4 starts with an empty child list, so 240 is lost with
  // the first record and only 241, which comes after it, remains.
  it.each([
    [
      'parents each followed by their children',
      [cat(136), cat(201, 136), cat(202, 136), cat(5), cat(230, 5)],
      [
        [5, [230]],
        [136, [201, 202]],
      ],
    ],
    ['children listed before their parent are dropped', [cat(201, 136), cat(136), cat(202, 136)], [[136, [202]]]],
    ['a child of an unknown parent is dropped', [cat(1), cat(300, 99)], [[1, []]]],
    [
      'parents by ascending id, whatever their order',
      [cat(137), cat(3), cat(114), cat(1)],
      [
        [1, []],
        [3, []],
        [114, []],
        [137, []],
      ],
    ],
    ['a repeated parent replaces the earlier one and its children', [cat(4), cat(240, 4), cat(4, 0, 'again'), cat(241, 4)], [[4, [241]]]],
    ['no categories', [], []],
  ])('%s', (_case, categories, expected) => {
    expect(shape(refactorToSubCategories(categories))).toEqual(expected);
  });

  it("keeps the repeated parent's own record and copes with a missing list", () => {
    expect(refactorToSubCategories([cat(4), cat(4, 0, 'again')])[0].CategoryName).toBe('again');
    expect(refactorToSubCategories(undefined)).toEqual([]);
  });
});
