import { webFontLoad } from './webFont';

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
    await first.catch(() => undefined);
    expect(start).toHaveBeenCalledTimes(1);
    expect(font.isLoaded()).toBe(loaded);
  });
});
