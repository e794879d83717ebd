/*
 * Draws one offer record as a card and turns a tap on it into navigation to the redeem screen. The
 * record's fields are handed to `Offer` one by one, with the distance and short address first
 * combined by `getAddressWithMiles`. The exported styles are shared objects, so a list can pass
 * the same references on each render and the memoised card can skip redrawing.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../constants/colors';
import { ScreenName } from '../constants/ScreenName';
import { getAddressWithMiles } from '../lib/addressLine';
import type { OfferRecord } from '../services/api/types';
import { Offer } from './Offer/Offer';
import { Spacing } from '../theme/spacing';

type Props = {
  offer: OfferRecord;
  isDivider?: boolean;
  /** The card's frame; the browsing lists use `offerCardStyles.framed`. */
  style?: StyleProp<ViewStyle>;
  amountStyle?: StyleProp<TextStyle>;
};

/**
 * One offer record drawn as an offer card, redrawn only when its own record changes; a tap
 * opens its details with a copy of the record.
 */
function OffersCardView({ offer, isDivider = false, style, amountStyle }: Props) {
  const navigation = useNavigation();
  // Keeps its identity while `navigation` and `offer` stay the same. The spread is shallow: the
  // screen gets its own top-level object, but any nested object would still be shared with the
  // list.
  const onPress = useCallback(() => navigation.navigate(ScreenName.redeem, { offer: { ...offer } }), [navigation, offer]);
  return (
    <Offer
      title={offer.MerchantName}
      amount={offer.OfferValue}
      address={getAddressWithMiles(offer.Proximity, offer.DisplayShortAddress)}
      isFavourite={offer.IsFavourite}
      isDivider={isDivider}
      MerchantID={offer.MerchantID}
      OnlineCouponID={offer.OnlineCouponID}
      OfferID={offer.OfferID}
      onPress={onPress}
      contStyles={style}
      amountTxtStyle={amountStyle}
    />
  );
}

/**
 * Props are compared by reference, so an inline `style` object or a rebuilt record redraws the
 * card even when its contents are equal.
 */
export const OffersCard = memo(OffersCardView);

export const offerCardStyles = StyleSheet.create({
  framed: {
    paddingHorizontal: Spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.divider,
    shadowColor: Colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  accentAmount: { color: Colors.primaryStrong },
});
