/*
 * Walks through the account forms that start from onboarding: signing up, a refused sign-up, a
 * forgotten password and a click on a link that shifts under the pointer. Each test opens its own
 * page and so starts signed out, but the harness with its accounts, request log and outbox is
 * shared. That is why the log is cleared before a form is submitted, and why the newcomer's
 * address can be registered only once per run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from '../support/harness';
import { accounts, eventually, openOnboarding, SCREEN_TIMEOUT_MS, tabBar, shownPastSplash } from '../support/journeys';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const ALREADY_REGISTERED = 'An account with this email address already exists. Sign in or reset your password.';
/**
 * The address must not belong to an existing account, and the password has to meet all three
 * rules: 11 characters, with letters and digits. The capitals in the address are expected
 * unchanged in the request.
 */
const newcomer = { first: 'Jamie', last: 'Park', email: 'Jamie.Park@kuvala.test', password: 'Savings2027' };

/**
 * `fill` replaces what a field holds, so an earlier "abc" in the password does no harm. Both
 * password fields get the same value, so a mismatch is never produced here.
 */
async function fillSignUp(page: Page, values: typeof newcomer) {
  await page.getByTestId('signup.firstName').fill(values.first);
  await page.getByTestId('signup.lastName').fill(values.last);
  await page.getByTestId('signup.email').fill(values.email);
  await page.getByTestId('signup.password').fill(values.password);
  await page.getByTestId('signup.confirmPassword').fill(values.password);
}

const signUpButton = (page: Page) => page.getByTestId('signup.submit');
/**
 * The label tells three states apart: "not met yet" while the password is untouched, "not met"
 * after a short one such as "abc" with 3 of 8 characters, and "met".
 */
const ruleLabel = (page: Page, rule: string) => page.getByTestId(`signup.rule.${rule}`).getAttribute('aria-label');

