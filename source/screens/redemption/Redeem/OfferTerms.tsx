/*
 * Shows the legal texts of one offer and leaves out whichever is missing.
 */
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import type { OfferDetail } from '../../../services/api/types';
import { useStyles } from './styles';

/** The disclaimer and the restrictions of an offer, as two paragraphs. */
export function OfferTerms({ offer }: { offer: OfferDetail }) {
  const styles = useStyles();
  // With both texts empty, nothing is rendered, so the container's styling leaves no blank block
  // behind.
  if (!offer.Disclaimer && !offer.Restrictions) return null;
  return (
    <View style={styles.terms}>
      {offer.Disclaimer ? <AppText style={styles.termsText}>{offer.Disclaimer}</AppText> : null}
      {offer.Restrictions ? <AppText style={styles.termsText}>{offer.Restrictions}</AppText> : null}
    </View>
  );
}
