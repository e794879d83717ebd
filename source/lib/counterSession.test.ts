/*
 * Drives a counter session against a fake phone and compares the exact order of device calls. hold
 * and release return at once and only queue work, so a test settles before it reads the list.
 * Calls made without settling in between all change the holders before the first queued step runs.
 */
import { createCounterSession, type CounterDevice } from './counterSession';

/** A phone whose calls are written down; after `slow()` the brightness read waits for `letGo()`. */
function fakeDevice(level = 0.3) {
  const calls: string[] = [];
  const failing = new Set<string>();
  let gate: Promise<void> | null = null;
  let open = () => undefined as void;
  // The name is written down before the failure is thrown, so a failed call still appears in the
  // list.
  const step = async (name: string) => {
    calls.push(name);
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  const device: CounterDevice = {
    readBrightness: async () => {
      await step('read');
      // The read is already listed while it waits here, which lets a test see it in progress.
      if (gate) await gate;
      return level;
    },
    setBrightness: (value) => step(`set ${value}`),
    restoreBrightness: (previous) => step(`restore ${previous}`),
    keepAwake: (tag) => step(`awake ${tag}`),
    allowSleep: (tag) => step(`sleep ${tag}`),
  };
  return {
    device,
    calls,
    failing,
    slow: () => void (gate = new Promise<void>((resolve) => (open = resolve))),
    letGo: () => open(),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so the queue has run dry by then unless
 * a step waits at the gate.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createCounterSession', () => {
  it('raises brightness and keeps awake on the first hold, and restores the level read before on the last release', async () => {
    const phone = fakeDevice(0.3);
    const session = createCounterSession(phone.device);
    session.hold('coupon');
    await settle();
    expect(phone.calls).toEqual(['read', 'set 1', 'awake counter']);
    session.release('coupon');
    await settle();
    expect(phone.calls.slice(3)).toEqual(['restore 0.3', 'sleep counter']);
  });

  it.each([
    ['a second holder', (s: ReturnType<typeof createCounterSession>) => (s.hold('a'), s.hold('b'), s.release('a'))],
    ['the same holder twice, released once per hold', (s: ReturnType<typeof createCounterSession>) => (s.hold('a'), s.hold('a'))],
    [
      'one screen replacing another: release and hold at once',
      (s: ReturnType<typeof createCounterSession>) => (s.hold('a'), s.release('a'), s.hold('b')),
    ],
  ])('stays raised, without a flash, with %s', async (_case, run) => {
    const phone = fakeDevice();
    const session = createCounterSession(phone.device);
    // With release and hold at once, the queued restore finds b among the holders and does
    // nothing, and the second raise finds brightness and wakefulness already set.
    run(session);
    await settle();
    expect(phone.calls).toEqual(['read', 'set 1', 'awake counter']);
  });

  it('touches nothing for a hold released before its turn came', async () => {
    const phone = fakeDevice();
    const session = createCounterSession(phone.device);
    session.hold('a');
    session.release('a');
    await settle();
    expect(phone.calls).toEqual([]);
  });

  it('restores after the raise when the release comes while the brightness is still being read', async () => {
    const phone = fakeDevice(0.55);
    phone.slow();
    const session = createCounterSession(phone.device);
    session.hold('a');
    await settle();
    session.release('a');
    await settle();
    // The restore waits in the queue behind the unfinished raise. Raise looks at the holders only
    // when it begins, so it still sets 1 and keeps the phone awake before restore undoes both.
    expect(phone.calls).toEqual(['read']);
    phone.letGo();
    await settle();
    expect(phone.calls).toEqual(['read', 'set 1', 'awake counter', 'restore 0.55', 'sleep counter']);
  });

  it('ignores a release without a hold', async () => {
    const phone = fakeDevice();
    createCounterSession(phone.device).release('a');
    await settle();
    expect(phone.calls).toEqual([]);
  });

  it('keeps the screen awake when the brightness cannot be read, and restores only what it changed', async () => {
    const phone = fakeDevice();
    phone.failing.add('read');
    const log = jest.fn();
    const session = createCounterSession(phone.device, log);
    session.hold('a');
    await settle();
    session.release('a');
    await settle();
    // Read and set share one attempt, so the failed read skips 'set 1' and leaves no level to
    // restore; keeping awake is a separate attempt.
    expect(phone.calls).toEqual(['read', 'awake counter', 'sleep counter']);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('goes on after a failed restore: the next hold raises again', async () => {
    const phone = fakeDevice(0.2);
    phone.failing.add('restore 0.2');
    const log = jest.fn();
    const session = createCounterSession(phone.device, log);
    session.hold('a');
    await settle();
    session.release('a');
    await settle();
    expect(phone.calls).toEqual(['read', 'set 1', 'awake counter', 'restore 0.2', 'sleep counter']);
    expect(log).toHaveBeenCalledTimes(1);
    session.hold('b');
    await settle();
    // The remembered level is cleared before the restore is tried, so the new hold reads and
    // raises again. The first five calls belong to holder a.
    expect(phone.calls.slice(5)).toEqual(['read', 'set 1', 'awake counter']);
  });
});
