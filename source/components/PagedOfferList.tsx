import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { Images } from '../assets/images';
import { AppStrings } from '../constants/AppStrings';
import { Colors } from '../constants/colors';
import { wp } from '../lib/size';
import type { OfferRecord } from '../services/api/types';
import { useAppStore } from '../store/AppStore';
import { ActivityIndicator } from './ActivityIndicator';
import { NoOffersComp } from './NoOffersComp';
import { OffersCard } from './OffersCard';

type Props = {
  offers: readonly OfferRecord[];
  /** A further page is on its way: the footer spinner turns. */
  loadingMore: boolean;
  onEndReached: () => void;
  testID: string;
};

const keyOf = (offer: OfferRecord, index: number) => `${offer.MerchantID}-${offer.OfferID}-${index}`;
const renderCard = ({ item }: ListRenderItemInfo<OfferRecord>) => <OffersCard offer={item} style={styles.card} />;

/**
 * A paged list of offer cards (favourites, redemption history): the next page is asked for
 * within half a screen of the end, a spinner turns under the last card while it loads, and an
 * empty list shows the no-offers notice once the busy layer is down.
 */
export function PagedOfferList({ offers, loadingMore, onEndReached, testID }: Props) {
  const appLoader = useAppStore((s) => s.appLoader);
  const showEmpty = offers.length === 0 && !appLoader && !loadingMore;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={offers}
      keyExtractor={keyOf}
      renderItem={renderCard}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={loadingMore ? <ActivityIndicator isLoading /> : null}
      ListEmptyComponent={showEmpty ? <NoOffersComp title={AppStrings.ThereAreNoOffers} image={Images.noOffers} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(5), paddingTop: 12, paddingBottom: 24 },
  card: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 2,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
});
