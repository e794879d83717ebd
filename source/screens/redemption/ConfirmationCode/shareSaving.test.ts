/*
 * Checks the share text for each platform and what happens when the share sheet rejects. `Share`
 * and `Alert` are replaced by spies, so no system dialog opens.
 */
import { Alert, Share } from 'react-native';
import { savingShareContent, shareSaving } from './shareSaving';

/**
 * Passed in place of the default store links, which keeps the expected messages independent of the
 * app's settings.
 */
const links = { appStore: 'https://apps.example/ios', googlePlayStore: 'https://play.example/android' };

describe('savingShareContent', () => {
  // Any system but 'ios' gets the Play Store link, hence the 'web' row. An undefined amount
  // becomes an empty string and leaves a bare "$".
  it.each([
    [5, 'ios', 'I have saved $5 using Kuvala.', 'I have saved $5 using Kuvala. Appstore: https://apps.example/ios'],
    [5, 'android', 'I have saved $5 using Kuvala.', 'I have saved $5 using Kuvala. Playstore: https://play.example/android'],
    ['7.50', 'web', 'I have saved $7.50 using Kuvala.', 'I have saved $7.50 using Kuvala. Playstore: https://play.example/android'],
    [undefined, 'ios', 'I have saved $ using Kuvala.', 'I have saved $ using Kuvala. Appstore: https://apps.example/ios'],
  ])('for %p on %s', (amount, os, title, message) => {
    expect(savingShareContent(amount, os, links)).toEqual({ title, message });
  });
});

describe('shareSaving', () => {
  it('shows a failure of the share sheet in a system alert', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share targets'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await shareSaving(5);
    expect(alert).toHaveBeenCalledWith('No share targets');
  });

  it('treats a dismissed browser share sheet as no failure', async () => {
    // The name decides, not the message: without 'AbortError' this error would raise the alert.
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    jest.spyOn(Share, 'share').mockRejectedValue(dismissed);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await shareSaving(5);
    expect(alert).not.toHaveBeenCalled();
  });
});
