/*
 * Watches appLoader in the real store while whileBusy runs work that succeeds, fails, overlaps or
 * never ends. The count of running work lives in the module and carries over between tests.
 */
import { useAppStore } from './AppStore';
import { whileBusy } from './whileBusy';

describe('whileBusy', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('raises the busy layer while the work runs and lowers it when it %s', async (_case, outcome) => {
    let seenWhileRunning = false;
    const run = whileBusy(async () => {
      seenWhileRunning = useAppStore.getState().appLoader;
      return outcome();
    });
    // whileBusy passes the failure on, so it is swallowed here to reach the checks below.
    await run.catch(() => undefined);
    expect(seenWhileRunning).toBe(true);
    expect(useAppStore.getState().appLoader).toBe(false);
  });
});

it('keeps the busy layer up until the last of two overlapping runs has ended', async () => {
  let finishFirst = () => {};
  let finishSecond = () => {};
  // whileBusy calls its work before its first await, so finishFirst is already the real resolver
  // when it is called below.
  const first = whileBusy(() => new Promise<void>((resolve) => (finishFirst = resolve)));
  const second = whileBusy(() => new Promise<void>((resolve) => (finishSecond = resolve)));
  finishFirst();
  await first;
  expect(useAppStore.getState().appLoader).toBe(true);
  finishSecond();
  await second;
  expect(useAppStore.getState().appLoader).toBe(false);
});

it('starts counting afresh once other code has lowered the layer', async () => {
  // This run never settles and leaves the count at 1. Because the layer is then lowered, the next
  // run restarts from 0, goes to 1 and back to 0; otherwise it would end at 1 with the layer still
  // up.
  whileBusy(() => new Promise<void>(() => undefined));
  useAppStore.getState().setAppLoader(false);
  await whileBusy(() => Promise.resolve());
  expect(useAppStore.getState().appLoader).toBe(false);
});
