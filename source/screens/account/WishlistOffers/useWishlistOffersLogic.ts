import { useCallback, useLayoutEffect } from 'react';
import { Endpoints } from '../../../constants/Endpoints';
import { withQuery } from '../../../services/api/query';
import type { OfferRecord, Paged } from '../../../services/api/types';
import { fetchPage } from '../../../services/paging/fetchPage';
import { usePagedList } from '../../../services/paging/usePagedList';

/** The path of one page of the customer's favourites. */
export const wishlistPath = (page: number) => withQuery(Endpoints.wishlistOffers, [['PageNumber', page]]);

/** Requests and paging of the favourites list. */
export function useWishlistOffersLogic() {
  const handleGetWishlistOffers = useCallback(
    (page: number) => fetchPage<Paged<OfferRecord>, OfferRecord>(wishlistPath(page), (data) => data, 'error'),
    [],
  );
  // The next page is the one after the page the service says it returned.
  const wishlist = usePagedList(handleGetWishlistOffers, 'reply');
  const { reload } = wishlist;

  // Page 1 once per opening, under the busy layer. A layout effect raises the layer before the
  // first paint, so the empty view never flashes while the page is on its way.
  useLayoutEffect(() => {
    void reload({ underBusyLayer: true });
  }, [reload]);

  return { ...wishlist, handleGetWishlistOffers };
}
