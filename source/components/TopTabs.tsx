/*
 * Draws a row of equally wide tabs, one for each offer type option, and reports a tap on a tab
 * that is not selected. It holds no state: the owner passes `selected` and must change it in
 * answer to `onSelect` for the underline to move.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../constants/colors';
import type { OfferTypeOption } from '../constants/offerTypes';
import { AppText } from './AppText';
import { Pressable } from './Pressable';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

type Props = {
  /**
   * Each `id` must be unique, as it is both the React key and the test for the selected tab.
   */
  options: readonly OfferTypeOption[];
  selected: OfferTypeOption;
  /** Called for a tap on a tab other than the selected one. */
  onSelect: (option: OfferTypeOption) => void;
  /**
   * Prefix of each tab's testID, followed by a dot and the option's `OfferType`.
   */
  testID?: string;
};

/** The offer type tabs: side by side, the selected one underlined. */
export const TopTabs = memo(function TopTabs({ options, selected, onSelect, testID = 'tabs' }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((option) => {
        // Compared by `id` rather than by reference, so a rebuilt but equal option still counts as
        // selected.
        const isSelected = option.id === selected.id;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="tab"
            accessibilityLabel={option.Title}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`${testID}.${option.OfferType}`}
            styles={[styles.tab, isSelected && styles.selectedTab]}
            onPress={() => {
              // A second tap on the selected tab is swallowed here, so the owner need not guard
              // against it.
              if (!isSelected) onSelect(option);
            }}
          >
            <AppText weight={isSelected ? 'semibold' : 'regular'} style={[styles.title, isSelected && styles.selectedTitle]}>
              {option.Title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Unselected tabs carry a transparent border of the same 2 units, so selecting one changes a
 * colour and the titles do not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.md, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: Colors.primaryStrong },
  title: { fontSize: FontSize.callout, color: Colors.grey },
  selectedTitle: { color: Colors.primaryStrong },
});
