/*
 * Checks how the app frames its screens: that a sheet leaves a gap at the top and has rounded
 * corners, and that the busy layer lies over a sheet while it loads. Both tests measure the
 * rendered page in the browser instead of relying on element visibility alone. Each opens its own
 * page, so they share just the harness and do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from '../support/harness';
import { accounts, SCREEN_TIMEOUT_MS, signInAs } from '../support/journeys';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

/** The box and corner radius of the nearest ancestor of `testId` drawn with rounded top corners. */
function sheetBox(page: Page, testId: string) {
  // The callback runs inside the browser and cannot see variables of the test, so the id is handed
  // over as an argument and only plain data comes back.
  return page.evaluate((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    // The search starts at the element itself and climbs until a corner is not 0px. If it runs
    // past the root, el is null and so is the result.
    while (el && getComputedStyle(el).borderTopLeftRadius === '0px') el = el.parentElement;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { top: r.top, height: r.height, radius: getComputedStyle(el).borderTopLeftRadius };
  }, testId);
}

describe('sheets and the busy layer', () => {
  it('opens a sheet route as a sheet with rounded top corners below the top of the window', async () => {
    const { page } = await harness.newPage();
    await signInAs(page, harness, accounts.alex);
    await page.getByTestId('home.location').click();
    await page.getByTestId('locationSearch.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Let the slide-up finish before measuring.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="locationSearch.screen"]');
      return !!el && el.getBoundingClientRect().top < window.innerHeight / 2;
    });
    const box = await sheetBox(page, 'locationSearch.screen');
    // Also narrows the type: after this line box can no longer be null.
    assert.ok(box, 'the sheet has rounded corners');
    assert.equal(box.radius, '16px');
    assert.ok(box.top > 0, `the sheet leaves a gap above it (top ${box.top})`);
    await harness.screenshot(page, 'sheet');
    await page.getByTestId('locationSearch.back').click();
    await page.getByTestId('home.header').waitFor();
  });

  it('covers a sheet with the busy layer while the sheet loads', async () => {
    const { page } = await harness.newPage();
    await signInAs(page, harness, accounts.alex);
    // Holds back one GET of /Offer for 2.5 seconds, so the busy layer stays up long enough to be
    // measured. It is set after signing in and just before the click that opens the offer.
    await harness.fault({ path: '/Offer', method: 'GET', kind: 'delay', delayMs: 2500, times: 1 });
    await page.getByTestId('home.local').getByTestId('offer.card').first().click();
    const loader = page.getByTestId('app.loader');
    await loader.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const covered = await page.evaluate(() => {
      const veil = document.querySelector('[data-testid="app.loader"]')!;
      const r = veil.getBoundingClientRect();
      // elementFromPoint gives the topmost element at a point, here 80% down the window, where the
      // sheet would be. The layer counts as on top if that element is the layer or lies inside it;
      // contains(null) is false.
      const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.8);
      return { full: r.width === window.innerWidth && r.height === window.innerHeight, onTop: veil.contains(top) };
    });
    assert.deepEqual(covered, { full: true, onTop: true });
    await harness.screenshot(page, 'busy-over-sheet');
    await loader.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  });
});
