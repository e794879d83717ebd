import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useOnScreen } from '../../../components/visibility/useOnScreen';
import type { OfferRecord } from '../../../services/api/types';
import { BrandsAnimation } from './BrandsAnimation';
import { DRIFT_MS, ROW_ONE, ROW_TWO, type DriftingRowsProps, type DriftPath } from './drift';
import { useStyles } from './styles';

const at = (x: number) => ({ transform: [{ translateX: x }] });

/**
 * The drift as a CSS animation, which the browser runs off the page's main thread: there and
 * back, without end. React Native Web turns these style keys into a keyframes rule (only in
 * styles made by StyleSheet.create).
 */
const driftOf = ({ from, to }: DriftPath) =>
  ({
    animationKeyframes: [{ '0%': at(from), '100%': at(to) }],
    animationDuration: `${DRIFT_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }) as unknown as ViewStyle;

const drifts = StyleSheet.create({ one: driftOf(ROW_ONE), two: driftOf(ROW_TWO) });
const pausedStyle = { animationPlayState: 'paused' } as unknown as ViewStyle;

type RowProps = { brands: readonly OfferRecord[]; path: DriftPath; drift: ViewStyle; running: boolean; paused: boolean; testID: string };

function BrandRow({ brands, path, drift, running, paused, testID }: RowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.brandRow, at(path.from), running && drift, running && paused && pausedStyle]} testID={testID}>
      {brands.map((brand, index) => (
        <BrandsAnimation key={`${brand.MerchantID}-${index}`} MerchantID={brand.MerchantID} />
      ))}
    </View>
  );
}

/**
 * The two logo rows. They drift while the screen has focus and stand still (paused) while they
 * are out of view; losing focus puts them back to their starting offsets. Their logos are asked
 * for once the rows have been on screen.
 */
export function DriftingRows({ firstBrandsRow, secondBrandsRow }: DriftingRowsProps) {
  const focused = useIsFocused();
  const { ref, onScreen, seen } = useOnScreen();
  const none: readonly OfferRecord[] = [];
  return (
    <View ref={ref} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <BrandRow
        brands={seen ? firstBrandsRow : none}
        path={ROW_ONE}
        drift={drifts.one}
        running={focused}
        paused={!onScreen}
        testID="home.brandsRow.1"
      />
      <BrandRow
        brands={seen ? secondBrandsRow : none}
        path={ROW_TWO}
        drift={drifts.two}
        running={focused}
        paused={!onScreen}
        testID="home.brandsRow.2"
      />
    </View>
  );
}
