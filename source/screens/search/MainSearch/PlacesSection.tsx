/*
 * Lists the suggested places under a heading, or a notice when there are none. A tap hands the
 * whole suggestion to `onSelect`, which in the search screen fills the where-field and moves the
 * search there.
 */
import { Fragment, memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Pressable } from '../../../components/Pressable';
import { AppStrings } from '../../../constants/AppStrings';
import type { PlaceSuggestion } from '../../../services/api/types';
import { useStyles } from './styles';

type Props = { places: readonly PlaceSuggestion[]; onSelect: (place: PlaceSuggestion) => void };

/** The places suggested for the where-field. */
function PlacesSectionView({ places, onSelect }: Props) {
  const styles = useStyles();
  // The index is part of each key because two suggestions may carry the same `KeyName`. Dividers
  // precede rows after the first, so three places get two lines.
  return (
    <View testID="mainSearch.places">
      <AppText weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
        {AppStrings.locations}
      </AppText>
      {places.length ? (
        places.map((place, index) => (
          <Fragment key={`${place.KeyName}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`mainSearch.place.${index}`}
              accessibilityLabel={place.KeyName}
              onPress={() => onSelect(place)}
              styles={styles.placeRow}
            >
              <View style={styles.dot} />
              <AppText style={styles.rowText}>{place.KeyName}</AppText>
            </Pressable>
          </Fragment>
        ))
      ) : (
        <AppText style={styles.notice} testID="mainSearch.noPlaces">
          {AppStrings.noLocations}
        </AppText>
      )}
    </View>
  );
}

/**
 * Skips rendering while `places` and `onSelect` keep their identity; an inline callback from the
 * parent would defeat that.
 */
export const PlacesSection = memo(PlacesSectionView);
