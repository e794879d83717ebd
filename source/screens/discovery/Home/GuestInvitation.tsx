/*
 * Shows guests a modal card with a picture, a short pitch and a sign-up button. It keeps no state
 * of its own: the owner decides through the visible prop whether it shows, and both ways out only
 * report back through callbacks. The owner therefore has to hide it after either one.
 */
import Ionicons from '../../../components/Ionicons';
import { Image, Pressable, View } from 'react-native';
import { FrameModal } from '../../../components/FrameModal';
import { Images } from '../../../assets/images';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { useStyles } from './styles';

/**
 * Neither callback hides the card by itself; it stays up until the owner passes visible as false.
 */
type Props = { visible: boolean; onClose: () => void; onSignUp: () => void };

/**
 * Used twice, as the heading on the card and as the label of the modal, so the spoken and the
 * written title stay the same.
 */
const INVITATION_TITLE = 'Get Coupons and Savings at Your Local Businesses';

/** The invitation a guest sees over the home screen. */
export function GuestInvitation({ visible, onClose, onSignUp }: Props) {
  // The close button and the modal's own close request, such as Android's back button, both end in
  // onClose, so the owner handles one dismissal path.
  const styles = useStyles();
  return (
    <FrameModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={INVITATION_TITLE}
    >
      <View style={styles.inviteBackdrop}>
        <View style={styles.inviteCard} testID="home.guestInvite" accessibilityViewIsModal>
          <Pressable
            testID="home.guestInvite.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
            style={styles.inviteClose}
          >
            <Ionicons name="close" size={24} color={Colors.text} />
          </Pressable>
          <Image source={Images.guestInvite} style={styles.inviteImage} resizeMode="contain" accessibilityIgnoresInvertColors />
          <AppText weight="semibold" style={styles.inviteTitle}>
            {INVITATION_TITLE}
          </AppText>
          <AppText style={styles.inviteText}>Sign up to get your discounts</AppText>
          <Button text={AppStrings.Signup} onPress={onSignUp} btnStyle={styles.inviteButton} testID="home.guestInvite.signUp" />
        </View>
      </View>
    </FrameModal>
  );
}
