/*
 * Renders the logic hook's flat brand list as rows in a one-column FlatList, so that a full-width
 * slider can sit between two rows of logos. The hook supplies the list, loading flags and
 * failures; the screen derives from them one empty view and one footer, and hands the list and
 * loadMore to the paging triggers spread onto the FlatList. Search field and tabs write back
 * through the hook's handlers, which change the list that comes down again.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../assets/images';
import { ActivityIndicator } from '../../../components/ActivityIndicator';
import { AppText } from '../../../components/AppText';
import { ImageSlider } from '../../../components/ImageSlider/ImageSlider';
import { ListFailure } from '../../../components/lists/ListFailure';
import { usePagingTriggers } from '../../../components/lists/usePagingTriggers';
import { NoOffersComp } from '../../../components/NoOffersComp';
import { TopTabs } from '../../../components/TopTabs';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { OFFER_TYPES } from '../../../constants/offerTypes';
import type { OfferRecord } from '../../../services/api/types';
import { useFeaturedMerchants } from '../../../queries/home';
import { useAppStore } from '../../../store/AppStore';
import { BrandLogo } from './BrandLogo';
import { BrandsSearchBar } from './BrandsSearchBar';
import { COLUMNS, useStyles } from './styles';
import { useBrandsScreenLogic } from './useBrandsScreenLogic';

/** The carousel hangs under the row that holds this tile (the second row). */
const CAROUSEL_TILE = 8;
/**
 * Zero-based row index: with four columns, tile 8 gives ceil(8 / 4) - 1 = 1, the second row.
 */
const CAROUSEL_ROW = Math.ceil(CAROUSEL_TILE / COLUMNS) - 1;

/**
 * The last row may be short: ten brands in four columns give rows of 4, 4 and 2. An empty list
 * gives no rows, which is what lets FlatList show its empty view.
 */
const rowsOf = (list: readonly OfferRecord[]) =>
  Array.from({ length: Math.ceil(list.length / COLUMNS) }, (_, row) => list.slice(row * COLUMNS, (row + 1) * COLUMNS));

/**
 * The index keeps keys unique when the same merchant starts two rows.
 */
const rowKey = (row: readonly OfferRecord[], index: number) => `${index}-${row[0]?.MerchantID}`;

/** The Brands tab: brands near the stored position as a grid of logos, four to a row, page by page. */
export function BrandsScreen() {
  const styles = useStyles();
  const logic = useBrandsScreenLogic();
  const { list, loading, loadingFirst, loadingMore, refreshing, failure, moreFailure, canLoadMore, loadMore, refresh, retry } = logic;
  const featuredMerchants = useFeaturedMerchants();
  const appLoader = useAppStore((s) => s.appLoader);

  const rows = useMemo(() => rowsOf(list), [list]);
  // Needs eight brands, so the row above the slider is full.
  const showCarousel = featuredMerchants.length > 0 && list.length >= CAROUSEL_TILE;
  const showEmpty = list.length === 0 && !appLoader && !loading && !refreshing && !failure;
  const triggers = usePagingTriggers({ list, canLoadMore, loadMore });

  // FlatList shows this only when there are no rows, so a failure never replaces brands already in
  // the grid. A failure outranks the empty text.
  let emptyView: ReactElement | undefined;
  if (failure) emptyView = <ListFailure message={failure.message} onRetry={retry} />;
  else if (showEmpty) emptyView = <NoOffersComp title={AppStrings.ThereAreNoBrands} image={Images.noBrands} />;

  // A running load outranks an earlier page's failure, so a retry swaps the message for the
  // spinner. With no brands shown, a further-page failure gets no footer.
  let footer: ReactElement | undefined;
  if (loadingMore || loadingFirst) footer = <ActivityIndicator isLoading />;
  else if (moreFailure && list.length > 0)
    footer = <ListFailure compact title={AppStrings.moreFailed} message={moreFailure.message} onRetry={retry} />;

  // The column is part of the logo key because a merchant may occur twice in one row. In a short
  // last row no tile counts as the last column.
  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<OfferRecord[]>) => (
      <View>
        <View style={styles.row}>
          {row.map((brand, column) => (
            <BrandLogo key={`${brand.MerchantID}-${column}`} brand={brand} isLastColumn={column === COLUMNS - 1} />
          ))}
        </View>
        {index === CAROUSEL_ROW && showCarousel ? <ImageSlider data={featuredMerchants} style={styles.slider} /> : null}
      </View>
    ),
    [featuredMerchants, showCarousel, styles],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="brands.screen">
      <View style={styles.top}>
        <BrandsSearchBar
          value={logic.fieldText}
          onChangeText={logic.setFieldText}
          onSubmit={logic.handleSubmitName}
          onClear={logic.handleClearSearch}
        />
        <TopTabs options={OFFER_TYPES} selected={logic.selectedType} onSelect={logic.handleSelectType} testID="brands.tabs" />
      </View>
      <FlatList
        testID="brands.grid"
        data={rows}
        extraData={showCarousel}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={[styles.grid, list.length ? null : styles.gridEmpty]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        {...triggers}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={Colors.primary} colors={[Colors.primary]} />
        }
        ListHeaderComponent={
          list.length ? (
            <AppText weight="semibold" style={styles.heading} accessibilityRole="header">
              {AppStrings.allBrands}
            </AppText>
          ) : undefined
        }
        ListFooterComponent={footer}
        ListEmptyComponent={emptyView}
      />
    </SafeAreaView>
  );
}
