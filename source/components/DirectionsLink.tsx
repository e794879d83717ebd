/*
 * Turns a shop record into a place and, if there is one, draws a link that hands that place to the
 * maps opener. The same `place` supplies the spoken label and the destination, so the two cannot
 * disagree.
 */
import Ionicons from './Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../constants/colors';
import { shopPlace, type ShopRecord } from '../lib/directions';
import { openDirections } from '../lib/openDirections';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';

type Props = {
  /** The shop record; a shop without coordinates shows no link. */
  shop: ShopRecord | null | undefined;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** "Directions": opens the platform's maps application at the shop. */
function DirectionsLinkView({ shop, testID, style }: Props) {
  // Null for a missing shop, missing coordinates or the pair 0, 0; the component then takes up no
  // room in its parent.
  const place = shopPlace(shop);
  if (!place) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={place.address ? `Directions to ${place.address}` : 'Directions'}
      hitSlop={6}
      onPress={() => void openDirections(place)}
      style={({ pressed }) => [styles.link, pressed && styles.pressed, style]}
    >
      <Ionicons name="navigate-outline" size={15} color={Colors.primary} />
      <AppText weight="medium" style={styles.text}>
        Directions
      </AppText>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a parent that builds a new `shop` or `style` object on each draw
 * makes the link draw again.
 */
export const DirectionsLink = memo(DirectionsLinkView);

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 5, paddingVertical: 5 },
  pressed: { opacity: 0.6 },
  text: { color: Colors.primaryStrong, fontSize: FontSize.body, textDecorationLine: 'underline' },
});
