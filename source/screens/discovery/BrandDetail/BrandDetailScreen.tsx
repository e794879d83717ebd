/*
 * Draws a brand's name, its offers and, after a refusal, an inline alert. The hook turns the
 * route's brandInfo into a request and returns the data, the alert and the press handler; this
 * component just lays them out. While nothing has arrived the data is an empty object, so the
 * title is an empty string and the list has no entries.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Alert } from '../../../components/Alert';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { DirectionsLink } from '../../../components/DirectionsLink';
import { Offer } from '../../../components/Offer/Offer';
import { offerCardStyles } from '../../../components/OffersCard';
import { AppStrings } from '../../../constants/AppStrings';
import { getAddressWithMiles } from '../../../lib/addressLine';
import type { StackProps } from '../../../navigation/types';
import { useStyles } from './styles';
import { useBrandDetailLogic } from './useBrandDetailLogic';

/** A brand's page: its name and its offers near the stored position, each leading to the offer details. */
export function BrandDetailScreen({ route }: StackProps<'Brand Detail'>) {
  const styles = useStyles();
  // Pressing a card passes its whole entry to handleOffer, which adds the merchant and the shops
  // before opening the details.
  const { data, alert, handleOffer } = useBrandDetailLogic(route.params.brandInfo);
  const merchant = data.Merchant;
  // The first shop serves every card: the address line and the directions link are the same for
  // all offers of the brand.
  const firstShop = data.Locations?.[0];
  // Worked out once outside the loop; without shops both arguments are undefined.
  const address = getAddressWithMiles(firstShop?.Proximity, firstShop?.DisplayShortAddress);

  // The key joins the offer id and the index, so entries that repeat an OfferID still get distinct
  // keys. The alert is drawn after the offers, inside the scrolling area.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="brandDetail.screen">
      <View style={styles.topBar}>
        <BackButton kind="close" />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText weight="semibold" style={styles.title} accessibilityRole="header" testID="brandDetail.title">
          {merchant?.MerchantName ?? ''}
        </AppText>
        <AppText style={styles.subtitle}>{AppStrings.findOffersOfMerchant}</AppText>
        {(data.Offers ?? []).map((entry, index) => (
          <Fragment key={`${entry.OfferID}-${index}`}>
            <Offer
              title={merchant?.MerchantName ?? ''}
              amount={entry.OfferValue}
              address={address}
              isFavourite={entry.IsFavourite}
              MerchantID={merchant?.MerchantID as number}
              OnlineCouponID={entry.Coupons?.[0]?.OnlineCouponID}
              OfferID={entry.OfferID}
              onPress={() => handleOffer(entry)}
              contStyles={styles.card}
              amountTxtStyle={offerCardStyles.accentAmount}
            />
            <DirectionsLink shop={firstShop} testID={`brandDetail.directions.${index}`} style={styles.directions} />
          </Fragment>
        ))}
        {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="brandDetail.alert" /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}
