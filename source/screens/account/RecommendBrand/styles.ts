import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingTop: 16, paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 24 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 16 },
});
