/*
 * Drives the app in a real browser and checks each coupon action from two sides: what the screens
 * show and which `/Offer/Redeem` requests the harness logged. The local-offer suite is one story
 * told in order. Its tests share a page and spend the demo customer's allowance from 2 to 1 to 0,
 * so they can be neither reordered nor run singly. The partner and guest suites check the
 * opposite, that their coupon button sends no redemption. The log belongs to the one shared
 * harness, so tests clear it shortly before the action they count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { accounts, openOfferFromHome, SCREEN_TIMEOUT_MS, signInAs, startAsGuest, swipeCoupon, shownPastSplash } from '../support/journeys';

// Seeded: a local offer listed on the home screen in Binghamton whose mobile coupon allows two
// uses to every customer. (The service's own allowance coupon 7001 belongs to an offer without a
// printable coupon, which the home screen does not list.)
const ALLOWANCE_BRAND = 'The Tin Cup Music Hall';
/**
 * This number serves twice: inside the test ids of the coupon's row and button, and as
 * `OnlineCouponID` in the request body the tests compare.
 */
const ALLOWANCE_COUPON = 7094;
const ALLOWANCE_TEXT = '$5 off cover charge';
// Seeded: an online partner whose link has no scheme, with a mobile coupon and a print coupon.
const PARTNER_BRAND = 'Bramble & Birch Home';
const PARTNER_COUPON = 7215;
const PARTNER_LINK = 'www.bramble-birch.test/kuvala';
/**
 * The two texts belong to different screens: this one stands in the coupon's row once 0 uses
 * remain, the next one on the confirmation screen after a refused swipe.
 */
const MAXIMUM_TEXT = 'We are sorry.You have reached the maximum number of redemptions allowed for your account.';
const REFUSAL_TEXT = 'You have reached the maximum number of redemptions allowed for this coupon.';
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

// If `startHarness` failed, `harness` is still undefined; the `?.` then skips the close, so no
// second error joins the first.
after(async () => {
  await harness?.close();
});

/**
 * Asks for the log anew on each call and covers every page of the harness, so with two phones open
 * a count means something only in relation to the last `clearRequests`.
 */
const redemptions = async () => (await harness.requests()).filter((r: LoggedRequest) => r.path === '/Offer/Redeem');

/** The row of a coupon's mobile entry on the offer details, its button and its text on one line. */
function mobileRow(page: Page, coupon: number) {
  // Locators are looked up at each use, so this may be called before the row is drawn. A test id
  // given as a string must match in full, which keeps the row's locator from also finding the
  // button, whose id begins with the same words.
  const row = page.getByTestId(`redeem.coupon.${coupon}.mobile`);
  return {
    row,
    button: page.getByTestId(`redeem.coupon.${coupon}.mobile.button`),
    text: async () => (await row.innerText()).replace(/\s+/g, ' '),
  };
}

