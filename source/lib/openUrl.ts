import { Linking } from 'react-native';
import { showErrorToast } from '../components/useErrorToast';

/** A link as the browser should get it: "http://" in front of one without an http(s) scheme. */
export function linkWithScheme(link: string): string {
  return /^https?:/i.test(link) ? link : `http://${link}`;
}

/** Opens a link in the system browser (a new tab on the web). */
export async function openUrl(link: string): Promise<void> {
  try {
    await Linking.openURL(linkWithScheme(link));
  } catch (error) {
    console.log('Error opening link:', error);
    showErrorToast(error instanceof Error ? error.message : undefined);
  }
}
