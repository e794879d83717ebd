/*
 * Submits three times for each pairing of release mode and outcome: 'a' is held open on a promise
 * the test settles, 'b' comes while it is out, and 'c' after it has ended. The calls that reached
 * `send` show which submits passed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleSubmit, type SubmitRelease } from './useSingleSubmit';

function deferred() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('useSingleSubmit', () => {
  it.each<[SubmitRelease, 'succeeds' | 'fails', boolean]>([
    ['after-any-end', 'succeeds', true],
    ['after-any-end', 'fails', true],
    ['after-failure', 'succeeds', false],
    ['after-failure', 'fails', true],
  ])('with %s: a second submit while one is out is dropped; once the first %s, another goes out: %s', async (release, outcome, again) => {
    const first = deferred();
    const send = jest.fn<Promise<void>, [string]>().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { result } = await renderHook(() => useSingleSubmit(send, release));

    let firstSubmit: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned: `act` would wait for it, and it cannot
    // settle before `first` does.
    await act(() => {
      firstSubmit = result.current('a');
    });
    await act(() => result.current('b'));
    expect(send.mock.calls).toEqual([['a']]);

    await act(async () => {
      if (outcome === 'succeeds') first.resolve();
      else first.reject(new Error('refused'));
      // This resolves in the failing case too, because the hook turns a rejection of `send` into
      // `false`.
      await firstSubmit;
    });
    await act(() => result.current('c'));
    expect(send.mock.calls).toEqual(again ? [['a'], ['c']] : [['a']]);
  });
});
