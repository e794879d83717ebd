/*
 * Covers both sides of the recent search list: adding puts an entry in front and cuts the tail,
 * and showing takes the texts of the newest few. Both must cope with a value that is not a list.
 */
import type { RecentSearch } from '../store/types';
import { addRecentSearch, RECENT_SEARCHES_LIMIT, shownRecentSearches } from './recentSearches';

const entries = (...texts: string[]): RecentSearch[] => texts.map((searchText) => ({ searchText }));
const texts = (list: RecentSearch[]) => list.map((e) => e.searchText);

describe('addRecentSearch', () => {
  it.each([
    ['into an empty list', [], 'pizza', ['pizza']],
    ['newest first', entries('cafe', 'bowling'), 'pizza', ['pizza', 'cafe', 'bowling']],
    ['a repeated text stands twice', entries('pizza'), 'pizza', ['pizza', 'pizza']],
  ])('%s', (_case, list, text, expected) => {
    expect(texts(addRecentSearch(list, { searchText: text }))).toEqual(expected);
  });

  // The limit can also be passed in: with 2, adding "c" to a, b leaves c, a.
  it('drops the oldest beyond the limit', () => {
    const full = entries(...Array.from({ length: RECENT_SEARCHES_LIMIT }, (_, i) => `s${i}`));
    const next = addRecentSearch(full, { searchText: 'new' });
    expect(next).toHaveLength(RECENT_SEARCHES_LIMIT);
    expect(next[0].searchText).toBe('new');
    // With the limit at 20 the full list runs from s0 to s19; the new entry in front pushes out
    // s19, so s18 is last.
    expect(next.at(-1)?.searchText).toBe(`s${RECENT_SEARCHES_LIMIT - 2}`);
    expect(texts(addRecentSearch(entries('a', 'b'), { searchText: 'c' }, 2))).toEqual(['c', 'a']);
  });

  it('starts afresh from a restored value that is not a list, and leaves the given list alone', () => {
    expect(texts(addRecentSearch(null, { searchText: 'x' }))).toEqual(['x']);
    expect(texts(addRecentSearch('junk' as never, { searchText: 'x' }))).toEqual(['x']);
    // Adding must build a new list; a change made in place would show up here as a second entry.
    const list = entries('a');
    addRecentSearch(list, { searchText: 'b' });
    expect(texts(list)).toEqual(['a']);
  });
});

describe('shownRecentSearches', () => {
  // The list is cut to two records before those without a text are removed, so an unusable record
  // uses up a place: of 5, "cafe" and "later" only "cafe" is shown.
  it.each([
    ['the newest two of five', entries('e', 'd', 'c', 'b', 'a'), ['e', 'd']],
    ['one', entries('pizza'), ['pizza']],
    ['none', [], []],
    [
      'a record without a text shows no row and no other takes its place',
      [{ searchText: 5 }, { searchText: 'cafe' }, { searchText: 'later' }] as never,
      ['cafe'],
    ],
    ['a missing record', [null, { searchText: 'cafe' }] as never, ['cafe']],
    ['not a list', undefined, []],
  ])('%s', (_case, list, expected) => {
    expect(shownRecentSearches(list)).toEqual(expected);
  });
});
