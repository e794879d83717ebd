/*
 * Draws earlier search texts as tappable rows and returns the tapped text through `onSelect`.
 * Storing, ordering and limiting the texts is left to the caller.
 */
import Ionicons from '../../../components/Ionicons';
import { memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Pressable } from '../../../components/Pressable';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { useStyles } from './styles';

type Props = { texts: readonly string[]; onSelect: (text: string) => void };

/** The newest searches, each a row with a clock; a tap searches it again. */
function RecentSearchesView({ texts, onSelect }: Props) {
  const styles = useStyles();
  // Rows follow the order of `texts`, and an empty list still shows the heading. The index in the
  // key keeps repeated texts apart. Long texts are cut to one line, but the accessibility label
  // carries them in full.
  return (
    <View testID="searchBrands.recent">
      <AppText weight="semibold" style={styles.sectionTitle} accessibilityRole="header">
        {AppStrings.recentSearches}
      </AppText>
      {texts.map((text, index) => (
        <Pressable
          key={`${index}-${text}`}
          testID="searchBrands.recent.row"
          accessibilityLabel={text}
          onPress={() => onSelect(text)}
          styles={styles.recentRow}
        >
          <Ionicons name="time-outline" size={20} color={Colors.grey} />
          <AppText style={styles.recentText} numberOfLines={1}>
            {text}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Renders again when `texts` or `onSelect` is a new reference, even if the contents are equal.
 */
export const RecentSearches = memo(RecentSearchesView);
