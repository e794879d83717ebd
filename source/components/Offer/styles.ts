import { StyleSheet } from 'react-native';
import { Colors } from '../../constants/colors';
import { FontSize } from '../../theme/typography';
import { Spacing } from '../../theme/spacing';

export const LOGO_SIZE = 64;

export const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingTop: Spacing.smPlus, backgroundColor: Colors.white },
  pressed: { opacity: 0.75 },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
    padding: Spacing.xs,
  },
  logo: { flex: 1, borderRadius: 6 },
  body: { flex: 1, marginLeft: Spacing.md, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingBottom: Spacing.smPlus },
  lines: { flex: 1, justifyContent: 'center' },
  title: { fontSize: FontSize.callout, color: Colors.text },
  amount: { fontSize: FontSize.footnote, color: Colors.text, marginTop: Spacing.hairline },
  address: { fontSize: FontSize.caption, color: Colors.grey, marginTop: Spacing.hairline },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
  heart: { paddingLeft: Spacing.smPlus, paddingVertical: Spacing.xs, alignSelf: 'center' },
});
