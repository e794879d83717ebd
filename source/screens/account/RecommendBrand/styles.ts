/*
 * Spacing for the recommend-brand form and a round icon badge, whose radius of 20 is half its 40
 * by 40 box and has to change with it.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { Spacing } from '../../../theme/spacing';

export const styles = StyleSheet.create({
  content: { paddingTop: Spacing.lg },
  heading: { marginTop: Spacing.lg, marginBottom: Spacing.xxl },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: Spacing.lg },
});
