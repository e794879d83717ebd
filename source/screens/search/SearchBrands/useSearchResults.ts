import { useCallback, useState } from 'react';
import { isBlank } from '../../../lib/isBlank';
import { addRecentSearch } from '../../../lib/recentSearches';
import { refactorToSubCategories, type ParentCategory } from '../../../lib/subCategories';
import { useDelayedAction } from '../../../lib/useDelayedAction';
import { useBrandNameSearch } from '../../../queries/offers';
import type { SearchData } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { useEachReply } from '../useEachReply';

/** How long the field waits after the last key (or the keyboard's search key) before it asks the service. */
export const BRAND_SEARCH_DELAY_MS = 500;

export type OffersType = { OfferType: number };

/** Requests, state and operations of the brand search. */
export function useSearchResults(offersType: OffersType | undefined) {
  const offerType = offersType?.OfferType;
  const recentSearches = useAppStore((s) => s.recentSearches);
  const location = useAppStore((s) => s.location);

  /** The last good reply's `Data`; null until a search has brought one. */
  const [offers, setOffers] = useState<SearchData | null>(null);
  const [subCategories, setSubCategories] = useState<ParentCategory[]>([]);
  const [isListEmpty, setIsListEmpty] = useState(false);
  /** The field's text: typed, or put there by choosing a recent search. */
  const [searchOffer, setSearchOffer] = useState('');
  /** The text searched for; null until the first search. */
  const [searched, setSearched] = useState<string | null>(null);

  const search = useBrandNameSearch(location, searched, offerType);
  useBusyLayer(search.isFetching);

  // Each reply for the text searched now shows and goes into the recent searches; a reply for
  // an older text lands nowhere.
  useEachReply(search, (found) => {
    setOffers(found);
    setSubCategories(refactorToSubCategories(found.Categories));
    const list = found.Result?.List;
    setIsListEmpty(Array.isArray(list) && list.length === 0);
    const { recentSearches: stored, setRecentSearches } = useAppStore.getState();
    setRecentSearches(addRecentSearch(stored, { searchText: searched ?? '' }));
  });

  /** Searches for `text`; the same text again asks again. */
  const searchFor = useCallback(
    (text: string) => {
      if (text === searched) void search.refetch();
      else setSearched(text);
    },
    [search, searched],
  );

  // The one delay, shared by typing and the keyboard's search key.
  const { schedule: scheduleAction, cancel: cancelTimer } = useDelayedAction(BRAND_SEARCH_DELAY_MS);

  const schedule = useCallback((text: string) => scheduleAction(() => searchFor(text)), [scheduleAction, searchFor]);

  const handleChangeText = useCallback(
    (text: string) => {
      setSearchOffer(text);
      // A field emptied (or left with blanks) asks nothing, and forgets what was about to be asked.
      if (isBlank(text)) cancelTimer();
      else schedule(text);
    },
    [cancelTimer, schedule],
  );

  const handleSubmit = useCallback(() => {
    if (!isBlank(searchOffer)) schedule(searchOffer);
  }, [schedule, searchOffer]);

  /** A recent search: its text goes into the field and is searched at once. */
  const handleSelectRecent = useCallback(
    (text: string) => {
      cancelTimer();
      setSearchOffer(text);
      searchFor(text);
    },
    [cancelTimer, searchFor],
  );

  return {
    offers,
    isListEmpty,
    searchOffer,
    setSearchOffer,
    recentSearches,
    subCategories,
    handleChangeText,
    handleSubmit,
    handleSelectRecent,
  };
}
