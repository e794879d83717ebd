export type FailureLimits = {
  /** Failures within the window that lock the key; 0 turns the counting off. */
  maxFailures: number;
  windowMs: number;
  lockMs: number;
};

type Entry = { failures: number; inFlight: number; windowStart: number; lockedUntil: number };

/** Entries kept before the idle ones are swept out. */
const SWEEP_AT = 10_000;

/**
 * Counts failed attempts per key (an account name, a client address) and locks the key for a
 * while once too many fall within the window. Attempts still being checked count too, so a burst
 * of parallel guesses gets no further than the same guesses one after another.
 */
export class FailureCounter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: FailureLimits,
    private readonly now: () => number = Date.now,
  ) {}

  private entry(key: string): Entry;
  private entry(key: string, create: false): Entry | undefined;
  private entry(key: string, create = true): Entry | undefined {
    const now = this.now();
    let entry = this.entries.get(key);
    if (!entry) {
      // Asking does not make an entry: names tried from a locked address take no memory.
      if (!create) return undefined;
      if (this.entries.size >= SWEEP_AT) this.sweep(now);
      entry = { failures: 0, inFlight: 0, windowStart: now, lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    if (now - entry.windowStart >= this.limits.windowMs) {
      entry.failures = 0;
      entry.windowStart = now;
    }
    return entry;
  }

  private sweep(now: number): void {
    for (const [key, e] of this.entries) {
      if (e.inFlight === 0 && e.lockedUntil <= now && now - e.windowStart >= this.limits.windowMs) this.entries.delete(key);
    }
  }

  /** How many keys are remembered. */
  get size(): number {
    return this.entries.size;
  }

  /** Milliseconds the key stays locked; 0 when it is not locked. */
  lockedFor(key: string): number {
    if (this.limits.maxFailures === 0) return 0;
    const entry = this.entry(key, false);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  /**
   * Whether the failures so far and the attempts still being checked together reach the limit: one
   * more attempt now could go past it, though nothing is locked and an attempt may follow as soon
   * as one of those being checked has ended.
   */
  atLimit(key: string): boolean {
    if (this.limits.maxFailures === 0) return false;
    const entry = this.entry(key, false);
    return !!entry && entry.failures + entry.inFlight >= this.limits.maxFailures;
  }

  /** Counts an attempt as being checked; end it with `failed` or `succeeded`. */
  begin(key: string): void {
    if (this.limits.maxFailures === 0) return;
    this.entry(key).inFlight += 1;
  }

  failed(key: string): void {
    if (this.limits.maxFailures === 0) return;
    const entry = this.entry(key);
    entry.inFlight = Math.max(0, entry.inFlight - 1);
    entry.failures += 1;
    if (entry.failures >= this.limits.maxFailures) {
      entry.lockedUntil = this.now() + this.limits.lockMs;
      entry.failures = 0;
      entry.windowStart = this.now();
    }
  }

  /** `forgive` clears the failures so far (a right password for the account). */
  succeeded(key: string, forgive: boolean): void {
    if (this.limits.maxFailures === 0) return;
    const entry = this.entry(key);
    entry.inFlight = Math.max(0, entry.inFlight - 1);
    if (forgive) entry.failures = 0;
  }
}
