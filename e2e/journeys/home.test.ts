/*
 * Checks the home screen for a guest without a browser position, a guest with one, and a signed-in
 * customer. Besides what is drawn, the tests compare the request log and the analytics events kept
 * on the window, to prove that data is loaded for the right place and not twice. A small client of
 * their own asks the service directly, and its replies supply the expected values. Each block
 * prepares one page that its tests share; the first block's tests read the log of that page's
 * first display, so the log must not be cleared between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEVELOPMENT_CLIENT_ID, DEVELOPMENT_CLIENT_SECRET } from '../../service/src/settings';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { accounts, SCREEN_TIMEOUT_MS, signInAs, startAsGuest, eventually } from '../support/journeys';

const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };
/**
 * Has to match BINGHAMTON digit for digit, because it is compared with logged query strings as
 * text.
 */
const AT_BINGHAMTON = 'Lat=42.0987&Lng=-75.918';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

type Logged = { name: string; params: Record<string, unknown> };
/**
 * Reads the events from the page's window and returns copies as plain data. A page that has logged
 * nothing yields an empty array.
 */
const analytics = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __kuvalaAnalytics?: Logged[] }).__kuvalaAnalytics ?? []).map((e) => ({ ...e })));

const url = (r: LoggedRequest) => (r.query ? `${r.path}?${r.query}` : r.path);

/** How often each request was sent, leaving out the token and the pictures. */
function dataRequests(log: LoggedRequest[]) {
  // Duplicates stay in the result, so a request sent twice makes the list longer than expected.
  return log.filter((r) => r.path !== '/auth/token' && !r.path.startsWith('/Media/')).map(url);
}

