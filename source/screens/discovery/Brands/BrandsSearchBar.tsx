/*
 * Renders a controlled search field whose text and actions belong to the parent, so typing,
 * submitting and clearing all go out through callbacks. The only state it reads itself is the
 * customer status from the store, which decides whether the button leading to the recommend screen
 * is drawn.
 */
import Ionicons from '../../../components/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { TextInput } from '../../../components/TextInput';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { ScreenName } from '../../../constants/ScreenName';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { useStyles } from './styles';

type Props = {
  /**
   * Also decides whether the clear mark is drawn: any non-empty text shows it, even a single
   * space.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Fired by the keyboard's search key with no text passed; the parent reads its own copy, trims
   * it and ignores a blank name.
   */
  onSubmit: () => void;
  onClear: () => void;
};

/** The brand name field with its clear mark, and for customers the way to recommend a brand. */
function BrandsSearchBarView({ value, onChangeText, onSubmit, onClear }: Props) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The selector returns a boolean, so a status change that leaves it the same does not render the
  // bar again.
  const isGuest = useAppStore((s) => s.customerStatus === CustomerStatus.IS_GUEST);
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <TextInput
          testID="brands.search"
          isSearch
          placeholder={AppStrings.search}
          accessibilityLabel="Search brands"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          containerStyle={styles.searchField}
          inputStyle={styles.searchInput}
        />
        {value ? (
          <Pressable
            testID="brands.clear"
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
      {isGuest ? null : (
        <Pressable
          testID="brands.add"
          accessibilityRole="button"
          accessibilityLabel="Recommend a brand"
          onPress={() => navigation.navigate(ScreenName.recommendBrand)}
          style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
        >
          <Ionicons name="add" size={28} color={Colors.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Pages arriving in the grid do not render the bar again as long as its text and callbacks are
 * unchanged. The submit callback is rebuilt whenever the field text changes, so typing still
 * renders it.
 */
export const BrandsSearchBar = memo(BrandsSearchBarView);
