/*
 * Draws the offers tab from the state and handlers that useOffersScreenLogic returns, holding no
 * state of its own. The header's search entry leads to the search screen and, while a filter is in
 * force, offers to clear it. The tabs pass a chosen type back to the hook, whose paged query feeds
 * the list below.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LocationLine } from '../../../components/LocationLine';
import { PagedOfferList } from '../../../components/PagedOfferList';
import { SearchButton } from '../../../components/SearchButton';
import { TopTabs } from '../../../components/TopTabs';
import { AppStrings } from '../../../constants/AppStrings';
import { OFFER_TYPES } from '../../../constants/offerTypes';
import { ScreenName } from '../../../constants/ScreenName';
import { useStyles } from './styles';
import { filterEntryText, hasFilter, useOffersScreenLogic } from './useOffersScreenLogic';

/** The Offers tab: offers near the stored position, in-person or online, page by page, narrowed by the search filter. */
export function OffersScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { offers, search, selectedType, handleSelectOfferType, handleClearSearch } = useOffersScreenLogic();

  const entryText = filterEntryText(search, AppStrings.search);
  // Decided apart from the text: with an empty searchText and a null categoryText the entry reads
  // the fallback, yet it counts as filled and gets its clear handler.
  const filtered = hasFilter(search);
  // The selected type travels as a route parameter, so the callback has to be rebuilt when the
  // type changes or the search screen would receive the earlier one.
  const openSearch = useCallback(
    () => navigation.navigate(ScreenName.MainSearch, { selectedOfferType: selectedType.OfferType }),
    [navigation, selectedType.OfferType],
  );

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
      <PagedOfferList testID="offers.list" query={offers} refreshable accentAmount />
    </SafeAreaView>
  );
}
