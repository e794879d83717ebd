/*
 * Lays out a heading block: a row with the optional icon and the main text, then a smaller line
 * beneath it when there is one. The caller's styles come last in each style array, so they
 * override the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../constants/colors';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

type Props = {
  topText: string;
  /**
   * An absent or empty string draws no second line, and its top margin goes with it.
   */
  bottomText?: string;
  icon?: ReactNode;
  /**
   * A specific margin wins over the default `marginVertical`, as when OfferListHeader passes
   * `marginTop` and `marginBottom`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  topTextStyle?: StyleProp<TextStyle>;
  bottomTextStyle?: StyleProp<TextStyle>;
};

/** A screen's title and subtitle. */
export function InfoView({ topText, bottomText, icon, containerStyle, topTextStyle, bottomTextStyle }: Props) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        {icon}
        <AppText weight="semibold" style={[styles.top, topTextStyle]} accessibilityRole="header">
          {topText}
        </AppText>
      </View>
      {bottomText ? <AppText style={[styles.bottom, bottomTextStyle]}>{bottomText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  top: { fontSize: FontSize.title1, color: Colors.text },
  bottom: { fontSize: FontSize.body, color: Colors.grey, marginTop: Spacing.xs, lineHeight: 20 },
});
