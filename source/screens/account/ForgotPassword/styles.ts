import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';

export const useStyles = makeStyles(({ hp }) => ({
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(3),
  },
  heading: { marginTop: 20, marginBottom: 24 },
  submit: { marginTop: 16 },
}));
