/*
 * Covers the shared load on its own, then the hook that reports it as a pair of loaded flag and
 * error. Loads are promises that settle at once, so no real font is fetched.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useWebFont, webFontLoad, type WebFontLoad } from './webFont';

describe('webFontLoad', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a load that ends well', () => Promise.resolve(), true],
    ['a load that fails', () => Promise.reject(new Error('no font')), false],
  ])('starts %s once however often it is asked for, and knows when it has loaded', async (_case, outcome, loaded) => {
    const start = jest.fn(outcome);
    const font = webFontLoad(start);
    expect(font.isLoaded()).toBe(false);
    const first = font.load();
    expect(font.load()).toBe(first);
    // `load()` passes a failure on to its caller, so the rejection is swallowed here to reach the
    // checks below.
    await first.catch(() => undefined);
    expect(start).toHaveBeenCalledTimes(1);
    expect(font.isLoaded()).toBe(loaded);
  });
});

describe('useWebFont', () => {
  it('is ready when the load ends between the first draw and the effect', async () => {
    // Not loaded while the first draw reads it, loaded by the time the effect runs.
    const reads = [false];
    // The first read takes the `false` out of `reads`; later ones find it empty and fall back to
    // `true`.
    const font: WebFontLoad = { load: () => Promise.resolve(), isLoaded: () => reads.shift() ?? true };
    const { result } = await renderHook(() => useWebFont(font));
    // An empty async `act` lets the settled load's callbacks run and their state update be drawn.
    await act(async () => undefined);
    expect(result.current).toEqual([true, null]);
  });

  it('gives the error of a load that fails', async () => {
    const font = webFontLoad(() => Promise.reject(new Error('no font')));
    const { result } = await renderHook(() => useWebFont(font));
    await act(async () => undefined);
    expect(result.current).toEqual([false, new Error('no font')]);
  });
});
