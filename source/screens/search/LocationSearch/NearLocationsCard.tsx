/*
 * Renders one pressable row of the location search list and reports a tap through onPress, holding
 * no state of its own. The address serves as both the visible text, cut after two lines, and the
 * full label for screen readers.
 */
import Ionicons from '../../../components/Ionicons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Colors } from '../../../constants/colors';
import { useStyles } from './styles';

type Props = {
  /** The place's name as the service gave it. */
  address: string;
  /** Draws a line under the card. */
  isSeparator?: boolean;
  onPress: () => void;
};

/** One suggested place: a pin and its name. */
function NearLocationsCardView({ address, isSeparator, onPress }: Props) {
  const styles = useStyles();
  // Later styles win, so the separator's square corners replace the card's rounded ones; a false
  // entry adds nothing.
  return (
    <Pressable
      testID="locationSearch.suggestion"
      accessibilityRole="button"
      accessibilityLabel={address}
      accessibilityHint="Shows offers near this place"
      onPress={onPress}
      style={({ pressed }) => [styles.card, isSeparator && styles.separator, pressed && styles.cardPressed]}
    >
      <View style={styles.pin}>
        <Ionicons name="location-sharp" size={18} color={Colors.primary} />
      </View>
      <AppText style={styles.cardText} numberOfLines={2}>
        {address}
      </AppText>
      <Ionicons name="chevron-forward" size={18} color={Colors.grey} />
    </Pressable>
  );
}

/**
 * The shallow prop comparison skips renders only while the parent passes the same onPress
 * function.
 */
export const NearLocationsCard = memo(NearLocationsCardView);
