/*
 * Drives the web app in a browser and checks that the address bar, the history and the visible
 * screen agree, for guests, for a shared link and for a signed-in customer. One harness serves all
 * three describe blocks, while each block opens its own page. Within the first block the tests
 * build on one another: they share one page and its history, and the second test stores the offer
 * address that later ones reload, open elsewhere or take an id from. The helpers wait for a
 * settled screen first, because a click made while the busy layer is up is lost.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import {
  accounts,
  eventually,
  openOfferFromHome,
  SCREEN_TIMEOUT_MS,
  signInAs,
  startAsGuest,
  swipeCoupon,
  shownPastSplash,
} from '../support/journeys';

// Seeded: a local offer listed on the home screen in Binghamton with a mobile coupon that every
// customer may use twice.
const BRAND = 'The Tin Cup Music Hall';
/**
 * Becomes part of the coupon's test ids (`redeem.coupon.7094.mobile`), so it has to match the
 * seeded coupon of BRAND.
 */
const MOBILE_COUPON = 7094;
/**
 * Given to the browser as its position. homeSettled waits for the text "Binghamton, NY", so moving
 * this point means changing that text too.
 */
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };
/**
 * Anchored at both ends, with the four ids in a fixed order.
 * `/offer/12?MerchantGroupID=3&AgreementID=4&OnlineCouponID=0&LocationID=5` matches, while
 * `/offer/12/coupon?…` does not, because the question mark has to follow the digits directly.
 * There is no `g` flag, so repeated `test` calls while polling keep no position between them.
 */
const OFFER_ADDRESS = /^\/offer\/\d+\?MerchantGroupID=\d+&AgreementID=\d+&OnlineCouponID=\d+&LocationID=\d+$/;

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // If startHarness threw, `harness` is still unset; the `?.` then leaves nothing to close instead
  // of raising a second error.
  await harness?.close();
});

