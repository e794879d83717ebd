/*
 * Shows the result of a brand search as chips, first grouped by parent category and then as one
 * group of brands. It holds no state and sends no request: a tap reports the chosen record to the
 * caller, which decides what happens next. The lists are drawn in the order they are given.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CategorySVG } from '../../../components/CategorySVG/CategorySVG';
import { Pressable } from '../../../components/Pressable';
import { AppStrings } from '../../../constants/AppStrings';
import type { ParentCategory } from '../../../lib/subCategories';
import type { CategoryRecord, OfferRecord } from '../../../services/api/types';
import { useStyles } from './styles';

/**
 * Both lists are readonly because they are drawn as they come, without sorting or filtering; any
 * order or limit has to be applied by the caller.
 */
type Props = {
  categories: readonly ParentCategory[];
  brands: readonly OfferRecord[];
  /**
   * The parent travels with the tapped sub-category, so the receiver has both records without
   * searching the list again.
   */
  onSelectSubCategory: (parent: ParentCategory, sub: CategoryRecord) => void;
  onSelectBrand: (brand: OfferRecord) => void;
};

/** What a search found: each parent category with its sub-categories as chips, then the brands as chips. */
function FoundResultsView({ categories, brands, onSelectSubCategory, onSelectBrand }: Props) {
  const styles = useStyles();
  // Parent rows are plain headings; the chips below them are what can be tapped, so a parent
  // without sub-categories offers nothing to select. An empty `brands` removes that block with its
  // heading, whereas the categories heading stays even over an empty list. Brand keys end in the
  // index so that offers with the same group and offer ids still get distinct keys.
  return (
    <View>
      <View testID="searchBrands.categories">
        <AppText weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
          {AppStrings.categories}
        </AppText>
        {categories.map((parent) => (
          <View key={parent.CategoryID}>
            <View style={styles.parentRow}>
              <CategorySVG categoryId={parent.CategoryID} size={18} />
              <AppText weight="medium" style={styles.parentName}>
                {parent.CategoryName}
              </AppText>
            </View>
            <View style={styles.chips}>
              {parent.subCategories.map((sub) => (
                <Pressable
                  key={sub.CategoryID}
                  testID="searchBrands.subCategory"
                  accessibilityLabel={sub.CategoryName}
                  accessibilityHint={`Offers in ${parent.CategoryName}`}
                  onPress={() => onSelectSubCategory(parent, sub)}
                  styles={styles.chip}
                >
                  <AppText style={styles.chipText}>{sub.CategoryName}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </View>
      {brands.length ? (
        <View testID="searchBrands.brands">
          <AppText weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
            {AppStrings.Brands}
          </AppText>
          <View style={styles.chips}>
            {brands.map((brand, index) => (
              <Pressable
                key={`${brand.MerchantGroupID}-${brand.OfferID}-${index}`}
                testID="searchBrands.brand"
                accessibilityLabel={brand.MerchantName}
                onPress={() => onSelectBrand(brand)}
                styles={[styles.chip, styles.brandChip]}
              >
                <AppText weight="medium" style={styles.chipText}>
                  {brand.MerchantName}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison pays off when the caller keeps both arrays and both callbacks stable
 * between renders.
 */
export const FoundResults = memo(FoundResultsView);
