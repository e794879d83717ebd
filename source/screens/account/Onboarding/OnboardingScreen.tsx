/*
 * Lays out the welcome screen: a wide picture, the logo, a short text and three ways on, which are
 * activating a membership, signing in or continuing as a guest. The component holds no logic;
 * useOnboardingLogic supplies the press handlers and, as a side effect of being called, requests a
 * guest token when none is held.
 */
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../assets/images';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { useStyles } from './styles';
import { useOnboardingLogic } from './useOnboardingLogic';

export function OnboardingScreen() {
  const styles = useStyles();
  // Keep this call even if a button goes away, since it also runs the token request. The buttons
  // do not wait for that request to finish.
  const { handleActivate, handleSignIn, handleContinueAsGuest } = useOnboardingLogic();
  // Only the bottom edge is inset, so the picture may reach up behind the status bar. The scroll
  // view keeps the buttons reachable on a short screen or with large text.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="onboarding.screen">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Image source={Images.brands} style={styles.hero} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.body}>
          <Image source={Images.dollarCircleBlack} style={styles.logo} accessibilityLabel="Kuvala logo" />
          <AppText weight="semibold" style={styles.title} accessibilityRole="header">
            Welcome to Kuvala
          </AppText>
          <AppText style={styles.text}>
            Kuvala is a digital savings platforms that provides coupons.It offer discounts and deals for local businesses.
          </AppText>
          <View style={styles.buttons}>
            <Button
              text="Activate membership"
              onPress={handleActivate}
              btnStyle={styles.activate}
              textStyle={styles.darkText}
              testID="onboarding.activate"
            />
            <Button text="Sign in" onPress={handleSignIn} testID="onboarding.signIn" />
            <Button
              text="Continue as guest"
              onPress={handleContinueAsGuest}
              btnStyle={styles.guest}
              textStyle={styles.darkText}
              testID="onboarding.guest"
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
