/*
 * Shows a large centred spinner while isLoading is true; the padded box around it is rendered
 * either way, so the test ID can be found even when nothing is loading.
 */
import { ActivityIndicator as RNActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../constants/colors';
import { Spacing } from '../theme/spacing';

/** The spinner under a list while its next page loads. */
export function ActivityIndicator({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={styles.box} testID="list.spinner">
      <RNActivityIndicator size="large" color={Colors.primary} animating={isLoading} hidesWhenStopped accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: Spacing.lg, alignItems: 'center' } });
