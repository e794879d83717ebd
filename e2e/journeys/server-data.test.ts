/*
 * Checks what a guest sees when `/Search` is refused, fails or answers late, by having the harness
 * expire tokens or inject a fault and then comparing the screen with the logged requests. One page
 * passes through the tests in order: the first two end on the Offers tab, where the third finds
 * its search field. Each fault applies once, so the request after it is served normally.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness, type LoggedRequest } from '../support/harness';
import { eventually, SCREEN_TIMEOUT_MS, startAsGuest } from '../support/journeys';

// How the app's server data behaves when the service is slow, refuses or forgets a token.
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const sent = async (path: string) => (await harness.requests()).filter((r: LoggedRequest) => r.path === path);
/**
 * Looked up inside the offers list, so a card drawn on another screen cannot satisfy a wait.
 */
const offerCards = (page: Page) => page.getByTestId('offers.list').getByTestId('offer.card');

/**
 * An absent loader counts as hidden too, so this returns at once when nothing is loading.
 */
async function idle(page: Page) {
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

async function guestAtHome(page: Page) {
  await startAsGuest(page, harness);
  await page.getByTestId('home.guestInvite.close').click();
  await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await idle(page);
}

describe('server data of a guest', () => {
  let page: Page;

  before(async () => {
    ({ page } = await harness.newPage());
    await guestAtHome(page);
  });

  it('a guest whose token has ended gets a new one quietly, once, and the list shows', async () => {
    await harness.expireTokens();
    // Cleared after the tokens expire, so the token this guest fetched at the start is not counted
    // as a renewal.
    await harness.clearRequests();
    await page.getByTestId('tab.Offers').click();
    await offerCards(page).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const tokens = await sent('/auth/token');
    assert.equal(tokens.length, 1, 'one new guest token');
    const searches = await sent('/Search');
    assert.deepEqual(
      searches.map((r) => r.status),
      [401, 200],
      'the refused search goes again with the new token',
    );
    assert.equal(await page.getByText('The access token has expired. Please sign in again.').count(), 0);
    await harness.screenshot(page, 'renewed-guest-offers');
  });

  it('a list whose request failed says so, and "Try again" loads it', async () => {
    await page.getByTestId('tab.Home').click();
    await idle(page);
    // Set only when Home is idle, or a search still under way could use up the single fault. The
    // retry below then gets a normal reply.
    await harness.fault({ path: '/Search', kind: 'status', status: 503, times: 1 });
    await page.getByTestId('tab.Offers').click();
    await page.getByText('This list could not be loaded.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByText('There are no offers available.').count(), 0);
    await harness.screenshot(page, 'offers-failed');
    await page.getByTestId('list.failure.retry').click();
    await offerCards(page).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.clearFaults();
  });

  it('the main search never shows the results of an older text that were answered late', async () => {
    await page.getByTestId('offers.search').click();
    await page.getByTestId('mainSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await idle(page);
    await harness.clearRequests();
    // The search for the first text is answered after the one for the second.
    await harness.fault({ path: '/Search', kind: 'delay', delayMs: 2500, times: 1 });
    const what = page.getByTestId('mainSearch.what');
    await what.pressSequentially('Bella', { delay: 40 });
    // The second text must wait until this search is logged, so that the delay falls on "Bella".
    // Exactly one is expected for five keys typed 40 ms apart.
    await eventually(
      () => sent('/Search'),
      (list) => list.length === 1,
      'the first search',
      SCREEN_TIMEOUT_MS,
    );
    await what.fill('');
    await what.pressSequentially('Chenango', { delay: 40 });
    const brandNames = () =>
      page
        .getByTestId('mainSearch.brands')
        .locator('[data-testid^="mainSearch.brand."]')
        .evaluateAll((n) => n.map((e) => e.getAttribute('aria-label')));
    await eventually(
      brandNames,
      (names) => names.some((name) => name?.includes('Chenango')),
      "the second text's brands",
      SCREEN_TIMEOUT_MS,
    );
    // Let the late reply for "Bella" arrive.
    await eventually(
      async () => (await sent('/Search')).filter((r) => r.status === 200).length,
      (n) => n >= 2,
      'both replies',
      SCREEN_TIMEOUT_MS,
    );
    // The log shows that the service has answered, not that the page has handled the reply, hence
    // the short pause.
    await page.waitForTimeout(300);
    const names = await brandNames();
    // The length check matters because `every` is true for an empty list.
    assert.ok(names.length > 0 && names.every((name) => !name?.includes('Bella')), `still the second text's brands: ${names.join(', ')}`);
    await harness.screenshot(page, 'main-search-late-reply');
  });
});
