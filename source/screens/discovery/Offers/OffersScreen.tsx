import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../assets/images';
import { ActivityIndicator } from '../../../components/ActivityIndicator';
import { LocationLine } from '../../../components/LocationLine';
import { NoOffersComp } from '../../../components/NoOffersComp';
import { OffersCard, offerCardStyles } from '../../../components/OffersCard';
import { SearchButton } from '../../../components/SearchButton';
import { TopTabs } from '../../../components/TopTabs';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { OFFER_TYPES } from '../../../constants/offerTypes';
import { ScreenName } from '../../../constants/ScreenName';
import type { OfferRecord } from '../../../services/api/types';
import { styles } from './styles';
import { filterEntryText, hasFilter, useOffersScreenLogic } from './useOffersScreenLogic';

const keyOf = (offer: OfferRecord, index: number) => `${offer.MerchantID}-${offer.OfferID}-${index}`;
const renderOffer = ({ item }: ListRenderItemInfo<OfferRecord>) => (
  <OffersCard offer={item} style={offerCardStyles.framed} amountStyle={offerCardStyles.accentAmount} />
);
const Gap = () => <View style={styles.gap} />;

/** The Offers tab: offers near the stored position, in-person or online, page by page, narrowed by the search filter. */
export function OffersScreen() {
  const navigation = useNavigation();
  const { list, loading, refreshing, loadMore, refresh, search, selectedType, handleSelectOfferType, handleClearSearch } = useOffersScreenLogic();

  const entryText = filterEntryText(search, AppStrings.search);
  const filtered = hasFilter(search);
  const openSearch = useCallback(
    () => navigation.navigate(ScreenName.MainSearch, { selectedOfferType: selectedType.OfferType }),
    [navigation, selectedType.OfferType],
  );
  const showEmpty = list.length === 0 && !loading && !refreshing;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="offers.screen">
      <View style={styles.header}>
        <LocationLine testID="offers.location" style={styles.location} />
        <SearchButton
          testID="offers.search"
          clearTestID="offers.clear"
          text={entryText}
          filled={filtered}
          accessibilityLabel={filtered ? `Search, showing ${entryText}` : AppStrings.search}
          onPress={openSearch}
          onClear={filtered ? handleClearSearch : undefined}
          style={styles.search}
        />
      </View>
      <View style={styles.tabs}>
        <TopTabs options={OFFER_TYPES} selected={selectedType} onSelect={handleSelectOfferType} testID="offers.tabs" />
      </View>
      <FlatList
        testID="offers.list"
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderOffer}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        // An empty list has nothing to continue. Its end-reached event can arrive after page 1
        // has been received but before it is drawn, and would then ask for page 2 at once.
        onEndReached={list.length ? loadMore : undefined}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.primary} colors={[Colors.primary]} />}
        ListFooterComponent={loading ? <ActivityIndicator isLoading /> : null}
        ListEmptyComponent={showEmpty ? <NoOffersComp title={AppStrings.ThereAreNoOffers} image={Images.noOffers} /> : null}
      />
    </SafeAreaView>
  );
}
