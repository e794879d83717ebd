/*
 * Presses the "Directions" links on the offer details, in the locations sheet and on the brand
 * page, and compares the page each one opens with an address built from the service's own
 * coordinates. The browser context answers the maps addresses itself and logs them, while openedBy
 * logs what was opened; at the end both logs have to be equal. A second listener collects requests
 * to other hosts, checked once the block is done. The tests run in order on one page, each
 * starting from the screen the previous one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness } from '../support/harness';
import { openOfferFromHome, SCREEN_TIMEOUT_MS, serviceData, startAsGuest } from '../support/journeys';

// Seeded: a bakery in Binghamton with a second shop in Ithaca, listed on the home screen; and an
// online partner without shops.
const TWO_SHOP_BRAND = 'Flour & Fig Bakery';
const ONLINE_BRAND = 'Bramble & Birch Home';
/**
 * Serves both as the browser's position and as the place in the direct service queries, so both
 * sides list the same neighbourhood.
 */
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };
/**
 * `**` covers any path and query below `/maps/`.
 */
const MAPS_PAGES = 'https://www.google.com/maps/**';

/**
 * The ids that together identify a listed offer; the details request needs all five of them.
 */
type Entry = {
  MerchantName: string;
  MerchantGroupID: number;
  AgreementID: number;
  OfferID: number;
  OnlineCouponID: number;
  LocationID: number;
};
type Shop = { LocationID: number; Latitude: number; Longitude: number };

/**
 * Assigned in `before`, so it is unset while the describe blocks are being registered.
 */
let harness: Harness;
/** The addresses the app opened, in order. */
const opened: string[] = [];

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** The maps web address of directions to a shop, as the service places it. */
const mapsAddress = (shop: Shop) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${shop.Latitude},${shop.Longitude}`)}`;

/** The shops of a brand listed near Binghamton (`Tab=2`: among the online offers), as the offer details get them. */
async function shopsOf(brand: string, tab = ''): Promise<Shop[]> {
  const near = `Lat=${BINGHAMTON.latitude}&Lng=${BINGHAMTON.longitude}`;
  // `tab` is a ready-made parameter such as `Tab=2`; when it is empty the `&` is left out as well.
  const list = (await serviceData<{ Result: { List: Entry[] } }>(harness, `Search?${near}${tab ? `&${tab}` : ''}`)).Result.List;
  // Takes the first entry with exactly this name, so a brand listed several times gives the shops
  // of its first entry.
  const entry = list.find((e) => e.MerchantName === brand);
  // Stops with the brand's name in the message if the seed changed, and tells the compiler that
  // `entry` is set from here on.
  assert.ok(entry, `${brand} is listed near Binghamton`);
  const ids = `MerchantGroupID=${entry.MerchantGroupID}&AgreementID=${entry.AgreementID}&OfferID=${entry.OfferID}&OnlineCouponID=${entry.OnlineCouponID}&LocationID=${entry.LocationID}`;
  const details = await serviceData<{ Locations: Shop[] }>(harness, `Offer?${near}&${ids}`);
  return details.Locations;
}

/**
 * Presses a "Directions" link and gives the address of the page it opened. No maps site is
 * reached: the context answers maps addresses itself.
 */
