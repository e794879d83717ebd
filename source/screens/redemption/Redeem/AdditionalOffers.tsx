/*
 * Renders the secondary offers of the redemption screen as a collapsible section. The fold state
 * lives here, while the offers, the button title and the press handler come from the parent and
 * pass through to the coupon rows. The rows are mounted only while the section is open, so any
 * state inside them is lost on folding.
 */
import Ionicons from '../../../components/Ionicons';
import { Fragment, useState } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Pressable } from '../../../components/Pressable';
import { Colors } from '../../../constants/colors';
import { getAddressWithMiles } from '../../../lib/addressLine';
import type { Coupon, OfferDetail, OfferRecord } from '../../../services/api/types';
import { OfferTerms } from './OfferTerms';
import { RenderRedeemOfferItems } from './RenderRedeemOfferItems';
import { useStyles } from './styles';

type Props = {
  offers: OfferDetail[];
  /** Where the address line of every additional offer comes from. */
  routeOffer: Pick<OfferRecord, 'Proximity' | 'DisplayShortAddress'>;
  /**
   * One title for the buttons of all offers in the section; it does not vary by coupon.
   */
  btnTitle: string;
  /**
   * Receives the offer together with the coupon, because the coupon alone does not tell which of
   * the listed offers it was pressed under.
   */
  handleNavigateToCoupon: (coupon: Coupon, offer: OfferDetail) => void;
};

/** The brand's other offers under a header that folds them in and out (folded at first). */
export function AdditionalOffers({ offers, routeOffer, btnTitle, handleNavigateToCoupon }: Props) {
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders once offers arrive.
  if (offers.length === 0) return null;
  // The index in the key keeps keys distinct even if an OfferID occurs twice. The divider is
  // skipped at index 0, so three offers get two dividers, none directly under the header.
  return (
    <View style={styles.additional}>
      <Pressable
        testID="redeem.additional"
        accessibilityLabel={`Additional offers (${offers.length})`}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        styles={styles.additionalHeader}
      >
        <AppText weight="semibold" style={styles.additionalTitle}>
          {`Additional offers (${offers.length})`}
        </AppText>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.text} />
      </Pressable>
      {expanded
        ? offers.map((offer, index) => (
            <Fragment key={`${offer.OfferID}-${index}`}>
              {index > 0 ? <View style={[styles.divider, styles.sectionDivider]} /> : null}
              <View testID="redeem.additional.offer">
                <AppText weight="semibold" style={styles.additionalAmount}>{`Save upto $${offer.OfferValue}`}</AppText>
                <AppText style={styles.additionalAddress}>
                  {getAddressWithMiles(routeOffer.Proximity, routeOffer.DisplayShortAddress)}
                </AppText>
                <RenderRedeemOfferItems offer={offer} btnTitle={btnTitle} handleNavigateToCoupon={handleNavigateToCoupon} />
                <OfferTerms offer={offer} />
              </View>
            </Fragment>
          ))
        : null}
    </View>
  );
}
