/*
 * Renders a message in a coloured row with an icon. One test of the type picks the icon, the text
 * colour and the background together, so they cannot disagree.
 */
import Ionicons from './Ionicons';
import { StyleSheet, View } from 'react-native';
import { AppStrings } from '../constants/AppStrings';
import { Colors } from '../constants/colors';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

type Props = { type?: string; Description?: string; testID?: string };

/** Inline banner: red for the exact type "Error", green for any other type. */
export function Alert({ type = 'Error', Description = AppStrings.somethingWentWrong, testID = 'alert' }: Props) {
  const isError = type === 'Error';
  const colour = isError ? Colors.errorText : Colors.primaryStrong;
  // The default for Description applies only when it is undefined; the || in the text also
  // replaces an empty string, so the banner does not appear without words.
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: isError ? Colors.errorBackground : Colors.successBackground }]}
    >
      <Ionicons name={isError ? 'close-circle' : 'checkmark-circle'} size={24} color={colour} />
      <AppText weight="medium" style={[styles.text, { color: colour }]}>
        {Description || AppStrings.somethingWentWrong}
      </AppText>
    </View>
  );
}

/**
 * With flex: 1 the text takes the width left beside the icon and wraps there.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    padding: Spacing.smPlus,
    gap: Spacing.sm,
    marginVertical: Spacing.sm,
  },
  text: { flex: 1, fontSize: FontSize.body },
});
