import Ionicons from './Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../constants/colors';

type Props = {
  /** "back" draws an arrow, "close" a cross. */
  kind?: 'back' | 'close';
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The arrow or cross at the top of a screen; goes back one screen unless told otherwise. */
export function BackButton({ kind = 'back', onPress, style, testID }: Props) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID ?? (kind === 'back' ? 'nav.back' : 'nav.close')}
      accessibilityRole="button"
      accessibilityLabel={kind === 'back' ? 'Back' : 'Close'}
      hitSlop={10}
      onPress={onPress ?? (() => navigation.canGoBack() && navigation.goBack())}
      style={[styles.button, style]}
    >
      <Ionicons name={kind === 'back' ? 'arrow-back' : 'close'} size={24} color={Colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGrey },
});
