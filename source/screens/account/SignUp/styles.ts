import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { hp } from '../../../lib/size';

export const styles = StyleSheet.create({
  heading: { marginTop: hp(2.5), marginBottom: 20 },
  nameRow: { flexDirection: 'row', gap: 12 },
  // Each half may shrink below its label's width in the browser.
  nameField: { flex: 1, minWidth: 0 },
  checklist: { gap: 8, marginTop: 2, marginBottom: 12 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ruleText: { fontSize: 13, color: Colors.grey, flex: 1 },
  ruleTextMet: { color: Colors.text },
  submit: { marginTop: 12 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, gap: 4 },
  footerText: { color: Colors.grey, fontSize: 14 },
  link: { color: Colors.primaryStrong, textDecorationLine: 'underline', fontSize: 14 },
});
