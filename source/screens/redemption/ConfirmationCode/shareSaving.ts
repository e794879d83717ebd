import { Platform, Share } from 'react-native';
import { appsUrl } from '../../../constants/settings';
import { showSystemAlert } from '../../../lib/systemAlert';

type StoreLinks = { appStore: string; googlePlayStore: string };

/** Title and message of the share sheet: the saving, then the store link of the customer's system. */
export function savingShareContent(savedAmount: unknown, os: string, links: StoreLinks = appsUrl) {
  const amount = savedAmount === undefined || savedAmount === null ? '' : String(savedAmount);
  const title = `I have saved $${amount} using Kuvala.`;
  const message = os === 'ios' ? `${title} Appstore: ${links.appStore}` : `${title} Playstore: ${links.googlePlayStore}`;
  return { title, message };
}

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Opens the system share sheet; a failure is shown in a system alert (closing the sheet is none). */
export async function shareSaving(savedAmount: unknown): Promise<void> {
  try {
    await Share.share(savingShareContent(savedAmount, Platform.OS));
  } catch (error) {
    if (isDismissal(error)) return;
    showSystemAlert(error instanceof Error ? error.message : String(error));
  }
}