async function openedBy(context: BrowserContext, page: Page, testID: string): Promise<string> {
  // The wait starts before the click. Clicking first could open the page before anyone listens,
  // and the event would be missed.
  const [popup] = await Promise.all([context.waitForEvent('page', { timeout: SCREEN_TIMEOUT_MS }), page.getByTestId(testID).click()]);
  // A new page can report a blank address at first, so its address is read only after it has moved
  // on to maps.
  await popup.waitForURL(/^https:\/\/www\.google\.com\/maps\//, { timeout: SCREEN_TIMEOUT_MS });
  const url = popup.url();
  await popup.close();
  // Logged in order of pressing, for the comparison with the requests at the end of the block.
  opened.push(url);
  return url;
}

describe('directions to a shop, in the browser', () => {
  let page: Page;
  let context: BrowserContext;
  const mapsRequests: string[] = [];
  const outside: string[] = [];

  before(async () => {
    ({ page, context } = await harness.newPage({ geolocation: BINGHAMTON }));
    // Set on the context and not on the page: a link opens a new page, and a route on the app's
    // page would not cover that page's first request.
    await context.route(MAPS_PAGES, (route) => {
      mapsRequests.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' });
    });
    // Registered before the app is opened, so requests during its start count too. Addresses such
    // as `data:` or `blob:` do not start with `http` and are passed over.
    context.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (request.url().startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'localhost' && hostname !== 'www.google.com')
        outside.push(request.url());
    });
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
  });

  after(() => {
    // Checked after the last test, so it covers the whole walk and not a single step.
    assert.deepEqual(outside, [], 'nothing but the maps page (answered here) is asked for away from this machine');
  });

  it('the offer details offer directions to the shop on their address line, in a new page', async () => {
    // The first shop of the service's answer is the one expected on the offer details.
    const [first] = await shopsOf(TWO_SHOP_BRAND);
    await openOfferFromHome(page, TWO_SHOP_BRAND);
    const link = page.getByTestId('redeem.directions');
    await link.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await link.getAttribute('role'), 'link');
    // Only the start of the label is fixed, so more of the address may follow the town.
    assert.match((await link.getAttribute('aria-label')) ?? '', /^Directions to 121 State St, Binghamton/);
    await harness.screenshot(page, 'offer-details');
    // openedBy closes the page it opened, so the count is the same again only if the press opened
    // one page and left the app's own in place.
    const pages = context.pages().length;
    assert.equal(await openedBy(context, page, 'redeem.directions'), mapsAddress(first));
    assert.equal(context.pages().length, pages, 'the app stays where it was');
    await page.getByTestId('redeem.screen').waitFor();
  });

  it('every shop in the locations sheet offers directions; pressing one does not choose it', async () => {
    // Asked before the log is cleared below, because shopsOf requests `/Offer` itself and must not
    // be mistaken for the app.
    const shops = await shopsOf(TWO_SHOP_BRAND);
    assert.equal(shops.length, 2);
    await page.getByTestId('redeem.exploreLocations').click();
    await page.getByTestId('locations.sheet').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    for (const shop of shops) await page.getByTestId(`locations.directions.${shop.LocationID}`).waitFor();
    await harness.screenshot(page, 'locations');
    await harness.clearRequests();
    // The second shop, not the one the details already show: had the press chosen it, the app
    // would have had a reason to load the offer again.
    const ithaca = shops[1];
    assert.equal(await openedBy(context, page, `locations.directions.${ithaca.LocationID}`), mapsAddress(ithaca));
    assert.equal(await page.getByTestId('locations.sheet').isVisible(), true, 'the sheet stays open');
    // Choosing a shop would show as a new `/Offer` request, so an empty result means the link kept
    // the press to itself.
    assert.equal((await harness.requests()).filter((r) => r.path === '/Offer').length, 0, 'no other shop was chosen');
    await page.getByTestId('locations.close').click();
    await page.getByTestId('locations.sheet').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  });

  it('the cards of the brand page offer directions to the shop they show', async () => {
    const [first] = await shopsOf(TWO_SHOP_BRAND);
    // Continues from the offer details, where closing the sheet left the page.
    await page.getByTestId('nav.back').click();
    await page.getByTestId('tab.Brands').click();
    await page.getByTestId('brands.tabs.1').click();
    await page.getByTestId('brands.search').fill('Flour');
    await page.getByTestId('brands.search').press('Enter');
    // Searching for "Flour" could list several brands; the exact name picks the right tile.
    const tile = page.getByTestId('brands.grid').getByRole('button', { name: TWO_SHOP_BRAND, exact: true });
    await tile.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await tile.click();
    await page.getByTestId('brandDetail.title').filter({ hasText: TWO_SHOP_BRAND }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    const cards = await page.getByTestId('brandDetail.screen').getByTestId('offer.card').count();
    assert.ok(cards >= 1, 'the brand has offers');
    // Cards are numbered from 0, so three cards would need links 0, 1 and 2.
    for (let i = 0; i < cards; i++) await page.getByTestId(`brandDetail.directions.${i}`).waitFor();
    await harness.screenshot(page, 'brand-detail');
    // The last card is pressed, so an index that works for the first card alone would fail. It
    // shows the same shop as the offer details.
    assert.equal(await openedBy(context, page, `brandDetail.directions.${cards - 1}`), mapsAddress(first));
    await page.getByTestId('brandDetail.screen').waitFor();
  });

  it('a brand without shops offers no directions', async () => {
    // Confirms with the service that the brand has no shops; otherwise the missing link below
    // would prove nothing.
    assert.deepEqual(await shopsOf(ONLINE_BRAND, 'Tab=2'), []);
    await page.getByTestId('nav.close').click();
    await page.getByTestId('tab.Home').click();
    await openOfferFromHome(page, ONLINE_BRAND);
    await page.getByTestId('redeem.offer').waitFor();
    // Looked for by test id and by visible text, so a link left in place under another id is
    // noticed as well.
    assert.equal(await page.getByTestId('redeem.directions').count(), 0);
    assert.equal(await page.getByText('Directions', { exact: true }).count(), 0);
    // Three presses have been made by now, one in each of the previous tests. A preloaded maps
    // page would add a request that has no matching press.
    assert.deepEqual(mapsRequests, opened, 'one maps page per press, none by itself');
  });
});
