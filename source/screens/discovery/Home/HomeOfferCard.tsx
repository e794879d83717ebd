/*
 * Adapts one offer record to the shared Offer card and opens the redeem screen when it is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Offer } from '../../../components/Offer/Offer';
import { ScreenName } from '../../../constants/ScreenName';
import { getAddressWithMiles } from '../../../lib/addressLine';
import type { OfferRecord } from '../../../services/api/types';

/**
 * isDivider and style are compared by memo as well, so pass a style object that keeps its identity
 * between renders.
 */
type Props = { offer: OfferRecord; isDivider: boolean; style?: StyleProp<ViewStyle> };

/** An offer card of the home screen; drawn again only when its own record changes. */
function HomeOfferCardView({ offer, isDivider, style }: Props) {
  const navigation = useNavigation();
  // The route gets a shallow copy, so replacing a top-level field there leaves the cached record
  // alone. Nested objects are still shared.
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
    />
  );
}

export const HomeOfferCard = memo(HomeOfferCardView);
