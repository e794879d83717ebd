/*
 * Follows a first start from the splash to onboarding, a reload, and the entry as a guest, then a
 * start without a network. Besides the screen it watches two things: the token requests in the
 * harness's log, and the app's encrypted record, which savedState decrypts inside the page. The
 * first group shares one page and runs in order, since the reload test needs the token saved by
 * the first test. That page is closed before the offline test, which expects an empty log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness } from '../support/harness';
import { openApp, SCREEN_TIMEOUT_MS, tabBar, eventually, shownPastSplash } from '../support/journeys';

const NO_CONNECTION = 'No Internet Connection, Please reconnect and try again.';
/**
 * The order matters: the list of aria-selected values checked later is built in this order, with
 * Home first.
 */
const TABS = ['Home', 'Offers', 'Brands', 'More'] as const;

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

async function tokenRequests() {
  return (await harness.requests()).filter((r) => r.path === '/auth/token');
}

/**
 * Opens the app's saved record the way the app does (its key is usable by same-origin
 * script but cannot be exported) and gives the saved state, or null when nothing is saved.
 */
function savedState(page: Page) {
  // The function runs in the browser, so it can use nothing from this module, and its result must
  // survive being copied to Node. That is why it returns the key's `extractable` flag and not the
  // key.
  return page.evaluate(async () => {
    const sealed = localStorage.getItem('kuvala.sealed.store');
    // Null is a normal answer before the app's first save and lets the caller keep polling.
    if (!sealed) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so an existing database opens at the version it has and no upgrade is
      // triggered.
      const open = indexedDB.open('kuvala');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('storage-key');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    // atob gives one character per byte, so each character code is the byte's value, 0 to 255.
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // The first 12 bytes are the IV and the rest is the ciphertext with its 16-byte tag at the
    // end. A record of 100 bytes thus splits into 12 and 88, which holds 72 bytes of JSON. With
    // another key or an altered byte, decrypt rejects instead of returning wrong text.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12));
    const record = JSON.parse(new TextDecoder().decode(plain)) as { version: number; state: { token?: string } };
    // A state without a token gives '', which is falsy, so polling for a token goes on.
    return { sealed, version: record.version, token: record.state.token ?? '', extractable: key.extractable };
  });
}

describe('first start, reload and guest entry', () => {
  let page: Page;
  let context: BrowserContext;

  before(async () => {
    await harness.clearRequests();
    ({ page, context } = await harness.newPage());
  });

  // Home's carousel asks for each banner as its slide is reached; closed, this page asks
  // nothing more while the next journey counts what reaches the service.
  after(async () => {
    await context.close();
  });

  it('goes from the splash to onboarding and asks once for a guest token without a bearer', async () => {
    await openApp(page, harness);
    await page.getByTestId('splash.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await harness.screenshot(page, 'splash');

    await shownPastSplash(page.getByText('Welcome to Kuvala'));
    await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('splash.screen').count(), 0, 'the splash is gone');
    await harness.screenshot(page, 'onboarding');

    // The record may be written some time after onboarding appears, so it is polled until it holds
    // a token. The token request has then been answered, and its status can be read from the log.
    const saved = await eventually(
      () => savedState(page),
      (s) => !!s?.token,
      'the saved token',
    );
    const requests = await tokenRequests();
    assert.equal(requests.length, 1, 'exactly one token request');
    const [token] = requests;
    assert.equal(token.method, 'POST');
    assert.equal(token.status, 200);
    assert.equal(token.hasBearer, false, 'the guest token request carries no bearer');
    assert.equal((token.body as { grant_type?: string }).grant_type, 'client_credentials');

    // Also narrows the type: savedState can return null, and the lines below read its fields
    // directly.
    assert.ok(saved);
    assert.equal(saved.version, 1);
    assert.equal(saved.extractable, false, 'the storage key cannot be exported');
    assert.ok(!saved.sealed.includes(saved.token), 'the token is not stored in the clear');
  });

  it('keeps the token over a reload and asks for none', async () => {
    // Taken before the reload, to compare the token held afterwards with it.
    const savedBefore = await savedState(page);
    await harness.clearRequests();
    await page.reload();
    await shownPastSplash(page.getByText('Welcome to Kuvala'));
    // The onboarding screen asks on focus when it holds no token; give it a moment to (not) ask.
    await page.waitForTimeout(500);
    assert.deepEqual(await tokenRequests(), []);
    assert.equal(await page.getByTestId('app.loader').count(), 0, 'no busy layer');
    assert.equal((await savedState(page))?.token, savedBefore?.token);
  });

  it('"Continue as guest" shows the four tabs with Home selected', async () => {
    await page.getByTestId('onboarding.guest').click();
    await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    for (const tab of TABS) {
      await page.getByTestId(`tab.${tab}`).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    }
    // Promise.all keeps the order of TABS whichever lookup finishes first, so the first value
    // belongs to Home.
    const selected = await Promise.all(TABS.map((tab) => page.getByTestId(`tab.${tab}`).getAttribute('aria-selected')));
    assert.deepEqual(selected, ['true', 'false', 'false', 'false']);
    await harness.screenshot(page, 'guest-home');
  });
});

describe('start without a network', () => {
  it('shows the no-connection dialog and stays on the splash', async () => {
    // Needed for the last check of this test, which expects the log to be completely empty.
    await harness.clearRequests();
    const { page } = await harness.newPage({ offline: true });
    await openApp(page, harness);
    const dialog = page.getByTestId('splash.noConnection');
    await dialog.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Runs of white space become one space, so line breaks in the dialog do not matter. The
    // replacement puts a backslash before each dot and comma, turning "again." into "again\."; a
    // bare dot would match any character.
    assert.match((await dialog.innerText()).replace(/\s+/g, ' '), new RegExp(NO_CONNECTION.replace(/[.,]/g, '\\$&')));
    await harness.screenshot(page, 'no-connection');

    // Nothing moves on by itself: after a while the dialog is still there, over the splash.
    await page.waitForTimeout(1500);
    // isVisible answers at once without waiting, so these lines describe the screen as it stands
    // after the pause.
    assert.equal(await page.getByText(NO_CONNECTION).isVisible(), true);
    assert.equal(await page.getByTestId('splash.screen').isVisible(), true);
    assert.equal(await page.getByTestId('onboarding.screen').count(), 0);
    assert.deepEqual(await harness.requests(), [], 'nothing reached the service');
  });
});
