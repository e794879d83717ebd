/*
 * Drives the location search in a browser against a running harness and checks both what the
 * screen shows and which requests reached the service. The tests of the first group share one page
 * and run as a chain: the place moves from Binghamton to Ithaca to Syracuse, and each test starts
 * on the screen and at the place the one before it left. The request log belongs to the harness,
 * so a test clears it just before the action whose requests it counts. The notifications group
 * takes a page of its own and does not depend on that chain.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { SCREEN_TIMEOUT_MS, eventually, startAsGuest } from '../support/journeys';

/**
 * The position as it stands in a query string; the two home searches after choosing Ithaca are
 * compared with it character by character.
 */
const AT_ITHACA = 'Lat=42.444&Lng=-76.5019';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/**
 * Joins path and query the way the assertions spell them, for example "/Lookup/Near" and
 * "Query=Ithaca" give "/Lookup/Near?Query=Ithaca". Without a query the bare path comes back, with
 * no trailing question mark.
 */
const url = (r: LoggedRequest) => (r.query ? `${r.path}?${r.query}` : r.path);
/**
 * Reads the log as it is now, without waiting, and matches the path exactly. For requests that may
 * still be on their way, wrap it in eventually.
 */
const sent = async (path: string) => (await harness.requests()).filter((r) => r.path === path).map(url);

/** The suggested places by name (a card's text also holds its icon glyphs). */
const suggestionNames = (page: Page) =>
  page.getByTestId('locationSearch.suggestion').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
/**
 * Matches the whole label, so "Ithaca, NY" does not match a longer name. The name goes into a
 * quoted selector as it is and must not contain a double quote.
 */
const suggestion = (page: Page, name: string) => page.locator(`[data-testid="locationSearch.suggestion"][aria-label="${name}"]`);

