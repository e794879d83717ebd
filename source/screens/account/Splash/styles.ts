/*
 * Static styles for the splash and its no-connection dialog, built once at load since nothing here
 * depends on the window size.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { FontSize } from '../../../theme/typography';
import { Spacing } from '../../../theme/spacing';

/**
 * The dialog fills the padded shade up to 360: 320 of free width gives 320, 800 gives 360.
 * dialogButton stretches itself because the dialog centres its children.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  name: { color: Colors.white, fontSize: FontSize.display, marginTop: Spacing.lg, letterSpacing: 1 },
  dialogShade: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  dialog: { backgroundColor: Colors.white, borderRadius: 20, padding: Spacing.xxl, alignItems: 'center', width: '100%', maxWidth: 360 },
  dialogImage: { width: 160, height: 128, marginBottom: Spacing.lg },
  dialogText: { fontSize: FontSize.subhead, textAlign: 'center', color: Colors.text, marginBottom: Spacing.xl, lineHeight: 24 },
  dialogButton: { alignSelf: 'stretch' },
});
