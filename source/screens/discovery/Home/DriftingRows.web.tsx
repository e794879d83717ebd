import { useIsFocused } from '@react-navigation/native';
import { View, type ViewStyle } from 'react-native';
import { useOnScreen } from '../../../components/visibility/useOnScreen';
import type { OfferRecord } from '../../../services/api/types';
import { BrandsAnimation } from './BrandsAnimation';
import { DRIFT_MS, ROW_ONE, ROW_TWO, type DriftingRowsProps, type DriftPath } from './drift';
import { styles } from './styles';

const at = (x: number) => ({ transform: [{ translateX: x }] });

/**
 * The drift as a CSS animation, which the browser runs off the page's main thread: there and
 * back, without end. React Native Web turns these style keys into a keyframes rule.
 */
const driftStyle = ({ from, to }: DriftPath, paused: boolean) =>
  ({
    animationKeyframes: [{ '0%': at(from), '100%': at(to) }],
    animationDuration: `${DRIFT_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
    animationPlayState: paused ? 'paused' : 'running',
  }) as unknown as ViewStyle;

type RowProps = { brands: readonly OfferRecord[]; path: DriftPath; running: boolean; paused: boolean; testID: string };

function BrandRow({ brands, path, running, paused, testID }: RowProps) {
  return (
    <View style={[styles.brandRow, at(path.from), running ? driftStyle(path, paused) : null]} testID={testID}>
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
      <BrandRow brands={seen ? firstBrandsRow : none} path={ROW_ONE} running={focused} paused={!onScreen} testID="home.brandsRow.1" />
      <BrandRow brands={seen ? secondBrandsRow : none} path={ROW_TWO} running={focused} paused={!onScreen} testID="home.brandsRow.2" />
    </View>
  );
}
