import { View } from 'react-native';
import { AppStrings } from '../../constants/AppStrings';
import { Colors } from '../../constants/colors';
import { makeStyles } from '../../theme/makeStyles';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { FontSize } from '../../theme/typography';
import { Spacing } from '../../theme/spacing';

type Props = {
  /** The failure's own message, under the list's text. */
  message?: string;
  title?: string;
  onRetry: () => void;
  /** At the end of a list that shows entries, rather than in place of an empty one. */
  compact?: boolean;
  testID?: string;
};

/** What a list shows when it could not be loaded: why, and "Try again". */
export function ListFailure({ message, title = AppStrings.listFailed, onRetry, compact = false, testID = 'list.failure' }: Props) {
  const styles = useStyles();
  return (
    <View style={compact ? styles.compact : styles.box} testID={testID} accessibilityRole="alert">
      <AppText style={styles.title}>{title}</AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <Button text={AppStrings.tryAgain} onPress={onRetry} btnStyle={styles.button} testID={`${testID}.retry`} />
    </View>
  );
}

const useStyles = makeStyles(({ hp }) => ({
  box: { alignItems: 'center', marginTop: hp(20), paddingHorizontal: Spacing.xxl },
  compact: { alignItems: 'center', paddingVertical: Spacing.lg, paddingHorizontal: Spacing.xxl },
  title: { color: Colors.black, fontSize: FontSize.callout, textAlign: 'center' },
  message: { color: Colors.grey, fontSize: FontSize.footnote, textAlign: 'center', marginTop: Spacing.xs },
  button: { marginTop: Spacing.mdPlus, minWidth: 160 },
}));
