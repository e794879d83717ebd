/*
 * Takes one customer through editing the profile, changing the password, signing out and in again,
 * and recommending a brand. Each change is followed from the form through the logged request, and
 * for the profile and password also to what the service answers outside the app. The tests share
 * one page and one account copy and must run in order: the first name becomes Alexis and the
 * password Rivera2027, and the later sign-in relies on both.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEVELOPMENT_CLIENT_ID, DEVELOPMENT_CLIENT_SECRET } from '../../service/src/settings';
import { startHarness, type Harness } from '../support/harness';
import { accounts, eventually, SCREEN_TIMEOUT_MS, signInAs, type Account } from '../support/journeys';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Resolved from this file's folder, so the directory the tests are started from does not matter.
 * The picture is a PNG, which means that the JPEG found at the service later shows it was
 * converted on the way.
 */
const PICTURE = path.resolve(__dirname, '..', '..', 'source', 'assets', 'images', 'icon.png');

type ServiceProfile = { FirstName: string; LastName: string; EmailAddress: string; Zip: string; ProfileImage: string };

/** Signs in outside the app; the token, or undefined when the service refuses the password. */
async function serviceToken(account: Account): Promise<string | undefined> {
  const reply = await fetch(new URL('auth/token', harness.apiBase), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      userName: account.email,
      password: account.password,
      grant_type: 'password',
      client_id: DEVELOPMENT_CLIENT_ID,
      client_secret: DEVELOPMENT_CLIENT_SECRET,
    }),
  });
  // The reply's status is not looked at: a JSON reply without access_token simply gives undefined.
  // The password test uses this to see that the old password is refused.
  return ((await reply.json()) as { access_token?: string }).access_token;
}

