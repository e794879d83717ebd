/*
 * Draws a round icon button that hands each press to the onPress it is given and holds no state.
 */
import Ionicons from '../../../components/Ionicons';
import { StyleSheet } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { Colors } from '../../../constants/colors';

type Props = { onPress: () => void };

/** The share action of the offer details, at the top beside the back arrow. */
export function ShareOfferButton({ onPress }: Props) {
  return (
    <Pressable
      testID="redeem.share"
      accessibilityRole="button"
      accessibilityLabel="Share offer"
      hitSlop={10}
      onPress={onPress}
      styles={styles.button}
    >
      <Ionicons name="share-social-outline" size={22} color={Colors.text} />
    </Pressable>
  );
}

/**
 * A radius of 20 is half of the 40 side, which makes the button a circle; with the hitSlop of 10
 * on each side it asks for a touch area of 60 by 60.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGrey },
});
