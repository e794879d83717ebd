/*
 * Maps the shops to rows, marks the one whose id equals the current place, and hands a tapped shop
 * back to the parent unchanged. It keeps no state: the mark moves only when the parent passes
 * another currentLocation.
 */
import Ionicons from '../../../components/Ionicons';
import { Pressable, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { READING_SPACE } from '../../../components/readingSpace';
import { DirectionsLink } from '../../../components/DirectionsLink';
import { Colors } from '../../../constants/colors';
import { getAddressWithMiles } from '../../../lib/addressLine';
import type { MerchantLocation } from '../../../services/api/types';
import { useStyles } from './styles';

type Props = {
  /**
   * LocationID is also the React key and part of the test ids, so it has to be unique within the
   * list.
   */
  locations: MerchantLocation[];
  /** The place whose address the offer card shows; its row is marked. */
  currentLocation: { LocationID?: number };
  /**
   * Gets the whole shop rather than its id, so the parent can show the address before any new
   * reply arrives.
   */
  handleLocationPress: (location: MerchantLocation) => void;
};

/** Every shop of the brand: street, town and distance; a tap picks it. */
export function AvailableLocations({ locations, currentLocation, handleLocationPress }: Props) {
  const styles = useStyles();
  return (
    <View>
      {locations.map((location) => {
        // With no LocationID in currentLocation, no row that has an id is marked.
        const current = location.LocationID === currentLocation.LocationID;
        // The directions link sits beside the row's Pressable, not inside it, so asking for
        // directions does not also pick the shop. Calling getAddressWithMiles with an empty
        // address and trimming the result leaves the distance alone, such as "0.4 mi" for 0.4. The
        // label drops empty parts before joining, so a missing distance leaves no trailing comma.
        return (
          <View key={location.LocationID}>
            <Pressable
              testID={`locations.row.${location.LocationID}`}
              accessibilityRole="button"
              // Named by everything it shows, so what is read out matches what is seen.
              accessibilityLabel={[
                location.Address,
                `${location.City}, ${location.State} ${location.Zip}`,
                getAddressWithMiles(location.Proximity, '').trim(),
              ]
                .filter(Boolean)
                .join(', ')}
              accessibilityState={{ selected: current }}
              onPress={() => handleLocationPress(location)}
              style={({ pressed }) => [styles.locationRow, current && styles.locationRowCurrent, pressed && styles.pressed]}
            >
              <View style={styles.locationText}>
                <AppText weight="medium" style={styles.locationStreet}>
                  {/* These lines wrap: the space goes at their end, where it hangs undrawn. */}
                  {location.Address + READING_SPACE}
                </AppText>
                <AppText style={styles.locationTown}>{`${location.City}, ${location.State} ${location.Zip}${READING_SPACE}`}</AppText>
              </View>
              <View style={styles.locationSide}>
                <View style={styles.locationDistance}>
                  <Ionicons name="location-sharp" size={14} color={Colors.primary} />
                  <AppText style={styles.locationMiles}>{getAddressWithMiles(location.Proximity, '').trim()}</AppText>
                </View>
                <Ionicons name="chevron-forward" size={18} color={Colors.grey} />
              </View>
            </Pressable>
            <DirectionsLink shop={location} testID={`locations.directions.${location.LocationID}`} style={styles.locationDirections} />
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}
