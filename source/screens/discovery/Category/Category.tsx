/*
 * Lays out the category screen: a header with close button, title and description above either the
 * offer list or the full sub-category menu. The hook holds the state and the requests; this
 * component derives its texts from that state and hands the hook's handlers to its children. The
 * selected id goes to both chips and menu, so the two agree on the selection. A choice in either
 * returns to the hook, which switches the offers query that the list shows.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { CategorySVG } from '../../../components/CategorySVG/CategorySVG';
import { PagedOfferList } from '../../../components/PagedOfferList';
import { AppStrings } from '../../../constants/AppStrings';
import type { RootStackParamList } from '../../../navigation/types';
import { useStyles } from './styles';
import { SubCategoryChips } from './SubCategoryChips';
import { SubCategoryMenu } from './SubCategoryMenu';
import { useCategoryLogic } from './useCategoryLogic';

/** The offers of one category near the stored position, page by page, with its sub-categories as chips and in a menu. */
export function Category() {
  const styles = useStyles();
  const { params } = useRoute<RouteProp<RootStackParamList, 'category'>>();
  const { categoryId, categoryName } = params;
  // Takes the route params as they are; the hook uses the sub-category as the starting selection,
  // or the parent when there is none.
  const logic = useCategoryLogic(params);
  const { offers, subCategories, subCategoriesLoading, selectedCategory, menuOpen } = logic;

  // The name comes from the route, not from the selection, so the heading stays "Dining" while
  // Pizza is chosen.
  const title = `${categoryName} ${menuOpen ? AppStrings.categories : ''}`;
  const description = menuOpen
    ? `${AppStrings.categoriesRelatedTo}${categoryName.toLowerCase()}`
    : `${AppStrings.categoryOffersLead}${categoryName}${AppStrings.categoryOffersTrail}`;
  // Waits for both requests, so the empty text cannot flash up during loading. Errors are not
  // looked at here; the list receives the whole query and has to tell a failure from an empty
  // result.
  const showEmpty = offers.list.length === 0 && !offers.loading && !subCategoriesLoading;

  // Opening the menu removes chips and list, but the loaded pages belong to the hook above them
  // and are there again when it closes.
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
          <SubCategoryChips
            subCategories={subCategories}
            selected={selectedCategory}
            onSelect={logic.handleSelectSubCategorie}
            onOpenMenu={logic.handleOpenMenu}
          />
        )}
      </View>
      {menuOpen ? (
        <SubCategoryMenu subCategories={subCategories} selected={selectedCategory} onSelect={logic.handleSelectFromMenu} />
      ) : (
        <PagedOfferList
          testID="category.list"
          query={offers}
          showEmpty={showEmpty}
          emptyTitle={`${AppStrings.noOffersInCategory}${categoryName}.`}
          accentAmount
        />
      )}
    </SafeAreaView>
  );
}
