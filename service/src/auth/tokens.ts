import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { statement } from '../db/statements';

export type TokenKind = 'guest' | 'customer';
export type Principal = { kind: TokenKind; customerId: number | null; tokenHash: string };
export type TokenCheck = { state: 'valid'; principal: Principal } | { state: 'expired' | 'revoked' | 'unknown' };

/** Tokens are only ever stored as this hash. */
export function hashToken(token: string): string {
  // The one-shot form: a Hash object per call costs more than the hashing (it runs on every request).
  return crypto.hash('sha256', token, 'hex');
}

/** Issues a new bearer token (32 random bytes, base64url) and stores its hash. */
export function issueToken(db: Db, kind: TokenKind, customerId: number | null, ttlSeconds: number, now = Date.now()) {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, kind, customer_id, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    hashToken(token),
    kind,
    customerId,
    now,
    now + ttlSeconds * 1000,
  );
  return { access_token: token, token_type: 'bearer', expires_in: ttlSeconds };
}

export function checkToken(db: Db, token: string, now = Date.now()): TokenCheck {
  if (token.length === 0 || token.length > 200) return { state: 'unknown' };
  const tokenHash = hashToken(token);
  const row = statement(db, 'SELECT kind, customer_id, expires_at, revoked_at FROM tokens WHERE token_hash = ?').get(tokenHash) as
    { kind: TokenKind; customer_id: number | null; expires_at: number; revoked_at: number | null } | undefined;
  if (!row) return { state: 'unknown' };
  if (row.revoked_at !== null) return { state: 'revoked' };
  if (row.expires_at <= now) return { state: 'expired' };
  return { state: 'valid', principal: { kind: row.kind, customerId: row.customer_id, tokenHash } };
}

/** Revokes a token; true when it was valid until now. */
export function revokeToken(db: Db, token: string, now = Date.now()): boolean {
  const result = db
    .prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?')
    .run(now, hashToken(token), now);
  return result.changes > 0;
}

export function expireAllTokens(db: Db, now = Date.now()): number {
  return db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?').run(now, now).changes;
}

/** Revokes every live token of a customer except the one given (the one that asked). */
export function revokeOtherTokens(db: Db, customerId: number, keepTokenHash: string, now = Date.now()): number {
  return db
    .prepare('UPDATE tokens SET revoked_at = ? WHERE customer_id = ? AND token_hash <> ? AND revoked_at IS NULL')
    .run(now, customerId, keepTokenHash).changes;
}