/** Waits until the home screen has drawn its lists and lifted the busy layer. */
async function homeSettled(page: Page) {
  // The order matters: a wait for "hidden" is also met by a loader that is not there yet, so the
  // lists must be seen first.
  await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/** Opens a route that no control of the app leads to, above the screen shown (journey builds expose the navigation). */
async function navigateTo(page: Page, route: string) {
  // The callback runs inside the browser and cannot see this function's variables, which is why
  // the route is handed over as an argument.
  await page.evaluate((name) => {
    const navigation = (window as unknown as { __kuvalaNavigation?: { navigate: (route: string) => void } }).__kuvalaNavigation;
    if (!navigation) throw new Error('this build does not expose its navigation');
    navigation.navigate(name);
  }, route);
}

describe('choosing a place in the location search', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage());
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
    await homeSettled(page);
    // The tests below count on this starting place.
    await page.getByTestId('home.location').filter({ hasText: 'Binghamton, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });

  it('opens from the location line with the current place in the field', async () => {
    await page.getByTestId('home.location').click();
    await page.getByTestId('locationSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('locationSearch.input').inputValue(), 'Binghamton, NY');
    // The prefilled place alone brings up no suggestions; they come with typing.
    assert.equal(await page.getByTestId('locationSearch.suggestion').count(), 0);
    await harness.screenshot(page, 'opened');
  });

  it('suggests places once typing pauses, with one lookup for the whole word', async () => {
    await harness.clearRequests();
    const field = page.getByTestId('locationSearch.input');
    // Empties the prefilled "Binghamton, NY" first, or the typed letters would be added to it.
    await field.fill('');
    // The keys come 120 ms apart, so the word takes several hundred milliseconds to type. The
    // app's pause must be longer than that gap for the single lookup checked below.
    await field.pressSequentially('Ithaca', { delay: 120 });
    await page.getByTestId('locationSearch.suggestion').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    const names = await suggestionNames(page);
    assert.equal(names[0], 'Ithaca, NY');
    // An empty list would pass this check, but the assertion on the first name has already ruled
    // that out. A card without a label fails it.
    assert.ok(
      names.every((name) => name?.includes('Ithaca')),
      `suggestions near Ithaca, got ${JSON.stringify(names)}`,
    );
    // Comparing the whole list also proves that no lookup went out for a beginning such as "Ith".
    assert.deepEqual(await sent('/Lookup/Near'), ['/Lookup/Near?Query=Ithaca']);
    await harness.screenshot(page, 'suggestions');
  });

  it('stores the chosen place and Home reloads its offers there by itself', async () => {
    await harness.clearRequests();
    await suggestion(page, 'Ithaca, NY').click();
    await page.getByTestId('home.location').filter({ hasText: 'Ithaca, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('locationSearch.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await homeSettled(page);
    assert.deepEqual(await sent('/Geo/Geocode'), ['/Geo/Geocode?address=Ithaca%2C%20NY']);
    // Waits for at least two searches, not exactly two, so that a third one already logged ends
    // the wait and then fails the comparison below.
    const searches = await eventually(
      () => sent('/Search'),
      (list) => list.length >= 2,
      'the home searches at the new place',
    );
    // Both go out at once, on connections of their own, so they may reach the service in either order.
    assert.deepEqual([...searches].sort(), [`/Search?${AT_ITHACA}`, `/Search?${AT_ITHACA}&Tab=2`]);
    const local = page.getByTestId('home.local');
    await local.getByTestId('offer.card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.match((await local.getByTestId('offer.card').first().textContent()) ?? '', /Ithaca/);
    await harness.screenshot(page, 'home-at-ithaca');
  });

  it('offers the place of the network address when the browser gives no position, and the keyboard key chooses the typed town', async () => {
    await page.getByTestId('home.location').click();
    await page.getByTestId('locationSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('locationSearch.input').inputValue(), 'Ithaca, NY');
    // The page was opened without a geolocation, so the suggestion has to come from the network
    // address.
    await page.getByTestId('locationSearch.current').click();
    await suggestion(page, 'Binghamton, NY').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The list holds this one place and nothing left over from an earlier lookup.
    assert.equal(await page.getByTestId('locationSearch.suggestion').count(), 1);
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'current-location');

    await harness.clearRequests();
    const field = page.getByTestId('locationSearch.input');
    await field.fill('Syracuse');
    // No suggestion is picked here: the typed text itself is geocoded, so the address is the bare
    // "Syracuse" while the home screen shows "Syracuse, NY".
    await field.press('Enter');
    await page.getByTestId('home.location').filter({ hasText: 'Syracuse, NY' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await homeSettled(page);
    assert.deepEqual(await sent('/Geo/Geocode'), ['/Geo/Geocode?address=Syracuse']);
    // Looks for one search among those sent, because Home also sends a second one with a Tab
    // parameter, as the Ithaca test shows.
    await eventually(
      () => sent('/Search'),
      (list) => list.includes('/Search?Lat=43.0481&Lng=-76.1474'),
      'the home search at Syracuse',
    );
  });

  it('keeps the screen and the position when the service knows no such place', async () => {
    await page.getByTestId('home.location').click();
    await page.getByTestId('locationSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const field = page.getByTestId('locationSearch.input');
    await field.fill('Atlantis');
    await field.press('Enter');
    const toast = page.getByText('We could not find "Atlantis". Try a town such as Binghamton, NY.');
    await toast.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    // The toast slides down into the window.
    await eventually(
      async () => (await toast.boundingBox())?.y ?? -1,
      (top) => top > 0,
      'the toast to come in',
      SCREEN_TIMEOUT_MS,
    );
    // The typed text stays in the field, so the customer can correct it.
    assert.equal(await page.getByTestId('locationSearch.input').inputValue(), 'Atlantis');
    await harness.screenshot(page, 'unknown-place');
    await page.getByTestId('locationSearch.back').click();
    await page.getByTestId('locationSearch.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    // Still the place of the test before: the failed lookup moved nothing.
    await page.getByTestId('home.location').filter({ hasText: 'Syracuse, NY' }).waitFor();
  });
});

describe('the notifications page', () => {
  it('opens under its route with its two fixed entries and closes with the cross, requesting nothing', async () => {
    const { page } = await harness.newPage();
    await startAsGuest(page, harness);
    await page.getByTestId('home.guestInvite.close').click();
    await homeSettled(page);
    // Cleared after Home has settled, so that its own loading is not counted against the
    // notifications page.
    await harness.clearRequests();
    await navigateTo(page, 'Notifications');
    await page.getByTestId('notifications.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Here you can receive notifations about the latest ongoing offers').waitFor();
    assert.equal(await page.getByTestId('notifications.row').count(), 2);
    assert.equal(await page.getByTestId('notifications.row').getByText('Dining Delights Await You! \u{1F37D}\u{FE0F}').count(), 2);
    await harness.screenshot(page, 'notifications');
    await page.getByTestId('notifications.close').click();
    await page.getByTestId('notifications.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    // Requests under /Media/ are left out of the count. Mapping the rest to their addresses makes
    // a failure show what was sent.
    assert.deepEqual((await harness.requests()).filter((r) => !r.path.startsWith('/Media/')).map(url), []);
  });
});
