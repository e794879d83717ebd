import Ionicons from './Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../constants/colors';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

type Props = {
  /** What the entry reads: the filter in force, or "Search". */
  text: string;
  onPress: () => void;
  /** With `onClear`, a clear cross at the entry's right end. */
  onClear?: () => void;
  testID: string;
  /** testID of the clear cross; `${testID}.clear` by default. */
  clearTestID?: string;
  accessibilityLabel?: string;
  /** The text is a filter in force rather than the invitation to search. */
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The white search entry of a green header: a search icon and a text, optionally a clear cross. */
function SearchButtonView({ text, onPress, onClear, testID, clearTestID, accessibilityLabel, filled, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={accessibilityLabel ?? text}
        onPress={onPress}
        style={styles.entry}
      >
        <Ionicons name="search" size={20} color={Colors.grey} />
        <AppText weight={filled ? 'medium' : 'regular'} style={[styles.text, filled && styles.filledText]} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
      {onClear ? (
        <Pressable
          testID={clearTestID ?? `${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={onClear}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={20} color={Colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const SearchButton = memo(SearchButtonView);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 14, height: 46 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: Spacing.mdPlus },
  text: { color: Colors.grey, fontSize: FontSize.callout, marginLeft: Spacing.smPlus, flexShrink: 1 },
  filledText: { color: Colors.text },
  clear: { paddingHorizontal: Spacing.md, alignSelf: 'stretch', justifyContent: 'center' },
});
