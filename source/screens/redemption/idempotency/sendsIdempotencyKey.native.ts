/** A phone sends the Idempotency-Key header with every booking: no browser rules stand in the way. */
export function sendsIdempotencyKey(): boolean {
  return true;
}
