/*
 * Follows a guest from the main search to the Offers tab and checks that the name, category and
 * place chosen in one arrive in the other. Most checks compare the exact query strings logged by
 * the harness with what the lists show. The tests share one page and build on each other: the
 * Offers tab opened by the first is the start of the second, and the "Bella" typed last is still
 * in the field for the third. Before each counted step the log is cleared once the screen has
 * settled, so earlier requests do not mix in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { eventually, SCREEN_TIMEOUT_MS, startAsGuest, tabBar } from '../support/journeys';

// Seeded: a pizzeria of Binghamton, and a town of the gazetteer with its position.
const BRAND = 'Bella Notte Pizzeria';
/**
 * The name is what the screens show and what gets geocoded; the query is the position expected in
 * the searches afterwards.
 */
const ITHACA = { name: 'Ithaca, NY', query: 'Lat=42.444&Lng=-76.5019' };
const AT_BINGHAMTON = 'Lat=42.0987&Lng=-75.918';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Returns the raw query strings in logged order. The comparisons are on text, so the order of the
 * parameters counts too.
 */
const searches = async () => (await harness.requests()).filter((r: LoggedRequest) => r.path === '/Search').map((r) => r.query);
/**
 * Reads the titles present at this moment without waiting, so callers poll it with eventually.
 */
const offerNames = async (page: Page) =>
  (await page.getByTestId('offers.list').getByTestId('offer.title').allTextContents()).map((title) => title.trim());

