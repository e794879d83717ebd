import { Linking } from 'react-native';
import { log } from './log';
import { showErrorToast } from './toasts';

/** A link as the browser should get it: "http://" in front of one without an http(s) scheme. */
export function linkWithScheme(link: string): string {
  return /^https?:/i.test(link) ? link : `http://${link}`;
}

/** Opens a link in the system browser (a new tab on the web). */
export function openUrl(link: string): Promise<void> {
  return openLink(linkWithScheme(link));
}

/** Opens an address exactly as given (maps and other app links included); a failure shows a toast. */
export async function openLink(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    log('Error opening link:', error);
    showErrorToast(error instanceof Error ? error.message : undefined);
  }
}
