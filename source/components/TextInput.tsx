import Ionicons from './Ionicons';
import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../constants/colors';
import { FontFamilyName } from '../constants/fonts';
import { AppText } from './AppText';
import { useSteadyDuringPress } from './steadyDuringPress';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

export type TextInputProps = RNTextInputProps & {
  /** Label above the field. */
  text?: string;
  errorText?: string;
  isPassword?: boolean;
  isSearch?: boolean;
  isCancelSearch?: boolean;
  onCancelSearch?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
};

/** Labelled text field with optional search icon, password eye, clear cross and error line. */
export function TextInput({
  text,
  errorText,
  isPassword,
  isSearch,
  isCancelSearch,
  onCancelSearch,
  containerStyle,
  rowStyle,
  inputStyle,
  ref,
  testID,
  ...field
}: TextInputProps) {
  const [hidden, setHidden] = useState(true);
  // The row shows where the typing goes: the field's own focus ring would be a box drawn
  // inside the rounded row, so the row itself carries the ring.
  const [focused, setFocused] = useState(false);
  // A message that comes or goes as a press elsewhere takes the focus waits for the press to end,
  // so what is below the field stays under the pointer.
  const message = useSteadyDuringPress(errorText);
  return (
    <View style={[styles.container, containerStyle]}>
      {text ? (
        <AppText weight="medium" style={styles.label}>
          {text}
        </AppText>
      ) : null}
      <View
        style={[styles.row, !!message && styles.rowError, focused && styles.rowFocused, rowStyle]}
        testID={testID ? `${testID}.row` : undefined}
      >
        {isSearch ? <Ionicons name="search" size={20} color={Colors.grey} style={styles.icon} /> : null}
        <RNTextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={field.accessibilityLabel ?? text ?? field.placeholder}
          returnKeyType="go"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          placeholderTextColor={Colors.grey}
          {...field}
          onFocus={(event) => {
            setFocused(true);
            field.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            field.onBlur?.(event);
          }}
          secureTextEntry={isPassword ? hidden : field.secureTextEntry}
          style={[styles.input, inputStyle]}
        />
        {isPassword ? (
          <Pressable
            testID={testID ? `${testID}.eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((h) => !h)}
            hitSlop={8}
          >
            <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={Colors.grey} />
          </Pressable>
        ) : null}
        {isCancelSearch ? (
          <Pressable
            testID={testID ? `${testID}.clear` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={onCancelSearch}
            style={styles.clear}
            hitSlop={8}
          >
            <Ionicons name="close" size={18} color={Colors.grey} />
          </Pressable>
        ) : null}
      </View>
      {message ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: Spacing.mdPlus },
  label: { fontSize: FontSize.body, marginBottom: Spacing.xs, color: Colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.fieldBackground,
    borderRadius: 12,
    paddingHorizontal: Spacing.mdPlus,
    minHeight: 50,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowError: { borderColor: Colors.error },
  rowFocused: { borderColor: Colors.primaryStrong },
  icon: { marginRight: Spacing.sm },
  // The row draws the focus ring (rowFocused) instead of the browser's box inside it.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: FontSize.subhead,
    fontFamily: FontFamilyName.regular,
    color: Colors.text,
    paddingVertical: Spacing.md,
    ...({ outlineStyle: 'none' } as unknown as TextStyle),
  },
  clear: { padding: 5 },
  error: { color: Colors.errorText, fontSize: FontSize.caption, marginTop: Spacing.xxs },
});
