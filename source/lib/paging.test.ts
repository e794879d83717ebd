import { emptyPaging, hasMorePages, mergePage, type PagingState } from './paging';

const shown: PagingState<string> = { list: ['a', 'b'], nextPage: 2, totalRecords: 30, lastPage: false };

describe('mergePage', () => {
  it.each([
    ['page 1 replaces the list', 1, { List: ['x'], PageNumber: 1, TotalRecords: 5, IsLastPage: true }, 'asked', { list: ['x'], nextPage: 2, totalRecords: 5, lastPage: true }],
    ['a later page is appended', 2, { List: ['c'], PageNumber: 2, TotalRecords: 30, IsLastPage: false }, 'asked', { list: ['a', 'b', 'c'], nextPage: 3, totalRecords: 30, lastPage: false }],
    ['a missing List adds nothing but still advances', 2, { PageNumber: 2, TotalRecords: 30, IsLastPage: false }, 'asked', { list: ['a', 'b'], nextPage: 3, totalRecords: 30, lastPage: false }],
    ['the reply rule follows the service page number', 2, { List: ['c'], PageNumber: 3, TotalRecords: 30, IsLastPage: false }, 'reply', { list: ['a', 'b', 'c'], nextPage: 4, totalRecords: 30, lastPage: false }],
    ['the asked rule ignores the service page number', 2, { List: ['c'], PageNumber: 3, TotalRecords: 30 }, 'asked', { list: ['a', 'b', 'c'], nextPage: 3, totalRecords: 30, lastPage: false }],
    ['the reply rule without a page number counts the page asked for', 2, { List: [], TotalRecords: 30 }, 'reply', { list: ['a', 'b'], nextPage: 3, totalRecords: 30, lastPage: false }],
    ['an empty first page empties the list', 1, { List: [], TotalRecords: 0, IsLastPage: true }, 'asked', { list: [], nextPage: 2, totalRecords: 0, lastPage: true }],
  ] as const)('%s', (_name, page, reply, rule, expected) => {
    expect(mergePage(shown, page, reply as never, rule)).toEqual(expected);
  });

  it('leaves the state it was given untouched', () => {
    const before = structuredClone(shown);
    mergePage(shown, 2, { List: ['c'] });
    expect(shown).toEqual(before);
  });
});

describe('hasMorePages', () => {
  it.each([
    ['before any reply', emptyPaging<string>(), false],
    ['next page within the total', { ...shown, nextPage: 2, totalRecords: 2 }, true],
    ['next page above the total', { ...shown, nextPage: 3, totalRecords: 2 }, false],
    ['a total of 0', { ...shown, nextPage: 2, totalRecords: 0 }, false],
    ['the last page was reported', { ...shown, lastPage: true }, false],
  ])('%s', (_name, state, expected) => {
    expect(hasMorePages(state)).toBe(expected);
  });
});
