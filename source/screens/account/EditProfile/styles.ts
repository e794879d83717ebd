import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { hp } from '../../../lib/size';

export const PICTURE_SIZE = 76;

export const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  heading: { marginTop: 16, marginBottom: 20 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: hp(3), alignSelf: 'flex-start' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, backgroundColor: Colors.lightGrey },
  placeholder: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { color: Colors.primaryStrong, fontSize: 15 },
  nameRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  submit: { marginTop: 16 },
});
