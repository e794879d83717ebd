import { StyleSheet } from 'react-native';
import { Colors } from '../../constants/colors';

export const LOGO_SIZE = 64;

export const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, backgroundColor: Colors.white },
  pressed: { opacity: 0.75 },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
    padding: 6,
  },
  logo: { flex: 1, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  lines: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 15, color: Colors.text },
  amount: { fontSize: 13, color: Colors.text, marginTop: 2 },
  address: { fontSize: 12, color: Colors.grey, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
  heart: { paddingLeft: 10, paddingVertical: 6, alignSelf: 'center' },
});
