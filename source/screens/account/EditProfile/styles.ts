import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';

export const PICTURE_SIZE = 76;

export const useStyles = makeStyles(({ hp }) => ({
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
  link: { color: Colors.primary, fontSize: 15 },
  nameRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  submit: { marginTop: 16 },
}));
