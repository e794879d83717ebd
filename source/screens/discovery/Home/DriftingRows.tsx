/*
 * Moves two rows of brand logos sideways in an endless back-and-forth. Each row has an animated
 * offset that is kept across renders and bound to its translateX. Gaining focus starts both loops,
 * and losing it stops them and puts the offsets back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../lib/nativeDriver';
import type { OfferRecord } from '../../../services/api/types';
import { BrandsAnimation } from './BrandsAnimation';
import { DRIFT_MS, ROW_ONE, ROW_TWO, type DriftingRowsProps, type DriftPath } from './drift';
import { useStyles } from './styles';

const drift = (value: Animated.Value, { from, to }: DriftPath) => {
  const leg = (toValue: number) =>
    Animated.timing(value, { toValue, duration: DRIFT_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
  // One round goes out and back in 2 * DRIFT_MS. It ends where it began, so the repeat shows no
  // jump.
  return Animated.loop(Animated.sequence([leg(to), leg(from)]));
};

/**
 * The index is part of the key because one merchant can appear more than once in a row.
 */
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

/** The two logo rows, drifting on the native driver while the screen has focus. */
export function DriftingRows({ firstBrandsRow, secondBrandsRow }: DriftingRowsProps) {
  const rowOne = useRef(new Animated.Value(ROW_ONE.from)).current;
  const rowTwo = useRef(new Animated.Value(ROW_TWO.from)).current;

  useFocusEffect(
    useCallback(() => {
      // A leg starts from the current value and has a fixed duration, so any other starting point
      // would change the speed of the first leg.
      rowOne.setValue(ROW_ONE.from);
      rowTwo.setValue(ROW_TWO.from);
      const loops = [drift(rowOne, ROW_ONE), drift(rowTwo, ROW_TWO)];
      loops.forEach((loop) => loop.start());
      // Runs on blur and on unmount. The loops stop first, or they would go on moving the offsets
      // just reset.
      return () => {
        loops.forEach((loop) => loop.stop());
        rowOne.setValue(ROW_ONE.from);
        rowTwo.setValue(ROW_TWO.from);
      };
    }, [rowOne, rowTwo]),
  );

  // Decoration only: the rows take no touches and are hidden from screen readers.
  return (
    <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <BrandRow brands={firstBrandsRow} offset={rowOne} testID="home.brandsRow.1" />
      <BrandRow brands={secondBrandsRow} offset={rowTwo} testID="home.brandsRow.2" />
    </View>
  );
}
