import type { AlertState } from '../../constants/AppStrings';
import { ApiError } from '../../services/api/ApiError';
import { log } from '../../lib/log';

/**
 * The inline error alert of a form for a failed request. A refusal or a malformed reply shows
 * the service's own text ("" when it gave none, which the alert shows as its fallback); a
 * request that failed shows `failureText`, or the failure's own message when there is none.
 */
export function errorAlert(error: unknown, failureText?: string): AlertState {
  const answered = error instanceof ApiError && error.kind !== 'failure';
  const own = error instanceof Error ? error.message : '';
  return { type: 'Error', show: true, msg: answered ? own : (failureText ?? own) };
}

/** True for a request that got no usable answer (as opposed to a refusal in the service's words). */
export const isFailure = (error: unknown) => !(error instanceof ApiError) || error.kind === 'failure';

/** Writes a refusal as the forms always have: the reply's "error" field and "error from API". */
export function logRefusal(error: unknown) {
  if (error instanceof ApiError && error.kind !== 'failure') {
    const body = error.data && typeof error.data === 'object' ? (error.data as Record<string, unknown>) : {};
    log(body.error, 'error from API');
  } else {
    log('error', error);
  }
}
