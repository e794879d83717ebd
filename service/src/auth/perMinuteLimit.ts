const MINUTE_MS = 60_000;

type Window = { start: number; count: number };

/**
 * Allows each key (a client address) a number of events a minute, counted in one-minute windows
 * from the key's first event. Ended windows are forgotten once a minute, so the keys kept are
 * those seen in the last two minutes at most.
 */
export class PerMinuteLimit {
  private readonly windows = new Map<string, Window>();
  private lastSweep: number;

  /** `perMinute` 0 allows everything. */
  constructor(
    private readonly perMinute: number,
    private readonly now: () => number,
  ) {
    this.lastSweep = now();
  }

  /** Counts one event of `key`; false, counting nothing, when the key has had its number this minute. */
  take(key: string): boolean {
    if (this.perMinute === 0) return true;
    const now = this.now();
    this.sweep(now);
    let window = this.windows.get(key);
    if (!window || now - window.start >= MINUTE_MS) {
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    if (window.count >= this.perMinute) return false;
    window.count += 1;
    return true;
  }

  /** How many keys are remembered. */
  get size(): number {
    return this.windows.size;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < MINUTE_MS) return;
    this.lastSweep = now;
    for (const [key, window] of this.windows) if (now - window.start >= MINUTE_MS) this.windows.delete(key);
  }
}
