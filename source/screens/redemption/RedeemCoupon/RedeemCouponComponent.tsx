/*
 * Shows the chosen coupon and gives way to the next screen once the swipe is complete. The
 * expiration comes from the route params, while the offer's texts and the merchant come from the
 * store, which the offer details fill before they navigate here. SwipBtn reports completion
 * through onSuccess, which navigates at most once and only while this screen is focused.
 */
import Ionicons from '../../../components/Ionicons';
import { useCallback, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import type { StackProps } from '../../../navigation/types';
import { useGetMerchantLogo } from '../../../services/media/useGetMerchantLogo';
import { useAppStore } from '../../../store/AppStore';
import { useCounterBrightness } from '../useCounterBrightness';
import { couponNextRoute } from './couponNextRoute';
import { useStyles } from './styles';
import { SwipBtn } from './SwipBtn';

export const SWIPE_WARNING = 'Do not swipe ahead of checkout - coupon will be deducted from your account upon swiping';

/** The chosen coupon, redeemed at the counter with the swipe control. */
export function RedeemCouponComponent({ navigation, route }: StackProps<'Redeem coupon'>) {
  const styles = useStyles();
  const { coupon } = route.params;
  // Either part of the entry may be absent; the texts then fall back to empty strings and no
  // merchant id is passed for the logo.
  const entry = useAppStore((s) => s.offer);
  const { imageUri } = useGetMerchantLogo(entry.merchant?.MerchantID);
  const offer = entry.offer;
  // A ref and not state, because a second call has to see the change at once, without waiting for
  // a render.
  const left = useRef(false);
  useCounterBrightness(true);

  // Focus is checked when the swipe reports, not when it began, so a customer who has closed the
  // screen in between is not taken onward.
  const onSuccess = useCallback(() => {
    // One replacement per display of the screen, whatever else happened meanwhile.
    if (left.current || !navigation.isFocused()) return;
    left.current = true;
    // Replacing removes this screen from the stack, so going back leads to the offer details and
    // not to a coupon already swiped. The store is read at the moment of the call, so the callback
    // depends on navigation alone and is not rebuilt when the selection changes.
    navigation.replace(couponNextRoute(useAppStore.getState().selectedCoupon));
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="coupon.screen">
      <View style={styles.topBar}>
        <BackButton kind="close" testID="coupon.close" />
      </View>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {imageUri ? (
          <View style={styles.logoBox}>
            <Image
              source={{ uri: imageUri }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Brand logo"
              testID="coupon.logo"
            />
          </View>
        ) : null}
        <AppText weight="bold" style={styles.title}>
          {AppStrings.redeemCouponTitle}
        </AppText>
        <AppText weight="semibold" style={styles.offerText}>
          {offer?.OfferText ?? ''}
        </AppText>
        <View style={styles.divider} />
        <View style={styles.validRow}>
          <Ionicons name="calendar-outline" size={16} color={Colors.darkGrey} />
          <AppText weight="medium" style={styles.valid}>{`${AppStrings.validThrough} ${coupon?.Expiration ?? ''}`}</AppText>
        </View>
        <AppText style={styles.terms}>{offer?.Disclaimer ?? ''}</AppText>
        <AppText style={styles.terms}>{offer?.Restrictions ?? ''}</AppText>
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.warningRow}>
          <Ionicons name="alert-circle-outline" size={18} color={Colors.error} />
          <AppText style={styles.warning}>{SWIPE_WARNING}</AppText>
        </View>
        <SwipBtn onSuccess={onSuccess} />
      </View>
    </SafeAreaView>
  );
}
