/*
 * Draws the category chips of Home and turns a tap into a search. The tapped category goes into
 * the app store as the search filter, and the Offers tab is then opened, so the filter travels
 * through the store and not as a route parameter.
 */
import { memo } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CategorySVG } from '../../../components/CategorySVG/CategorySVG';
import { navigateToTab } from '../../../navigation/navigationRef';
import type { CategoryRecord } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { useStyles } from './styles';

/**
 * The filter is stored before the tab opens, so Offers finds it in force when it is built. The
 * empty `searchText` replaces any text left from an earlier search.
 */
function openCategory(category: CategoryRecord) {
  useAppStore
    .getState()
    .setSearch({ searchText: '', type: 'Category', categoryId: category.CategoryID, categoryText: category.CategoryName });
  navigateToTab('Offers');
}

/** The sideways strip of top-level categories; a chip opens the Offers tab on that category. */
function TopCategoriesView({ categories }: { categories: readonly CategoryRecord[] }) {
  const styles = useStyles();
  // A missing name is drawn as an empty label, since `String(null)` alone would print "NULL".
  // While a chip is not pressed its style array holds `false`, which React Native ignores.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="home.categories">
      {categories.map((category) => (
        <Pressable
          key={category.CategoryID}
          testID={`home.category.${category.CategoryID}`}
          accessibilityRole="button"
          accessibilityLabel={category.CategoryName}
          onPress={() => openCategory(category)}
          style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
        >
          <CategorySVG categoryId={category.CategoryID} />
          <AppText weight="semibold" style={styles.chipText}>
            {String(category.CategoryName ?? '').toUpperCase()}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Keeps the strip from rendering again while `categories` is the same array.
 */
export const TopCategories = memo(TopCategoriesView);
