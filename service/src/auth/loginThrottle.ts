import { FailureCounter } from './failureCounter';
import type { ServiceSettings } from '../settings';

export type PasswordCheck = { outcome: 'refused'; message: string } | { outcome: 'checked'; matches: boolean };

/** The refusal while so many attempts are being checked that one more could pass the limit. */
export const TOO_MANY_AT_ONCE = 'Too many sign-in attempts at once. Please try again.';

export function tooManyAttempts(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many sign-in attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/**
 * Slows password guessing: wrong passwords are counted per account name and per client address,
 * and a name or an address with too many is refused for a while without its password being
 * looked at. Names are counted whether or not an account has them, so the refusal (and its
 * timing) tells nobody which addresses have an account.
 */
export class LoginThrottle {
  private readonly accounts: FailureCounter;
  private readonly addresses: FailureCounter;

  constructor(settings: ServiceSettings, now: () => number = Date.now) {
    const windowMs = settings.loginWindowSeconds * 1000;
    const lockMs = settings.loginLockSeconds * 1000;
    this.accounts = new FailureCounter({ maxFailures: settings.loginMaxFailures, windowMs, lockMs }, now);
    this.addresses = new FailureCounter({ maxFailures: settings.loginAddressMaxFailures, windowMs, lockMs }, now);
  }

  /** Runs `verify` unless the account name or the client address must wait first. */
  async check(accountName: string, address: string, verify: () => Promise<boolean>): Promise<PasswordCheck> {
    const account = accountName.trim().toLowerCase();
    const locked = Math.max(this.accounts.lockedFor(account), this.addresses.lockedFor(address));
    if (locked > 0) return { outcome: 'refused', message: tooManyAttempts(locked) };
    if (this.accounts.atLimit(account) || this.addresses.atLimit(address)) return { outcome: 'refused', message: TOO_MANY_AT_ONCE };
    this.accounts.begin(account);
    this.addresses.begin(address);
    let matches = false;
    try {
      matches = await verify();
    } finally {
      if (matches) {
        this.accounts.succeeded(account, true);
        // One good password of the guesser's own does not clear the address.
        this.addresses.succeeded(address, false);
      } else {
        this.accounts.failed(account);
        this.addresses.failed(address);
      }
    }
    return { outcome: 'checked', matches };
  }
}