describe('signing up', () => {
  it('creates an account from onboarding and greets the new customer by name on the home screen', async () => {
    const { page } = await harness.newPage();
    await openOnboarding(page, harness);
    await page.getByTestId('onboarding.activate').click();
    await page.getByText('Let’s get you setup').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await signUpButton(page).getAttribute('aria-disabled'), 'true');
    assert.equal(await ruleLabel(page, 'length'), 'At least 8 characters: not met yet');
    await harness.screenshot(page, 'signup');

    await page.getByTestId('signup.password').fill('abc');
    assert.equal(await ruleLabel(page, 'length'), 'At least 8 characters: not met');
    await fillSignUp(page, newcomer);
    // The colon in the pattern is what rejects "not met", which also ends in "met". A missing
    // label becomes an empty string and fails as well.
    for (const rule of ['length', 'letters', 'number']) assert.match((await ruleLabel(page, rule)) ?? '', /: met$/);
    // Accepts both "false" and a missing attribute, as either one leaves the button usable.
    assert.notEqual(await signUpButton(page).getAttribute('aria-disabled'), 'true');
    await harness.screenshot(page, 'signup-filled');

    await harness.clearRequests();
    await signUpButton(page).click();
    await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The log is read only after the name is on screen, so that the sign-up and the profile
    // request that follows it are both in it.
    await page.getByTestId('home.greeting').filter({ hasText: 'Jamie Park' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    const requests = await harness.requests();
    const signUps = requests.filter((r) => r.path === '/Registration/SignUp');
    assert.equal(signUps.length, 1);
    assert.equal(signUps[0].hasBearer, true, 'registered under the guest token');
    assert.equal(signUps[0].status, 200);
    // The log masks both passwords. This comparison therefore shows that the two fields were sent,
    // but not that they held the typed value.
    assert.deepEqual(signUps[0].body, {
      FirstName: 'Jamie',
      LastName: 'Park',
      Email: 'Jamie.Park@kuvala.test',
      Password: '[redacted]',
      ConfirmPassword: '[redacted]',
    });
    const profiles = requests.filter((r) => r.path === '/Customer/Profile');
    assert.equal(profiles.length, 1);
    assert.equal(profiles[0].hasBearer, true);
    assert.equal(profiles[0].status, 200);
    assert.equal(await page.getByTestId('home.guestInvite').count(), 0, 'no guest invitation for a customer');
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'home-signed-up');

    // A reload keeps the new customer signed in.
    await page.reload();
    await shownPastSplash(page.getByTestId('home.greeting').filter({ hasText: 'Jamie Park' }));
  });

  it("shows the service's refusal for an address that already has an account, and stays a guest", async () => {
    const { page } = await harness.newPage();
    await openOnboarding(page, harness);
    await page.getByTestId('onboarding.signIn').click();
    await page.getByText('Let’s get you signed in').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Leave the focused e-mail field first: its message moves the link down, and a press that
    // began before the move would end outside the link.
    await page.getByText('Let’s get you signed in').click();
    await page.getByText('Email is required').waitFor();
    await page.getByTestId('login.signUp').click();
    await page.getByText('Let’s get you setup').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.clearRequests();
    // The password meets the form's rules on purpose: the button has to be enabled for the refusal
    // to come from the service.
    await fillSignUp(page, { first: 'Maya', last: 'Fields', email: accounts.demo.email, password: 'Another2027' });
    await signUpButton(page).click();
    await page.getByTestId('signup.alert').filter({ hasText: ALREADY_REGISTERED }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'signup-refused');
    const requests = await harness.requests();
    assert.equal(requests.filter((r) => r.path === '/Registration/SignUp').length, 1);
    // No profile request means that the app did not go on as if a customer had signed in.
    assert.equal(requests.filter((r) => r.path === '/Customer/Profile').length, 0);

    // "Sign in" goes back to the sign-in screen it came from.
    await page.getByTestId('signup.signIn').click();
    await page.getByText('Let’s get you signed in').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Screens further down the stack may hold a back button too, so only the visible one is
    // pressed. A single press must reach the welcome screen, which shows that "Sign in" returned
    // to the earlier sign-in screen and did not stack a second one.
    await page.getByTestId('nav.back').filter({ visible: true }).click();
    await page.getByText('Welcome to Kuvala').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

describe('forgotten password', () => {
  it('sends the reset mail to the address typed and returns to a cleared sign-in form', async () => {
    const { page } = await harness.newPage();
    await openOnboarding(page, harness);
    await page.getByTestId('onboarding.signIn').click();
    await page.getByText('Let’s get you signed in').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Typed so that the final check has something to find cleared. The address does not enable the
    // next form, whose submit button starts disabled.
    await page.getByTestId('login.email').fill(accounts.alex.email);
    await page.getByTestId('login.forgot').click();
    await page.getByText('Enter your email to receive the password details').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Read inside the page, before anything is clicked there: the e-mail field must have taken the
    // focus by itself.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'forgotPassword.email');
    assert.equal(await page.getByTestId('forgotPassword.submit').getAttribute('aria-disabled'), 'true');
    await harness.screenshot(page, 'forgot-password');

    await page.getByTestId('forgotPassword.email').fill(accounts.alex.email);
    await harness.clearRequests();
    await page.getByTestId('forgotPassword.submit').click();
    await page.getByText('Email sent successfully!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page
      .getByText(`The forgot password email was successfully sent to the provided email address: ${accounts.alex.email}.`)
      .waitFor();
    await harness.screenshot(page, 'forgot-password-sent');

    const sent = (await harness.requests()).filter((r) => r.path === '/Customer/ForgotPassword');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].hasBearer, true);
    assert.deepEqual(sent[0].body, { Email: accounts.alex.email });
    // The mail may reach the outbox a little after the dialog appears, so the outbox is polled
    // until a reset mail is there, and the rows that met the condition are kept.
    const mail = await eventually(
      () => harness.outbox() as Promise<{ kind: string; to_address: string; body: string }[]>,
      (rows) => rows.some((row) => row.kind === 'password_reset'),
      'the reset mail',
    );
    const resets = mail.filter((row) => row.kind === 'password_reset');
    // Counts the reset mails of the whole run, so another test in this file that asks for a reset
    // would break it.
    assert.equal(resets.length, 1);
    assert.equal(resets[0].to_address, accounts.alex.email);
    assert.match(resets[0].body, /reset code is \d{8}/);

    await page.getByTestId('forgotPassword.sent.button').click();
    await page.getByText('Let’s get you signed in').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The dialog has to be gone before the field is read, since `inputValue` takes the value of
    // that moment and does not wait for it to be cleared.
    await page.getByText('Email sent successfully!').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('login.email').inputValue(), '');
  });
});

describe('the sign-up form under one real click', () => {
  it('opens the sign-in screen with one click on "Sign in" right after an empty field was left', async () => {
    const { page, context } = await harness.newPage();
    try {
      await openOnboarding(page, harness);
      await page.getByTestId('onboarding.activate').click();
      await page.getByText('Let’s get you setup').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Leaving the empty field shows its message above the link while the button is down.
      await page.getByTestId('signup.confirmPassword').focus();
      // Measured while the field still has the focus, before its message can move the link. The
      // raw mouse click then presses and releases at that one point, whereas a locator's click
      // would find the link's position itself. An undrawn link gives null, which the assertion
      // reports.
      const box = await page.getByTestId('signup.signIn').boundingBox();
      assert.ok(box, 'the link is drawn');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('login.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    } finally {
      // Runs after a failed step too, so this page does not stay open behind the error.
      await context.close();
    }
  });
});
