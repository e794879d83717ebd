/*
 * Draws a single coupon row from plain values and reports a press on its button through
 * handleNavigateToCoupon. The remaining count drives the hint and the disabled state, and the
 * partner link decides whether the count is shown and how the title is cut. Copying the promo code
 * is the one action handled here, with a toast for its outcome.
 */
import Ionicons from '../../../components/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Pressable } from '../../../components/Pressable';
import { useErrorToast } from '../../../components/useErrorToast';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { hasPartnerLink, offerTextBeforeLink } from '../../../lib/couponRows';
import { useStyles } from './styles';

export const PROMO_COPIED_TEXT = 'Promo code copied.';

type Props = {
  /** The tag text: "📱 Mobile" or "🖨️ Print". */
  type: string;
  title: string;
  /**
   * Has to arrive clamped at zero. The button is disabled on exactly 0 while the hint tests for
   * more than 0, so -2 would show the maximum text above a button that still works.
   */
  count: number;
  btnTitle: string;
  /**
   * Used for display only in this component; opening the link is left to the press handler.
   */
  offerUrl?: string;
  promoCode?: string;
  expirationDate?: string;
  handleNavigateToCoupon: () => void;
  testID?: string;
};

/** One coupon of an offer: what it gives, how many are left, its promo code and its action button. */
export function RedeemOfferItem({
  type,
  title,
  count,
  btnTitle,
  offerUrl,
  promoCode,
  expirationDate,
  handleNavigateToCoupon,
  testID = 'redeem.coupon',
}: Props) {
  const styles = useStyles();
  const { simulateError, simulateSuccess } = useErrorToast();
  // A linked coupon hides its remaining count, yet the count still governs its hint and its
  // button.
  const linked = hasPartnerLink(offerUrl);
  const copyPromoCode = async () => {
    try {
      // The fallback only satisfies the optional type: the copy control is rendered just for a
      // non-empty promoCode.
      await Clipboard.setStringAsync(promoCode ?? '');
      simulateSuccess(PROMO_COPIED_TEXT);
    } catch (error) {
      // A thrown value that is not an Error has no message to show, so undefined is passed on.
      simulateError(error instanceof Error ? error.message : undefined);
    }
  };
  // The testID is a prefix for the inner ids: "redeem.coupon.1.mobile" yields
  // "redeem.coupon.1.mobile.button". The button's label adds the type, so two rows with the same
  // title can be told apart when read out.
  return (
    <View style={styles.coupon} testID={testID}>
      <View style={styles.couponTop}>
        <View style={styles.tag}>
          <AppText weight="medium" style={styles.tagText}>
            {type}
          </AppText>
        </View>
        {linked ? null : (
          <AppText weight="medium" style={[styles.remaining, count === 0 && styles.remainingNone]} testID={`${testID}.remaining`}>
            {`${count} remaining`}
          </AppText>
        )}
      </View>
      <AppText weight="semibold" style={styles.couponTitle} testID={`${testID}.title`}>
        {offerTextBeforeLink(title, offerUrl)}
      </AppText>
      {promoCode ? (
        <Pressable
          testID={`${testID}.promo`}
          accessibilityLabel={`Copy promo code ${promoCode}`}
          onPress={() => void copyPromoCode()}
          styles={styles.promo}
          hitSlop={6}
        >
          <AppText style={styles.promoText}>
            {'Promo Code: '}
            <AppText weight="semibold" style={styles.promoCode}>
              {promoCode}
            </AppText>
          </AppText>
          <Ionicons name="copy-outline" size={16} color={Colors.primary} />
        </Pressable>
      ) : null}
      <AppText style={[styles.hint, count === 0 && styles.hintStop]} testID={`${testID}.hint`}>
        {count > 0 ? AppStrings.pleaseTapToRedeem : AppStrings.sorryReachedMaximumNumber}
      </AppText>
      <View style={styles.validRow}>
        <Ionicons name="time-outline" size={14} color={Colors.grey} />
        <AppText style={styles.valid}>{`Valid through ${expirationDate ?? ''}`}</AppText>
      </View>
      <Button
        text={btnTitle}
        isDisabled={count === 0}
        onPress={handleNavigateToCoupon}
        btnStyle={styles.couponButton}
        testID={`${testID}.button`}
        accessibilityLabel={`${btnTitle}: ${type}`}
      />
    </View>
  );
}
