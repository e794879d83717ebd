import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { customerId } from '../auth/guard';
import { Refusal, refusal } from './envelope';

// A booking (a redemption, an e-mailed coupon, a questionnaire answer) sent with an
// "Idempotency-Key" header is done once per key and customer: its reply is kept for a day, and a
// repeat of the request (the app's or the browser's own re-send after a lost reply) gets that
// reply again and books nothing more. Requests without the header are booked as they come.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLY_KEPT_MS = 24 * 60 * 60 * 1000;
const KEY = /^[\x21-\x7e]{1,255}$/;

export const KEY_MALFORMED = 'The Idempotency-Key header must be 1 to 255 visible ASCII characters.';
export const KEY_REUSED = 'This Idempotency-Key was already used for a different request.';

type Outcome = { status: number; body: unknown; replayed: boolean };
type StoredReply = { fingerprint: string; status: number; reply: string };

/** The request's key, null without the header; a malformed key is refused. */
export function idempotencyKey(request: FastifyRequest): string | null {
  const raw = request.headers[IDEMPOTENCY_HEADER];
  if (raw === undefined) return null;
  if (typeof raw !== 'string' || !KEY.test(raw)) throw new Refusal(KEY_MALFORMED, 400);
  return raw;
}

/** The same JSON text for the same value, whatever the order of its keys. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => v !== undefined);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprint(request: FastifyRequest): string {
  const what = [request.method, request.routeOptions.url ?? '', canonicalJson(request.body ?? null)];
  return crypto.createHash('sha256').update(JSON.stringify(what)).digest('hex');
}

function perform(operation: () => unknown): Omit<Outcome, 'replayed'> {
  try {
    const body = operation();
    if (body && typeof (body as { then?: unknown }).then === 'function') throw new Error('an idempotent booking must run synchronously');
    return { status: 200, body };
  } catch (error) {
    // A refusal is the reply to this request too; anything else is rolled back and not kept.
    if (error instanceof Refusal) return { status: error.status, body: refusal(error.message) };
    throw error;
  }
}

/**
 * Runs a customer's booking once per Idempotency-Key. The look-up, the booking and keeping its
 * reply happen in one immediate transaction, so parallel repeats of one key book once.
 * `operation` must be synchronous (it runs inside the transaction).
 */
export function bookOnce(db: Db, request: FastifyRequest, reply: FastifyReply, operation: () => unknown): unknown {
  const key = idempotencyKey(request);
  if (key === null) return operation();
  const owner = customerId(request);
  const print = fingerprint(request);
  const outcome = db
    .transaction((): Outcome => {
      const now = Date.now();
      db.prepare('DELETE FROM idempotent_replies WHERE created_at <= ?').run(now - REPLY_KEPT_MS);
      const stored = db
        .prepare('SELECT fingerprint, status, reply FROM idempotent_replies WHERE customer_id = ? AND idempotency_key = ?')
        .get(owner, key) as StoredReply | undefined;
      if (stored) {
        if (stored.fingerprint !== print) return { status: 422, body: refusal(KEY_REUSED), replayed: false };
        return { status: stored.status, body: JSON.parse(stored.reply), replayed: true };
      }
      const done = perform(operation);
      db.prepare(
        'INSERT INTO idempotent_replies (customer_id, idempotency_key, fingerprint, status, reply, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(owner, key, print, done.status, JSON.stringify(done.body), now);
      return { ...done, replayed: false };
    })
    .immediate();
  if (outcome.replayed) reply.header('Idempotent-Replayed', 'true');
  return reply.code(outcome.status).send(outcome.body);
}
