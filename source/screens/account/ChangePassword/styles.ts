/*
 * Spaces the form's content, heading and submit button with the theme's values.
 */
import { StyleSheet } from 'react-native';
import { Spacing } from '../../../theme/spacing';

export const styles = StyleSheet.create({
  content: { paddingTop: Spacing.lg },
  heading: { marginTop: Spacing.lg, marginBottom: Spacing.xxl },
  submit: { marginTop: Spacing.lg },
});
