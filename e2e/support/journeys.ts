/**
 * Common starts for browser journeys.
 *
 *   accounts.demo / accounts.alex / accounts.sam   the seeded customers { email, password, name }
 *   await openApp(page, harness)          opens the app and waits for the splash or the first screen
 *   await startAsGuest(page, harness)     onboarding → "Continue as guest" → the tabs (Home)
 *   await signInAs(page, harness, accounts.demo)   onboarding → "Sign in" → the tabs
 *   tabBar(page)                          the locator of the bottom tab bar's Home button
 *   await openOfferFromHome(page, brand)  taps the brand's card on Home and waits for its details
 *   await swipeCoupon(page, share)        drags the coupon's swipe thumb by `share` of its track
 *   await replaceRoute(page, name)        replaces the top screen (test builds expose navigation)
 *   await serviceData(harness, 'Search?…') the `Data` of a reply the service gives a guest, asked outside the app
 *   drawnFrom(shown, names)               whether a windowed list's drawn cards show `names`
 *   await scrollUntil(list, 'end', done)  scrolls a list's own scroller (to its end, or by half a screen) until `done()`
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEVELOPMENT_CLIENT_ID, DEVELOPMENT_CLIENT_SECRET } from '../../service/src/settings';
import type { Harness } from './harness';

export type Account = { email: string; password: string; name: string };

export const accounts = {
  demo: { email: 'demo@kuvala.test', password: 'Demo1234', name: 'Maya Fields' },
  alex: { email: 'alex.rivera@kuvala.test', password: 'Kuvala2026', name: 'Alex J Rivera' },
  sam: { email: 'sam.lee@kuvala.test', password: 'Coupons99', name: 'Sam Lee' },
} satisfies Record<string, Account>;

/** Long enough for the first start of a cold browser; markers end the wait much sooner. */
export const SCREEN_TIMEOUT_MS = 15_000;

const FIRST_SCREENS = ['splash.screen', 'onboarding.screen', 'tab.Home'];

/**
 * Waits for `target`, then for the splash screen to go. The start draws its first screen under
 * the splash while the splash waits, so that screen's markers are there before it is shown.
 */
export async function shownPastSplash(target: Locator): Promise<void> {
  await target.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await target.page().getByTestId('splash.screen').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/** Opens the app and waits until it has drawn its splash or its first screen. */
export async function openApp(page: Page, harness: Harness): Promise<void> {
  await page.goto(harness.webUrl);
  const marker = FIRST_SCREENS.map((id) => `[data-testid="${id}"]`).join(', ');
  await page.locator(marker).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

export function tabBar(page: Page) {
  return page.getByTestId('tab.Home');
}

/** From a fresh context to the onboarding screen, once its guest token has come. */
export async function openOnboarding(page: Page, harness: Harness): Promise<void> {
  await openApp(page, harness);
  await shownPastSplash(page.getByText('Welcome to Kuvala'));
  // The guest token request runs under the busy layer; wait for it to lift before pressing.
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/** From a fresh context: onboarding, "Continue as guest", the tabs with Home. */
export async function startAsGuest(page: Page, harness: Harness): Promise<void> {
  await openOnboarding(page, harness);
  await page.getByTestId('onboarding.guest').click();
  await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** From a fresh context: onboarding, "Sign in" with the account's e-mail and password, the tabs. */
export async function signInAs(page: Page, harness: Harness, account: Account): Promise<void> {
  await openOnboarding(page, harness);
  await page.getByTestId('onboarding.signIn').click();
  await page.getByTestId('login.email').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('login.email').fill(account.email);
  await page.getByTestId('login.password').fill(account.password);
  await page.getByTestId('login.submit').click();
  await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Short poll for something the app does in the background. */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** From the home screen, opens the offer details of a brand listed there. */
export async function openOfferFromHome(page: Page, brand: string): Promise<void> {
  const card = page.getByTestId('offer.card').filter({ hasText: brand }).first();
  await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await card.click();
  await page.getByTestId('redeem.screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('redeem.offer').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/** Drags the coupon screen's swipe thumb with the mouse by `share` of the track's width and lets go. */
export async function swipeCoupon(page: Page, share: number): Promise<void> {
  const thumb = await page.getByTestId('coupon.thumb').boundingBox();
  const track = await page.getByTestId('coupon.swipe').boundingBox();
  assert.ok(thumb && track, 'the swipe control is drawn');
  const y = thumb.y + thumb.height / 2;
  const x = thumb.x + thumb.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + track.width * share, y, { steps: 12 });
  await page.mouse.up();
}

/** Replaces the top screen by `name`, for a route no screen of the app opens by itself. */
export async function replaceRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const navigation = (window as unknown as { __kuvalaNavigation?: { dispatch: (action: object) => void } }).__kuvalaNavigation;
    if (!navigation) throw new Error('this build does not expose its navigation');
    navigation.dispatch({ type: 'REPLACE', payload: { name: route } });
  }, name);
}

/** The `Data` of what the service answers a guest for `pathAndQuery`, asked for outside the app. */
export async function serviceData<T>(harness: Harness, pathAndQuery: string): Promise<T> {
  const tokenReply = await fetch(`${harness.apiBase}auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'client_credentials', client_id: DEVELOPMENT_CLIENT_ID, client_secret: DEVELOPMENT_CLIENT_SECRET }),
  });
  const { access_token } = (await tokenReply.json()) as { access_token: string };
  const reply = await fetch(`${harness.apiBase}${pathAndQuery}`, { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await reply.json()) as { Data: T }).Data;
}

/** Rows a long list always keeps drawn at its top (source/components/lists/listWindow.web.ts). */
export const LIST_HEAD_ROWS = 10;

/**
 * Whether the cards a windowed list draws show `names`: its first rows exactly, and beyond them
 * one run of the names that follow, in order, as far as the window around the visible part
 * reaches. With `reaching`, the run must go past that many names (a later page is drawn).
 */
export function drawnFrom(shown: readonly (string | null)[], names: readonly string[], reaching = 0): boolean {
  const head = Math.min(LIST_HEAD_ROWS, names.length);
  const same = (a: readonly unknown[], b: readonly unknown[]) => JSON.stringify(a) === JSON.stringify(b);
  if (!same(shown.slice(0, head), names.slice(0, head))) return false;
  const rest = shown.slice(head);
  if (rest.length === 0) return names.length <= head || reaching <= head;
  for (let start = head; start + rest.length <= names.length; start++) {
    if (same(names.slice(start, start + rest.length), rest)) return start + rest.length > reaching;
  }
  return false;
}

/**
 * Scrolls a list's own scroller, at once (no wheel momentum that would run on through a page
 * appended meanwhile), until `done()` says so: to the end of what it holds, or half a screen at
 * a time. A windowed list learns its true height only as it draws the rows it reaches, so one
 * jump to the end may stop short of it.
 */
export async function scrollUntil(list: Locator, step: 'end' | 'half', done: () => Promise<boolean>, what: string): Promise<void> {
  for (let turn = 0; turn < 40; turn++) {
    if (await done()) return;
    await list.evaluate((el, by) => {
      const scroller =
        [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible') ??
        el;
      scroller.scrollTop = by === 'end' ? scroller.scrollHeight : scroller.scrollTop + scroller.clientHeight / 2;
      scroller.dispatchEvent(new Event('scroll'));
    }, step);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  assert.ok(await done(), `${what}: still not there after 40 scrolls`);
}
