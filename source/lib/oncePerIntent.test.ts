/*
 * Checks that one key allows one send at a time, and no more after a success, while a refusal or
 * failure frees the key for another try.
 */
import { sendOncePerIntent } from './oncePerIntent';

/**
 * Claims outlive a single test because they sit in a module-level set, so every test needs unused
 * keys.
 */
let nextKey = 0;
const freshKey = () => `intent-${++nextKey}`;

describe('sendOncePerIntent', () => {
  it('runs one send while an earlier one for the key is still out', async () => {
    const key = freshKey();
    let finish!: (recorded: boolean) => void;
    const send = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const first = sendOncePerIntent(key, send);
    const second = sendOncePerIntent(key, send);
    expect(await second).toBe(false);
    // Even a refused send makes `first` resolve to true: the result tells that the send ran, not
    // that it was recorded.
    finish(false);
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['went through', 1, async () => true],
    ['was refused', 2, async () => false],
    ['failed', 2, async () => Promise.reject(new Error('offline'))],
  ])('after a send that %s, two tries send %i time(s)', async (_case, runs, outcome) => {
    const key = freshKey();
    const send = jest.fn(outcome);
    // The rejection is passed on to the caller, so it is swallowed here to let the second try
    // happen.
    await sendOncePerIntent(key, send).catch(() => undefined);
    await sendOncePerIntent(key, send).catch(() => undefined);
    expect(send).toHaveBeenCalledTimes(runs);
  });

  it('keeps the keys of different screens apart', async () => {
    const send = jest.fn(async () => true);
    await sendOncePerIntent(freshKey(), send);
    await sendOncePerIntent(freshKey(), send);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
