import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  name: { color: Colors.white, fontSize: 34, marginTop: 16, letterSpacing: 1 },
  dialogShade: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: Colors.white, borderRadius: 20, padding: 24, alignItems: 'center', width: '100%', maxWidth: 360 },
  dialogImage: { width: 160, height: 128, marginBottom: 16 },
  dialogText: { fontSize: 16, textAlign: 'center', color: Colors.text, marginBottom: 20, lineHeight: 24 },
  dialogButton: { alignSelf: 'stretch' },
});
