/** What a phone offers for showing a code at the counter. */
export type CounterDevice = {
  readBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** Gives the screen back the brightness it had before (`previous`, as read). */
  restoreBrightness(previous: number): Promise<void>;
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
};

export type CounterSession = {
  /** `holder` wants the screen at full brightness and awake. */
  hold(holder: string): void;
  /** `holder` no longer does; when no one does, brightness and sleep are as before. */
  release(holder: string): void;
};

const KEEP_AWAKE_TAG = 'counter';

/**
 * Full brightness and no sleep while at least one holder asks for them. The device's calls run
 * one after the other and each step looks at the holders when its turn comes, so a release right
 * after a hold (or a hold right after a release, as when one screen replaces another) ends in the
 * state the holders ask for, with no flash in between.
 */
export function createCounterSession(device: CounterDevice, log: (error: unknown) => void = () => undefined): CounterSession {
  const holders = new Set<string>();
  let previous: number | null = null;
  let awake = false;
  let queue: Promise<void> = Promise.resolve();

  const attempt = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      log(error);
    }
  };

  const raise = async () => {
    if (holders.size === 0) return;
    if (previous === null) {
      await attempt(async () => {
        const level = await device.readBrightness();
        await device.setBrightness(1);
        previous = level;
      });
    }
    if (!awake) {
      await attempt(async () => {
        await device.keepAwake(KEEP_AWAKE_TAG);
        awake = true;
      });
    }
  };

  const restore = async () => {
    if (holders.size > 0) return;
    if (previous !== null) {
      const level = previous;
      previous = null;
      await attempt(() => device.restoreBrightness(level));
    }
    if (awake) {
      awake = false;
      await attempt(() => device.allowSleep(KEEP_AWAKE_TAG));
    }
  };

  const next = (step: () => Promise<void>) => {
    queue = queue.then(step);
  };

  return {
    hold(holder) {
      if (holders.has(holder)) return;
      holders.add(holder);
      next(raise);
    },
    release(holder) {
      if (!holders.delete(holder)) return;
      next(restore);
    },
  };
}
