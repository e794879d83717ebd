import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { Statement } from 'better-sqlite3';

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

type TokenRow = { kind: TokenKind; customer_id: number | null; expires_at: number; revoked_at: number | null };

/** Rows kept at most, per database; the one kept longest goes first. */
const ROWS_KEPT = 10_000;

/**
 * The rows of the tokens looked up lately, by hash, so a request that comes with a known token
 * does not read it again. What this process writes to the tokens clears them (see `changed`);
 * what another connection writes to the same file shows as a new `data_version` and clears
 * them before the next look-up. Only tokens that exist are kept.
 */
class KeptRows {
  private readonly rows = new Map<string, TokenRow>();
  private readonly select: Statement;
  private readonly dataVersion: Statement;
  private version: unknown;

  constructor(db: Db) {
    this.select = db.prepare('SELECT kind, customer_id, expires_at, revoked_at FROM tokens WHERE token_hash = ?');
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
    this.version = this.dataVersion.get();
  }

  row(tokenHash: string): TokenRow | undefined {
    const version = this.dataVersion.get();
    if (version !== this.version) {
      this.rows.clear();
      this.version = version;
    }
    let row = this.rows.get(tokenHash);
    if (row) return row;
    row = this.select.get(tokenHash) as TokenRow | undefined;
    if (row) {
      if (this.rows.size >= ROWS_KEPT) this.rows.delete(this.rows.keys().next().value!);
      this.rows.set(tokenHash, row);
    }
    return row;
  }

  changed(): void {
    this.rows.clear();
  }
}

const keptRows = new WeakMap<Db, KeptRows>();

function rowsOf(db: Db): KeptRows {
  let rows = keptRows.get(db);
  if (!rows) keptRows.set(db, (rows = new KeptRows(db)));
  return rows;
}

/** Runs a write to the tokens; the kept rows are let go whether it changed any or failed. */
function changingTokens<T>(db: Db, write: () => T): T {
  try {
    return write();
  } finally {
    keptRows.get(db)?.changed();
  }
}

export function checkToken(db: Db, token: string, now = Date.now()): TokenCheck {
  if (token.length === 0 || token.length > 200) return { state: 'unknown' };
  const tokenHash = hashToken(token);
  const row = rowsOf(db).row(tokenHash);
  if (!row) return { state: 'unknown' };
  if (row.revoked_at !== null) return { state: 'revoked' };
  if (row.expires_at <= now) return { state: 'expired' };
  return { state: 'valid', principal: { kind: row.kind, customerId: row.customer_id, tokenHash } };
}

/** Revokes a token; true when it was valid until now. */
export function revokeToken(db: Db, token: string, now = Date.now()): boolean {
  const result = changingTokens(db, () =>
    db
      .prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?')
      .run(now, hashToken(token), now),
  );
  return result.changes > 0;
}

/** Deletes the rows of the tokens that have expired (revoked or not); gives how many. */
export function deleteExpiredTokens(db: Db, now: number): number {
  return changingTokens(db, () => db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now)).changes;
}

export function expireAllTokens(db: Db, now = Date.now()): number {
  return changingTokens(db, () => db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?').run(now, now)).changes;
}

/** Revokes every live token of a customer except the one given (the one that asked). */
export function revokeOtherTokens(db: Db, customerId: number, keepTokenHash: string, now = Date.now()): number {
  return changingTokens(db, () =>
    db
      .prepare('UPDATE tokens SET revoked_at = ? WHERE customer_id = ? AND token_hash <> ? AND revoked_at IS NULL')
      .run(now, customerId, keepTokenHash),
  ).changes;
}
