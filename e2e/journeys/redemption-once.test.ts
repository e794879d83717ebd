import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { accounts, openOfferFromHome, SCREEN_TIMEOUT_MS, signInAs, swipeCoupon, shownPastSplash } from '../support/journeys';

// Seeded: a local offer listed on the home screen in Binghamton whose mobile coupon allows two
// uses to every customer, and a bakery whose only coupon is printable.
const ALLOWANCE_BRAND = 'The Tin Cup Music Hall';
const ALLOWANCE_COUPON = 7094;
const PRINT_BRAND = 'Flour & Fig Bakery';
const PRINT_COUPON = 7020;
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };

type OutboxRow = { coupon_id: number; to_address: string };

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const sentTo = async (path: string) => (await harness.requests()).filter((r: LoggedRequest) => r.path === path);

/**
 * Starts the app again in the same browser page at its first address: the customer stays signed
 * in, on Home. (A reload would keep the screen of the page's address.)
 */
async function restart(page: Page) {
  await page.goto(harness.webUrl);
  await shownPastSplash(page.getByTestId('home.local'));
}

/** The remaining uses of a coupon as the offer details show them after a fresh start. */
async function remainingUses(page: Page, brand: string, coupon: number, group: 'mobile' | 'print') {
  await restart(page);
  await openOfferFromHome(page, brand);
  const row = page.getByTestId(`redeem.coupon.${coupon}.${group}`);
  await row.getByText(/\d+ remaining/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return Number(/(\d+) remaining/.exec(await row.innerText())?.[1]);
}

describe('a redemption whose reply is lost on the way back', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await signInAs(page, harness, accounts.alex);
  });

  it('is booked once, whether the browser sends it again or the app reports the failure', async () => {
    const before = await remainingUses(page, ALLOWANCE_BRAND, ALLOWANCE_COUPON, 'mobile');
    assert.equal(before, 2);
    await page.getByTestId(`redeem.coupon.${ALLOWANCE_COUPON}.mobile.button`).click();
    await page.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.clearRequests();
    await harness.fault({ path: '/Offer/Redeem', kind: 'drop-reply', times: 1 });

    await swipeCoupon(page, 0.62);
    await page.getByTestId('confirmation.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    const code = (await page.getByTestId('confirmation.code').innerText()).trim();
    if (code === '') {
      // No reply reached the app: it says so and celebrates nothing.
      await page.getByText('Something went wrong').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await page.getByTestId('confirmation.celebration').count(), 0);
    } else {
      // The browser sent the request again and the service answered it with its first reply.
      assert.match(code, /^KV-[A-Z0-9]+$/);
    }
    await harness.screenshot(page, 'lost-reply');
    const sent = await sentTo('/Offer/Redeem');
    assert.ok(sent.length >= 1, 'the redemption was sent');
    for (const request of sent) assert.deepEqual(request.body, { OnlineCouponID: ALLOWANCE_COUPON });

    assert.equal(await remainingUses(page, ALLOWANCE_BRAND, ALLOWANCE_COUPON, 'mobile'), before - 1, 'exactly one redemption was booked');
    assert.equal((await sentTo('/Offer/Redeem')).length, sent.length, 'nothing was sent again later');
  });
});

describe('an e-mailed coupon whose reply is lost on the way back', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await signInAs(page, harness, accounts.alex);
  });

  it('is sent once, also when the customer presses "Continue" again after the failure', async () => {
    const mails = async () => ((await harness.outbox()) as OutboxRow[]).filter((m) => m.coupon_id === PRINT_COUPON);
    const before = await remainingUses(page, PRINT_BRAND, PRINT_COUPON, 'print');
    const mailsBefore = (await mails()).length;
    await page.getByTestId(`redeem.coupon.${PRINT_COUPON}.print.button`).click();
    await page.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await swipeCoupon(page, 0.62);
    await page.getByTestId('emailOffer.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.clearRequests();
    await harness.fault({ path: '/Offer/Email', kind: 'drop-reply', times: 1 });

    await page.getByTestId('emailOffer.send').click();
    const sentDialog = page.getByText('Email sent successfully!');
    const failure = page.getByTestId('emailOffer.alert');
    await sentDialog.or(failure).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    if (await failure.isVisible()) {
      // No reply reached the app; the customer tries again, and the service answers with its first reply.
      await page.getByTestId('emailOffer.send').click();
      await sentDialog.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    }
    await page.getByText(`The coupon was successfully sent to the provided email address: ${accounts.alex.email}.`).waitFor();
    const sent = await sentTo('/Offer/Email');
    assert.ok(sent.length >= 1);
    for (const request of sent) assert.deepEqual(request.body, { CouponID: PRINT_COUPON, Email: accounts.alex.email });

    assert.equal((await mails()).length, mailsBefore + 1, 'exactly one mail went out');
    await page.getByTestId('emailOffer.sent.close').click();
    await page.getByTestId('emailOffer.screen').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await remainingUses(page, PRINT_BRAND, PRINT_COUPON, 'print'), before - 1, 'exactly one use was booked');
  });
});
