/*
 * Shows the head of the More tab in one of two forms, chosen by isGuest alone. A guest gets a
 * picture, two lines of text and a sign-up button; a customer gets one pressable row that leads to
 * the profile editor. Both actions come in as callbacks, and the missing parts of a profile arrive
 * as empty strings, which the row tests for before drawing them.
 */
import Ionicons from '../../../components/Ionicons';
import { Image, Pressable, View } from 'react-native';
import { Images } from '../../../assets/images';
import { AppText } from '../../../components/AppText';
import { READING_SPACE } from '../../../components/readingSpace';
import { Button } from '../../../components/Button';
import { PlaceholderImage } from '../../../components/PlaceholderImage/PlaceholderImage';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { useStyles } from './styles';

export const GuestInviteTexts = {
  title: 'Get Coupons and Savings at Your Local Businesses',
  text: 'Sign up to get your discounts',
};

type Props = {
  /**
   * Full address of the picture, or an empty string when the profile has none; the row then draws
   * the person icon at the same size.
   */
  pictureUri: string;
  /**
   * May be empty when the profile has neither first nor last name; the name line is drawn all the
   * same.
   */
  displayName: string;
  email: string;
  isGuest: boolean;
  onEditProfile: () => void;
  onSignUp: () => void;
};

/** The customer's picture and name, opening the profile editor; for a guest, the invitation to sign up. */
export function ProfileInfoCard({ pictureUri, displayName, email, isGuest, onEditProfile, onSignUp }: Props) {
  const styles = useStyles();
  // This return has to stay below useStyles: hooks must run in the same order on every render, and
  // isGuest can change while the card is mounted.
  if (isGuest) {
    return (
      <View style={styles.guestCard} testID="more.guestCard">
        <Image source={Images.guestInvite} style={styles.guestImage} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText weight="semibold" style={styles.guestTitle} accessibilityRole="header">
          {GuestInviteTexts.title}
        </AppText>
        <AppText style={styles.guestText}>{GuestInviteTexts.text}</AppText>
        <Button text={AppStrings.Signup} onPress={onSignUp} btnStyle={styles.guestButton} testID="more.guestCard.signUp" />
      </View>
    );
  }
  // The label drops empty parts before joining. With the name 'Ann' and no email it is 'Ann, '
  // followed by the edit text, with no stray comma between them.
  return (
    <Pressable
      testID="more.profileCard"
      accessibilityRole="button"
      accessibilityLabel={[displayName, email, AppStrings.EditProfile].filter(Boolean).join(', ')}
      onPress={onEditProfile}
      style={({ pressed }) => [styles.profileCard, pressed && styles.pressed]}
    >
      {pictureUri ? (
        <PlaceholderImage uri={pictureUri} style={styles.avatar} resizeMode="cover" testID="more.avatar" />
      ) : (
        <View style={styles.avatarIcon} testID="more.avatarIcon">
          <Ionicons name="person-circle-outline" size={44} color={Colors.primary} />
        </View>
      )}
      <View style={styles.profileText}>
        <AppText weight="semibold" style={styles.name} numberOfLines={1} testID="more.name">
          {displayName}
        </AppText>
        {email ? (
          <AppText style={styles.email} numberOfLines={1}>
            {READING_SPACE + email}
          </AppText>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={Colors.grey} />
    </Pressable>
  );
}
