import { settings } from '../../../constants/settings';

/**
 * A browser asks the service before it sends a header of its own (CORS), and a service that does
 * not allow Idempotency-Key would refuse the request: the build setting says whether to send it.
 */
export function sendsIdempotencyKey(): boolean {
  return settings.idempotencyHeader;
}
