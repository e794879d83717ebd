/*
 * Combines the offer passed by the route with the details loaded by useGetOfferDetails, and splits
 * the result into a main card, the coupon rows, the other offers and a dialog of shops. The hook
 * owns the loading and the redemption; this component keeps only the chosen shop and whether the
 * dialog is open. Picking a shop reloads the details for it, and the address on the card follows
 * the choice.
 */
import Ionicons from '../../../components/Ionicons';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../assets/images';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { DirectionsLink } from '../../../components/DirectionsLink';
import { NoOffersComp } from '../../../components/NoOffersComp';
import { Offer } from '../../../components/Offer/Offer';
import { Pressable } from '../../../components/Pressable';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { getAddressWithMiles } from '../../../lib/addressLine';
import { offerLink } from '../../../navigation/linking';
import type { StackProps } from '../../../navigation/types';
import type { MerchantLocation, OfferRecord } from '../../../services/api/types';
import { AdditionalOffers } from './AdditionalOffers';
import { LocationsSheet } from './LocationsSheet';
import { OfferTerms } from './OfferTerms';
import { RenderRedeemOfferItems } from './RenderRedeemOfferItems';
import { offerShareContent, shareOffer } from './shareOffer';
import { ShareOfferButton } from './ShareOfferButton';
import { useStyles } from './styles';
import { useGetOfferDetails } from './useGetOfferDetails';

/** The back arrow on the left, the share action on the right. */
const topBarRow = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } as const;

/**
 * The route offer and a shop from the reply both carry an id, a distance and an address, so the
 * card can show either one.
 */
type ShownPlace = Pick<OfferRecord, 'LocationID' | 'Proximity' | 'DisplayAddress'> | MerchantLocation;

/** The offer details: the chosen offer with its coupons, the brand's other offers and its shops. */
export function Redeem({ route }: StackProps<'Redeem'>) {
  const styles = useStyles();
  const routeOffer = route.params.offer;
  const { handleGetOfferDetails, handleNavigateToCoupon, btnTitle, selectedOffer, additionalOffers, locations, noOffer, merchant } =
    useGetOfferDetails(routeOffer);
  // Stays null until the user picks a shop, which lets the default place still change when the
  // reply arrives.
  const [chosenLocation, setChosenLocation] = useState<ShownPlace | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Opened from its address, the offer brings only its ids: the brand and the shop come from the reply.
  const onlyIds = routeOffer.MerchantName === undefined;
  // Prefers the shop the ids name and falls back to the first one listed: asked for 502 with only
  // 501 in the reply, it takes 501. Before the reply the list is empty and the result is
  // undefined.
  const linkedShop = onlyIds ? (locations.find((shop) => shop.LocationID === routeOffer.LocationID) ?? locations[0]) : undefined;
  // The user's choice wins, then the shop found for bare ids, then the route offer itself.
  const currentLocation: ShownPlace = chosenLocation ?? linkedShop ?? routeOffer;
  // Empty until the reply brings the brand, when only ids were given.
  const title = routeOffer.MerchantName ?? merchant?.MerchantName ?? '';
  const additionalPlace = onlyIds ? { Proximity: linkedShop?.Proximity, DisplayShortAddress: linkedShop?.DisplayShortAddress } : routeOffer;

  const handleLocationPress = (location: MerchantLocation) => {
    // Replaces nothing but the LocationID, so the reload asks for the same offer at another shop.
    // The promise is not awaited: the address changes and the dialog closes at once, while the
    // reply is still on its way.
    void handleGetOfferDetails({ ...routeOffer, LocationID: location.LocationID });
    setChosenLocation(location);
    setSheetOpen(false);
  };

  // The link is built from the route offer, so it carries the ids the screen was opened with.
  const handleShare = () => void shareOffer(offerShareContent(title, selectedOffer?.OfferValue, offerLink(routeOffer)));

  // Three states share the scroll area: an offer, the empty notice once noOffer is set, and
  // nothing while neither is known. The share button needs a loaded offer because its text names
  // the saving. The shops link appears from two locations on, as a single shop leaves nothing to
  // choose. The dialog sits outside the ScrollView and stays mounted, with isVisible alone
  // deciding whether it shows.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="redeem.screen">
      <View style={[styles.topBar, topBarRow]}>
        <BackButton />
        {selectedOffer ? <ShareOfferButton onPress={handleShare} /> : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {selectedOffer ? (
          <>
            <Offer
              title={title}
              amount={selectedOffer.OfferValue}
              address={getAddressWithMiles(currentLocation.Proximity, currentLocation.DisplayAddress)}
              isFavourite={selectedOffer.IsFavourite}
              MerchantID={(routeOffer.MerchantID ?? merchant?.MerchantID) as number}
              OnlineCouponID={selectedOffer.Coupons?.[0]?.OnlineCouponID}
              OfferID={selectedOffer.OfferID}
              testID="redeem.offer"
            />
            <DirectionsLink shop={locations.find((shop) => shop.LocationID === currentLocation.LocationID)} testID="redeem.directions" />
            {locations.length > 1 ? (
              <Pressable
                testID="redeem.exploreLocations"
                accessibilityLabel="Explore Locations"
                onPress={() => setSheetOpen(true)}
                styles={styles.explore}
                hitSlop={6}
              >
                <Ionicons name="map-outline" size={16} color={Colors.primary} />
                <AppText weight="medium" style={styles.exploreText}>
                  Explore Locations
                </AppText>
              </Pressable>
            ) : null}
            <View style={[styles.divider, styles.sectionDivider]} />
            <RenderRedeemOfferItems offer={selectedOffer} btnTitle={btnTitle} handleNavigateToCoupon={handleNavigateToCoupon} />
            <OfferTerms offer={selectedOffer} />
            <AdditionalOffers
              offers={additionalOffers}
              routeOffer={additionalPlace}
              btnTitle={btnTitle}
              handleNavigateToCoupon={handleNavigateToCoupon}
            />
          </>
        ) : noOffer ? (
          <NoOffersComp title={AppStrings.ThereAreNoOffers} image={Images.noOffers} />
        ) : null}
      </ScrollView>
      <LocationsSheet
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        locations={locations}
        currentLocation={currentLocation}
        handleLocationPress={handleLocationPress}
      />
    </SafeAreaView>
  );
}