/** On the offer details: opens the coupon screen of the mobile coupon and swipes it through. */
async function redeemMobileCoupon(page: Page, coupon: number) {
  await mobileRow(page, coupon).button.click();
  await page.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // 0.62 is the share of the track to cover. It lies past the half that triggers a redemption,
  // while the 0.3 used further down redeems nothing.
  await swipeCoupon(page, 0.62);
  // Reaching this screen does not prove success, since a refused redemption ends here too. A
  // caller that needs a booked use must still wait for the code.
  await page.getByTestId('confirmation.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Starts the app again in the same browser page at its first address: the customer stays signed
 * in, on Home. (A reload would keep the screen of the page's address.)
 */
async function restart(page: Page) {
  await page.goto(harness.webUrl);
  await shownPastSplash(page.getByTestId('home.local'));
}

/**
 * An empty string means that the confirmation shows no code, as after a refusal. The element
 * itself must be there, or the read runs into its timeout. It reads once, so wait for the reply
 * first.
 */
async function codeOf(page: Page) {
  return (await page.getByTestId('confirmation.code').innerText()).trim();
}

describe('a customer redeems a local offer', () => {
  // Carried from test to test: the first leaves it on the offer details, the second on a
  // confirmation, and the last closes the confirmation that the third one reached.
  let page: Page;

  before(async () => {
    // The outer parentheses are needed: a statement that began with `{` would be read as a block
    // and not as an assignment to `page`.
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await signInAs(page, harness, accounts.demo);
  });

  it('opens the offer from the home screen and sees its coupons', async () => {
    await openOfferFromHome(page, ALLOWANCE_BRAND);
    const coupon = mobileRow(page, ALLOWANCE_COUPON);
    await coupon.row.waitFor();
    const text = await coupon.text();
    assert.match(text, /📱 Mobile/);
    // Compared with `includes` because the text starts with `$`, which in a pattern would mean the
    // end of the input.
    assert.ok(text.includes(ALLOWANCE_TEXT), text);
    assert.match(text, /2 remaining/);
    assert.match(text, /Please tap to redeem and show the coupon to the business\./);
    assert.match(text, /Valid through \d\d\/\d\d\/\d{4}/);
    assert.equal(await mobileRow(page, ALLOWANCE_COUPON).button.isEnabled(), true);
    await harness.screenshot(page, 'offer-details');
  });

  it('swipes the mobile coupon past half the track and shows the code from the service, redeemed once', async () => {
    await mobileRow(page, ALLOWANCE_COUPON).button.click();
    await page.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Swipe to redeem').waitFor();
    await harness.screenshot(page, 'coupon');

    // Cleared once for both swipes: the short one must leave the count at 0 and the long one must
    // bring it to 1.
    await harness.clearRequests();
    // Past a third of the track nothing happens yet: the thumb springs back.
    await swipeCoupon(page, 0.3);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // sent redemption time to show up in the log.
    await page.waitForTimeout(700);
    assert.equal(await page.getByTestId('coupon.screen').isVisible(), true, 'still on the coupon screen');
    assert.equal((await redemptions()).length, 0);

    await swipeCoupon(page, 0.62);
    await page.getByTestId('confirmation.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The code element can be on screen while still empty, and `codeOf` does not retry, so the
    // prefix is awaited before the whole code is checked.
    await page.getByTestId('confirmation.code').getByText(/^KV-/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const code = await codeOf(page);
    assert.match(code, /^KV-[A-Z0-9]+$/);
    // A count of 0 is stricter than being hidden: the coupon screen must have left the document,
    // not merely lie under the confirmation.
    assert.equal(await page.getByTestId('coupon.screen').count(), 0, 'the coupon screen was replaced');

    const sent = await redemptions();
    assert.equal(sent.length, 1, 'exactly one redemption for the swipe');
    assert.deepEqual(sent[0].body, { OnlineCouponID: ALLOWANCE_COUPON });
    assert.equal(sent[0].method, 'POST');
    assert.equal(sent[0].hasBearer, true);
    assert.equal(sent[0].status, 200);

    await page.getByText('Hey, Maya Fields').waitFor();
    await page.getByTestId('confirmation.celebration').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'confirmation');
    // Leaves time for a delayed duplicate. The log has not been cleared since before the short
    // swipe, so the total must still be 1.
    await page.waitForTimeout(500);
    assert.equal((await redemptions()).length, 1, 'no second redemption later');
  });

  it('uses up the allowance: the service refuses the extra redemption, then the button is disabled', async () => {
    // The customer's second phone holds the coupon screen with one use left.
    const { page: phone } = await harness.newPage({ geolocation: BINGHAMTON });
    await signInAs(phone, harness, accounts.demo);
    await openOfferFromHome(phone, ALLOWANCE_BRAND);
    await mobileRow(phone, ALLOWANCE_COUPON).row.getByText('1 remaining').waitFor();
    // The coupon screen must be open before the last use is spent. Details loaded afterwards show
    // 0 remaining with a disabled button, and the phone could no longer swipe.
    await mobileRow(phone, ALLOWANCE_COUPON).button.click();
    await phone.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // The last use, on the first phone, started afresh.
    await restart(page);
    await openOfferFromHome(page, ALLOWANCE_BRAND);
    await mobileRow(page, ALLOWANCE_COUPON).row.getByText('1 remaining').waitFor();
    await redeemMobileCoupon(page, ALLOWANCE_COUPON);
    // The code proves that the last use is booked, 1 down to 0, before the second phone swipes.
    // Without this wait the two redemptions could race.
    await page.getByTestId('confirmation.code').getByText(/^KV-/).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // The second phone swipes after the allowance is gone.
    await harness.clearRequests();
    await swipeCoupon(phone, 0.62);
    await phone.getByTestId('confirmation.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await phone.getByText(REFUSAL_TEXT).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await phone.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // An empty code counts as a result only because the refusal text has appeared and the loader
    // has gone; earlier it could just mean that the reply was pending.
    assert.equal(await codeOf(phone), '', 'no code for a refused redemption');
    assert.equal(await phone.getByTestId('confirmation.celebration').count(), 0);
    const refused = await redemptions();
    assert.equal(refused.length, 1);
    assert.deepEqual(refused[0].body, { OnlineCouponID: ALLOWANCE_COUPON });
    await harness.screenshot(phone, 'refused');

    await restart(phone);
    await openOfferFromHome(phone, ALLOWANCE_BRAND);
    const row = mobileRow(phone, ALLOWANCE_COUPON).row;
    await row.getByText('0 remaining').waitFor();
    await row.getByText(MAXIMUM_TEXT).waitFor();
    assert.equal(await mobileRow(phone, ALLOWANCE_COUPON).button.isDisabled(), true);
    await harness.screenshot(phone, 'allowance-used-up');
  });

  it('closes the confirmation to the Home tab', async () => {
    await page.getByTestId('confirmation.close').click();
    await page.getByTestId('confirmation.screen').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // Several elements may carry this test id, and reading an attribute through a locator that
    // matches more than one throws, so the last in document order is taken.
    assert.equal(await page.getByTestId('tab.Home').last().getAttribute('aria-selected'), 'true');
  });
});

describe('an online partner offer', () => {
  let page: Page;
  let context: BrowserContext;

  before(async () => {
    // The context is kept as well because the partner's page opens as a new page inside it: a
    // route or a `page` event set up on the app's own page would not cover that one.
    ({ page, context } = await harness.newPage({ geolocation: BINGHAMTON }));
    // The partner's site is not reachable from here: a stub page stands in for it.
    await context.route(
      (url) => url.hostname === 'www.bramble-birch.test',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Partner</title><p>Partner page</p>' }),
    );
    await signInAs(page, harness, accounts.demo);
  });

  it('opens the partner page in a new browser page with "http://" in front and redeems nothing', async () => {
    await openOfferFromHome(page, PARTNER_BRAND);
    const coupon = mobileRow(page, PARTNER_COUPON);
    await coupon.row.waitFor();
    const text = await coupon.text();
    assert.match(text, /Get 20% off your first order at/);
    assert.doesNotMatch(text, /bramble-birch/, 'the offer text stops before the link');
    assert.doesNotMatch(text, /remaining/, 'no count for a partner offer');
    assert.match(text, /Promo Code: KUVALA20/);
    await harness.screenshot(page, 'partner-offer');

    await harness.clearRequests();
    // The wait is set up before the click. The other way round, the new page could open before
    // anyone listened and the test would time out.
    const [partner] = await Promise.all([
      context.waitForEvent('page', { timeout: SCREEN_TIMEOUT_MS }),
      mobileRow(page, PARTNER_COUPON).button.click(),
    ]);
    await partner.waitForLoadState('domcontentloaded');
    assert.equal(partner.url(), `http://${PARTNER_LINK}`);
    assert.equal(await page.getByTestId('redeem.screen').isVisible(), true, 'the app stays on the offer details');
    assert.equal(await page.getByTestId('coupon.screen').count(), 0);
    await page.waitForTimeout(500);
    assert.deepEqual(await redemptions(), []);
    await partner.close();
  });
});

describe('a guest', () => {
  it('is sent to sign up by a coupon button', async () => {
    const { page } = await harness.newPage({ geolocation: BINGHAMTON });
    await startAsGuest(page, harness);
    // The home screen greets a guest with an invitation to sign up; put it aside first.
    const invitation = page.getByTestId('home.guestInvite.close');
    await invitation.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await invitation.click();
    await invitation.waitFor({ state: 'hidden' });
    await openOfferFromHome(page, ALLOWANCE_BRAND);
    const button = mobileRow(page, ALLOWANCE_COUPON).button;
    assert.equal((await button.innerText()).trim(), 'Sign up');
    await harness.clearRequests();
    await button.click();
    await page.waitForFunction(
      () => {
        // The sign-up screen is recognised by the latest analytics event in the page. While the
        // list is missing or empty, `at(-1)` gives undefined, the comparison is false and the
        // polling goes on.
        const events = (window as { __kuvalaAnalytics?: { name: string; params: { screen_name?: string } }[] }).__kuvalaAnalytics ?? [];
        return events.at(-1)?.params.screen_name === 'Sign up';
      },
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    assert.equal(await page.getByTestId('coupon.screen').count(), 0);
    assert.deepEqual(await redemptions(), []);
  });
});
