import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { accounts, openApp, SCREEN_TIMEOUT_MS, shownPastSplash } from '../support/journeys';

// Seeded: a local offer listed on the home screen in Binghamton whose mobile coupon allows two
// uses to every customer.
const BRAND = 'The Tin Cup Music Hall';
const COUPON = 7094;
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };
/** More Tab presses than any screen has stops: a control not reached by then is out of reach. */
const MAX_TAB_STOPS = 80;

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

type Stop = { testId: string; name: string; tag: string; indicator: boolean };

/**
 * What has the keyboard focus: its test id, its accessible name (label or text), and whether a
 * focus indicator is drawn: the browser's outline on a control, the ring of its row on a text field.
 */
const focusedStop = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { testId: '', name: '', tag: 'BODY', indicator: false };
    const style = getComputedStyle(el);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const shadowed = style.boxShadow !== 'none' && style.boxShadow !== '';
    let ringed = false;
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      const row = el.parentElement;
      ringed =
        !!row && getComputedStyle(row).borderTopColor !== 'rgba(0, 0, 0, 0)' && parseFloat(getComputedStyle(row).borderTopWidth) >= 2;
    }
    const name = (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim();
    return { testId: el.getAttribute('data-testid') ?? '', name, tag: el.tagName, indicator: outlined || shadowed || ringed };
  });

/**
 * Presses Tab until `target` (or something inside it) has the focus. Every stop on the way must
 * have a name and a visible focus indicator; the stops are returned in order.
 */
async function tabTo(page: Page, target: Locator, what: string): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < MAX_TAB_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    stops.push(stop);
    if (stop.tag !== 'BODY') {
      assert.ok(stop.name !== '', `a Tab stop without a name on the way to ${what}: ${JSON.stringify(stop)}`);
      assert.ok(stop.indicator, `no visible focus indicator on "${stop.name}" (${stop.testId || stop.tag}) on the way to ${what}`);
    }
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return stops;
  }
  throw new Error(`${what} is not reached with Tab; stops: ${stops.map((s) => s.testId || s.name).join(' | ')}`);
}

const redemptions = async () => (await harness.requests()).filter((r: LoggedRequest) => r.path === '/Offer/Redeem');
const idle = (page: Page) => page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

describe('a customer who uses only the keyboard', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await openApp(page, harness);
    await shownPastSplash(page.getByText('Welcome to Kuvala'));
    await idle(page);
  });

  it('signs in with Tab, typing and Enter, the fields in their order', async () => {
    await tabTo(page, page.getByTestId('onboarding.signIn'), '"Sign in" on the welcome screen');
    await page.keyboard.press('Enter');
    await page.getByTestId('login.email').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'login');

    const toEmail = await tabTo(page, page.getByTestId('login.email'), 'the e-mail field');
    await page.keyboard.type(accounts.demo.email);
    const toPassword = await tabTo(page, page.getByTestId('login.password'), 'the password field');
    await page.keyboard.type(accounts.demo.password);
    await harness.screenshot(page, 'login-typed');
    const toSubmit = await tabTo(page, page.getByTestId('login.submit'), 'the sign-in button');
    // Straight on from one field to the next and on to the button: nothing in between but the
    // password's own eye and the forgotten-password link, nothing of the screen behind.
    assert.equal(toPassword.length, 1, `from the e-mail field straight to the password: ${JSON.stringify(toPassword)}`);
    assert.ok(toSubmit.length <= 3, `from the password to the button: ${toSubmit.map((s) => s.name).join(' | ')}`);
    assert.ok(
      toEmail.every((stop) => stop.testId !== 'onboarding.signIn'),
      'the welcome screen behind is out of reach',
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    await page.getByTestId('home.local').getByText(BRAND).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'home');
  });

  it('opens an offer and redeems its coupon with Enter on the swipe control: one redemption request', async () => {
    const card = page.getByTestId('home.local').getByTestId('offer.card').filter({ hasText: BRAND }).first();
    const toCard = await tabTo(page, card, `the card of ${BRAND}`);
    assert.ok(!toCard.some((stop) => /toast/i.test(stop.testId)), 'the toast host is no Tab stop');
    await page.keyboard.press('Enter');
    await page.getByTestId('redeem.offer').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    await harness.screenshot(page, 'offer-details');

    await tabTo(page, page.getByTestId(`redeem.coupon.${COUPON}.mobile.button`), 'the coupon\'s "Redeem" button');
    await page.keyboard.press('Enter');
    await page.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'coupon');

    const swipe = page.getByTestId('coupon.swipe');
    await tabTo(page, swipe, 'the swipe control');
    assert.equal(await swipe.getAttribute('role'), 'slider');
    assert.equal(await swipe.getAttribute('aria-valuenow'), '0');
    await page.keyboard.press('ArrowRight');
    assert.equal(await swipe.getAttribute('aria-valuenow'), '10');
    await harness.clearRequests();
    // A second press (or a held key) within the 400 ms before the next screen changes nothing.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    assert.equal(await swipe.getAttribute('aria-valuetext'), 'Redeemed');
    await page.getByTestId('confirmation.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    assert.match((await page.getByTestId('confirmation.code').innerText()).trim(), /^KV-[A-Z0-9]+$/);
    await harness.screenshot(page, 'confirmation');
    const sent = await redemptions();
    assert.equal(sent.length, 1, 'one redemption request');
    assert.deepEqual(sent[0].body, { OnlineCouponID: COUPON });
  });
});
