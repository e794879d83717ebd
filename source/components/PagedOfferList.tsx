import type { ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItemInfo } from 'react-native';
import { Images } from '../assets/images';
import { AppStrings } from '../constants/AppStrings';
import { Colors } from '../constants/colors';
import { makeStyles } from '../theme/makeStyles';
import type { PagedQuery } from '../queries/paging';
import type { OfferRecord } from '../services/api/types';
import { useAppStore } from '../store/AppStore';
import { ActivityIndicator } from './ActivityIndicator';
import { ListFailure } from './lists/ListFailure';
import { listWindow } from './lists/listWindow';
import { usePagingTriggers } from './lists/usePagingTriggers';
import { NoOffersComp } from './NoOffersComp';
import { OffersCard, offerCardStyles } from './OffersCard';
import { Spacing } from '../theme/spacing';

type Props = {
  /** The list's pages, their loading and failure states. */
  query: PagedQuery<OfferRecord>;
  testID: string;
  /** Offer pull to refresh. */
  refreshable?: boolean;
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
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/**
 * A paged list of offer cards: the next page is asked for within half a screen of the end (or
 * when the cards do not fill the list), a spinner turns under the last card while it loads, an
 * empty list shows the no-offers notice, and a list that could not be loaded says so with
 * "Try again".
 */
export function PagedOfferList({
  query,
  testID,
  refreshable = false,
  showEmpty,
  emptyTitle = AppStrings.ThereAreNoOffers,
  accentAmount = false,
}: Props) {
  const styles = useStyles();
  const appLoader = useAppStore((s) => s.appLoader);
  const { list, loading, loadingFirst, loadingMore, refreshing, failure, moreFailure, canLoadMore, loadMore, refresh, retry } = query;
  const triggers = usePagingTriggers({ list, canLoadMore, loadMore });
  const empty = showEmpty ?? (list.length === 0 && !appLoader && !loading);

  let emptyView: ReactElement | undefined;
  if (failure) emptyView = <ListFailure message={failure.message} onRetry={retry} />;
  else if (empty) emptyView = <NoOffersComp title={emptyTitle} image={Images.noOffers} />;

  let footer: ReactElement | undefined;
  if (loadingMore || loadingFirst) footer = <ActivityIndicator isLoading />;
  else if (moreFailure && list.length > 0)
    footer = <ListFailure compact title={AppStrings.moreFailed} message={moreFailure.message} onRetry={retry} />;

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={list}
      keyExtractor={keyOf}
      renderItem={accentAmount ? renderAccent : renderPlain}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      {...listWindow}
      {...triggers}
      refreshControl={
        refreshable ? (
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={Colors.primary} colors={[Colors.primary]} />
        ) : undefined
      }
      ListFooterComponent={footer}
      ListEmptyComponent={emptyView}
    />
  );
}

const useStyles = makeStyles(({ wp }) => ({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(5), paddingTop: Spacing.mdPlus, paddingBottom: Spacing.xxl },
  gap: { height: 10 },
}));
