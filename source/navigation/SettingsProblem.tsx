import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/colors';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl, backgroundColor: Colors.white },
  title: { fontSize: FontSize.title2, fontWeight: '700', color: Colors.text, textAlign: 'center', marginBottom: Spacing.lg },
  message: { fontSize: FontSize.subhead, color: Colors.darkGrey, textAlign: 'center', lineHeight: 24 },
});
