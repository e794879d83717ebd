import type { Db } from '../db/database';
import type { ServiceSettings } from '../settings';
import { PerMinuteLimit } from './perMinuteLimit';
import { deleteExpiredTokens, issueToken } from './tokens';

export const TOO_MANY_GUESTS = 'Too many guest sessions were started from this address. Please try again in a minute.';

/** How often, at most, the rows of expired tokens are looked for. */
const SWEEP_EVERY_MS = 60_000;

export type IssuedToken = ReturnType<typeof issueToken>;

/**
 * Issues the bearer tokens and keeps their table from growing without end: a guest token lives
 * for `guestTokenTtlSeconds` (the app replaces a refused guest token on its own), a client address
 * gets at most `guestTokensPerMinute` of them a minute, and the rows of expired tokens are deleted
 * as new tokens are issued, at most once a minute.
 */
export class TokenIssuer {
  private readonly guestsPerAddress: PerMinuteLimit;
  private lastSweep = -Infinity;

  constructor(
    private readonly db: Db,
    private readonly settings: ServiceSettings,
  ) {
    this.guestsPerAddress = new PerMinuteLimit(settings.guestTokensPerMinute, settings.clock);
  }

  /** A guest token for a client address, or the refusal's text when the address has had enough of them. */
  guest(address: string): IssuedToken | { refused: string } {
    if (!this.guestsPerAddress.take(address)) return { refused: TOO_MANY_GUESTS };
    return this.issue('guest', null, this.settings.guestTokenTtlSeconds);
  }

  customer(customerId: number): IssuedToken {
    return this.issue('customer', customerId, this.settings.tokenTtlSeconds);
  }

  private issue(kind: 'guest' | 'customer', customerId: number | null, ttlSeconds: number): IssuedToken {
    const now = this.settings.clock();
    if (now - this.lastSweep >= SWEEP_EVERY_MS) {
      this.lastSweep = now;
      deleteExpiredTokens(this.db, now);
    }
    return issueToken(this.db, kind, customerId, ttlSeconds, now);
  }
}
