import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Images } from '../assets/images';
import { AppStrings } from '../constants/AppStrings';
import { Colors } from '../constants/colors';
import { wp } from '../lib/size';
import type { OfferRecord } from '../services/api/types';
import { useAppStore } from '../store/AppStore';
import { ActivityIndicator } from './ActivityIndicator';
import { NoOffersComp } from './NoOffersComp';
import { OffersCard, offerCardStyles } from './OffersCard';

type Props = {
  offers: readonly OfferRecord[];
  /** A further page is on its way: the footer spinner turns. */
  loadingMore: boolean;
  onEndReached: () => void;
  testID: string;
  /** Pull to refresh, for lists that offer it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** When the empty view shows; by default once nothing loads and the busy layer is down. */
  showEmpty?: boolean;
  emptyTitle?: string;
  /** Browsing lists show the saving in the accent green. */
  accentAmount?: boolean;
};

const keyOf = (offer: OfferRecord, index: number) => `${offer.MerchantID}-${offer.OfferID}-${index}`;
const renderPlain = ({ item }: ListRenderItemInfo<OfferRecord>) => <OffersCard offer={item} style={offerCardStyles.framed} />;
const renderAccent = ({ item }: ListRenderItemInfo<OfferRecord>) => (
  <OffersCard offer={item} style={offerCardStyles.framed} amountStyle={offerCardStyles.accentAmount} />
);
const Gap = () => <View style={styles.gap} />;

/**
 * A paged list of offer cards: the next page is asked for within half a screen of the end, a
 * spinner turns under the last card while it loads, and an empty list shows the no-offers notice.
 */
export function PagedOfferList({
  offers,
  loadingMore,
  onEndReached,
  testID,
  refreshing,
  onRefresh,
  showEmpty,
  emptyTitle = AppStrings.ThereAreNoOffers,
  accentAmount = false,
}: Props) {
  const appLoader = useAppStore((s) => s.appLoader);
  const empty = showEmpty ?? (offers.length === 0 && !appLoader && !loadingMore);
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={offers}
      keyExtractor={keyOf}
      renderItem={accentAmount ? renderAccent : renderPlain}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // An empty list has nothing to continue. Its end-reached event can arrive after page 1
      // has been received but before it is drawn, and would then ask for page 2 at once.
      onEndReached={offers.length ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} tintColor={Colors.primary} colors={[Colors.primary]} />
        ) : undefined
      }
      ListFooterComponent={loadingMore ? <ActivityIndicator isLoading /> : null}
      ListEmptyComponent={empty ? <NoOffersComp title={emptyTitle} image={Images.noOffers} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(5), paddingTop: 14, paddingBottom: 24 },
  gap: { height: 10 },
});
