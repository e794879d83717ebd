/*
 * Draws the local offers of Home as a vertical list of cards under a subtitle and a title. The
 * component keeps no state and sets no limit of its own: it draws as many offers as it is given.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { AppStrings } from '../../../constants/AppStrings';
import type { OfferRecord } from '../../../services/api/types';
import { OffersCard } from '../../../components/OffersCard';
import { useStyles } from './styles';

/** Up to four local offers stacked; every card but the last has a divider. */
function LocalOffersSectionView({ offers }: { offers: readonly OfferRecord[] }) {
  const styles = useStyles();
  // The index is part of the key so that the same offer and location listed twice still get
  // distinct keys. With four offers, indexes 0 to 2 get a divider and 3 does not; a single offer
  // gets none.
  return (
    <View style={styles.section} testID="home.local">
      <View style={styles.sectionHead}>
        <AppText style={styles.sectionSubtitle}>{AppStrings.favouriteOfferfromSurvey}</AppText>
        <AppText weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
          Local offers
        </AppText>
      </View>
      <View style={styles.localList}>
        {offers.map((offer, index) => (
          <OffersCard key={`${offer.OfferID}-${offer.LocationID}-${index}`} offer={offer} isDivider={index < offers.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a render while `offers` is the same array.
 */
export const LocalOffersSection = memo(LocalOffersSectionView);
