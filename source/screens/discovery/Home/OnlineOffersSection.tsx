/*
 * Draws the online part of Home: an image slider when there are featured merchants, then a heading
 * and a sideways strip of offer cards. The offers are cut into rows first, and both rows sit in
 * one horizontal scroller, so they move together.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { ImageSlider } from '../../../components/ImageSlider/ImageSlider';
import { AppStrings } from '../../../constants/AppStrings';
import type { FeaturedMerchant, OfferRecord } from '../../../services/api/types';
import { OffersCard } from '../../../components/OffersCard';
import { useStyles } from './styles';

type Props = { offers: readonly OfferRecord[]; featuredMerchants: readonly FeaturedMerchant[] };

/**
 * The index restarts at 0 in each row, which is enough because React compares keys only among
 * siblings.
 */
const offerKey = (offer: OfferRecord, index: number) => `${offer.OfferID}-${offer.LocationID}-${index}`;

/** Carousel, title and up to four online offers as two rows of two, scrolling sideways. */
function OnlineOffersSectionView({ offers, featuredMerchants }: Props) {
  const styles = useStyles();
  // Three offers give rows of 2 and 1. One or two offers leave the second slice empty, and the
  // filter drops it so no blank row is drawn. Offers past the fourth are left out.
  const rows = [offers.slice(0, 2), offers.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <View style={styles.section} testID="home.online">
      {featuredMerchants.length ? <ImageSlider data={featuredMerchants} style={styles.slider} /> : null}
      <View style={styles.sectionHead}>
        <AppText weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
          Online offers
        </AppText>
        <AppText style={styles.sectionSubtitle}>{AppStrings.favouriteOfferfromSurvey}</AppText>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.onlineStrip}>
        <View>
          {rows.map((row, rowIndex) => (
            <View key={`row-${rowIndex}`} style={styles.onlineRow}>
              {row.map((offer, index) => (
                <OffersCard key={offerKey(offer, index)} offer={offer} isDivider={rowIndex === 0} style={styles.onlineCard} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Either prop arriving as a new array causes a render, even with equal contents.
 */
export const OnlineOffersSection = memo(OnlineOffersSectionView);
