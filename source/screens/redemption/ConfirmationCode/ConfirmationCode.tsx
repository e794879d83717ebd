/*
 * Shows the coupon being redeemed, with its confirmation code as soon as the service has answered.
 * One logic hook sends the redemption of a mobile coupon and supplies the texts, barcode, outcome
 * and button handlers. Until the reply arrives the code is an empty string, so the card already
 * stands with its coupon details while the code line is blank; the reply then fills in the code
 * and mounts the celebration. The outcome separately controls the screen's brightness.
 */
import Ionicons from '../../../components/Ionicons';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import type { StackProps } from '../../../navigation/types';
import { useGetMerchantLogo } from '../../../services/media/useGetMerchantLogo';
import { useGetMerchantSpiningLogo } from '../../../services/media/useGetMerchantSpiningLogo';
import { useCounterBrightness } from '../useCounterBrightness';
import { Celebration } from './Celebration';
import { useStyles } from './styles';
import { useConfirmationLogic } from './useConfirmationLogic';

/** The redeemed coupon with its confirmation code, to show at the counter. */
export function ConfirmationCode({ route }: StackProps<'Confirmation Code'>) {
  const styles = useStyles();
  // `route.key` differs for each display of the screen, whereas the route name does not. The hook
  // uses it both to send once and to build the idempotency intent, so a constant here would make a
  // later coupon look already sent.
  const {
    onlineOfferRedemptionID,
    redemption,
    CouponExpiry,
    promoCode,
    barCode,
    offer,
    merchantId,
    userProfile,
    handleShare,
    handleGoToHome,
  } = useConfirmationLogic(route.key);
  // Bright and awake for the counter, unless the redemption did not go through.
  useCounterBrightness(redemption === 'pending' || redemption === 'confirmed');
  // `merchantId` is undefined when the store's offer entry has no merchant. Without an image URI
  // the whole logo box is left out, frame and margins included.
  const { imageUri } = useGetMerchantLogo(merchantId);
  // One image serves both ends of the top row: it is drawn twice and the row pushes the two copies
  // apart.
  const { spiningImageUri } = useGetMerchantSpiningLogo(merchantId);
  // Missing or empty parts are dropped before joining, so 'Maya' with an empty last name gives
  // "Maya" without a trailing blank, and a null profile gives an empty name.
  const name = [userProfile?.FirstName, userProfile?.LastName].filter(Boolean).join(' ');

  // The celebration lies beside the ScrollView, not in it, so it does not scroll with the coupon,
  // and the card's hidden overflow clips it. It depends on the code itself: a refused or failed
  // redemption has none and shows no celebration.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="confirmation.screen">
      <View style={styles.topBar}>
        <BackButton kind="close" onPress={handleGoToHome} testID="confirmation.close" />
      </View>
      <View style={styles.body}>
        <View style={styles.card}>
          <ScrollView style={styles.cardScroll} contentContainerStyle={styles.cardContent} bounces={false}>
            {spiningImageUri ? (
              <View style={styles.spinRow}>
                <Image source={{ uri: spiningImageUri }} style={styles.spinLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
                <Image source={{ uri: spiningImageUri }} style={styles.spinLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
              </View>
            ) : null}
            {imageUri ? (
              <View style={styles.logoBox}>
                <Image source={{ uri: imageUri }} style={styles.logo} resizeMode="contain" accessibilityLabel="Brand logo" />
              </View>
            ) : null}
            <AppText weight="semibold" style={styles.greeting}>{`${AppStrings.greeting} ${name}`}</AppText>
            <AppText weight="semibold" style={styles.offerText}>
              {offer?.OfferText ?? ''}
            </AppText>
            {promoCode ? (
              <AppText style={styles.promo} testID="confirmation.promo">
                {'Promo Code '}
                <AppText weight="semibold" style={styles.promoCode}>
                  {promoCode}
                </AppText>
              </AppText>
            ) : null}
            {barCode ? (
              <Image
                source={{ uri: barCode }}
                style={styles.barcode}
                resizeMode="contain"
                accessibilityLabel="Coupon barcode"
                testID="confirmation.barcode"
              />
            ) : null}
            {offer?.Disclaimer ? <AppText style={styles.disclaimer}>{offer.Disclaimer}</AppText> : null}
            <View style={styles.validRow}>
              <Ionicons name="calendar-outline" size={15} color={Colors.darkGrey} />
              <AppText weight="medium" style={styles.valid}>{`${AppStrings.validityText} ${CouponExpiry}.`}</AppText>
            </View>
            <View style={styles.divider} />
            <AppText weight="medium" style={styles.codeLabel}>
              {AppStrings.confirmationText}
            </AppText>
            <AppText weight="bold" style={styles.code} testID="confirmation.code" selectable>
              {onlineOfferRedemptionID}
            </AppText>
          </ScrollView>
          {onlineOfferRedemptionID ? <Celebration /> : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <Button text={AppStrings.shareYourSaving} onPress={() => void handleShare()} testID="confirmation.share">
          <Ionicons name="share-social-outline" size={20} color={Colors.white} />
        </Button>
      </View>
    </SafeAreaView>
  );
}
