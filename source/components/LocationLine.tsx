/*
 * Draws a one-line pressable with the stored address between a pin and a chevron. The text comes
 * straight from the app store, so the line follows a new address without its parent passing
 * anything, and a press navigates to the location search screen.
 */
import Ionicons from './Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../constants/colors';
import { ScreenName } from '../constants/ScreenName';
import { useAppStore } from '../store/AppStore';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

/** Shown in place of the address while the stored position has none. */
export const NO_ADDRESS = 'Change Location';

type Props = { testID: string; style?: StyleProp<ViewStyle> };

/** Where the app believes the customer is, in white on the green header; a tap opens the location search. */
function LocationLineView({ testID, style }: Props) {
  const navigation = useNavigation();
  // Selects the address alone, so other store changes don't redraw the line.
  const address = useAppStore((s) => s.location.address);
  // An empty address falls back just as a missing one does; the label then reads "Location: Change
  // Location".
  const place = address ? address : NO_ADDRESS;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Location: ${place}`}
      hitSlop={6}
      onPress={() => navigation.navigate(ScreenName.locationSearch)}
      style={[styles.line, style]}
    >
      <Ionicons name="location-sharp" size={15} color={Colors.white} />
      <AppText weight="medium" style={styles.text} numberOfLines={1}>
        {place}
      </AppText>
      <Ionicons name="chevron-down" size={16} color={Colors.white} />
    </Pressable>
  );
}

/**
 * Spares the line its parent's redraws while `testID` and `style` keep their identity; a style
 * object built inline on each render would defeat that.
 */
export const LocationLine = memo(LocationLineView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  text: { color: Colors.white, fontSize: FontSize.footnote, marginHorizontal: Spacing.xxs, flexShrink: 1 },
});
