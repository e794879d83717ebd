/*
 * Checks that one category moves to the front while the others keep their order and the given list
 * stays unchanged. The helpers build records and reduce a list to short id strings, so that whole
 * orders can be compared.
 */
import type { CategoryRecord } from '../services/api/types';
import { moveCategoryToBeginning } from './categoryOrder';

const cat = (CategoryID: number, CategoryName = `c${CategoryID}`): CategoryRecord => ({ CategoryID, CategoryName, ParentCategoryID: 136 });
/**
 * The star marks a record named 'twin' and tells two records with the same id apart: ['201',
 * '136', '201*'] shows that the unmarked one moved.
 */
const ids = (list: CategoryRecord[]) => list.map((c) => `${c.CategoryID}${c.CategoryName === 'twin' ? '*' : ''}`);

describe('moveCategoryToBeginning', () => {
  it.each([
    [
      'a record in the middle goes first, the rest keep their order',
      203,
      [cat(136), cat(201), cat(203), cat(204)],
      ['203', '136', '201', '204'],
    ],
    ['the last record', 204, [cat(136), cat(201), cat(204)], ['204', '136', '201']],
    ['the first record stays first', 136, [cat(136), cat(201)], ['136', '201']],
    ['an id not in the list leaves the order', 999, [cat(136), cat(201)], ['136', '201']],
    ['only the first of two records with the id moves', 201, [cat(136), cat(201), cat(201, 'twin')], ['201', '136', '201*']],
    ['an empty list', 1, [], []],
  ])('%s', (_case, id, list, expected) => {
    expect(ids(moveCategoryToBeginning(id, list))).toEqual(expected);
  });

  it('gives a new list and leaves the given one alone', () => {
    const list = [cat(1), cat(2)];
    const moved = moveCategoryToBeginning(2, list);
    expect(ids(list)).toEqual(['1', '2']);
    expect(moved).not.toBe(list);
  });
});
