/*
 * Shows the head of the sub-category list as a row of radio chips and, when more remain, a button
 * for the menu. It keeps no state: order and selection come in as props, and a press reports the
 * category id upwards. The hook moves a chosen category to the front, which is how one picked from
 * the menu gets a chip.
 */
import Ionicons from '../../../components/Ionicons';
import { memo } from 'react';
import { ScrollView } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Pressable } from '../../../components/Pressable';
import { Colors } from '../../../constants/colors';
import type { CategoryRecord } from '../../../services/api/types';
import { useStyles } from './styles';

/** How many sub-categories stand as chips; the rest are in the menu. */
export const CHIP_COUNT = 3;

type Props = {
  /**
   * Order matters, since the first CHIP_COUNT entries become the chips.
   */
  subCategories: readonly CategoryRecord[];
  /**
   * May match no entry, in which case no chip is marked.
   */
  selected: number;
  onSelect: (categoryId: number) => void;
  onOpenMenu: () => void;
};

/** The first sub-categories as chips, the selected one green, and the button that opens the full menu. */
function SubCategoryChipsView({ subCategories, selected, onSelect, onOpenMenu }: Props) {
  // The hook has to run before the early return, so that it is called on every render.
  const styles = useStyles();
  if (!subCategories.length) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="category.chips"
      role="radiogroup"
      aria-label="Sub-categories"
    >
      {subCategories.slice(0, CHIP_COUNT).map((category) => {
        const isSelected = category.CategoryID === selected;
        // Keyed by id, a chip keeps its identity when the order changes, so ids must be unique in
        // the list. The selected chip can be pressed too; the hook ignores that.
        return (
          <Pressable
            key={category.CategoryID}
            testID="category.chip"
            role="radio"
            accessibilityLabel={category.CategoryName}
            aria-checked={isSelected}
            onPress={() => onSelect(category.CategoryID)}
            styles={[styles.chip, isSelected && styles.chipSelected]}
          >
            <AppText weight="medium" style={[styles.chipText, isSelected && styles.chipTextSelected]} numberOfLines={1}>
              {category.CategoryName}
            </AppText>
          </Pressable>
        );
      })}
      {subCategories.length > CHIP_COUNT ? (
        <Pressable testID="category.more" accessibilityLabel="All sub-categories" onPress={onOpenMenu} styles={[styles.chip, styles.more]}>
          <Ionicons name="ellipsis-horizontal" size={20} color={Colors.text} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Loading another page renders the screen again but leaves these props unchanged, so the chips are
 * skipped.
 */
export const SubCategoryChips = memo(SubCategoryChipsView);
