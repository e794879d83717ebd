/*
 * Walks a guest through the Brands tab and checks two things side by side: what the grid shows,
 * and which `/Search` and `/Offer` requests the app sent for it. All tests share one page and run
 * in order, each starting from the tab, list and scroll position the previous one left. The
 * request log is cleared at chosen points, and counts and exact queries hold only from the last
 * clearing. Checks that something was not sent wait a fixed time first, since there is no event to
 * wait for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { eventually, SCREEN_TIMEOUT_MS, scrollUntil, startAsGuest } from '../support/journeys';

// Seeded: an online partner, and the page size of every paged list of the service.
const ONLINE_BRAND = 'Bramble & Birch Home';
/**
 * Used as a lower bound for the first screen, since the grid may already have added further pages.
 */
const PAGE_SIZE = 16;

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Limited to the grid, so tiles drawn elsewhere on the screen are not counted.
 */
const tiles = (page: Page) => page.getByTestId('brands.grid').getByTestId('brands.tile');
/**
 * Names come from `aria-label`, in the order of the document.
 */
const tileNames = (page: Page) => tiles(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
/**
 * Parsed, so a test can read a single parameter; `toString` gives the whole query back in the
 * order it was sent.
 */
const searches = async () =>
  (await harness.requests()).filter((r: LoggedRequest) => r.path === '/Search').map((r) => new URLSearchParams(r.query));

/** Waits until the busy layer is down and the grid's spinner has gone. */
async function settled(page: Page) {
  // Says that loading has stopped, not that the right list is shown. After a change of tab or
  // search, pair it with a check of the names.
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('brands.grid').getByTestId('list.spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/** Waits until every tile shown has drawn its logo. */
async function logosDrawn(page: Page) {
  // `complete` is also true for an image that failed, and `every` is true with no images at all.
  // This steadies the screenshots; it does not show that the logos loaded.
  await eventually(
    () =>
      page
        .getByTestId('brands.grid')
        .locator('img')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
    (done) => done,
    'the logos',
  );
}

describe('the Brands tab of a guest', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage());
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
    // The queries below are compared with exact coordinates, so Home has to settle on its town
    // before the tab is opened.
    await page.getByTestId('home.location').filter({ hasText: 'Binghamton, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // Removes Home's own requests, so the first search in the log is the first page of the Brands
    // tab.
    await harness.clearRequests();
    await page.getByTestId('tab.Brands').click();
  });

  it('shows a grid of logos, four to a row, with the featured carousel below the second row', async () => {
    await tiles(page).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await settled(page);
    await page.getByTestId('brands.screen').getByRole('heading', { name: 'All brands', exact: true }).waitFor();
    assert.ok((await tiles(page).count()) >= PAGE_SIZE, 'a page of tiles');
    assert.equal(await page.getByTestId('brands.add').count(), 0, 'a guest has no "+"');

    // The indices are the tiles that matter at the row edges: 0 and 3 begin and end row one, 4 and
    // 7 do the same for row two, and 8 begins row three. `boundingBox` gives null for a tile that
    // is not visible.
    const boxes = await Promise.all([0, 3, 4, 7, 8].map((i) => tiles(page).nth(i).boundingBox()));
    const [first, fourth, fifth, eighth, ninth] = boxes.map((b) => b!);
    // Rounded, because positions within one row can differ by fractions of a pixel.
    assert.equal(Math.round(first.y), Math.round(fourth.y), 'four tiles to a row');
    // One pixel of tolerance absorbs rounding between the bottom of row one and the top of row
    // two.
    assert.ok(fifth.y > first.y + first.height - 1, 'the fifth tile starts the second row');
    const slider = await page.getByTestId('brands.grid').getByTestId('slider').boundingBox();
    assert.ok(slider, 'the carousel is shown');
    // The carousel has to start at or below the bottom of the eighth tile and end at or above the
    // top of the ninth, which places it exactly between rows two and three.
    assert.ok(
      slider.y >= eighth.y + eighth.height && ninth.y >= slider.y + slider.height,
      'the carousel sits between the second and third rows',
    );
    await logosDrawn(page);
    await harness.screenshot(page, 'brands-grid');

    // Only the first request is compared, since later pages may already be in the log.
    const [firstPage] = await searches();
    assert.equal(firstPage.toString(), 'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=1&Tab=1');
  });

  it('fills its height with further pages by itself, and scrolling to the end loads the next one, one request per page', async () => {
    // Four rows and the carousel do not reach half a height below a phone's grid: page 2 (and
    // maybe 3) follow without a scroll, until the grid is long enough.
    const pageNumbers = async () => (await searches()).map((q) => Number(q.get('PageNumber')));
    // The log has not been cleared since the tab was opened, so page 1 from the previous test is
    // counted here as well.
    await eventually(pageNumbers, (pages) => pages.length >= 2, 'the pages that fill the grid');
    await settled(page);
    // A repeated or late request would arrive after the spinner has gone; the pause gives it time
    // to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const filled = await pageNumbers();
    // Compares the pages with their positions: `[1, 2, 3]` passes, while `[1, 2, 2]` fails because
    // 3 is expected in third place. This catches repeats, gaps and wrong order at once.
    assert.deepEqual(
      filled,
      filled.map((_, i) => i + 1),
      'pages 1, 2, … once each',
    );

    // Half a screen at a time and at once: a wheel turn's smooth scroll runs on while the next page is drawn and reaches its end too.
    await scrollUntil(
      page.getByTestId('brands.grid'),
      'half',
      async () => (await pageNumbers()).length > filled.length,
      'the next page asked for',
    );
    await eventually(pageNumbers, (pages) => pages.length > filled.length, 'the next page');
    await settled(page);
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The next page, and the one after it when the grid still ends within half its height of
    // the bottom: each asked for once, in order.
    const scrolled = await pageNumbers();
    assert.deepEqual(
      scrolled,
      scrolled.map((_, i) => i + 1),
      'pages 1, 2, … once each after the scroll',
    );
    // If two pages filled the grid, no more than four may have been asked for now; more would mean
    // that loading runs on without scrolling.
    assert.ok(scrolled.length <= filled.length + 2, `at most two pages for half a screen: ${scrolled.join(', ')}`);
    await logosDrawn(page);
    await harness.screenshot(page, 'brands-next-page');
  });

  it('switches to online brands, and tapping "Online" again sends nothing', async () => {
    // Back to the top, so that the new list does not begin at the old scroll position near the
    // end.
    await page.getByTestId('brands.grid').evaluate((el) => el.scrollTo?.(0, 0));
    await harness.clearRequests();
    await page.getByTestId('brands.tabs.2').click();
    await settled(page);
    await eventually(
      () => tileNames(page),
      (names) => names.includes(ONLINE_BRAND),
      'the online brands',
    );
    // Waits a second time, because the online list fills its height with further pages too. The
    // count taken next has to be final, or a late page would look like a request caused by the
    // second tap.
    await settled(page);
    const before = (await searches()).map((q) => q.toString());
    assert.equal(before[0], 'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=2&Tab=2');
    assert.ok(
      before.slice(1).every((q) => q.includes('OfferType=2&Tab=2')),
      'online pages only',
    );
    await page.getByTestId('brands.tabs.2').click();
    // A request that should not happen gives nothing to wait for, so the log is read again after a
    // short while.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal((await searches()).length, before.length, 'a tap on the selected tab sends nothing');
    await logosDrawn(page);
    await harness.screenshot(page, 'brands-online');
  });

  it('finds a brand by name and the clear mark brings the whole list back', async () => {
    await harness.clearRequests();
    await page.getByTestId('brands.search').fill('Bramble');
    await page.getByTestId('brands.search').press('Enter');
    // Exactly one tile has to remain; finding the brand among others would not show that the list
    // was filtered.
    await eventually(
      () => tileNames(page),
      (names) => names.length === 1 && names[0] === ONLINE_BRAND,
      'the brand found',
    );
    await settled(page);
    await logosDrawn(page);
    await harness.screenshot(page, 'brands-search');
    await page.getByTestId('brands.clear').click();
    assert.equal(await page.getByTestId('brands.search').inputValue(), '');
    await eventually(
      () => tiles(page).count(),
      (n) => n > 1,
      'the whole list',
    );
    await settled(page);
    // The Online tab is still selected from the previous test, hence `OfferType=2&Tab=2` in both.
    // The search by name carries no page number, whereas the full list starts again at page 1. The
    // slice leaves out pages that follow by themselves.
    assert.deepEqual((await searches()).map((q) => q.toString()).slice(0, 2), [
      'Lat=42.0987&Lng=-75.918&MerchantName=Bramble&OfferType=2&Tab=2',
      'Lat=42.0987&Lng=-75.918&PageNumber=1&OfferType=2&Tab=2',
    ]);
  });
  it('a tile opens the brand page, and an offer there opens the offer details', async () => {
    await page.getByTestId('brands.tabs.1').click();
    await settled(page);
    await harness.clearRequests();
    const tile = tiles(page).first();
    // Read before the click, since the name is needed to recognise the brand page and the offer
    // details afterwards.
    const brand = await tile.getAttribute('aria-label');
    await tile.click();
    await page.getByTestId('brandDetail.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('brandDetail.title').filter({ hasText: brand! }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    const details = page.getByTestId('brandDetail.screen');
    await details.getByText('Find below the offers provided by this merchant').waitFor();
    const cards = details.getByTestId('offer.card');
    assert.ok((await cards.count()) >= 1, 'the brand has offers');
    // ` {2}` asks for two spaces between "mi" and the bullet, so a text containing `0.3 mi  • `
    // matches and one with a single space does not.
    assert.match((await cards.first().textContent()) ?? '', /Save up to \$.* mi {2}• /);
    // The path is compared as a whole, so requests to longer paths such as `/Offer/Redeem` do not
    // count.
    const offerRequests = (await harness.requests()).filter((r) => r.path === '/Offer');
    assert.equal(offerRequests.length, 1, 'one request for the brand');
    // Checks the parameter names and their order, not their values; a parameter sent empty still
    // has to be present.
    assert.deepEqual(
      [...new URLSearchParams(offerRequests[0].query).keys()],
      ['Lat', 'Lng', 'MerchantGroupID', 'AgreementID', 'OfferID', 'OnlineCouponID', 'LocationID'],
    );
    await eventually(
      () => details.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
      (done) => done,
      'the card logos',
    );
    await harness.screenshot(page, 'brand-detail');

    await cards.first().click();
    await page.getByTestId('redeem.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('redeem.offer').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // The brand can appear in several places on the screen, and waiting on a locator with more
    // than one match is an error, hence `first`.
    await page.getByTestId('redeem.screen').getByText(brand!).first().waitFor();
    await harness.screenshot(page, 'offer-details');
  });
});
