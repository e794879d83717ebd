import type { ReactNode } from 'react';
import { Pressable as RNPressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  onPress?: PressableProps['onPress'];
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A plain pressable area; every further setting goes to the underlying pressable. */
export function Pressable({ onPress, styles, children, accessibilityRole = 'button', ...rest }: Props) {
  return (
    <RNPressable onPress={onPress} style={styles} accessibilityRole={accessibilityRole} {...rest}>
      {children}
    </RNPressable>
  );
}
