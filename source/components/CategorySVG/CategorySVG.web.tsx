import { StyleSheet, View } from 'react-native';
import { Colors } from '../../constants/colors';
import { categoryIcons } from './categoryIcons';

type Props = { categoryId: number; size?: number; color?: string };

/**
 * The icon of a category, followed by a small gap; nothing for a category without an icon.
 * The browser draws SVG itself, so no drawing library is needed here.
 */
export function CategorySVG({ categoryId, size = 22, color = Colors.primary }: Props) {
  const icon = categoryIcons[categoryId];
  if (!icon) return null;
  return (
    <View style={styles.gap} testID={`category.icon.${categoryId}`}>
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        {icon.paths.map((d) => (
          <path key={d} d={d} />
        ))}
        {icon.circles?.map(([cx, cy, r]) => (
          <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} />
        ))}
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginRight: 6 } });
