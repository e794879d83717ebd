/*
 * Shows the logo and name while useSplashLogic checks the network and leads on to the first
 * screen. The component does no navigation itself; it reacts to one flag from the hook, which lays
 * a dialog over the splash when there is no connection.
 */
import { Image, View } from 'react-native';
import { FrameModal } from '../../../components/FrameModal';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Images } from '../../../assets/images';
import { styles } from './styles';
import { useSplashLogic } from './useSplashLogic';

/**
 * Used both as the visible text and as the modal's label, so the two can't drift apart.
 */
export const NO_CONNECTION_TEXT = 'No Internet Connection, Please reconnect and try again.';

export function SplashScreen() {
  // The flag is also set when the network check itself fails. Both the button and the modal's
  // close request call handleQuit, so neither one merely hides the dialog.
  const { isNoConnection, handleQuit } = useSplashLogic();
  return (
    <View style={styles.screen} testID="splash.screen">
      <Image source={Images.dollarCircleWhite} style={styles.logo} accessibilityLabel="Kuvala logo" />
      <AppText weight="bold" style={styles.name}>
        Kuvala
      </AppText>
      <FrameModal visible={isNoConnection} transparent animationType="fade" onRequestClose={handleQuit} aria-label={NO_CONNECTION_TEXT}>
        <View style={styles.dialogShade}>
          <View style={styles.dialog} testID="splash.noConnection" accessibilityRole="alert">
            <Image source={Images.noConnection} style={styles.dialogImage} resizeMode="contain" accessibilityIgnoresInvertColors />
            <AppText weight="medium" style={styles.dialogText}>
              {NO_CONNECTION_TEXT}
            </AppText>
            <Button text="ok" onPress={handleQuit} btnStyle={styles.dialogButton} testID="splash.quit" />
          </View>
        </View>
      </FrameModal>
    </View>
  );
}
