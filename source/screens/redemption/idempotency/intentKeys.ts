import { getRandomBytes } from 'expo-crypto';
import { ApiError } from '../../../services/api/ApiError';
import { sendsIdempotencyKey } from './sendsIdempotencyKey';

/** A fresh Idempotency-Key: 128 random bits as 32 hex digits. */
export function newIdempotencyKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type Held = { key: string; request: string };
const held = new Map<string, Held>();

/**
 * The Idempotency-Key of one intent (`intentKey`, built from a route key) sending `request`: the
 * same for every sending of that request until the service has answered it, so that a request
 * whose reply was lost and is sent again books nothing more; a new key for a changed request.
 * Undefined where the header is not sent.
 */
export function idempotencyKeyFor(intentKey: string, request: unknown): string | undefined {
  if (!sendsIdempotencyKey()) return undefined;
  const fingerprint = JSON.stringify(request ?? null);
  const current = held.get(intentKey);
  if (current && current.request === fingerprint) return current.key;
  const next = { key: newIdempotencyKey(), request: fingerprint };
  held.set(intentKey, next);
  return next.key;
}

/** True when the service answered, whatever it said; false when no answer came (it may have booked). */
const answered = (error: unknown) => !(error instanceof ApiError && error.kind === 'failure' && error.status === undefined);

/**
 * Ends the key of an intent once the service has answered (`error` undefined for a success): the
 * next sending is a new request. A sending that got no answer keeps its key for the next one.
 */
export function settleIdempotencyKey(intentKey: string, error?: unknown): void {
  if (error === undefined || answered(error)) held.delete(intentKey);
}
