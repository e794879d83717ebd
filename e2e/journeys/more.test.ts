/*
 * Drives the More tab in a browser through Playwright, first as the signed-in demo customer and
 * then as a guest, with one harness started for both groups. The customer's tests share one page
 * and depend on their order: the first opens the tab, the following ones start from it, and the
 * last signs out. What the screen shows is compared with a profile fetched straight from the
 * service. What the app sent is read from the harness's request log, which is cleared before the
 * actions whose requests are counted. The guest group opens a page of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEVELOPMENT_CLIENT_ID, DEVELOPMENT_CLIENT_SECRET } from '../../service/src/settings';
import { startHarness, type Harness } from '../support/harness';
import { accounts, eventually, SCREEN_TIMEOUT_MS, signInAs, startAsGuest, type Account } from '../support/journeys';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // The `?.` matters when startHarness rejects: harness is then still unassigned, and a plain call
  // would add a second error on top of the real one.
  await harness?.close();
});

/** The profile record the service holds for an account, asked for outside the app. */
async function serviceProfile(account: Account): Promise<{ FirstName: string; LastName: string; Savings: number; ProfileImage: string }> {
  // Uses the password grant with its own fetch, so the page's session and token are not involved.
  // The relative path has no leading slash, because a leading slash would drop any path that
  // apiBase carries.
  const tokenReply = await fetch(new URL('auth/token', harness.apiBase), {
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
  const { access_token } = (await tokenReply.json()) as { access_token: string };
  const profileReply = await fetch(new URL('Customer/Profile', harness.apiBase), { headers: { Authorization: `Bearer ${access_token}` } });
  // Typing Data as `never` lets the value be returned as the declared profile type without a
  // second cast, since `never` is assignable to every type. Nothing is checked at run time.
  return ((await profileReply.json()) as { Data: never }).Data;
}

async function openMore(page: Page) {
  await page.getByTestId('tab.More').click();
  // The click returns before the screen is necessarily drawn, so callers rely on this wait before
  // they read from the tab.
  await page.getByTestId('more.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Playwright's 'hidden' state is met by an invisible element and also by a missing one, so this
 * returns at once when no loader is up.
 */
const idle = (page: Page) => page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

describe('the More tab of a signed-in customer', () => {
  let page: Page;

  before(async () => {
    // The outer parentheses are required: a statement that starts with `{` would be parsed as a
    // block, not as a destructuring assignment to the outer `page`.
    ({ page } = await harness.newPage());
    await signInAs(page, harness, accounts.demo);
    await idle(page);
  });

  it('shows the name, the picture and the total saved that the service holds', async () => {
    const profile = await serviceProfile(accounts.demo);
    // Guards the picture checks below: without a stored picture, waiting for the decoded avatar
    // would end in a timeout that explains nothing.
    assert.ok(profile.ProfileImage.length > 0, 'the demo customer has a picture');
    await openMore(page);
    assert.equal(await page.getByTestId('more.name').innerText(), `${profile.FirstName} ${profile.LastName}`);
    await page.getByText('Total Saved').waitFor();
    // The number is printed as JavaScript prints it, so savings of 12.5 must appear as "$12.5" and
    // not as "$12.50".
    assert.equal(await page.getByTestId('more.savings').innerText(), `$${profile.Savings}`);
    // The picture has decoded once its placeholder is gone.
    await page.getByTestId('more.avatar').waitFor();
    await page.getByTestId('more.avatar.placeholder').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    // count() does not wait. It means something here because the avatar has already been shown and
    // its placeholder removed.
    assert.equal(await page.getByTestId('more.avatarIcon').count(), 0);
    for (const id of [
      'more.entry.changePassword',
      'more.entry.redeemedOffers',
      'more.entry.favorites',
      'more.entry.faqs',
      'more.entry.policies',
      'more.logout',
    ]) {
      // An enabled entry may lack the attribute (null) or carry 'false'; both pass. getAttribute
      // waits for the element, so a missing entry fails with a timeout instead of passing as null.
      assert.notEqual(await page.getByTestId(id).getAttribute('aria-disabled'), 'true', `${id} is enabled`);
    }
    await harness.screenshot(page, 'signed-in');
  });

  it("opens Policies with the service's terms and goes back", async () => {
    // Starts the log afresh, so that the /Company count below covers this visit to Policies alone.
    await harness.clearRequests();
    await page.getByTestId('more.entry.policies').click();
    await page.getByTestId('policies.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Kuvala Deals Terms & Conditions').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Matches a part of the text, so the sentence may stand inside a longer paragraph.
    await page.getByText('These terms apply to every use of the Kuvala Deals app and membership.', { exact: false }).waitFor();
    // The log is read after the loader has gone, so a second /Company request made while the
    // screen was loading would be counted too.
    await idle(page);
    const company = (await harness.requests()).filter((r) => r.path === '/Company');
    assert.equal(company.length, 1);
    assert.equal(company[0].hasBearer, true);
    await harness.screenshot(page, 'policies');
    await page.getByTestId('nav.back').click();
    await page.getByTestId('more.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });

  it("opens FAQs with the service's questions and goes back", async () => {
    await page.getByTestId('more.entry.faqs').click();
    await page.getByTestId('faqs.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Frequently asked questions').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('How do I redeem an offer?').waitFor();
    await idle(page);
    assert.equal(await page.getByTestId('faqs.missing').count(), 0);
    await harness.screenshot(page, 'faqs');
    // The button is looked up inside the FAQs screen because a Playwright click throws when its
    // locator matches more than one element.
    await page.getByTestId('faqs.screen').getByTestId('nav.back').click();
    // Waiting for removal, not just for the click, leaves the next test with the More tab and no
    // FAQs screen still in the page.
    await page.getByTestId('faqs.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  });

  it('stays signed in with a toast when the sign-out fails', async () => {
    // The fault answers one sign-out with 503. It has to be used up in this test, because the next
    // one signs out again and expects 200.
    await harness.fault({ path: '/auth/logout', kind: 'status', status: 503, times: 1 });
    await page.getByTestId('more.logout').click();
    await page.getByTestId('more.logoutDialog').waitFor();
    await page.getByTestId('more.logoutDialog.confirm').click();
    // A locator is looked up again at each use, so this one serves both for the wait and for
    // following the toast's position. In the polling below, a toast without a box counts as -1,
    // which passes the `top < 0` test just as one that has slid above the window does.
    const toast = page.getByText('The savings service is having trouble right now.', { exact: false });
    await toast.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    await page.getByTestId('more.logoutDialog').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // The customer's name still on the tab is the sign that the failed sign-out left the session
    // in place.
    assert.equal(await page.getByTestId('more.name').innerText(), accounts.demo.name);
    await harness.screenshot(page, 'logout-failed');
    // The toast slides up out of the window when its time is over.
    await eventually(
      async () => (await toast.boundingBox())?.y ?? -1,
      (top) => top < 0,
      'the toast to leave',
      SCREEN_TIMEOUT_MS,
    );
  });

  it('signs out through the dialog and lands on onboarding', async () => {
    // Drops the failed sign-out of the previous test from the log; otherwise two /auth/logout
    // requests would be found below.
    await harness.clearRequests();
    await page.getByTestId('more.logout').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await harness.screenshot(page, 'logout-dialog');
    await page.getByTestId('more.logoutDialog.confirm').click();
    await page.getByTestId('onboarding.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    const requests = await harness.requests();
    const logout = requests.filter((r) => r.path === '/auth/logout');
    assert.equal(logout.length, 1);
    assert.equal(logout[0].status, 200);
    assert.equal(logout[0].hasBearer, true);
    // The comparison covers the order of the keys as well as their names, and a further field in
    // the body would fail it.
    assert.deepEqual(Object.keys(logout[0].body as object), ['client_id', 'access_token']);
    // Onboarding obtains a fresh guest token for the signed-out customer.
    assert.equal(requests.filter((r) => r.path === '/auth/token').length, 1);
    await harness.screenshot(page, 'signed-out');
  });
});

describe('the More tab of a guest', () => {
  it('shows the invitation to sign up and the entries dimmed and inert', async () => {
    const { page } = await harness.newPage();
    await startAsGuest(page, harness);
    const invite = page.getByTestId('home.guestInvite.close');
    await invite.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The invitation is closed on Home first, before the tab bar is used.
    await invite.click();
    await openMore(page);
    const card = page.getByTestId('more.guestCard');
    await card.getByText('Get Coupons and Savings at Your Local Businesses').waitFor();
    await card.getByText('Sign up to get your discounts').waitFor();
    // The count is taken after the guest card's texts have appeared, so the tab is known to be
    // drawn when the total is found absent.
    assert.equal(await page.getByTestId('more.totalSaved').count(), 0);
    for (const id of ['more.entry.favorites', 'more.entry.faqs', 'more.entry.policies', 'more.logout']) {
      // Stricter than the signed-in check: the attribute must be exactly 'true', so an entry
      // without it gives null and fails.
      assert.equal(await page.getByTestId(id).getAttribute('aria-disabled'), 'true', `${id} is disabled`);
    }
    // Computed styles are strings, hence the comparison with '0.6' and not with a number.
    const opacity = await page.getByTestId('more.entries').evaluate((node) => getComputedStyle(node).opacity);
    assert.equal(opacity, '0.6');
    await harness.screenshot(page, 'guest');
    // Without `force`, Playwright would wait for the disabled entry to become enabled and time
    // out. Forcing sends the click anyway, which is what shows that the entry is inert.
    await page.getByTestId('more.entry.policies').click({ force: true });
    // There is no event for a screen that does not open, so a fixed pause gives it the chance to
    // appear before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('policies.screen').count(), 0, 'a guest cannot open the entries');
    await page.getByTestId('more.guestCard.signUp').click();
    await page.getByTestId('more.screen').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  });
});
