/*
 * Passes the toast helpers on and offers a hook, without state, giving two of them under other
 * names.
 */
import { failureMessage, FALLBACK_ERROR, errorToastText, showErrorToast, showSuccessToast } from '../lib/toasts';

export { failureMessage, FALLBACK_ERROR, errorToastText, showErrorToast, showSuccessToast };

/** Toast actions for screens: `simulateError` and `simulateSuccess`. */
export function useErrorToast() {
  return { simulateError: showErrorToast, simulateSuccess: showSuccessToast };
}