async function idle(page: Page) {
  // Also met when there is no loader at all, so callers first wait for something the screen draws.
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

describe('the main search of a guest', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage());
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
    await page.getByTestId('home.location').filter({ hasText: 'Binghamton, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
  });

  it('lists categories and brands for a typed name, and "Search" fills the Offers tab with it', async () => {
    await page.getByTestId('home.search').click();
    await page.getByTestId('mainSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('mainSearch.categories').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    assert.equal(await page.getByTestId('mainSearch.where').inputValue(), 'Binghamton, NY');
    await harness.screenshot(page, 'main-search-start');

    await harness.clearRequests();
    await page.getByTestId('mainSearch.what').pressSequentially('Bella', { delay: 60 });
    // The search starts only after a pause in typing, when there may be no loader to wait for yet.
    // Seeing the first request in the log comes before waiting for idle.
    await eventually(
      () => searches(),
      (sent) => sent.length > 0,
      'the search after the pause',
      SCREEN_TIMEOUT_MS,
    );
    await idle(page);
    assert.deepEqual(await searches(), [`${AT_BINGHAMTON}&MerchantName=Bella`], 'one search after the pause, with the whole word');
    // The trailing dot in the prefix limits the match to single brand entries. Their labels are
    // compared because a label holds the plain name.
    const brands = await page
      .getByTestId('mainSearch.brands')
      .locator('[data-testid^="mainSearch.brand."]')
      .evaluateAll((n) => n.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(brands, [BRAND]);
    // This only unfolds the category and shows its "All in Dining" row. The row is not chosen, so
    // the Offers request below has no CategoryID.
    await page.getByTestId('mainSearch.category.136').click();
    await page.getByText('All in Dining').waitFor();
    await harness.screenshot(page, 'main-search-results');

    await harness.clearRequests();
    await page.getByTestId('mainSearch.submit').click();
    await page.getByTestId('offers.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('offers.search').getByText('Bella', { exact: true }).waitFor();
    await eventually(
      () => offerNames(page),
      (names) => names.includes(BRAND),
      'the brand in the Offers tab',
      SCREEN_TIMEOUT_MS,
    );
    // The Offers request differs from the search while typing: it adds PageNumber, OfferType and
    // Tab to the same position and name.
    assert.deepEqual(await searches(), [`${AT_BINGHAMTON}&PageNumber=1&OfferType=1&MerchantName=Bella&Tab=1`]);
    await harness.screenshot(page, 'main-search-offers');
  });

  it('every later trip to the Offers tab shows it with the new filter and asks for its offers', async () => {
    // Twice more: a category row chosen from the Offers tab's entry, then a name typed into the
    // search opened from the Home tab (the Offers tab was left, so it is built again).
    const trips = [
      {
        name: 'All in Dining',
        from: 'offers.search',
        // Opened from the Offers tab, the search still holds the earlier "Bella". It is cleared
        // first so that the expected query has a CategoryID and no MerchantName.
        choose: async () => {
          await page.getByTestId('mainSearch.what.clear').click();
          await page.getByTestId('mainSearch.category.136').click();
          await page.getByText('All in Dining').click();
        },
        entry: 'Dining',
        query: `${AT_BINGHAMTON}&CategoryID=136&PageNumber=1&OfferType=1&Tab=1`,
      },
      {
        name: 'Bella typed again',
        from: 'home.search',
        choose: async () => {
          // Submits right after the last key without waiting for the pause, so a search from
          // typing may or may not be sent as well.
          await page.getByTestId('mainSearch.what').pressSequentially('Bella', { delay: 60 });
          await page.getByTestId('mainSearch.submit').click();
        },
        entry: 'Bella',
        query: `${AT_BINGHAMTON}&PageNumber=1&OfferType=1&MerchantName=Bella&Tab=1`,
      },
    ];
    // The order of the trips matters: the first starts on the Offers tab where the test before
    // ended, the second has to leave it for Home.
    for (const trip of trips) {
      if (trip.from === 'home.search') {
        await tabBar(page).click();
        await page.getByTestId('home.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // Waits until the old Offers screen is really gone; otherwise its list could satisfy the
        // checks meant for the newly built one.
        await page.getByTestId('offers.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      }
      await page.getByTestId(trip.from).click();
      await page.getByTestId('mainSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('mainSearch.categories').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await idle(page);
      // Cleared after the search screen has loaded, so what it requests on opening is not counted.
      await harness.clearRequests();
      await trip.choose();
      await page.getByTestId('offers.search').getByText(trip.entry, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('mainSearch.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await eventually(
        () => offerNames(page),
        (names) => names.includes(BRAND),
        `the offers after ${trip.name}`,
        SCREEN_TIMEOUT_MS,
      );
      // Searches made by the search screen carry no PageNumber, so the filter leaves those of the
      // Offers tab. Exactly one must remain, which also rules out a request with the previous
      // filter.
      assert.deepEqual(
        (await searches()).filter((q) => q.includes('PageNumber')),
        [trip.query],
        `one Offers request after ${trip.name}`,
      );
    }
    await harness.screenshot(page, 'main-search-offers-again');
  });

  it('choosing a place moves the position of the Offers tab', async () => {
    await page.getByTestId('offers.search').click();
    await page.getByTestId('mainSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    // Left over from the last trip above; the queries further down expect this name.
    assert.equal(await page.getByTestId('mainSearch.what').inputValue(), 'Bella');
    await page.getByTestId('mainSearch.where').fill('');
    await page.getByTestId('mainSearch.where').pressSequentially('Itha', { delay: 60 });
    // Looked up inside the list of places, so the same name elsewhere on the page cannot match.
    await page.getByTestId('mainSearch.places').getByText(ITHACA.name, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    await harness.screenshot(page, 'main-search-places');

    await harness.clearRequests();
    await page.getByTestId('mainSearch.places').getByText(ITHACA.name, { exact: true }).click();
    await page.getByTestId('mainSearch.categories').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    assert.equal(await page.getByTestId('mainSearch.where').inputValue(), ITHACA.name);
    const log = await harness.requests();
    assert.deepEqual(
      log.filter((r) => r.path === '/Geo/Geocode').map((r) => r.query),
      ['address=Ithaca%2C%20NY'],
    );
    // Here Tab stands before MerchantName and there is no PageNumber, so this is the search
    // screen's own request and not that of the Offers tab.
    assert.ok((await searches()).includes(`${ITHACA.query}&Tab=1&MerchantName=Bella`), 'the search runs again at the place');

    // Cleared again before leaving, so the request awaited below must come from the Offers tab.
    // Going back is enough to apply the place; "Search" is not pressed.
    await harness.clearRequests();
    await page.getByTestId('nav.back').click();
    await page.getByTestId('offers.location').filter({ hasText: ITHACA.name }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await eventually(
      () => searches(),
      (sent) => sent.includes(`${ITHACA.query}&PageNumber=1&OfferType=1&MerchantName=Bella&Tab=1`),
      'the Offers tab at the place',
    );
    // The request being logged does not mean its offers are drawn; the spinner has to go before
    // the screenshot.
    await page.getByTestId('offers.list').getByTestId('list.spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'main-search-moved');
  });
});
