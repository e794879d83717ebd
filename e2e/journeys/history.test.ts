/*
 * Follows a customer with seeded data through marking a favourite, the wishlist, and the two tabs
 * of redeemed offers, then looks at the empty wishlist of another customer. The tests of the first
 * block share one page and build on each other: the brand marked on the home screen is the one
 * expected at the top of the wishlist, and the last test starts on the tab the previous one left
 * open. Card titles are compared in order, and the request log shows that each list was fetched
 * once. The busy layer is waited out between steps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { accounts, eventually, SCREEN_TIMEOUT_MS, signInAs } from '../support/journeys';

const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };
// Seeded for the demo customer: favourites, phone redemptions (newest first) and one e-mailed coupon.
const SEEDED_FAVOURITES = ['Casa Verde Cantina', 'Flour & Fig Bakery', 'Bramble & Birch Home'];
const SEEDED_MOBILE = ['Chenango Street Roasters', 'Iron Bridge Steakhouse', 'Casa Verde Cantina'];
const SEEDED_PRINTED = ['Two Rivers Creamery'];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * The "hidden" state is also met when the element is not in the document at all, so this returns
 * at once if nothing is loading.
 */
const idle = (page: Page) => page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
const url = (r: LoggedRequest) => (r.query ? `${r.path}?${r.query}` : r.path);
/**
 * Keeps the order and the duplicates of the log, so a list fetched twice or an extra page would
 * break the comparisons below.
 */
const listRequests = async () =>
  (await harness.requests()).filter((r) => /^\/Customer\/(FavoritedOffers|RedeemedOffers|PrintedOffers)$/.test(r.path)).map(url);

/** The brand names of the cards a list shows, top to bottom. */
async function cardTitles(list: Locator): Promise<string[]> {
  // allTextContents does not wait and gives an empty array for a list that is not drawn yet.
  // Callers first wait for a card.
  return (await list.getByTestId('offer.title').allTextContents()).map((title) => title.trim());
}

/** A card with its heart beside it (the heart is a control of its own, outside the card's button). */
const entryTitled = (list: Locator, title: string) =>
  list.getByTestId('offer.entry').filter({
    has: list
      .page()
      .getByTestId('offer.title')
      .filter({ hasText: new RegExp(`^\\s*${escapeRegExp(title)}\\s*$`) }),
  });

