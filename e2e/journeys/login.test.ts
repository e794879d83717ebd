/*
 * Walks through the sign-in form: when it can be submitted, what it says about bad input, how the
 * service's refusal is shown and what a successful sign-in sends. The first group keeps one page,
 * and its tests run in order on the same open form until the last one signs in. The second group
 * needs an untouched form with the focus still in the e-mail field, so each of its tests opens a
 * fresh context and closes it again. The request log is shared through the harness and is cleared
 * before the requests that matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from '../support/harness';
import { accounts, openOnboarding, SCREEN_TIMEOUT_MS, tabBar } from '../support/journeys';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** From a fresh context: onboarding, then "Sign in". */
async function openLogin(page: Page) {
  await openOnboarding(page, harness);
  await page.getByTestId('onboarding.signIn').click();
  await page.getByTestId('login.email').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * A locator is looked up again at each use, so this stays valid when the form is redrawn.
 */
const submit = (page: Page) => page.getByTestId('login.submit');

describe('signing in', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage());
    await openLogin(page);
  });

  it('opens with the e-mail field focused and "Sign in" disabled until both fields are filled', async () => {
    await page.getByText('Let’s get you signed in').waitFor();
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'login.email');
    assert.equal(await submit(page).getAttribute('aria-disabled'), 'true');
    await harness.screenshot(page, 'login');
    // "maya@" is no complete address, yet it is enough here: the button depends on the fields
    // being filled, not on their format.
    await page.getByTestId('login.email').fill('maya@');
    await page.getByTestId('login.password').fill('x');
    // Compared with notEqual because an enabled button may carry "false" or lack the attribute
    // altogether.
    assert.notEqual(await submit(page).getAttribute('aria-disabled'), 'true');
  });

  it('shows the format message once the e-mail field loses focus, and sends nothing', async () => {
    await page.getByTestId('login.email').fill('maya@');
    // Moving the focus to the password is what takes it from the e-mail field and brings up the
    // message.
    await page.getByTestId('login.password').focus();
    await page.getByText('Enter a valid email address.').waitFor();
    await harness.clearRequests();
    await submit(page).click();
    // A request that must not happen cannot be waited for; the short pause gives a wrongly sent
    // one time to reach the log.
    await page.waitForTimeout(300);
    assert.equal((await harness.requests()).filter((r) => r.path === '/auth/token').length, 0);
  });

  it("shows the service's words for a wrong password and stays a guest", async () => {
    await page.getByTestId('login.email').fill(accounts.demo.email);
    await page.getByTestId('login.password').fill('not-the-password');
    await submit(page).click();
    await page.getByText('The user name or password is incorrect.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'login-refused');
    // The log was last cleared in the test before, so this covers the refused attempt as well: no
    // profile is asked for without a token.
    assert.equal((await harness.requests()).filter((r) => r.path === '/Customer/Profile').length, 0);
  });

  it('signs a seeded customer in with the address as typed and greets them by name on the home screen', async () => {
    // Drops the refused token request of the test before, which would otherwise make the count
    // below two.
    await harness.clearRequests();
    // The capitals are deliberate: the request must carry the address exactly as typed, not in
    // lower case.
    const typed = 'Demo@Kuvala.test';
    await page.getByTestId('login.email').fill(typed);
    await page.getByTestId('login.password').fill(accounts.demo.password);
    await submit(page).click();
    await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('home.greeting').filter({ hasText: accounts.demo.name }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const requests = await harness.requests();
    const token = requests.filter((r) => r.path === '/auth/token');
    assert.equal(token.length, 1);
    // The token request goes out without a bearer, while the profile request that follows must
    // carry the one just obtained.
    assert.equal(token[0].hasBearer, false);
    assert.equal((token[0].body as { userName?: string }).userName, typed);
    const profile = requests.filter((r) => r.path === '/Customer/Profile');
    assert.equal(profile.length, 1);
    assert.equal(profile[0].hasBearer, true);
    assert.equal(await page.getByTestId('home.guestInvite').count(), 0, 'no guest invitation for a customer');
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'home-signed-in');
  });
});

describe('the links of a fresh sign-in form', () => {
  // The e-mail field has the focus; one real click on a link below it takes the focus away,
  // which shows "Email is required". The click must still open the link's screen.
  const links = [
    { link: 'login.forgot', screen: 'forgotPassword.screen' },
    { link: 'login.signUp', screen: 'signup.screen' },
  ];
  // The loop registers one test per link, so a failure names the link concerned.
  for (const { link, screen } of links) {
    it(`one click on ${link} opens its screen`, async () => {
      const { page, context } = await harness.newPage();
      try {
        await openLogin(page);
        // The precondition of the case: without the focus in this field, the click would take it
        // from nowhere and no message would appear.
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login.email');
        const box = await page.getByTestId(link).boundingBox();
        assert.ok(box, `${link} is drawn`);
        // A raw press and release at the centre of the box as measured before the click. If the
        // message pushed the link away between press and release, the click would miss, and this
        // is the case under test.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.getByTestId(screen).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      } finally {
        await context.close();
      }
    });
  }

  it('one click beside the form still shows "Email is required" once the press has ended', async () => {
    const { page, context } = await harness.newPage();
    try {
      await openLogin(page);
      // The heading serves as a spot that is not a control, so the click does nothing but take the
      // focus away.
      const box = await page.getByText('Let’s get you signed in').boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByText('Email is required').waitFor({ timeout: 2000 });
    } finally {
      await context.close();
    }
  });
});
