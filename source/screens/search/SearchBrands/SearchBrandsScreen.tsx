/*
 * Shows the brand search: a text field on top, a scrolling body beneath it and a carousel of
 * featured merchants at the bottom. The text, the requests and the delay live in
 * `useSearchResults`; this component turns that state into one of several views and sends field
 * events back to it. Choosing a result leaves for the category or the brand page with the record's
 * details as route parameters. Until a first good reply arrives `offers` is null, and that null is
 * what keeps the carousel up.
 */
import Ionicons from '../../../components/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { ImageSlider } from '../../../components/ImageSlider/ImageSlider';
import { TextInput } from '../../../components/TextInput';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { ScreenName } from '../../../constants/ScreenName';
import { shownRecentSearches } from '../../../lib/recentSearches';
import type { ParentCategory } from '../../../lib/subCategories';
import type { RootStackParamList } from '../../../navigation/types';
import type { CategoryRecord, OfferRecord } from '../../../services/api/types';
import { FoundResults } from './FoundResults';
import { RecentSearches } from './RecentSearches';
import { useStyles } from './styles';
import { useSearchResults } from './useSearchResults';
import { useFeaturedMerchants } from '../../../queries/home';

/** Brands and categories by name for one offer type, with the customer's recent searches. */
export function SearchBrandsScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Search Brands'>>();
  const featuredMerchants = useFeaturedMerchants();
  const { offers, isListEmpty, searchOffer, recentSearches, subCategories, handleChangeText, handleSubmit, handleSelectRecent } =
    useSearchResults(params?.offersType);

  // Covers both no reply yet and a reply without a result list; either way there are no brands to
  // show.
  const brands = offers?.Result?.List ?? [];
  // Counts the categories of the raw reply, not the grouped `subCategories`. A reply whose
  // categories end up in no group therefore still opens the results block.
  const hasResults = (offers?.Categories?.length ?? 0) > 0 || brands.length > 0;
  const recentTexts = useMemo(() => shownRecentSearches(recentSearches), [recentSearches]);

  // Passes the parent's id and name plus the child's id: Pizza under Dining gives 136, "Dining"
  // and 201.
  const openSubCategory = useCallback(
    (parent: ParentCategory, sub: CategoryRecord) =>
      navigation.navigate(ScreenName.category, {
        categoryId: parent.CategoryID,
        categoryName: parent.CategoryName,
        subCategoryId: sub.CategoryID,
      }),
    [navigation],
  );
  // Spreads the record into a new object, so the route does not share its top level with the reply
  // held in state. Nested values are still shared.
  const openBrand = useCallback(
    (brand: OfferRecord) => navigation.navigate(ScreenName.brandDetail, { brandInfo: { ...brand } }),
    [navigation],
  );

  // The empty notice stands outside the chain of views, so it can appear above categories or
  // recent searches. In the chain, results win over recent searches, and the hint needs both to be
  // absent and no reply yet. `keyboardShouldPersistTaps` lets a tap on a row count while the
  // keyboard is open, instead of merely closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="searchBrands.screen">
      <View style={styles.top}>
        <View style={styles.closeRow}>
          <BackButton kind="close" testID="searchBrands.close" />
        </View>
        <TextInput
          testID="searchBrands.input"
          isSearch
          value={searchOffer}
          onChangeText={handleChangeText}
          onSubmitEditing={handleSubmit}
          placeholder={AppStrings.search}
          accessibilityLabel="Search brands and categories"
          returnKeyType="search"
          containerStyle={styles.field}
        />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        testID="searchBrands.body"
      >
        {isListEmpty ? (
          <AppText style={styles.notice} testID="searchBrands.noData">
            {AppStrings.noDataAvailable}
          </AppText>
        ) : null}
        {hasResults ? (
          <FoundResults categories={subCategories} brands={brands} onSelectSubCategory={openSubCategory} onSelectBrand={openBrand} />
        ) : recentTexts.length ? (
          <RecentSearches texts={recentTexts} onSelect={handleSelectRecent} />
        ) : offers === null ? (
          <View style={styles.hint} testID="searchBrands.hint">
            <Ionicons name="search-circle-outline" size={56} color={Colors.primaryDisabled} />
            <AppText style={styles.hintText}>{AppStrings.searchBrandsHint}</AppText>
          </View>
        ) : null}
      </ScrollView>
      {offers === null && featuredMerchants.length ? <ImageSlider data={featuredMerchants} style={styles.slider} /> : null}
    </SafeAreaView>
  );
}
