import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/colors';

type Props = { message: string };

/**
 * What a build with unusable settings shows instead of the app: a plain full-screen message,
 * drawn without the app's fonts, store or navigation, none of which can start.
 */
export function SettingsProblem({ message }: Props) {
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="settings-problem">
      <Text style={styles.title} accessibilityRole="header">
        Kuvala Deals cannot start
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Colors.white },
  title: { fontSize: 20, fontWeight: '700', color: Colors.text, textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 16, color: Colors.darkGrey, textAlign: 'center', lineHeight: 24 },
});
