import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { wp } from '../../../lib/size';

const SIDE = wp(5);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    // White text on it: the darker green, for 4.5:1.
    backgroundColor: Colors.primaryStrong,
    paddingHorizontal: SIDE,
    paddingTop: 12,
    paddingBottom: 18,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
  },
  location: { marginTop: 2 },
  search: { marginTop: 14 },
  tabs: { marginHorizontal: SIDE, marginTop: 6 },
});
