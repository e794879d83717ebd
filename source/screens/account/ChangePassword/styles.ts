import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingTop: 16, paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 24 },
  submit: { marginTop: 16 },
});