/** The page's address within the app: path and query. */
const addressOf = (page: Page) => {
  // Origin and fragment are dropped, so results compare directly with literals such as `/brands`.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Resolves to the address that was accepted, which is how callers passing a pattern learn the
 * actual ids. A string has to match exactly, query included.
 */
const waitForAddress = (page: Page, expected: string | RegExp) =>
  eventually(
    async () => addressOf(page),
    (address) => (typeof expected === 'string' ? address === expected : expected.test(address)),
    `the address ${expected}`,
    SCREEN_TIMEOUT_MS,
  );

/**
 * The leading slash is removed so that the address resolves relative to `harness.webUrl`; with it,
 * `URL` would start from the root of the origin and drop any path the web address has.
 */
const at = (address: string) => new URL(address.replace(/^\//, ''), harness.webUrl).toString();

/** Waits for the splash screen, then for the marker of the screen it leads to. */
async function afterSplash(page: Page, marker: string) {
  // Call this straight after a load or reload: the splash has to be seen first, so a page that is
  // already past it would time out here.
  await page.getByTestId('splash.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shownPastSplash(page.getByTestId(marker));
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Selects a tab and waits for its address. Home may still raise the busy layer for a late
 * position, which swallows a click: the tab is pressed again until the address follows.
 */
async function openTab(page: Page, tab: string, address: string) {
  // One deadline covers all presses together. It is checked between presses, so a wait already
  // running can carry the total somewhat past it.
  const until = Date.now() + SCREEN_TIMEOUT_MS;
  // Nothing is pressed when the tab's address is already showing.
  while (addressOf(page) !== address) {
    if (Date.now() > until) throw new Error(`the ${tab} tab did not open ${address}; the address is ${addressOf(page)}`);
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId(`tab.${tab}`).click();
    // A press gets one second to take effect. Running out of time is swallowed on purpose, so the
    // loop can press again; the error above is the one that reports a tab that does not open.
    await eventually(
      async () => addressOf(page),
      (now) => now === address,
      `the address ${address}`,
      1000,
    ).catch(() => undefined);
  }
}

/** Closes the invitation a guest sees over Home each time Home is built. */
async function closeInvitation(page: Page) {
  // The invitation is required, not optional: calling this where none appears fails after the
  // timeout. Call it once for every time Home is built for a guest.
  await page.getByTestId('home.guestInvite').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('home.guestInvite.close').click();
  await page.getByTestId('home.guestInvite').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await homeSettled(page);
}

/** Home has settled its place and loaded its lists for it: nothing raises the busy layer any more. */
async function homeSettled(page: Page) {
  // The order matters. The busy layer can be down for a moment before a late position raises it
  // again, so the place and the local list are awaited first and the layer last.
  await page.getByTestId('home.location').filter({ hasText: 'Binghamton, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/** The offer details are the screen on top: their card shows the brand. */
async function offerShown(page: Page) {
  // Filtering by brand keeps the card of some other offer from passing.
  await page.getByTestId('redeem.offer').filter({ hasText: BRAND }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

describe('the addresses a guest walks through', () => {
  let page: Page;
  // Filled by the test that opens the offer; the tests after it depend on that one having run.
  let offerAddress = '';

  before(async () => {
    // The parentheses are needed: without them a statement starting with `{` is read as a block,
    // not as an assignment to the outer `page`.
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await startAsGuest(page, harness);
    await closeInvitation(page);
  });

  it('gives every tab an address of its own; Back from a tab leads to Home, as the back button does', async () => {
    await waitForAddress(page, '/home');
    await openTab(page, 'Brands', '/brands');
    await openTab(page, 'More', '/more');
    // Brands was visited before More, yet Back gives `/home`: switching from one tab to another
    // leaves a single tab entry above Home. Forward then returns to `/more`, which shows that the
    // entry was kept.
    await page.goBack();
    await waitForAddress(page, '/home');
    await page.getByTestId('home.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.goForward();
    await waitForAddress(page, '/more');
    await page.getByTestId('more.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await openTab(page, 'Home', '/home');
    // Below Home stands the onboarding the guest came from: Back stays in the app.
    await page.goBack();
    await waitForAddress(page, '/');
    await page.getByTestId('onboarding.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.goForward();
    await waitForAddress(page, '/home');
    // Home is built again above the onboarding, and invites the guest again.
    await closeInvitation(page);
  });

  it('opens an offer at an address that carries its ids, and shows it again after a reload', async () => {
    await openOfferFromHome(page, BRAND);
    // Keeps the concrete address, so that the reload can be compared with it exactly and not just
    // with the pattern.
    offerAddress = await waitForAddress(page, OFFER_ADDRESS);
    await page.reload();
    await afterSplash(page, 'redeem.offer');
    await offerShown(page);
    assert.equal(addressOf(page), offerAddress);
    await harness.screenshot(page, 'offer-reloaded');
    // The invitation waits for Home: nothing covers the offer.
    assert.equal(await page.getByTestId('home.guestInvite').count(), 0);
  });

  it('goes back from the reloaded offer to Home inside the app, and forward to the offer again', async () => {
    // A reload discards the app's state in memory, so this Back shows that Home lies under an
    // offer restored from its address. Home is then built anew, which is why the invitation has to
    // be closed again.
    await page.goBack();
    await waitForAddress(page, '/home');
    await closeInvitation(page);
    await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(new URL(page.url()).origin, new URL(harness.webUrl).origin);
    await page.goForward();
    await waitForAddress(page, offerAddress);
    await offerShown(page);
  });

  it('opens the offer from its address in a new browser, as a link shared with a friend does', async () => {
    // The friend skips startAsGuest, so the address alone has to lead a fresh visitor from the
    // splash to the offer.
    const { page: friend } = await harness.newPage({ geolocation: BINGHAMTON });
    await friend.goto(at(offerAddress));
    await afterSplash(friend, 'redeem.offer');
    await offerShown(friend);
    assert.equal(addressOf(friend), offerAddress);
    await harness.screenshot(friend, 'offer-from-link');
    // Back leads to Home under the offer, not out of the app.
    await friend.getByTestId('nav.back').click();
    await waitForAddress(friend, '/home');
    await closeInvitation(friend);
  });

  it('reloads each tab and search at its own address', async () => {
    for (const [address, marker] of [
      ['/offers', 'offers.screen'],
      ['/brands', 'brands.screen'],
      ['/more', 'more.screen'],
      ['/search', 'mainSearch.screen'],
      ['/home', 'home.screen'],
    ] as const) {
      // `goto` loads the whole page, so each round passes the splash again and shows that the
      // address by itself is enough to restore the screen.
      await page.goto(at(address));
      await afterSplash(page, marker);
      assert.equal(addressOf(page), address);
      await harness.screenshot(page, `reloaded-${address.slice(1)}`);
    }
  });

  it("opens a brand's page from the brand's address, above the Brands tab", async () => {
    // Takes the brand's id out of the offer address: `/offer/12?MerchantGroupID=345&…` gives
    // `345`. Without a match the empty array leaves `group` undefined, and the brand page would
    // not open.
    const [, group] = /MerchantGroupID=(\d+)/.exec(offerAddress) ?? [];
    await page.goto(at(`/brand/${group}`));
    await afterSplash(page, 'brandDetail.screen');
    await page.getByTestId('brandDetail.title').filter({ hasText: BRAND }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(addressOf(page), `/brand/${group}`);
    await harness.screenshot(page, 'brand-from-address');
    // The page was entered by address, with no Brands tab opened before it, so closing it shows
    // that the tab was placed underneath.
    await page.getByTestId('nav.close').click();
    await waitForAddress(page, '/brands');
  });

  it('asks a guest who opens a customer screen by its address to sign in', async () => {
    // The guest session from the earlier tests still holds on this page; the request for a
    // customer screen has to end at `/login`, with the address following.
    await page.goto(at('/favourites'));
    await afterSplash(page, 'login.screen');
    await waitForAddress(page, '/login');
    await harness.screenshot(page, 'sign-in-for-customer-screen');
    // Back from sign-in is the onboarding, still inside the app.
    await page.goBack();
    await waitForAddress(page, '/');
    await page.getByTestId('onboarding.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

describe('sharing an offer', () => {
  let page: Page;
  let context: BrowserContext;

  before(async () => {
    ({ page, context } = await harness.newPage({ geolocation: BINGHAMTON }));
    // Reading the clipboard from page code is refused without this permission, and the grant is
    // limited to the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(harness.webUrl).origin });
    await startAsGuest(page, harness);
    await closeInvitation(page);
  });

  it("puts a message with the offer's web address on the clipboard of a browser without a share sheet", async () => {
    await openOfferFromHome(page, BRAND);
    const offerAddress = await waitForAddress(page, OFFER_ADDRESS);
    await page.getByTestId('redeem.share').click();
    await page.getByText('Offer link copied.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'offer-link-copied');
    const message = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(message.includes(BRAND), message);
    // The message has to end with the full address, so text added after the link fails here; the
    // message itself is printed on failure.
    assert.ok(message.endsWith(at(offerAddress)), message);
  });
});

describe('a customer who reloads the confirmation', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await signInAs(page, harness, accounts.sam);
  });

  it('lands on the offer details of the redeemed offer and redeems nothing again', async () => {
    await openOfferFromHome(page, BRAND);
    const offerAddress = await waitForAddress(page, OFFER_ADDRESS);
    await page.getByTestId(`redeem.coupon.${MOBILE_COUPON}.mobile.button`).click();
    await page.getByTestId('coupon.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // `replace` with a string changes the first match only, so `/offer/12?MerchantGroupID=3…`
    // becomes `/offer/12/coupon?MerchantGroupID=3…` with the ids untouched. The confirmation
    // address below is built in the same way.
    await waitForAddress(page, offerAddress.replace('?', '/coupon?'));
    await swipeCoupon(page, 0.62);
    await page.getByTestId('confirmation.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('confirmation.code').getByText(/^KV-/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await waitForAddress(page, offerAddress.replace('?', '/confirmation?'));

    // Cleared once the code is on screen, so the requests counted below come from the reload and
    // not from the swipe.
    await harness.clearRequests();
    await page.reload();
    await afterSplash(page, 'redeem.offer');
    await offerShown(page);
    // The reload starts at the confirmation address, and the app has to replace it with that of
    // the offer, so a further reload stays on the details.
    assert.equal(addressOf(page), offerAddress);
    const redemptions = (await harness.requests()).filter((r: LoggedRequest) => r.path === '/Offer/Redeem');
    assert.equal(redemptions.length, 0);
    // One use is gone: the details say so, as the service counts it.
    await page.getByTestId(`redeem.coupon.${MOBILE_COUPON}.mobile`).getByText('1 remaining').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'redeemed-offer-reloaded');
  });
});