/**
 * Puts a backslash before each special character, so "A.B" becomes "A\.B" and the dot no longer
 * matches just anything. In the replacement, $& stands for the matched character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const heartOf = (entry: Locator) => entry.getByTestId('offer.heart');

async function openFromMore(page: Page, entry: string, screen: string) {
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The layer covers the window while something loads and would catch the click meant for the
  // entry below.
  await idle(page);
  await page.getByTestId(`more.entry.${entry}`).click();
  await page.getByTestId(screen).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await idle(page);
}

describe('the favourites and the history of the demo customer', () => {
  let page: Page;
  // Set by the first test and read by the second, which cannot pass on its own.
  let marked: string;

  before(async () => {
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await signInAs(page, harness, accounts.demo);
    await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
  });

  it('marks a local offer as a favourite on the home screen', async () => {
    const local = page.getByTestId('home.local');
    // A locator is evaluated anew on each use. Once its heart is filled, this entry no longer
    // matches "unchecked" and the locator would move on to another card.
    const candidate = local
      .getByTestId('offer.entry')
      .filter({ has: page.getByRole('switch', { checked: false }) })
      .first();
    marked = ((await candidate.getByTestId('offer.title').textContent()) ?? '').trim();
    assert.ok(marked && !SEEDED_FAVOURITES.includes(marked), `a brand that is no favourite yet: ${marked}`);
    // Finds the card by its title, which stays the same when the heart changes. The click and the
    // polling after it therefore look at the same card.
    const card = entryTitled(local, marked);
    await harness.clearRequests();
    await heartOf(card).click();
    await idle(page);
    await eventually(
      () => heartOf(card).getAttribute('aria-checked'),
      (checked) => checked === 'true',
      'the filled heart',
    );
    const sent = (await harness.requests()).filter((r) => r.path === '/Customer/MarkFavorite');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].status, 200);
    assert.equal((sent[0].body as { IsFavorite: boolean }).IsFavorite, true);
  });

  it('finds it at the top of the wishlist opened from the More tab, above the seeded favourites', async () => {
    await harness.clearRequests();
    await openFromMore(page, 'favorites', 'wishlist.screen');
    const list = page.getByTestId('wishlist.list');
    await list.getByTestId('offer.card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Select the heart next to your favorite merchants and collect them here.').waitFor();
    // The seeded constant runs from oldest to newest while the screen shows the newest first.
    // Expected are the marked brand, Bramble & Birch Home, Flour & Fig Bakery and Casa Verde
    // Cantina.
    assert.deepEqual(await cardTitles(list), [marked, ...[...SEEDED_FAVOURITES].reverse()]);
    assert.deepEqual(await listRequests(), ['/Customer/FavoritedOffers?PageNumber=1']);
    const hearts = await list.getByTestId('offer.heart').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-checked')));
    // Four hearts: the three seeded favourites and the one added by the previous test.
    assert.deepEqual(hearts, Array(4).fill('true'));
    // Logos have arrived once no card shows its placeholder any more.
    await page.waitForTimeout(300);
    await harness.screenshot(page, 'wishlist');
  });

  it('takes a favourite off with its heart: the card stays listed with an empty heart', async () => {
    const list = page.getByTestId('wishlist.list');
    const card = entryTitled(list, SEEDED_FAVOURITES[1]);
    await heartOf(card).click();
    await idle(page);
    await eventually(
      () => heartOf(card).getAttribute('aria-checked'),
      (checked) => checked === 'false',
      'the empty heart',
    );
    assert.equal((await cardTitles(list)).length, 4);
    // The log was last cleared in the previous test, so a single entry here means that taking the
    // favourite off did not fetch the list again.
    assert.deepEqual(await listRequests(), ['/Customer/FavoritedOffers?PageNumber=1']);
    await harness.screenshot(page, 'wishlist-removed');
    await page.getByTestId('wishlist.back').click();
    // Waits until the wishlist has left the document, so the next test can reach the More tab.
    await page.getByTestId('wishlist.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  });

  it('shows the phone redemptions under "Mobile" and the e-mailed coupon under "Printed"', async () => {
    await harness.clearRequests();
    await openFromMore(page, 'redeemedOffers', 'redeemed.screen');
    const list = page.getByTestId('redeemed.list');
    await list.getByTestId('offer.card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.deepEqual(await cardTitles(list), SEEDED_MOBILE);
    await page.waitForTimeout(300);
    await harness.screenshot(page, 'redeemed-mobile');

    await page.getByTestId('redeemed.tabs.2').click();
    await idle(page);
    // Both tabs draw into the same list element. Waiting for any card could be satisfied by one of
    // the mobile redemptions; waiting for this brand makes sure the printed list is in place.
    await list.getByTestId('offer.card').filter({ hasText: SEEDED_PRINTED[0] }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.deepEqual(await cardTitles(list), SEEDED_PRINTED);
    // The order of the two entries shows that the printed offers were fetched after the mobile
    // ones, and each list just once.
    assert.deepEqual(await listRequests(), ['/Customer/RedeemedOffers?PageNumber=1', '/Customer/PrintedOffers?PageNumber=1']);
    await page.waitForTimeout(300);
    await harness.screenshot(page, 'redeemed-printed');
  });

  it('opens the offer details from a card of the history', async () => {
    // The "Printed" tab is still open from the previous test, so the first card is Two Rivers
    // Creamery.
    await page.getByTestId('redeemed.list').getByTestId('offer.card').first().click();
    await page.getByTestId('redeem.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    await page.getByTestId('redeem.offer').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('redeem.screen').getByText(SEEDED_PRINTED[0], { exact: false }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

describe('a customer without favourites', () => {
  it('sees the wishlist header and the no-offers notice', async () => {
    const { page } = await harness.newPage({ geolocation: BINGHAMTON });
    await signInAs(page, harness, accounts.sam);
    await idle(page);
    await openFromMore(page, 'favorites', 'wishlist.screen');
    await page.getByText('There are no offers available.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The notice has been waited for above, so a count of zero means an empty list and not one
    // that is still loading.
    assert.equal(await page.getByTestId('wishlist.list').getByTestId('offer.card').count(), 0);
    await harness.screenshot(page, 'wishlist-empty');
  });
});
