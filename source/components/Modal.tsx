/*
 * Shows a centred card inside a FrameModal: a large text or a tick at the top, then title,
 * description and button, each only when given. The caller owns visibility through `isVisible`,
 * and every way out of the dialog reports back through the one `onPress`.
 */
import Ionicons from './Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../constants/colors';
import { AppText } from './AppText';
import { Button } from './Button';
import { FrameModal } from './FrameModal';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

type Props = {
  isVisible: boolean;
  title?: string;
  description?: string;
  /**
   * Shared by the cross, the button and the frame's close request. It isn't told which of them was
   * used, so it has to suit all three, and it must lead to `isVisible` turning false for the
   * dialog to go away.
   */
  onPress?: () => void;
  isCloseBtn?: boolean;
  /**
   * With neither this nor `isCloseBtn`, the card has no control of its own to dismiss it.
   */
  buttonText?: string;
  /**
   * Takes the place of the tick. Without it the checkmark is drawn, so a dialog reporting a
   * failure needs a text here or it looks like a success.
   */
  iconText?: string;
  isTransparent?: boolean;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Prefix of the inner ids too: the default gives `modal.close` and `modal.button`.
   */
  testID?: string;
};

/** A dialog card over a dimmed backdrop. It never closes by itself: the screen hides it. */
export function Modal({
  isVisible,
  title,
  description,
  onPress,
  isCloseBtn,
  buttonText,
  iconText,
  isTransparent = true,
  descriptionStyle,
  testID = 'modal',
}: Props) {
  // The dialog's label is the first non-empty one of title, description and icon text, so a card
  // with only a description is still named.
  return (
    <FrameModal
      visible={isVisible}
      transparent={isTransparent}
      animationType="fade"
      onRequestClose={onPress}
      statusBarTranslucent
      aria-label={title || description || iconText}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityViewIsModal accessibilityRole="alert">
          {isCloseBtn ? (
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onPress}
              style={styles.close}
              hitSlop={10}
            >
              <Ionicons name="close" size={24} color={Colors.text} />
            </Pressable>
          ) : null}
          {iconText ? (
            <AppText weight="bold" style={styles.iconText}>
              {iconText}
            </AppText>
          ) : (
            <View style={styles.tick}>
              <Ionicons name="checkmark" size={36} color={Colors.white} />
            </View>
          )}
          {title ? (
            <AppText weight="semibold" style={styles.title}>
              {title}
            </AppText>
          ) : null}
          {description ? <AppText style={[styles.description, descriptionStyle]}>{description}</AppText> : null}
          {buttonText ? <Button text={buttonText} onPress={onPress} btnStyle={styles.button} testID={`${testID}.button`} /> : null}
        </View>
      </View>
    </FrameModal>
  );
}

/**
 * `close` is positioned absolutely so the cross takes no room in the card's column, and its
 * `zIndex` keeps it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, justifyContent: 'center', padding: Spacing.xxl },
  card: { backgroundColor: Colors.white, borderRadius: 20, padding: Spacing.xxl, alignItems: 'center' },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  tick: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.sm,
    marginBottom: Spacing.lg,
  },
  iconText: { fontSize: FontSize.glyph, marginBottom: Spacing.md },
  title: { fontSize: FontSize.title4, textAlign: 'center', marginBottom: Spacing.sm, color: Colors.text },
  description: { fontSize: FontSize.body, color: Colors.grey, textAlign: 'justify', lineHeight: 20 },
  button: { alignSelf: 'stretch', marginTop: Spacing.xl },
});
