/*
 * Shows an already formatted savings amount beside its label, and renders nothing for a guest.
 */
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { AppStrings } from '../../../constants/AppStrings';
import { useStyles } from './styles';

/**
 * The amount is text, so formatting and any fallback for a missing number belong to the caller.
 */
type Props = { amount: string; isGuest: boolean };

/** The total the customer has saved; a guest has none to show. */
export function TotalSavedCard({ amount, isGuest }: Props) {
  const styles = useStyles();
  if (isGuest) return null;
  // Being accessible with a label of its own, the card is read as one phrase, label then amount,
  // and the emoji is left out.
  return (
    <View style={styles.savedCard} testID="more.totalSaved" accessible accessibilityLabel={`${AppStrings.totalSaved} ${amount}`}>
      <View style={styles.savedIcon}>
        <AppText style={styles.savedEmoji}>💰</AppText>
      </View>
      <AppText weight="medium" style={styles.savedLabel}>
        {AppStrings.totalSaved}
      </AppText>
      <AppText weight="bold" style={styles.savedAmount} numberOfLines={1} adjustsFontSizeToFit testID="more.savings">
        {amount}
      </AppText>
    </View>
  );
}
