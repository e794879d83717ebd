import { useCallback, useEffect, useRef, useState } from 'react';
import { useErrorToast, failureMessage } from '../../../components/useErrorToast';
import { Endpoints } from '../../../constants/Endpoints';
import { createLatestReplyGuard } from '../../../lib/latestReply';
import { addRecentSearch } from '../../../lib/recentSearches';
import { refactorToSubCategories, type ParentCategory } from '../../../lib/subCategories';
import { getRequest } from '../../../services/api/client';
import { withQuery } from '../../../services/api/query';
import type { Envelope, SearchData } from '../../../services/api/types';
import { isBlank } from '../../../lib/isBlank';
import { useDelayedAction } from '../../../lib/useDelayedAction';
import { useAppStore } from '../../../store/AppStore';
import type { Position, RecentSearch } from '../../../store/types';
import { whileBusy } from '../../../store/whileBusy';

/** How long the field waits after the last key (or the keyboard's search key) before it asks the service. */
export const BRAND_SEARCH_DELAY_MS = 500;

export type OffersType = { OfferType: number };


/** The "Search" path for brands and categories named like `text`, of one offer type, near `position`. */
export function brandSearchPath(position: Position, text: string, offerType: number | undefined): string {
  return withQuery(Endpoints.Search, [
    ['Lat', position.latitude],
    ['Lng', position.longitude],
    ['MerchantName', text],
    ['OfferType', offerType],
  ]);
}

/** Requests, state and operations of the brand search. */
export function useSearchResults(offersType: OffersType | undefined) {
  const { simulateError } = useErrorToast();
  const offerType = offersType?.OfferType;
  const recentSearches = useAppStore((s) => s.recentSearches);

  /** The last good reply's `Data`; null until a search has brought one. */
  const [offers, setOffers] = useState<SearchData | null>(null);
  const [subCategories, setSubCategories] = useState<ParentCategory[]>([]);
  const [isListEmpty, setIsListEmpty] = useState(false);
  /** The field's text: typed, or put there by choosing a recent search. */
  const [searchOffer, setSearchOffer] = useState('');

  // Only the reply to the newest search is applied: a slow reply for an older text never
  // replaces the results (or lands in the recent searches) after a newer one was asked for.
  const latest = useRef(createLatestReplyGuard()).current;
  // The one delay, shared by typing and the keyboard's search key.
  const { schedule: scheduleAction, cancel: cancelTimer } = useDelayedAction(BRAND_SEARCH_DELAY_MS);
  useEffect(
    () => () => {
      cancelTimer();
      latest.invalidate();
    },
    [cancelTimer, latest],
  );

  const getSearchResults = useCallback(
    async (values?: RecentSearch) => {
      if (!values) return;
      const ticket = latest.issue();
      await whileBusy(async () => {
        try {
          const { location, token } = useAppStore.getState();
          const { data } = await getRequest<Envelope<SearchData>>(brandSearchPath(location, values.searchText, offerType), token);
          if (!latest.isCurrent(ticket)) return;
          if (data?.Success !== true) {
            simulateError(data?.error);
            return;
          }
          const found = data.Data ?? null;
          setOffers(found);
          setSubCategories(refactorToSubCategories(found?.Categories));
          const list = found?.Result?.List;
          setIsListEmpty(Array.isArray(list) && list.length === 0);
          const { recentSearches: stored, setRecentSearches } = useAppStore.getState();
          setRecentSearches(addRecentSearch(stored, values));
        } catch (error) {
          if (!latest.isCurrent(ticket)) return;
          console.error('Error fetching search results:', error);
          simulateError(failureMessage(error));
        }
      });
    },
    [latest, offerType, simulateError],
  );

  const schedule = useCallback(
    (text: string) => scheduleAction(() => void getSearchResults({ searchText: text })),
    [getSearchResults, scheduleAction],
  );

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
      void getSearchResults({ searchText: text });
    },
    [cancelTimer, getSearchResults],
  );

  return { offers, isListEmpty, getSearchResults, searchOffer, setSearchOffer, recentSearches, subCategories, handleChangeText, handleSubmit, handleSelectRecent };
}
