/*
 * Looks a category up in the shared icon table and draws its paths and optional circles as stroked
 * outlines.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../constants/colors';
import { Circle, Drawing, Path } from '../icons/vectorShapes';
import { categoryIcons } from './categoryIcons';
import { Spacing } from '../../theme/spacing';

/**
 * `size` scales the 24-unit drawing, stroke included: at 22 the 1.6 stroke comes out about 1.47
 * wide.
 */
type Props = { categoryId: number; size?: number; color?: string };

/** The icon of a category, followed by a small gap; nothing for a category without an icon. */
export function CategorySVG({ categoryId, size = 22, color = Colors.primary }: Props) {
  // The table's type promises an entry for any number, but an unlisted id gives undefined, so the
  // check below must stay.
  const icon = categoryIcons[categoryId];
  if (!icon) return null;
  return (
    <View style={styles.gap} testID={`category.icon.${categoryId}`}>
      <Drawing
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {icon.paths.map((d) => (
          <Path key={d} d={d} />
        ))}
        {icon.circles?.map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} />
        ))}
      </Drawing>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginRight: Spacing.xs } });
