/*
 * Draws the foot of the home screen: the drifting logo rows on top and a bar with a label and a
 * button below them. The rows get the two brand lists untouched, and the button switches to the
 * Brands tab through the shared navigation helper, so no navigation hook is needed here.
 */
import Ionicons from '../../../components/Ionicons';
import { memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { navigateToTab } from '../../../navigation/navigationRef';
import { DriftingRows } from './DriftingRows';
import type { DriftingRowsProps } from './drift';
import { useStyles } from './styles';

/** Two rows of brand logos drifting sideways while the screen has focus, and the way to all brands. */
function HomeFooterView({ firstBrandsRow, secondBrandsRow }: DriftingRowsProps) {
  // The test IDs set below are what the home screen tests search and press, so renaming one breaks
  // them.
  const styles = useStyles();
  return (
    <View style={styles.footer} testID="home.brands">
      <DriftingRows firstBrandsRow={firstBrandsRow} secondBrandsRow={secondBrandsRow} />
      <View style={styles.footerBar}>
        <View style={styles.footerLabel}>
          <Ionicons name="pricetag-outline" size={20} color={Colors.primary} />
          <AppText weight="semibold" style={styles.footerLabelText}>
            {AppStrings.Brands}
          </AppText>
        </View>
        <Button
          text={AppStrings.seeAllBrands}
          testID="home.seeAllBrands"
          onPress={() => navigateToTab('Brands')}
          btnStyle={styles.seeAll}
          textStyle={styles.seeAllText}
        />
      </View>
    </View>
  );
}

/**
 * memo compares the two row arrays by identity. A parent that builds new arrays on each render
 * would defeat it and redraw every logo tile.
 */
export const HomeFooter = memo(HomeFooterView);
