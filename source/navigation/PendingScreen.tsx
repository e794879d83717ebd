/*
 * Draws a placeholder from the navigation state alone: the title is the current route's own name,
 * so one component can serve several routes without props.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BackButton } from '../components/BackButton';
import { Colors } from '../constants/colors';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

/** Stands in for a screen that is not available yet: its route name and a way back. */
export function PendingScreen() {
  const route = useRoute();
  // `canGoBack` is asked while rendering. When this route is the only one in the history the back
  // button is left out, as it would lead nowhere.
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="pending.screen">
      {navigation.canGoBack() ? <BackButton /> : null}
      <AppText weight="semibold" style={styles.title}>
        {route.name}
      </AppText>
      <AppText style={styles.note}>Coming soon.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: Spacing.xl, paddingTop: 56 },
  title: { fontSize: FontSize.title1, marginTop: Spacing.lg },
  note: { color: Colors.grey, marginTop: Spacing.sm },
});
