/*
 * Draws parent categories as an accordion whose open entry is decided by the parent component. A
 * header tap sends the id up through onToggle, and the new openCategory value that comes back
 * decides which group shows its rows. Taps inside an open group go up through onSelect with the
 * whole record.
 */
import Ionicons from '../../../components/Ionicons';
import { Fragment, memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CategorySVG } from '../../../components/CategorySVG/CategorySVG';
import { Pressable } from '../../../components/Pressable';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import type { ParentCategory } from '../../../lib/subCategories';
import type { CategoryRecord } from '../../../services/api/types';
import { useStyles } from './styles';

type Props = {
  /**
   * Drawn in the order given; sorting and grouping must be done before.
   */
  categories: readonly ParentCategory[];
  /**
   * One id, so at most one distinct category is open; null, or an id that is not in the list,
   * leaves them all closed.
   */
  openCategory: number | null;
  /**
   * Also called with the id of the category that is already open, so the receiver has to turn that
   * into closing it.
   */
  onToggle: (categoryId: number) => void;
  /**
   * Receives the parent itself for the "All in" row and the child record for a sub-category row.
   */
  onSelect: (category: CategoryRecord) => void;
};

/** The parent categories found; an open one lists "All in …" and its sub-categories. */
function CategoriesSectionView({ categories, openCategory, onToggle, onSelect }: Props) {
  const styles = useStyles();
  return (
    <View testID="mainSearch.categories">
      <AppText weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
        {AppStrings.categories}
      </AppText>
      {categories.map((parent) => {
        // With openCategory 136, the parent 136 shows its rows and parent 4 only its header.
        const open = parent.CategoryID === openCategory;
        return (
          <View key={parent.CategoryID} style={styles.group}>
            <Pressable
              testID={`mainSearch.category.${parent.CategoryID}`}
              accessibilityLabel={parent.CategoryName}
              accessibilityState={{ expanded: open }}
              aria-expanded={open}
              onPress={() => onToggle(parent.CategoryID)}
              styles={styles.header}
            >
              <CategorySVG categoryId={parent.CategoryID} />
              <AppText weight="medium" style={styles.headerText} numberOfLines={1}>
                {parent.CategoryName}
              </AppText>
              <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.grey} />
            </Pressable>
            {open ? (
              <View>
                <Pressable
                  testID={`mainSearch.category.${parent.CategoryID}.all`}
                  accessibilityLabel={`${AppStrings.allIn}${parent.CategoryName}`}
                  onPress={() => onSelect(parent)}
                  styles={styles.row}
                >
                  <AppText weight="medium" style={styles.allInText}>{`${AppStrings.allIn}${parent.CategoryName}`}</AppText>
                </Pressable>
                {parent.subCategories.map((sub) => (
                  <Fragment key={sub.CategoryID}>
                    <View style={styles.divider} />
                    <Pressable
                      testID={`mainSearch.subCategory.${sub.CategoryID}`}
                      accessibilityLabel={sub.CategoryName}
                      onPress={() => onSelect(sub)}
                      styles={styles.row}
                    >
                      <View style={styles.dot} />
                      <AppText style={styles.rowText}>{sub.CategoryName}</AppText>
                    </Pressable>
                  </Fragment>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Toggling changes openCategory and so renders the whole section again; the memo helps when the
 * screen renders for other reasons with unchanged props.
 */
export const CategoriesSection = memo(CategoriesSectionView);
