import { useMutation } from '@tanstack/react-query';
import { markFavourite } from '../services/api/endpoints/offers';
import { queryClient } from './queryClient';

type Favourable = { OfferID?: unknown; IsFavourite?: unknown };

const marked = <T extends Favourable>(entry: T, offerId: number, isFavourite: boolean): T =>
  entry && typeof entry === 'object' && entry.OfferID === offerId && entry.IsFavourite !== isFavourite
    ? { ...entry, IsFavourite: isFavourite }
    : entry;

const markAll = (list: unknown, offerId: number, isFavourite: boolean) =>
  Array.isArray(list) ? list.map((entry) => marked(entry as Favourable, offerId, isFavourite)) : list;

/**
 * Sets `IsFavourite` of every entry for `offerId` in one cached reply, whatever its shape:
 * pages of a list, a search reply, offer details, or a plain list.
 */
export function withFavourite(data: unknown, offerId: number, isFavourite: boolean): unknown {
  if (Array.isArray(data)) return markAll(data, offerId, isFavourite);
  if (!data || typeof data !== 'object') return data;
  const record = data as Record<string, unknown>;
  if (Array.isArray(record.pages)) return { ...record, pages: record.pages.map((page) => withFavourite(page, offerId, isFavourite)) };
  let next = record;
  if (Array.isArray(record.List)) next = { ...next, List: markAll(record.List, offerId, isFavourite) };
  if (Array.isArray(record.Offers)) next = { ...next, Offers: markAll(record.Offers, offerId, isFavourite) };
  const result = record.Result as Record<string, unknown> | undefined;
  if (result && Array.isArray(result.List)) next = { ...next, Result: { ...result, List: markAll(result.List, offerId, isFavourite) } };
  return next;
}

/** Shows the new state of a heart in every cached list and page that holds the offer. */
export function applyFavourite(offerId: number, isFavourite: boolean) {
  queryClient.setQueriesData({ predicate: (query) => query.queryKey[0] !== 'media' }, (data: unknown) =>
    withFavourite(data, offerId, isFavourite),
  );
}

export type FavouriteChange = { offerId: number; OnlineCouponID: number; isFavourite: boolean };

/**
 * The favourite change: the heart moves, everywhere it is shown, once the service has said
 * yes; a refusal or failure leaves every heart as it was and shows the reason.
 */
export function useFavouriteMutation(onApplied?: (change: FavouriteChange) => void) {
  return useMutation(
    {
      mutationFn: ({ OnlineCouponID, isFavourite }: FavouriteChange) => markFavourite(OnlineCouponID, isFavourite),
      onSuccess: (_data, change) => {
        applyFavourite(change.offerId, change.isFavourite);
        onApplied?.(change);
      },
      meta: { consoleLine: 'Error toggling favourite:' },
    },
    queryClient,
  );
}
