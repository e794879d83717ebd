/*
 * Follows a guest from the brand search into a category and on to an offer, comparing the cards
 * with pages fetched directly from the service. The expected pages are stored under their query
 * string, and the same strings are compared with the request log, so one helper defines what is
 * fetched, what is looked up and what the app must send. The tests share one page and run in
 * order: search, sub-category, another chip with its second page, then a card. Lists draw just
 * part of their rows, so names are matched with what is drawn and not with the whole list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { drawnFrom, eventually, scrollUntil, SCREEN_TIMEOUT_MS, startAsGuest, serviceData } from '../support/journeys';

// Seeded: Dining with its sub-categories, the page size of every paged list, the town of the network address.
const DINING = 136;
/**
 * Has to be the id of the sub-category labelled "Pizza", which the tests click by name but look up
 * by this number.
 */
const PIZZA = 201;
const PAGE_SIZE = 16;
/**
 * Queries are compared as plain text, so the order and the digits here have to be those the app
 * sends.
 */
const AT_BINGHAMTON = 'Lat=42.0987&Lng=-75.918';
/**
 * `categoryPage(136, 2)` gives `Lat=42.0987&Lng=-75.918&PageNumber=2&CategoryID=136`.
 */
const categoryPage = (categoryId: number, page: number) => `${AT_BINGHAMTON}&PageNumber=${page}&CategoryID=${categoryId}`;

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

type OfferRow = { MerchantName: string };
type PageData = { List: OfferRow[]; TotalRecords: number; IsLastPage: boolean };

/** One "/Search" page as the service gives it to a guest. */
const servicePage = async (query: string) => (await serviceData<{ Result: PageData }>(harness, `Search?${query}`)).Result;

/**
 * Keeps the raw query strings in the order they were logged, so a parameter in a different
 * position counts as a difference.
 */
const searches = async () => (await harness.requests()).filter((r: LoggedRequest) => r.path === '/Search').map((r) => r.query);
const labelsOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
const cards = (page: Page) => page.getByTestId('category.list').getByTestId('offer.card');
const cardNames = async (page: Page) =>
  (await page.getByTestId('category.list').getByTestId('offer.title').allTextContents()).map((title) => title.trim());
/**
 * Reads the state exposed to assistive technology; a chip that merely looked selected would not be
 * found.
 */
const selectedChips = (page: Page) =>
  page.locator('[data-testid="category.chip"][aria-checked="true"]').evaluateAll((n) => n.map((e) => e.getAttribute('aria-label')));
/**
 * Matches the whole label, so a chip whose name contains the given one is not picked up.
 */
const chip = (page: Page, name: string) => page.locator(`[data-testid="category.chip"][aria-label="${name}"]`);

