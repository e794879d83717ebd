/*
 * Assembles the More tab from its cards and the logout dialog. State and actions come from
 * useMoreLogic, and the cards receive plain values and callbacks. The isGuest flag goes to all
 * three cards, so they switch between the guest and the customer form together.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { AppStrings } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { LogoutConfirmation } from './LogoutConfirmation';
import { MoreSettingsCard } from './MoreSettingsCard';
import { ProfileInfoCard } from './ProfileInfoCard';
import { useStyles } from './styles';
import { TotalSavedCard } from './TotalSavedCard';
import { useMoreLogic } from './useMoreLogic';

/** The fourth tab: the profile (or the invitation to sign up), the total saved and the account entries. */
export function More() {
  const styles = useStyles();
  // Logging out takes two steps: the settings card only calls openLogout, and handleLogout runs
  // from the dialog's confirmation. The same open function serves the profile editor, the sign-up
  // and the settings entries, so a change to it affects all of them.
  const { isGuest, displayName, email, pictureUri, savings, isLogoutVisible, openLogout, closeLogout, handleLogout, open } = useMoreLogic();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="more.screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <AppText weight="semibold" style={styles.title} accessibilityRole="header">
          {AppStrings.profile}
        </AppText>
        <ProfileInfoCard
          pictureUri={pictureUri}
          displayName={displayName}
          email={email}
          isGuest={isGuest}
          onEditProfile={() => open(ScreenName.EditProfile)}
          onSignUp={() => open(ScreenName.signUp)}
        />
        <TotalSavedCard amount={savings} isGuest={isGuest} />
        <MoreSettingsCard isGuest={isGuest} onOpen={open} onLogout={openLogout} />
      </ScrollView>
      <LogoutConfirmation visible={isLogoutVisible} onCancel={closeLogout} onConfirm={handleLogout} />
    </SafeAreaView>
  );
}
