import Toast from 'react-native-toast-message';

export const FALLBACK_ERROR = 'Something went wrong';

/** The text a toast shows for any value handed to it as an error. */
export function errorToastText(message?: unknown): string {
  return typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR;
}

export function showErrorToast(message?: unknown) {
  Toast.show({ type: 'error', text1: errorToastText(message) });
}

export function showSuccessToast(message: string) {
  Toast.show({ type: 'success', text1: message });
}

/** The message a failed request carries, for the error toast (which falls back when there is none). */
export const failureMessage = (error: unknown) => (error instanceof Error ? error.message : undefined);
