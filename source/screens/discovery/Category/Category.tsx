import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../assets/images';
import { ActivityIndicator } from '../../../components/ActivityIndicator';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { CategorySVG } from '../../../components/CategorySVG/CategorySVG';
import { NoOffersComp } from '../../../components/NoOffersComp';
import { OffersCard, offerCardStyles } from '../../../components/OffersCard';
import { AppStrings } from '../../../constants/AppStrings';
import type { RootStackParamList } from '../../../navigation/types';
import type { OfferRecord } from '../../../services/api/types';
import { styles } from './styles';
import { SubCategoryChips } from './SubCategoryChips';
import { SubCategoryMenu } from './SubCategoryMenu';
import { useCategoryLogic } from './useCategoryLogic';

const keyOf = (offer: OfferRecord, index: number) => `${offer.MerchantID}-${offer.OfferID}-${index}`;
const renderOffer = ({ item }: ListRenderItemInfo<OfferRecord>) => (
  <OffersCard offer={item} style={offerCardStyles.framed} amountStyle={offerCardStyles.accentAmount} />
);
const Gap = () => <View style={styles.gap} />;

/** The offers of one category near the stored position, page by page, with its sub-categories as chips and in a menu. */
export function Category() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'category'>>();
  const { categoryId, categoryName } = params;
  const logic = useCategoryLogic(params);
  const { list, loading, loadMore, subCategories, subCategoriesLoading, selectedCategory, menuOpen } = logic;

  const title = `${categoryName} ${menuOpen ? AppStrings.categories : ''}`;
  const description = menuOpen
    ? `${AppStrings.categoriesRelatedTo}${categoryName.toLowerCase()}`
    : `${AppStrings.categoryOffersLead}${categoryName}${AppStrings.categoryOffersTrail}`;
  const showEmpty = list.length === 0 && !loading && !subCategoriesLoading;

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="category.screen">
      <View style={styles.header}>
        <View style={styles.topRow}>
          <BackButton kind="close" testID="category.close" onPress={logic.handleClose} />
        </View>
        <View style={styles.titleRow}>
          <CategorySVG categoryId={categoryId} size={26} />
          <AppText weight="bold" style={styles.title} accessibilityRole="header" numberOfLines={1} testID="category.title">
            {title}
          </AppText>
        </View>
        <AppText style={styles.description} testID="category.description">
          {description}
        </AppText>
        {menuOpen ? null : (
          <SubCategoryChips subCategories={subCategories} selected={selectedCategory} onSelect={logic.handleSelectSubCategorie} onOpenMenu={logic.handleOpenMenu} />
        )}
      </View>
      {menuOpen ? (
        <SubCategoryMenu subCategories={subCategories} selected={selectedCategory} onSelect={logic.handleSelectFromMenu} />
      ) : (
        <FlatList
          testID="category.list"
          style={styles.list}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderOffer}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          // An empty list has nothing to continue; its end-reached event could otherwise ask for
          // page 2 between the arrival of page 1 and its drawing.
          onEndReached={list.length ? loadMore : undefined}
          onEndReachedThreshold={0.5}
          ListFooterComponent={loading ? <ActivityIndicator isLoading /> : null}
          ListEmptyComponent={showEmpty ? <NoOffersComp title={`${AppStrings.noOffersInCategory}${categoryName}.`} image={Images.noOffers} /> : null}
        />
      )}
    </SafeAreaView>
  );
}