/** The profile record the service holds for an account, asked for outside the app. */
async function serviceProfile(account: Account): Promise<ServiceProfile> {
  const token = await serviceToken(account);
  // Fails with the account's address when sign-in is refused, and narrows the token to a string
  // for the header below.
  assert.ok(token, `the service signs ${account.email} in`);
  const reply = await fetch(new URL('Customer/Profile', harness.apiBase), { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { Data: ServiceProfile }).Data;
}

const idle = (page: Page) => page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

async function openMore(page: Page) {
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Waits for the loader too, so that a caller can click the profile card without the busy layer
  // in the way.
  await idle(page);
}

describe('profile, password and brand recommendation of a signed-in customer', () => {
  let page: Page;
  // A copy, so that the new password can be stored here while accounts.alex keeps the old one,
  // which is later tried to prove that it no longer works.
  const alex = { ...accounts.alex };

  before(async () => {
    ({ page } = await harness.newPage());
    await signInAs(page, harness, alex);
    await idle(page);
  });

  it('opens Edit Profile from the profile card with the stored values', async () => {
    await openMore(page);
    await page.getByTestId('more.profileCard').click();
    await page.getByTestId('editProfile.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('editProfile.firstName').inputValue(), 'Alex');
    assert.equal(await page.getByTestId('editProfile.lastName').inputValue(), 'Rivera');
    assert.equal(await page.getByTestId('editProfile.email').inputValue(), alex.email);
    assert.equal(await page.getByTestId('editProfile.zipCode').inputValue(), '13790');
    // The placeholder shows that the customer starts without a picture, so the one seen after
    // saving comes from this run.
    await page.getByTestId('editProfile.picture.placeholder').waitFor();
    await harness.screenshot(page, 'edit-profile');
  });

  it('shows the rule under a field and sends nothing while it fails', async () => {
    // Cleared before the failing submit, so an upload sent in spite of the rule would be found at
    // the end of this test.
    await harness.clearRequests();
    await page.getByTestId('editProfile.zipCode').fill('abc');
    await page.getByTestId('editProfile.submit').click();
    await page.getByText('zip code must be a number').waitFor();
    // Puts the valid zip code back for two reasons: the message must go away once the rule is met,
    // and the next test submits this same form and expects 13790.
    await page.getByTestId('editProfile.zipCode').fill('13790');
    await page.getByText('zip code must be a number').waitFor({ state: 'detached' });
    assert.equal((await harness.requests()).filter((r) => r.path === '/Customer/ProfileImage').length, 0);
  });

  it('saves a new first name and a picture from the file picker, and the service holds both', async () => {
    await page.getByTestId('editProfile.firstName').fill('Alexis');
    // The promise is created before the click and not awaited yet. Awaiting it here would block,
    // because the click that opens the chooser comes after it; listening after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('editProfile.picture').click();
    await (await chooser).setFiles(PICTURE);
    // Submitting waits until the chosen picture is shown in the form, so that it is part of what
    // gets sent.
    await page.getByTestId('editProfile.picture.image').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Cleared just before the submit, so that the /Customer/Profile request found below is the
    // reload after saving and not an earlier load.
    await harness.clearRequests();
    await page.getByTestId('editProfile.submit').click();
    await page.getByText('Profile updated.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'edit-profile-saved');

    // Back on the More tab, which reloads the profile from the service.
    await page.getByTestId('more.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Waits for the new name and not just for the screen, since the tab may show the old name
    // until the reload has finished.
    await page.getByTestId('more.name').filter({ hasText: 'Alexis Rivera' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await eventually(
      () => harness.requests(),
      (log) => log.some((r) => r.path === '/Customer/Profile' && r.status === 200),
      'the profile reload',
    );
    const upload = (await harness.requests()).filter((r) => r.path === '/Customer/ProfileImage');
    assert.equal(upload.length, 1);
    assert.equal(upload[0].status, 200);
    assert.equal(upload[0].hasBearer, true);
    const body = upload[0].body as Record<string, unknown>;
    // Checks the exact set of fields and their order; a missing, extra or moved field fails.
    assert.deepEqual(Object.keys(body), ['FirstName', 'LastName', 'Email', 'ZipCode', 'ImageFile']);
    // Picks out the four text fields by name, because ImageFile is logged as a description of the
    // file and is checked separately below.
    assert.deepEqual(
      { FirstName: body.FirstName, LastName: body.LastName, Email: body.Email, ZipCode: body.ZipCode },
      { FirstName: 'Alexis', LastName: 'Rivera', Email: alex.email, ZipCode: '13790' },
    );
    const file = body.ImageFile as { filename: string; contentType: string; size: number };
    assert.equal(file.filename, 'image.jpg');
    assert.equal(file.contentType, 'image/jpeg');
    // Both bounds are exclusive: 1 to 99,999 bytes pass, while an empty file or one of 100,000
    // bytes fails.
    assert.ok(file.size > 0 && file.size < 100_000, `a compressed picture, not ${file.size} bytes`);

    // Signs in separately and reads the record back, which shows that the change is stored and not
    // just displayed by the app. The password is still the original one at this point.
    const held = await serviceProfile(alex);
    assert.equal(held.FirstName, 'Alexis');
    // A JPEG's base64 starts with "/9j/".
    assert.ok(held.ProfileImage.startsWith('/9j/'), 'the service holds the compressed JPEG');
    await page.getByTestId('more.avatar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'more-after-save');
  });

  it('refuses a wrong old password with the service’s words, then changes the password', async () => {
    await page.getByTestId('more.entry.changePassword').click();
    await page.getByTestId('changePassword.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'change-password');

    // Two mistakes are set up at once: a wrong old password, and a confirmation that ends in 2028
    // where the new password ends in 2027. The mismatch is reported first; once it is corrected,
    // the service's refusal of the old password appears.
    await page.getByTestId('changePassword.oldPassword').fill('NotMine2026');
    await page.getByTestId('changePassword.newPassword').fill('Rivera2027');
    await page.getByTestId('changePassword.confirmPassword').fill('Rivera2028');
    await page.getByTestId('changePassword.submit').click();
    await page.getByText('Password doesn’t match').waitFor();
    await harness.screenshot(page, 'change-password-mismatch');

    // Cleared after the mismatch step, so `sent` below covers the two submits that follow: the
    // refused one and the accepted one.
    await harness.clearRequests();
    await page.getByTestId('changePassword.confirmPassword').fill('Rivera2027');
    await page.getByTestId('changePassword.submit').click();
    await page.getByText('The old password is not correct.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'change-password-refused');
    // The form keeps the new password after the refusal, which is why just the old one is filled
    // in again before the next submit.
    assert.equal(await page.getByTestId('changePassword.newPassword').inputValue(), 'Rivera2027');

    await page.getByTestId('changePassword.oldPassword').fill(alex.password);
    await page.getByTestId('changePassword.submit').click();
    await page.getByText('Password changed successfully.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'change-password-done');
    await page.getByTestId('more.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('changePassword.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });

    const sent = (await harness.requests()).filter((r) => r.path === '/Customer/ChangePassword');
    // Both requests have status 200, although the first was refused. The refusal therefore travels
    // in the reply's body, and a check of the status alone would not tell the two apart.
    assert.deepEqual(
      sent.map((r) => [r.status, Object.keys(r.body as object)]),
      [
        [200, ['OldPassword', 'Password']],
        [200, ['OldPassword', 'Password']],
      ],
    );
    // From here on the copy holds the new password, which the next test uses to sign in.
    alex.password = 'Rivera2027';
    // accounts.alex was left untouched, so this attempt uses the old password and must come back
    // without a token.
    assert.equal(await serviceToken(accounts.alex), undefined, 'the old password no longer works');
  });

  it('signs out and back in with the new password', async () => {
    // Starts on the More tab, where the password change ended.
    await page.getByTestId('more.logout').click();
    await page.getByTestId('more.logoutDialog.confirm').click();
    await page.getByTestId('onboarding.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await signInAs(page, harness, alex);
    await idle(page);
    // The greeting must contain the full "Alexis"; the earlier name "Alex" would not match, so
    // this also shows that the saved name survived a new session.
    await page.getByTestId('home.greeting').filter({ hasText: 'Alexis' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });

  it('recommends a brand from the Brands tab, and the service records it', async () => {
    await page.getByTestId('tab.Brands').click();
    await page.getByTestId('brands.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('brands.add').click();
    await page.getByTestId('recommendBrand.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Read before anything is typed: with both fields empty, the submit button must be marked as
    // disabled.
    assert.equal(await page.getByTestId('recommendBrand.submit').getAttribute('aria-disabled'), 'true');
    // The `&` and `#` have a special meaning in URLs and form encoding, so the body check below
    // also shows that they reach the service unchanged.
    await page.getByTestId('recommendBrand.brandName').fill('Flour & Fig #2');
    await page.getByTestId('recommendBrand.location').fill('Vestal, NY');
    await harness.screenshot(page, 'recommend-brand');
    // The log is emptied after the form is filled, leaving the submit as the one source of the
    // RecommendBrand request counted below.
    await harness.clearRequests();
    await page.getByTestId('recommendBrand.submit').click();
    await page.getByText('Recommendation recorded!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'recommend-brand-thanks');
    const sent = (await harness.requests()).filter((r) => r.path === '/Customer/RecommendBrand');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].status, 200);
    assert.equal(sent[0].hasBearer, true);
    // A strict comparison of the whole body: an additional field would fail it, as would a changed
    // character in either value.
    assert.deepEqual(sent[0].body, { BrandName: 'Flour & Fig #2', Location: 'Vestal, NY' });

    await page.getByTestId('recommendBrand.thanks.close').click();
    // The form must be gone from the page, not just covered, before the Brands screen is accepted
    // as the place the customer returns to.
    await page.getByTestId('recommendBrand.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('brands.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});
