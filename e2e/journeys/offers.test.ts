/*
 * Checks the Offers tab of a guest: the category filter, the clear icon, the online tab, paging by
 * scroll and the way to an offer's details. The setup first asks the service itself for the result
 * of each query string and keeps it under that string. The tests then compare the drawn titles
 * with those results, and the logged searches with the same strings. One page runs through the
 * tests in order, so each one starts from the tab, filter and scroll position that the one before
 * it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { drawnFrom, eventually, scrollUntil, SCREEN_TIMEOUT_MS, startAsGuest, serviceData } from '../support/journeys';

// Seeded: the Dining category, the page size of every paged list, and the town of the network address.
const DINING = 136;
/**
 * Also serves as an index: with 16 offers on page 1, these hold positions 0 to 15, and position 16
 * is the first offer of page 2.
 */
const PAGE_SIZE = 16;
const AT_BINGHAMTON = 'Lat=42.0987&Lng=-75.918';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

type OfferRow = { MerchantName: string; DisplayShortAddress: string };
type SearchReply = { Data: { Result: { List: OfferRow[]; TotalRecords: number; IsLastPage: boolean } } };

/** One "/Search" page as the service gives it to a guest. */
const servicePage = async (query: string) =>
  (await serviceData<{ Result: SearchReply['Data']['Result'] }>(harness, `Search?${query}`)).Result;

const cards = (page: Page) => page.getByTestId('offers.list').getByTestId('offer.card');
/**
 * Reads the titles drawn at this moment without waiting for more, so callers poll it or call it
 * once the list has settled.
 */
const cardNames = async (page: Page) =>
  (await page.getByTestId('offers.list').getByTestId('offer.title').allTextContents()).map((title) => title.trim());
/**
 * Keeps the searches that carry a PageNumber and returns their raw query strings, so a test can
 * compare parameters, values and order in one step.
 */
const offersSearches = async () =>
  (await harness.requests())
    .filter((r: LoggedRequest) => r.path === '/Search' && new URLSearchParams(r.query).has('PageNumber'))
    .map((r) => r.query);

