/*
 * Shows the logout question in a modal frame and passes the answer on. It keeps no state and signs
 * nobody out itself: the parent controls visibility, and the two callbacks carry the decision
 * back. The question doubles as the label of the modal for assistive technology.
 */
import Ionicons from '../../../components/Ionicons';
import { Pressable, View } from 'react-native';
import { FrameModal } from '../../../components/FrameModal';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { useStyles } from './styles';

/**
 * Neither button hides the dialog here; it disappears only when the parent sets visible to false,
 * so both callbacks have to lead to that.
 */
type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/** Asks before signing out: "Cancel" closes the dialog, "Logout" signs out. */
export function LogoutConfirmation({ visible, onCancel, onConfirm }: Props) {
  // A close request from the system, such as the back button on Android, goes to onCancel like the
  // "Cancel" button, so leaving the dialog that way does not sign out.
  const styles = useStyles();
  return (
    <FrameModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
      aria-label={AppStrings.Areyousureyouwanttologout}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="more.logoutDialog" accessibilityViewIsModal accessibilityRole="alert">
          <View style={styles.dialogIcon}>
            <Ionicons name="log-out-outline" size={28} color={Colors.error} />
          </View>
          <AppText weight="semibold" style={styles.dialogTitle}>
            {AppStrings.Areyousureyouwanttologout}
          </AppText>
          <AppText style={styles.dialogText}>{AppStrings.Afterloggingoutyouwillnotbeabletoavailtheoffersyouhaveaddedinwishlist}</AppText>
          <View style={styles.dialogButtons}>
            <Pressable
              testID="more.logoutDialog.cancel"
              accessibilityRole="button"
              accessibilityLabel={AppStrings.cancel}
              onPress={onCancel}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <AppText weight="semibold" style={styles.cancelText}>
                {AppStrings.cancel}
              </AppText>
            </Pressable>
            <Button text={AppStrings.Logout} onPress={onConfirm} btnStyle={styles.confirm} testID="more.logoutDialog.confirm" />
          </View>
        </View>
      </View>
    </FrameModal>
  );
}
