import { StyleSheet } from 'react-native';
import { Colors } from '../../../constants/colors';
import { makeStyles } from '../../../theme/makeStyles';

export const useStyles = makeStyles(({ wp, hp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: wp(5), paddingTop: 14 },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingBottom: 24 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.successBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(2),
  },
  heading: { marginTop: 20, marginBottom: 24 },
  bottom: {
    paddingHorizontal: wp(6),
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  sentText: { textAlign: 'center' },
}));
