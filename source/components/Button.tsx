/*
 * Draws a rounded button whose content is either a spinner or the caller's children followed by
 * its text. The two flags act separately: `loading` swaps the content and marks the button busy,
 * while `isDisabled` blocks the press and changes the background. The caller's styles reach three
 * layers: the pressable pill, the row inside it and the text.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../constants/colors';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

export type ButtonProps = {
  text?: string;
  loading?: boolean;
  /**
   * Blocks `onPress`; set it along with `loading` when a second press must not start the work
   * again.
   */
  isDisabled?: boolean;
  onPress?: () => void;
  /** Content placed before the text, usually an icon. */
  children?: ReactNode;
  /**
   * Merged last, so a `backgroundColor` given here also replaces the disabled colour.
   */
  btnStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Falls back to `text`, which keeps the button's name while the spinner has replaced the visible
   * words.
   */
  accessibilityLabel?: string;
};

/** The pill-shaped primary action. `loading` shows a spinner but does not stop presses. */
export function Button({
  text,
  loading,
  isDisabled,
  onPress,
  children,
  btnStyle,
  innerStyle,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!isDisabled, busy: !!loading }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, isDisabled && styles.disabled, pressed && !isDisabled && styles.pressed, btnStyle]}
    >
      <View style={[styles.inner, innerStyle]}>
        {loading ? (
          <ActivityIndicator color={Colors.white} size={22} accessibilityLabel="Loading" />
        ) : (
          <>
            {children}
            {text ? (
              <AppText weight="semibold" style={[styles.text, textStyle]}>
                {text}
              </AppText>
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.primaryStrong,
    borderRadius: 999,
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  disabled: { backgroundColor: Colors.primaryDisabled },
  pressed: { opacity: 0.85 },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
  text: { color: Colors.white, fontSize: FontSize.subhead },
});
