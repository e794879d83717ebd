import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { linkWithScheme, openUrl } from './openUrl';

describe('openUrl', () => {
  it.each([
    ['www.bramble-birch.test/kuvala', 'http://www.bramble-birch.test/kuvala'],
    ['shop.test', 'http://shop.test'],
    ['http://a.test/x', 'http://a.test/x'],
    ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
    ['HTTPS://A.test', 'HTTPS://A.test'],
    ['httpbin.test', 'http://httpbin.test'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('opens %p as %p', async (link, opened) => {
    expect(linkWithScheme(link)).toBe(opened);
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openUrl(link);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(opened);
  });

  it('shows a toast when the link cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
    const toast = jest.spyOn(Toast, 'show');
    // `openLink` logs the failure through `console.log` before showing the toast; the stub keeps
    // that expected line quiet.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openUrl('x.test');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'No browser' }));
  });
});