/** Waits until the list's spinner has gone and every logo shown has been drawn. */
async function settled(page: Page) {
  // A list without a spinner passes at once, so this has to follow a wait for the expected titles;
  // called right after a click, it could return before loading has begun.
  await page.getByTestId('offers.list').getByTestId('list.spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  // `every` is true for a list without images, and `complete` is also true for an image that
  // failed to load, so neither case holds up the wait.
  await eventually(
    () =>
      page
        .getByTestId('offers.list')
        .locator('img')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
    (done) => done,
    'the logos',
  );
}

/** Waits until the list shows `names` in order (the ones its window around the visible part draws). */
async function showing(page: Page, names: string[], what: string, reaching = 0) {
  // The titles are read anew on each try, because the list draws a part of its rows and that part
  // changes with scrolling. `reaching` is handed on to drawnFrom; the page 2 test is the one that
  // passes something other than 0.
  await eventually(
    () => cardNames(page),
    (shown) => drawnFrom(shown, names, reaching),
    what,
    SCREEN_TIMEOUT_MS,
  );
}

describe('the Offers tab of a guest', () => {
  let page: Page;
  // What the service lists for each request the tab makes; asked for before the tab's own requests are watched.
  const expected: Record<string, SearchReply['Data']['Result']> = {};
  // Each of these strings has three uses: the query sent to the service, the key in `expected`,
  // and the text compared with the app's logged query. The parameters must therefore stand in the
  // order in which the app sends them, with CategoryID between the coordinates and PageNumber.
  const DINING_1 = `${AT_BINGHAMTON}&CategoryID=${DINING}&PageNumber=1&OfferType=1&Tab=1`;
  const ALL_1 = `${AT_BINGHAMTON}&PageNumber=1&OfferType=1&Tab=1`;
  const ALL_2 = `${AT_BINGHAMTON}&PageNumber=2&OfferType=1&Tab=1`;
  const ONLINE_1 = `${AT_BINGHAMTON}&PageNumber=1&OfferType=2&Tab=2`;

  before(async () => {
    for (const query of [DINING_1, ALL_1, ALL_2, ONLINE_1]) expected[query] = await servicePage(query);
    ({ page } = await harness.newPage());
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
    // The expected searches carry Binghamton's coordinates, so the tests may not begin until Home
    // shows that town.
    await page.getByTestId('home.location').filter({ hasText: 'Binghamton, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // Comes last, after the loader has gone, so that the searches made while Home was loading are
    // not counted as the tab's own.
    await harness.clearRequests();
  });

  it("opens from a home category chip with that category's offers and its name in the entry", async () => {
    // The chip's test id ends in the category number, so DINING selects both this chip and the
    // CategoryID in the expected query.
    await page.getByTestId(`home.category.${DINING}`).click();
    await page.getByTestId('offers.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Stops with a clear message if the service lists no dining offers, since the checks that
    // follow need at least one card.
    assert.ok(expected[DINING_1].List.length > 0, 'the seed has dining offers');
    await showing(
      page,
      expected[DINING_1].List.map((o) => o.MerchantName),
      'the dining offers',
    );
    await settled(page);
    await page.getByTestId('offers.search').getByText('Dining', { exact: true }).waitFor();
    await page.getByTestId('offers.clear').waitFor();
    await page.getByTestId('offers.location').filter({ hasText: 'Binghamton, NY' }).waitFor();
    assert.equal(await page.getByTestId('offers.tabs.1').getAttribute('aria-selected'), 'true');
    // Looks for "Save up to $", then later in the text "mi", exactly two spaces, a bullet and a
    // space. A null textContent becomes '' and fails the match.
    assert.match((await cards(page).first().textContent()) ?? '', /Save up to \$.* mi {2}• /);
    // Comparing the whole list also catches a repeated search: the same query sent twice would
    // give two entries.
    assert.deepEqual(await offersSearches(), [DINING_1]);
    await harness.screenshot(page, 'offers-dining');
  });

  it('the clear icon shows all offers again', async () => {
    await harness.clearRequests();
    await page.getByTestId('offers.clear').click();
    await showing(
      page,
      expected[ALL_1].List.map((o) => o.MerchantName),
      'all offers',
    );
    await settled(page);
    // An exact match is needed, as "Search" would otherwise also be found inside a longer text.
    await page.getByTestId('offers.search').getByText('Search', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('offers.clear').count(), 0);
    assert.deepEqual(await offersSearches(), [ALL_1]);
    await harness.screenshot(page, 'offers-all');
  });

  it('"Online" shows the online offers', async () => {
    await harness.clearRequests();
    await page.getByTestId('offers.tabs.2').click();
    const online = expected[ONLINE_1].List;
    await showing(
      page,
      online.map((o) => o.MerchantName),
      'the online offers',
    );
    await settled(page);
    // The length is tested as well because `every` is true for an empty list. This line checks the
    // service's own data; the screen was compared with it above.
    assert.ok(online.length > 0 && online.every((o) => o.DisplayShortAddress === 'Online'));
    assert.equal(await page.getByTestId('offers.tabs.2').getAttribute('aria-selected'), 'true');
    assert.deepEqual(await offersSearches(), [ONLINE_1]);
    await harness.screenshot(page, 'offers-online');
  });

  it('loads page 2 when scrolled to the end, one request per page', async () => {
    // Returns from the online offers to the in-person ones. Page 1 is awaited and settled before
    // the log is cleared, so the search caused by this switch is not counted as paging.
    await page.getByTestId('offers.tabs.1').click();
    const firstNames = expected[ALL_1].List.map((o) => o.MerchantName);
    await showing(page, firstNames, 'page 1 of the in-person offers');
    await settled(page);
    await harness.clearRequests();
    const second = expected[ALL_2];
    // Stops as soon as a search has been logged, which shows that page 2 was asked for but not yet
    // that its cards are drawn.
    await scrollUntil(page.getByTestId('offers.list'), 'end', async () => (await offersSearches()).length > 0, 'page 2 asked for');
    const bothNames = [...firstNames, ...second.List.map((o) => o.MerchantName)];
    // The next page is asked for half a screen before the end; a little further its first cards are drawn.
    await scrollUntil(
      page.getByTestId('offers.list'),
      'half',
      async () => drawnFrom(await cardNames(page), bothNames, PAGE_SIZE),
      'page 2 drawn',
    );
    await showing(page, bothNames, 'the second page', PAGE_SIZE);
    await settled(page);
    await harness.screenshot(page, 'offers-page-2');
    // Page 2, and page 3 when the list still ends within half its height of the bottom once
    // page 2 is drawn: each asked for once, in order.
    const pages = (await offersSearches()).map((q) => new URLSearchParams(q).get('PageNumber'));
    assert.ok(pages.length >= 1 && pages.length <= 2, `one or two pages after the scroll: ${pages.join(', ')}`);
    // The expected list is built from the length of the real one: one request must be ['2'] and
    // two must be ['2', '3']. Page 2 asked for twice gives ['2', '2'] and fails.
    assert.deepEqual(
      pages,
      pages.map((_, i) => String(i + 2)),
      'pages 2, 3 once each, in order',
    );
  });

  it('a card opens the offer details', async () => {
    // Relies on the previous test having scrolled page 2 into view. Name and card are taken by the
    // same index among the drawn cards, and the `!` merely tells the compiler that the entry
    // exists.
    const name = (await cardNames(page))[PAGE_SIZE]!;
    await cards(page).nth(PAGE_SIZE).click();
    await page.getByTestId('redeem.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // The merchant's name may occur more than once on the details screen, and waiting on several
    // matches would throw, so the first is taken.
    await page.getByTestId('redeem.screen').getByText(name).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'offers-details');
  });
});
