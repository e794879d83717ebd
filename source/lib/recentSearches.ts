import type { RecentSearch } from '../store/types';

/** How many recent searches are kept on the device; the screens show only the newest few. */
export const RECENT_SEARCHES_LIMIT = 20;

/** How many recent searches the brand search lists. */
export const RECENT_SEARCHES_SHOWN = 2;

/** `entry` in front of the list, repeats kept, the oldest dropped beyond `limit`. */
export function addRecentSearch(
  list: readonly RecentSearch[] | null | undefined,
  entry: RecentSearch,
  limit = RECENT_SEARCHES_LIMIT,
): RecentSearch[] {
  const earlier = Array.isArray(list) ? list : [];
  return [entry, ...earlier].slice(0, Math.max(limit, 1));
}

/** The texts of the newest `count` records; a record without a text (say, from an old saved record) shows nothing. */
export function shownRecentSearches(list: readonly RecentSearch[] | null | undefined, count = RECENT_SEARCHES_SHOWN): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .slice(0, count)
    .map((entry) => entry?.searchText)
    .filter((text): text is string => typeof text === 'string');
}
