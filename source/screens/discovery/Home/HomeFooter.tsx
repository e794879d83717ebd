import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { navigateToTab } from '../../../navigation/navigationRef';
import type { OfferRecord } from '../../../services/api/types';
import { BrandsAnimation } from './BrandsAnimation';
import { useStyles } from './styles';
import { USE_NATIVE_DRIVER } from '../../../lib/nativeDriver';

export const DRIFT_MS = 8000;
export const ROW_ONE = { from: -10, to: -120 };
export const ROW_TWO = { from: -100, to: 10 };

const drift = (value: Animated.Value, { from, to }: { from: number; to: number }) => {
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration: DRIFT_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
  return Animated.loop(Animated.sequence([leg(to), leg(from)]));
};

type Props = { firstBrandsRow: readonly OfferRecord[]; secondBrandsRow: readonly OfferRecord[] };

function BrandRow({ brands, offset, testID }: { brands: readonly OfferRecord[]; offset: Animated.Value; testID: string }) {
  const styles = useStyles();
  return (
    <Animated.View style={[styles.brandRow, { transform: [{ translateX: offset }] }]} testID={testID}>
      {brands.map((brand, index) => (
        <BrandsAnimation key={`${brand.MerchantID}-${index}`} MerchantID={brand.MerchantID} />
      ))}
    </Animated.View>
  );
}

/** Two rows of brand logos drifting sideways while the screen has focus, and the way to all brands. */
function HomeFooterView({ firstBrandsRow, secondBrandsRow }: Props) {
  const styles = useStyles();
  const rowOne = useRef(new Animated.Value(ROW_ONE.from)).current;
  const rowTwo = useRef(new Animated.Value(ROW_TWO.from)).current;

  useFocusEffect(
    useCallback(() => {
      rowOne.setValue(ROW_ONE.from);
      rowTwo.setValue(ROW_TWO.from);
      const loops = [drift(rowOne, ROW_ONE), drift(rowTwo, ROW_TWO)];
      loops.forEach((loop) => loop.start());
      return () => {
        loops.forEach((loop) => loop.stop());
        rowOne.setValue(ROW_ONE.from);
        rowTwo.setValue(ROW_TWO.from);
      };
    }, [rowOne, rowTwo]),
  );

  return (
    <View style={styles.footer} testID="home.brands">
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <BrandRow brands={firstBrandsRow} offset={rowOne} testID="home.brandsRow.1" />
        <BrandRow brands={secondBrandsRow} offset={rowTwo} testID="home.brandsRow.2" />
      </View>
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

export const HomeFooter = memo(HomeFooterView);