/** Waits until the home screen has drawn its lists and lifted the busy layer. */
async function homeSettled(page: Page) {
  // The lists are waited for first, because the busy layer also counts as hidden before it has
  // appeared.
  await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/** Talks to the service directly, as a guest or as a customer. */
async function serviceClient(account?: { email: string; password: string }) {
  const credentials = { client_id: DEVELOPMENT_CLIENT_ID, client_secret: DEVELOPMENT_CLIENT_SECRET };
  // With an account the token belongs to that customer; without one the client's own credentials
  // give the token of a guest.
  const grant = account
    ? { userName: account.email, password: account.password, grant_type: 'password', ...credentials }
    : { grant_type: 'client_credentials', ...credentials };
  const tokenReply = await fetch(`${harness.apiBase}auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(grant),
  });
  const { access_token } = (await tokenReply.json()) as { access_token: string };
  return async <T>(pathAndQuery: string): Promise<T> => {
    // The leading slash is dropped because apiBase is joined directly and already ends with one,
    // as the token address above shows: "/Search" is requested as apiBase followed by "Search".
    const reply = await fetch(`${harness.apiBase}${pathAndQuery.replace(/^\//, '')}`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    return (await reply.json()) as T;
  };
}

type OfferRow = { OfferID: number; MerchantID: number; HasPrintCoupon: boolean };
type SearchReply = { Data: { Result: { List: OfferRow[] } } };

/** The merchants whose logos one display of the home lists at a position shows, with how many elements show each. */
async function logosShownAt(get: Awaited<ReturnType<typeof serviceClient>>, query: string) {
  const local = (await get<SearchReply>(`/Search?${query}`)).Data.Result.List;
  const online = (await get<SearchReply>(`/Search?${query}&Tab=2`)).Data.Result.List;
  // At most 22 elements: four online cards, four local cards with a print coupon and fourteen
  // brand tiles. The lists overlap on purpose: a merchant second in the local list with a print
  // coupon has a card and a tile, and counts twice. The limits have to follow the home screen's
  // layout.
  const shown = [...online.slice(0, 4), ...local.filter((o) => o.HasPrintCoupon).slice(0, 4), ...local.slice(0, 14)];
  const counts = new Map<number, number>();
  for (const offer of shown) counts.set(offer.MerchantID, (counts.get(offer.MerchantID) ?? 0) + 1);
  return counts;
}

describe('the home screen of a guest whose browser refuses the location', () => {
  let page: Page;

  before(async () => {
    // Cleared before the page opens, so that the log holds the complete first display, which the
    // third test compares in full.
    await harness.clearRequests();
    // No position is passed here, which is what sends the app to the address lookup by network.
    ({ page } = await harness.newPage());
    await startAsGuest(page, harness);
  });

  it('invites the guest, then shows categories, online offers with the carousel, local offers and the brand rows of the town', async () => {
    await page.getByTestId('home.guestInvite').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Get Coupons and Savings at Your Local Businesses').waitFor();
    await harness.screenshot(page, 'guest-invitation');
    // The invitation has to be closed and gone before the rest of the screen is used.
    await page.getByTestId('home.guestInvite.close').click();
    await page.getByTestId('home.guestInvite').waitFor({ state: 'detached' });
    await homeSettled(page);

    await page.getByTestId('home.location').filter({ hasText: 'Binghamton, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('home.greeting').textContent(), 'Hi, Morning');
    assert.ok((await page.getByTestId('home.categories').getByRole('button').count()) >= 3, 'category chips');
    await page.getByTestId('home.categories').getByText('DINING').waitFor();

    const online = page.getByTestId('home.online');
    await online.getByTestId('slider').waitFor();
    assert.equal(await online.getByTestId('offer.card').count(), 4);
    await online.getByText('Online offers').waitFor();

    const local = page.getByTestId('home.local');
    const localCards = await local.getByTestId('offer.card').count();
    assert.ok(localCards >= 1 && localCards <= 4, `1 to 4 local offers, got ${localCards}`);
    // Expects a distance, then exactly two spaces and a bullet, then the town somewhere after it,
    // as in "0.4 mi  • Main St, Binghamton".
    assert.match((await local.getByTestId('offer.card').first().textContent()) ?? '', / mi {2}• .*Binghamton/);
    assert.equal(await page.getByTestId('offer.heart').count(), 0, 'a guest sees no heart');

    await harness.screenshot(page, 'guest-home');
    // The logo rows ask for their logos once they come into view.
    await page.getByTestId('home.brands').scrollIntoViewIfNeeded();
    await page.getByTestId('home.brandTile').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('home.brandsRow.1').getByTestId('home.brandTile').count(), 7);
    assert.ok((await page.getByTestId('home.brandsRow.2').getByTestId('home.brandTile').count()) > 0);
    await page.getByTestId('home.local').scrollIntoViewIfNeeded();
    await harness.screenshot(page, 'guest-home-local');
    await page.getByTestId('home.seeAllBrands').scrollIntoViewIfNeeded();
    await harness.screenshot(page, 'guest-home-brands');
  });

  it('takes the location from the network address and logs "Location_IP" once', async () => {
    const events = await analytics(page);
    assert.deepEqual(
      events.filter((e) => e.name === 'Location_IP'),
      [{ name: 'Location_IP', params: { address: 'Binghamton, NY', latitude: BINGHAMTON.latitude, longitude: BINGHAMTON.longitude } }],
    );
    // "Location" is the event for a position given by the browser, so it must not appear when the
    // network address was used.
    assert.equal(events.filter((e) => e.name === 'Location').length, 0);
    const log = await harness.requests();
    assert.equal(log.filter((r) => r.path === '/Geo/AddressOfIP').length, 1);
    assert.equal(log.filter((r) => r.path === '/Geo/AddressForLatLng').length, 0);
  });

  it('sends each request of its first display once', async () => {
    const log = await harness.requests();
    // Sorted because parallel requests may arrive in any order; the expected list is written in
    // sorted order as well. The lists are loaded twice, first at 0,0 while the place is unknown
    // and then at the town found, with a local and an online search each time.
    assert.deepEqual(dataRequests(log).sort(), [
      '/FeaturedMerchants',
      '/Geo/AddressOfIP',
      '/Search?Lat=0&Lng=0',
      '/Search?Lat=0&Lng=0&Tab=2',
      `/Search?${AT_BINGHAMTON}`,
      `/Search?${AT_BINGHAMTON}&Tab=2`,
    ]);
    // This log was read before serviceClient makes its own calls further down, so those cannot
    // appear in it.
    assert.ok(
      log.every((r) => r.path.startsWith('/Media/') || r.path === '/auth/token' || r.hasBearer),
      'data requests carry the token',
    );
    assert.ok(
      log.filter((r) => r.path.startsWith('/Media/')).every((r) => !r.hasBearer),
      'pictures go without a token',
    );

    // A banner is asked for once its slide has come into view: never twice, at most one per slide.
    const banners = log.filter((r) => r.path === '/Media/Generic').map(url);
    // A set drops repeats, so equal sizes mean that each banner address occurs once.
    assert.equal(new Set(banners).size, banners.length, 'no banner twice');
    const slides = await page
      .getByTestId('home.online')
      .getByTestId(/^slider\.slide\./)
      .count();
    assert.ok(banners.length >= 1 && banners.length <= slides, `${banners.length} banners asked for ${slides} slides`);

    // A logo is asked for at most once per card or tile that shows it, over the two displays.
    const get = await serviceClient();
    // The first display used position 0,0 and the second the town, so the expected logos are
    // worked out for both.
    const first = await logosShownAt(get, 'Lat=0&Lng=0');
    const second = await logosShownAt(get, AT_BINGHAMTON);
    const asked = new Map<number, number>();
    for (const r of log.filter((entry) => entry.path === '/Media/MerchantLogo')) {
      const id = Number(new URLSearchParams(r.query).get('MerchantID'));
      asked.set(id, (asked.get(id) ?? 0) + 1);
    }
    for (const [id, times] of asked) {
      // The sum over both displays is an upper limit, not an exact count, since a logo that never
      // came into view is not requested. A merchant shown once at 0,0 and twice in the town may be
      // asked for up to three times.
      const shown = (first.get(id) ?? 0) + (second.get(id) ?? 0);
      assert.ok(times <= shown, `logo of merchant ${id} asked ${times} times for ${shown} elements`);
    }
    // Cards and tiles that have been on screen asked for their logos (the first online card always is).
    const firstOnline = (await get<SearchReply>(`/Search?${AT_BINGHAMTON}&Tab=2`)).Data.Result.List[0].MerchantID;
    assert.ok(asked.has(firstOnline), `logo of merchant ${firstOnline} was asked for`);
  });

  it('opens the Offers tab from a category chip', async () => {
    await page.getByTestId('home.category.136').click();
    await eventually(
      () => page.getByTestId('tab.Offers').getAttribute('aria-selected'),
      (v) => v === 'true',
      'the Offers tab',
    );
  });
});

describe('the home screen when the browser gives the position', () => {
  let page: Page;

  before(async () => {
    // Starts the count for this block, as the harness still holds the requests of the previous
    // one.
    await harness.clearRequests();
    ({ page } = await harness.newPage({ geolocation: BINGHAMTON }));
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
    await homeSettled(page);
  });

  it('reloads the lists for the address the service returns for the device position', async () => {
    const log = await harness.requests();
    const lookups = log.filter((r) => r.path === '/Geo/AddressForLatLng');
    // Comparing the whole array checks the coordinates and also that the lookup happened just
    // once.
    assert.deepEqual(lookups.map(url), [`/Geo/AddressForLatLng?${AT_BINGHAMTON}`]);
    const get = await serviceClient();
    const place = await get<{ Data: { Address: string; Latitude: number; Longitude: number } }>(`/Geo/AddressForLatLng?${AT_BINGHAMTON}`);
    await page.getByTestId('home.location').filter({ hasText: place.Data.Address }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The lists are expected at the coordinates the service returns with the address, which need
    // not equal those of the device.
    const returned = `Lat=${place.Data.Latitude}&Lng=${place.Data.Longitude}`;
    const searches = log.filter((r) => r.path === '/Search').map(url);
    assert.ok(searches.includes(`/Search?${returned}`) && searches.includes(`/Search?${returned}&Tab=2`), `searches at ${returned}`);
    // Searches at other positions are allowed here, for example one made before the address was
    // known, as long as none is repeated.
    assert.equal(new Set(searches).size, searches.length, `no search twice: ${searches.join(', ')}`);
    assert.equal(log.filter((r) => r.path === '/Geo/AddressOfIP').length, 0);

    const events = await analytics(page);
    // The event carries the position of the device, not the coordinates that came back with the
    // address.
    assert.deepEqual(
      events.filter((e) => e.name === 'Location'),
      [{ name: 'Location', params: { longitude: BINGHAMTON.longitude, latitude: BINGHAMTON.latitude } }],
    );
    assert.equal(events.filter((e) => e.name === 'Location_IP').length, 0);
  });
});

describe('favourites on the home screen of a customer', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage());
    await signInAs(page, harness, accounts.alex);
    await homeSettled(page);
  });

  it('greets the customer by name and marks a favourite on the service from either section', async () => {
    await page.getByTestId('home.greeting').filter({ hasText: accounts.alex.name }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const get = await serviceClient(accounts.alex);
    type Favourites = { Data: { List?: { OfferID: number }[] } };
    // Reads the first page only, so comparing the counts relies on the favourites fitting on it. A
    // reply without a list counts as no favourites.
    const favouriteIds = async () =>
      ((await get<Favourites>('/Customer/FavoritedOffers?PageNumber=1')).Data.List ?? []).map((o) => o.OfferID);
    const before = await favouriteIds();

    // Net change over both sections: two hearts filled give 2, one filled and one emptied give 0.
    let change = 0;
    for (const section of ['home.online', 'home.local']) {
      const heart = page.getByTestId(section).getByTestId('offer.heart').first();
      // The starting state is read, not assumed, so the test works whether or not the first offer
      // is already a favourite.
      const wasFavourite = (await heart.getAttribute('aria-checked')) === 'true';
      // Cleared for each section, so the first MarkFavorite entry found below belongs to this
      // click and not to the previous section.
      await harness.clearRequests();
      await heart.click();
      await eventually(
        () => heart.getAttribute('aria-checked'),
        (v) => v === String(!wasFavourite),
        `the heart in ${section}`,
      );
      const [marked] = (await harness.requests()).filter((r) => r.path === '/Customer/MarkFavorite');
      assert.equal(marked.status, 200);
      assert.equal((marked.body as { IsFavorite: boolean }).IsFavorite, !wasFavourite);
      change += wasFavourite ? -1 : 1;
    }
    const after = await favouriteIds();
    // Asks the service again instead of trusting the hearts, which shows that the changes were
    // stored and not just drawn.
    assert.equal(after.length, before.length + change, 'the service holds both changes');
    await harness.screenshot(page, 'customer-home-favourites');
  });
});
