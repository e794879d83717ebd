/*
 * Draws the found brands as a collapsible list and leaves both decisions, open or closed and what
 * a tap does, to the parent. A tap on the header calls onToggle, and the rows appear or go only
 * when the parent sends a new expanded value.
 */
import Ionicons from '../../../components/Ionicons';
import { Fragment, memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Pressable } from '../../../components/Pressable';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import type { BrandEntry } from './useMainSearchLogic';
import { useStyles } from './styles';

type Props = { brands: readonly BrandEntry[]; expanded: boolean; onToggle: () => void; onSelect: (brand: BrandEntry) => void };

/** The brands found, under a header that opens and closes the list. */
function BrandsSectionView({ brands, expanded, onToggle, onSelect }: Props) {
  const styles = useStyles();
  // The index in each row's key keeps two entries with the same merchant group and offer apart. It
  // also means that a brand which moves to another place in the list is mounted anew.
  return (
    <View testID="mainSearch.brands">
      <Pressable
        testID="mainSearch.brandsHeader"
        accessibilityLabel={AppStrings.Brands}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onToggle}
        styles={styles.header}
      >
        <AppText weight="semibold" style={styles.brandsTitle}>
          {AppStrings.Brands}
        </AppText>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.grey} />
      </Pressable>
      {expanded
        ? brands.map((brand, index) => (
            <Fragment key={`${brand.MerchantGroupID}-${brand.OfferID}-${index}`}>
              <View style={styles.divider} />
              <Pressable
                testID={`mainSearch.brand.${index}`}
                accessibilityLabel={brand.MerchantName}
                onPress={() => onSelect(brand)}
                styles={styles.placeRow}
              >
                <View style={styles.dot} />
                <AppText style={styles.rowText}>{brand.MerchantName}</AppText>
              </Pressable>
            </Fragment>
          ))
        : null}
    </View>
  );
}

/**
 * A new array or a new inline callback from the parent defeats this memo.
 */
export const BrandsSection = memo(BrandsSectionView);