async function idle(page: Page) {
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Waits until the list shows `names` in order (the ones its window around the visible part
 * draws), its spinner has gone and every logo shown is drawn.
 */
async function showing(page: Page, names: string[], what: string, reaching = 0) {
  // The names come first: the spinner can be absent before a new list starts loading, so its
  // absence alone would not show that this list has arrived. `reaching` goes straight to
  // drawnFrom; the check of the second page passes the length of the first page there.
  await eventually(
    () => cardNames(page),
    (shown) => drawnFrom(shown, names, reaching),
    what,
    SCREEN_TIMEOUT_MS,
  );
  await page.getByTestId('category.list').getByTestId('list.spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  // Waits for images to finish, whether they loaded or failed, so that the screenshots are stable.
  await eventually(
    () =>
      page
        .getByTestId('category.list')
        .locator('img')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
    (done) => done,
    'the logos',
  );
}

describe('a category reached from the brand search of a guest', () => {
  let page: Page;
  const expected: Record<string, PageData> = {};

  before(async () => {
    // Fetched before the page opens, and each test that counts requests clears the log first, so
    // these calls cannot be counted as the app's own.
    for (const query of [categoryPage(PIZZA, 1), categoryPage(DINING, 1), categoryPage(DINING, 2)])
      expected[query] = await servicePage(query);
    ({ page } = await harness.newPage());
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
    // Searches carry the coordinates of this place, so the town has to be settled before the brand
    // search is opened.
    await page.getByTestId('home.location').filter({ hasText: 'Binghamton, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
  });

  it('the brand search for in-person offers finds a category by its name', async () => {
    // No control of the app opens the brand search; journey builds expose the navigation.
    await page.evaluate(() => {
      const navigation = (window as unknown as { __kuvalaNavigation?: { navigate: (route: string, params: object) => void } })
        .__kuvalaNavigation;
      // Fails with a clear message on a build without the hook, instead of a confusing error about
      // an undefined value.
      if (!navigation) throw new Error('this build does not expose its navigation');
      navigation.navigate('Search Brands', { offersType: { OfferType: 1 } });
    });
    await page.getByTestId('searchBrands.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('searchBrands.screen').getByTestId('slider').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'search-brands-start');

    await harness.clearRequests();
    // The six letters are typed one by one, 60 ms apart. Filling the field in one step would send
    // a single search in any case and would not show that the app waits for a pause in typing.
    await page.getByTestId('searchBrands.input').pressSequentially('Dining', { delay: 60 });
    await page.getByTestId('searchBrands.categories').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    assert.deepEqual(
      await searches(),
      [`${AT_BINGHAMTON}&MerchantName=Dining&OfferType=1`],
      'one search after the pause, with the whole word',
    );
    const subs = await labelsOf(page, 'searchBrands.subCategory');
    // The sub-categories show that the word was matched with a category and not just with brand
    // names.
    assert.ok(subs.includes('Pizza') && subs.includes('Cafés & Bakeries'), `the dining sub-categories: ${subs.join(', ')}`);
    assert.ok((await page.getByTestId('searchBrands.brand').count()) > 0, 'the dining brands');
    assert.equal(await page.getByTestId('searchBrands.screen').getByTestId('slider').count(), 0, 'the carousel gives way to the results');
    await harness.screenshot(page, 'search-brands-results');
  });

  it('a sub-category opens the category sheet with its chips and its offers near Binghamton', async () => {
    await harness.clearRequests();
    await page.locator('[data-testid="searchBrands.subCategory"][aria-label="Pizza"]').click();
    await page.getByTestId('category.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const pizza = expected[categoryPage(PIZZA, 1)].List.map((o) => o.MerchantName);
    assert.ok(pizza.length > 0, 'the seed has pizzerias');
    await showing(page, pizza, 'the pizza offers');
    // The chips depend on a second request and can arrive after the offers, so their number is
    // awaited before their order is checked.
    await eventually(
      () => labelsOf(page, 'category.chip'),
      (names) => names.length === 3,
      'the chips',
    );
    // The chosen category comes first. After a tap on Dining the next test expects Dining, then
    // Pizza, so the order follows the selection.
    assert.deepEqual(await labelsOf(page, 'category.chip'), ['Pizza', 'Dining', 'Cafés & Bakeries']);
    assert.deepEqual(await selectedChips(page), ['Pizza']);
    await page.getByText('You can find all the Dining ongoing offers').waitFor();
    assert.match((await cards(page).first().textContent()) ?? '', /Save up to \$.* mi {2}• .*Binghamton/);
    // Both sides are sorted because the two requests may go out in either order. What counts is
    // that there are exactly two: the offers of Pizza and the first page of its parent, Dining.
    assert.deepEqual([...(await searches())].sort(), [categoryPage(PIZZA, 1), categoryPage(DINING, 1)].sort());
    await harness.screenshot(page, 'category-pizza');

    await page.getByTestId('category.more').click();
    await page.getByTestId('category.menu').waitFor();
    assert.ok((await page.getByTestId('category.menu.item').count()) > 3, 'every sub-category in the menu');
    await page.getByText('Here you will find all categories related to dining').waitFor();
    await harness.screenshot(page, 'category-menu');
    await page.getByTestId('category.close').click();
    await page.getByTestId('category.list').waitFor();
    // Opening and closing the menu without a choice has to leave the list as it was.
    await showing(page, pizza, 'the pizza offers kept');
  });

  it('another chip lists that one from its first page, and scrolling loads page 2 with one request per page', async () => {
    await harness.clearRequests();
    await chip(page, 'Dining').click();
    const first = expected[categoryPage(DINING, 1)];
    await showing(
      page,
      first.List.map((o) => o.MerchantName),
      'the dining offers',
    );
    // Compare with the previous test: Dining has moved to the front, and Cafés & Bakeries keeps
    // its place at the end.
    assert.deepEqual(await labelsOf(page, 'category.chip'), ['Dining', 'Pizza', 'Cafés & Bakeries']);
    assert.deepEqual(await selectedChips(page), ['Dining']);
    await harness.screenshot(page, 'category-dining');

    const second = expected[categoryPage(DINING, 2)];
    // With a seed whose dining offers fit on one page there is nothing to scroll for, and the part
    // about page 2 is skipped.
    if (!first.IsLastPage) {
      // A page that is not the last has to be full, with 16 offers.
      assert.equal(first.List.length, PAGE_SIZE);
      await scrollUntil(
        page.getByTestId('category.list'),
        'end',
        async () => (await searches()).includes(categoryPage(DINING, 2)),
        'page 2 asked for',
      );
      // Names of both pages in order, since the drawn cards can span the boundary between them.
      const bothNames = [...first.List, ...second.List].map((o) => o.MerchantName);
      // The next page is asked for half a screen before the end; a little further its first cards are drawn.
      await scrollUntil(
        page.getByTestId('category.list'),
        'half',
        async () => drawnFrom(await cardNames(page), bothNames, first.List.length),
        'page 2 drawn',
      );
      // The length of the first page, 16, is passed along so that cards of page 1 alone are not
      // enough.
      await showing(page, bothNames, 'the second page', first.List.length);
      await harness.screenshot(page, 'category-page-2');
    }
    // Unlike the pair of requests above, the order is checked here: page 1 before page 2, and
    // neither of them twice.
    const pages = first.IsLastPage ? [categoryPage(DINING, 1)] : [categoryPage(DINING, 1), categoryPage(DINING, 2)];
    assert.deepEqual(await searches(), pages, 'one request per page');
  });

  it('a card opens the offer details', async () => {
    // Both `at(-1)` and `last()` mean the last card drawn at this moment, which need not be the
    // last offer of the list. The name is read before the click takes the list away.
    const name = (await cardNames(page)).at(-1)!;
    await cards(page).last().click();
    await page.getByTestId('redeem.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    await page.getByTestId('redeem.screen').getByText(name).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'offer-details');
  });
});
