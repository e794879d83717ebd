import { memo } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { PlaceholderImage } from '../PlaceholderImage/PlaceholderImage';
import { READING_SPACE } from '../readingSpace';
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
  const logo = useOnScreen({ untilSeen: true });
  const { imageUri, customerStatus, isToggleFavourite, handleToggleFavourite } = useOfferLogic({
    MerchantID,
    OnlineCouponID,
    initialFavourite: isFavourite,
    logoShown: logo.seen,
  });
  const showAmount = hasAmount(amount);
  const saving = showAmount ? `Save up to $${amount}` : '';
  const hasHeart = customerStatus === CustomerStatus.IS_LOGGED_IN;
  // The card and its heart are two controls side by side: the card, named by what it shows
  // (brand, saving, distance and address), opens the offer; the heart is a toggle of its own.
  return (
    <View style={[styles.card, contStyles]} testID="offer.entry">
      <View>
        <Pressable
          testID={testID}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={offerCardName(title, saving, address)}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <View style={styles.logoBox} ref={logo.ref}>
            {/* The card's name already says whose logo it is. */}
            <PlaceholderImage uri={imageUri} style={styles.logo} testID="offer.logo" />
          </View>
          <View style={styles.body}>
            <View style={styles.row}>
              <View style={styles.lines}>
                <AppText weight="semibold" style={styles.title} numberOfLines={1} testID="offer.title">
                  {title}
                </AppText>
                {showAmount ? (
                  <AppText weight="medium" style={[styles.amount, amountTxtStyle]} numberOfLines={1}>
                    {READING_SPACE + saving}
                  </AppText>
                ) : null}
                <AppText style={styles.address} numberOfLines={1}>
                  {READING_SPACE + address}
                </AppText>
              </View>
              {hasHeart ? <View style={styles.heartRoom} /> : null}
            </View>
            {isDivider ? <View style={styles.divider} testID="offer.divider" /> : null}
          </View>
        </Pressable>
        {hasHeart ? (
          <View style={[styles.heartPlace, isDivider && styles.heartPlaceAboveDivider]} pointerEvents="box-none">
            <Pressable
              testID="offer.heart"
              role="switch"
              aria-label={`Favourite: ${title}`}
              aria-checked={isToggleFavourite}
              hitSlop={8}
              onPress={() => void handleToggleFavourite(OfferID, isToggleFavourite)}
              style={styles.heart}
            >
              <HeartIcon filled={isToggleFavourite} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "Court Street Diner, Save up to $10, 1.2 mi • 12 Court St": every line the card shows, in order. */
export function offerCardName(title: string, saving: string, address: string): string {
  return [title, saving, address.replace(/\s+/g, ' ').trim()].filter((part) => part !== '').join(', ');
}

export const Offer = memo(OfferCard);
