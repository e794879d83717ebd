/*
 * Puts a header above a paged list and gives that list the query object from the hook as it is.
 * The component holds no state and handles no paging itself, so a change to how pages load belongs
 * in the query or the list.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { OfferListHeader } from '../../../components/OfferListHeader';
import { PagedOfferList } from '../../../components/PagedOfferList';
import { AppStrings } from '../../../constants/AppStrings';
import { styles } from './styles';
import { useWishlistOffersLogic } from './useWishlistOffersLogic';

/** The offers the customer has marked with the heart, page by page. */
export function WishlistOffers() {
  const favourites = useWishlistOffersLogic();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="wishlist.screen">
      <OfferListHeader
        emoji="💚"
        title={AppStrings.favorites}
        subtitle={AppStrings.selectHeartToCollectFavorites}
        backTestID="wishlist.back"
      />
      <PagedOfferList query={favourites} testID="wishlist.list" />
    </SafeAreaView>
  );
}
