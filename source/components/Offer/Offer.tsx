import { memo } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { PlaceholderImage } from '../PlaceholderImage/PlaceholderImage';
import { useOnScreen } from '../visibility/useOnScreen';
import { CustomerStatus } from '../../store/types';
import { HeartIcon } from './HeartIcon';
import { styles } from './styles';
import { useOfferLogic } from './useOfferLogic';

export type OfferProps = {
  title: string;
  /** The most that can be saved; no amount line when absent or 0. */
  amount?: number | string | null;
  address: string;
  isFavourite: boolean;
  isDivider?: boolean;
  MerchantID: number;
  OnlineCouponID: number;
  OfferID: number;
  onPress?: () => void;
  contStyles?: StyleProp<ViewStyle>;
  amountTxtStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const hasAmount = (amount: OfferProps['amount']) => amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;

/** One offer of a list: logo, brand name, saving, distance and address, and the heart for customers. */
function OfferCard({
  title,
  amount,
  address,
  isFavourite,
  isDivider,
  MerchantID,
  OnlineCouponID,
  OfferID,
  onPress,
  contStyles,
  amountTxtStyle,
  testID = 'offer.card',
}: OfferProps) {
  // The logo is asked for once the card has been on screen.
  const logo = useOnScreen();
  const { imageUri, customerStatus, isToggleFavourite, handleToggleFavourite } = useOfferLogic({
    MerchantID,
    OnlineCouponID,
    initialFavourite: isFavourite,
    logoShown: logo.seen,
  });
  const showAmount = hasAmount(amount);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, contStyles]}
    >
      <View style={styles.logoBox} ref={logo.ref}>
        <PlaceholderImage uri={imageUri} style={styles.logo} accessibilityLabel={`${title} logo`} testID="offer.logo" />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.lines}>
            <AppText weight="semibold" style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
            {showAmount ? (
              <AppText weight="medium" style={[styles.amount, amountTxtStyle]} numberOfLines={1}>
                {`Save up to $${amount}`}
              </AppText>
            ) : null}
            <AppText style={styles.address} numberOfLines={1}>
              {address}
            </AppText>
          </View>
          {customerStatus === CustomerStatus.IS_LOGGED_IN ? (
            <Pressable
              testID="offer.heart"
              accessibilityRole="button"
              accessibilityLabel={isToggleFavourite ? 'Remove from favourites' : 'Add to favourites'}
              accessibilityState={{ selected: isToggleFavourite }}
              aria-selected={isToggleFavourite}
              hitSlop={8}
              onPress={() => void handleToggleFavourite(OfferID, isToggleFavourite)}
              style={styles.heart}
            >
              <HeartIcon filled={isToggleFavourite} />
            </Pressable>
          ) : null}
        </View>
        {isDivider ? <View style={styles.divider} testID="offer.divider" /> : null}
      </View>
    </Pressable>
  );
}

export const Offer = memo(OfferCard);
