import { ActivityIndicator as RNActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../constants/colors';

/** The spinner under a list while its next page loads. */
export function ActivityIndicator({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={styles.box} testID="list.spinner">
      <RNActivityIndicator size="large" color={Colors.primary} animating={isLoading} hidesWhenStopped accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 16, alignItems: 'center' } });
