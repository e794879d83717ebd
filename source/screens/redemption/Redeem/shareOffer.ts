import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';
import { showSuccessToast } from '../../../lib/toasts';
import { showSystemAlert } from '../../../lib/systemAlert';

export const OFFER_LINK_COPIED_TEXT = 'Offer link copied.';

/** Title and message of the share sheet of an offer: the brand, the saving and the offer's address. */
export function offerShareContent(merchantName: string | undefined, offerValue: unknown, link: string) {
  const brand = merchantName?.trim() ? merchantName.trim() : 'this brand';
  const amount = offerValue === undefined || offerValue === null || offerValue === '' ? '' : ` up to $${String(offerValue)}`;
  const title = `An offer of ${brand} on Kuvala`;
  return { title, message: `Save${amount} at ${brand} with Kuvala Deals: ${link}` };
}

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';
const browserCanShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/**
 * Opens the system share sheet with the offer's message. A browser without a share sheet puts
 * the message on the clipboard instead; a failure is shown in a system alert (closing the sheet is none).
 */
export async function shareOffer(content: ReturnType<typeof offerShareContent>): Promise<void> {
  try {
    if (Platform.OS === 'web' && !browserCanShare()) {
      await Clipboard.setStringAsync(content.message);
      showSuccessToast(OFFER_LINK_COPIED_TEXT);
      return;
    }
    await Share.share({ title: content.title, message: content.message });
  } catch (error) {
    if (isDismissal(error)) return;
    showSystemAlert(error instanceof Error ? error.message : String(error));
  }
}
