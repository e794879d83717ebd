import { useFavouriteOffers } from '../../../queries/customer';

/** Requests and paging of the favourites list: page 1 once per opening, under the busy layer. */
export function useWishlistOffersLogic() {
  return useFavouriteOffers();
}
