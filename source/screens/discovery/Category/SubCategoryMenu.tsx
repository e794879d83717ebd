/*
 * Lists the sub-categories as radio rows in a vertical scroll view that fills the space below the
 * header. Like the chips it is driven by props: the row whose id equals the selection is
 * highlighted, and a press passes the id to the handler. That handler closes the menu as well as
 * selecting, so this component is removed after a choice.
 */
import Ionicons from '../../../components/Ionicons';
import { memo } from 'react';
import { ScrollView } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Pressable } from '../../../components/Pressable';
import { Colors } from '../../../constants/colors';
import type { CategoryRecord } from '../../../services/api/types';
import { useStyles } from './styles';

/**
 * The list arrives already ordered and is not sorted here. An empty one gives an empty scroll
 * view.
 */
type Props = { subCategories: readonly CategoryRecord[]; selected: number; onSelect: (categoryId: number) => void };

/** Every sub-category as a row, in the current order, the selected one green. */
function SubCategoryMenuView({ subCategories, selected, onSelect }: Props) {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={styles.menuContent}
      testID="category.menu"
      role="radiogroup"
      aria-label="Sub-categories"
    >
      {subCategories.map((category) => {
        // An id found in no row leaves the menu without a mark.
        const isSelected = category.CategoryID === selected;
        // The highlight reuses the chip's selected style; it comes last in the array so that its
        // colours override the row's own.
        return (
          <Pressable
            key={category.CategoryID}
            testID="category.menu.item"
            role="radio"
            accessibilityLabel={category.CategoryName}
            aria-checked={isSelected}
            onPress={() => onSelect(category.CategoryID)}
            styles={[styles.menuRow, isSelected && styles.chipSelected]}
          >
            <AppText weight="medium" style={[styles.menuText, isSelected && styles.chipTextSelected]} numberOfLines={1}>
              {category.CategoryName}
            </AppText>
            <Ionicons name="chevron-forward" size={18} color={isSelected ? Colors.white : Colors.grey} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The handler changes along with the selection, so memo still skips renders that touch neither the
 * list nor the choice.
 */
export const SubCategoryMenu = memo(SubCategoryMenuView);
