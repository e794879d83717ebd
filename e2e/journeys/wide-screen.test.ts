/*
 * Walks one journey at three window sizes and compares the geometry, to show that a desktop window
 * holds the app in a centred column laid out as on a phone. `walk` takes a page through `steps`
 * and stores, under each step's name, the element boxes, the frame's box and whatever is hit
 * beside the column. The first suite does its walks up front and its tests only compare the stored
 * results; the second drives live pages through a resize and a slow load. A step not marked
 * `fresh` continues on the page its predecessor left, so the order of `steps` matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from '../support/harness';
import { accounts, openOfferFromHome, SCREEN_TIMEOUT_MS, signInAs, startAsGuest, shownPastSplash } from '../support/journeys';

// Seeded: a local offer listed on the home screen in Binghamton with a mobile coupon.
const BRAND = 'The Tin Cup Music Hall';
/**
 * Becomes part of the test ids in the last two steps, so it has to be a coupon of the offer that
 * opens for `BRAND`.
 */
const COUPON = 7094;
const BINGHAMTON = { latitude: 42.0987, longitude: -75.918 };

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 430, height: 844 };
// The phone of the desktop window's height: sizes taken from the frame's height match it.
const PHONE_OF_DESKTOP_HEIGHT = { width: 430, height: 800 };
/**
 * Equal to the width of both phones, so positions and widths compare directly, without scaling.
 */
const COLUMN_WIDTH = 430;
const TOLERANCE_PX = 3;

/**
 * The `reach` functions in `steps` read this only when called, which is after `before` has set it.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // `?.` covers a start that threw and left `harness` unassigned.
  await harness?.close();
});

type Box = { x: number; y: number; width: number; height: number };
type Layout = Record<string, Box>;

/** The boxes of the elements with these test ids (the first of each), relative to the app's frame. */
function layoutOf(page: Page, ids: string[]): Promise<Layout> {
  // The callback runs inside the browser and can't see this module's variables, so the ids are
  // handed over as an argument.
  return page.evaluate((testIds) => {
    const frame = document.querySelector('[data-testid="app.frame"]')!.getBoundingClientRect();
    const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
    for (const id of testIds) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      // An element that isn't drawn gets no key rather than an error; the tests notice the gap
      // later.
      if (!el) continue;
      const r = el.getBoundingClientRect();
      // Subtracting the frame's corner makes windows comparable: in the desktop window the column
      // starts at 425, so an element at 441 gets x 16, as on a phone whose frame starts at 0.
      boxes[id] = { x: r.left - frame.left, y: r.top - frame.top, width: r.width, height: r.height };
    }
    return boxes;
  }, ids);
}

/** The frame's box in the window. */
function frameBox(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const r = document.querySelector('[data-testid="app.frame"]')!.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
}

/**
 * What the page shows at a grid of points left and right of the column: the description of
 * every point where something of the app is hit (the page's own elements are the backdrop).
 */
function appOutsideColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="app.frame"]')!;
    const page = document.querySelector('[data-testid="app.page"]')!;
    const r = frame.getBoundingClientRect();
    const found: string[] = [];
    // At 1280 x 800 the grid runs over x 5 to 1245 and y 5 to 765. With the column at 425 to 855,
    // the nearest columns tested are x 405 and 885.
    for (let y = 5; y < window.innerHeight; y += 40) {
      for (let x = 5; x < window.innerWidth; x += 40) {
        if (x >= r.left - 1 && x <= r.right + 1) continue;
        const hit = document.elementFromPoint(x, y);
        // `contains` also accepts the ancestors of the page element. Anything else counts as the
        // app, including a dialog's veil that spreads over the whole window.
        const backdrop = !hit || hit === page || hit === document.body || hit === document.documentElement || hit.contains(page);
        if (!backdrop) found.push(`${x},${y}: <${hit.tagName.toLowerCase()}> ${(hit.textContent ?? '').slice(0, 40)}`);
      }
    }
    return found;
  });
}

/** Keys of the boxes whose listed measures differ by more than the tolerance. */
function differences(wide: Layout, phone: Layout, measures: (keyof Box)[]): string[] {
  const out: string[] = [];
  // The phone's keys lead, so an id absent on the phone is never compared.
  for (const id of Object.keys(phone)) {
    const a = wide[id];
    const b = phone[id];
    if (!a) {
      out.push(`${id}: missing in the column`);
      continue;
    }
    for (const m of measures) {
      // A gap of exactly 3 px passes: 16 against 19 is accepted, 16 against 19.5 is listed.
      if (Math.abs(a[m] - b[m]) > TOLERANCE_PX) out.push(`${id}.${m}: ${a[m].toFixed(1)} in the column, ${b[m].toFixed(1)} on the phone`);
    }
  }
  return out;
}

/** `fresh`: the step starts in a browser of its own (empty storage). */
type Step = { name: string; ids: string[]; fresh?: boolean; reach: (page: Page) => Promise<void> };

/** The journey: onboarding, Home with the guest invitation, then signed in an offer's details and its coupon. */
const steps: Step[] = [
  {
    name: 'onboarding',
    ids: ['onboarding.screen', 'onboarding.guest', 'onboarding.signIn'],
    reach: async (page) => {
      await page.goto(harness.webUrl);
      await shownPastSplash(page.getByText('Welcome to Kuvala'));
      await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    },
  },
  {
    name: 'home-invitation',
    ids: ['home.guestInvite', 'home.guestInvite.close', 'home.guestInvite.signUp'],
    reach: async (page) => {
      await page.getByTestId('onboarding.guest').click();
      await page.getByTestId('home.guestInvite.signUp').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  },
  {
    name: 'home',
    ids: ['home.header', 'home.search', 'home.categories', 'home.local', 'tab.Home', 'tab.Offers', 'tab.Brands', 'tab.More'],
    reach: async (page) => {
      await page.getByTestId('home.guestInvite.close').click();
      // The invitation has to be gone before Home is measured and pictured.
      await page.getByTestId('home.guestInvite').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('home.local').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    },
  },
  {
    name: 'offer',
    ids: ['redeem.screen', 'redeem.offer', `redeem.coupon.${COUPON}.mobile`, `redeem.coupon.${COUPON}.mobile.button`],
    fresh: true,
    reach: async (page) => {
      await signInAs(page, harness, accounts.demo);
      await openOfferFromHome(page, BRAND);
      await page.getByTestId(`redeem.coupon.${COUPON}.mobile`).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
  },
  {
    name: 'coupon',
    ids: ['coupon.screen', 'coupon.close', 'coupon.logo', 'coupon.swipe', 'coupon.thumb'],
    reach: async (page) => {
      // Needs the offer's details still open from the step before.
      await page.getByTestId(`redeem.coupon.${COUPON}.mobile.button`).click();
      await page.getByTestId('coupon.swipe').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    },
  },
];

type Visit = { layouts: Record<string, Layout>; outside: Record<string, string[]>; frames: Record<string, Box> };

/** Walks the journey in a fresh browser with a window of `viewport`'s size. */
async function walk(viewport: { width: number; height: number }, pictures: string): Promise<Visit> {
  const open = () => harness.newPage({ viewport, geolocation: BINGHAMTON });
  // Reassigned at a `fresh` step, so that `finally` closes the context in use at the end.
  let { page, context } = await open();
  const visit: Visit = { layouts: {}, outside: {}, frames: {} };
  try {
    for (const step of steps) {
      if (step.fresh) {
        await context.close();
        ({ page, context } = await open());
      }
      await step.reach(page);
      visit.layouts[step.name] = await layoutOf(page, step.ids);
      visit.frames[step.name] = await frameBox(page);
      visit.outside[step.name] = await appOutsideColumn(page);
      // Comes after the measuring because it also runs the accessibility check, which throws on a
      // blocking finding. The prefix keeps the pictures of the three walks apart.
      await harness.screenshot(page, `${pictures}-${step.name}`);
    }
  } finally {
    await context.close();
  }
  return visit;
}

describe('the app on a desktop window', () => {
  let wide: Visit;
  let phone: Visit;
  let phoneOfDesktopHeight: Visit;

  before(async () => {
    wide = await walk(DESKTOP, 'desktop');
    phone = await walk(PHONE, 'phone');
    phoneOfDesktopHeight = await walk(PHONE_OF_DESKTOP_HEIGHT, 'phone-800');
  });

  it('draws every screen in a centred column 430 px wide over the whole height', () => {
    for (const step of steps) {
      const frame = wide.frames[step.name];
      // Compared exactly, without the tolerance: x (1280 - 430) / 2 = 425, width 430, y 0, height
      // 800.
      assert.deepEqual(
        { x: frame.x, width: frame.width, y: frame.y, height: frame.height },
        { x: (DESKTOP.width - COLUMN_WIDTH) / 2, width: COLUMN_WIDTH, y: 0, height: DESKTOP.height },
        step.name,
      );
    }
  });

  it('shows only the backdrop outside the column, dialogs included', () => {
    for (const step of steps) assert.deepEqual(wide.outside[step.name], [], step.name);
  });

  it('lays every screen out in the column as on a phone 430 px wide', () => {
    for (const step of steps) {
      // Checked first, since `differences` would silently skip an id the phone didn't draw.
      assert.equal(Object.keys(phone.layouts[step.name]).length, step.ids.length, `${step.name}: every element is drawn on the phone`);
      // This phone is 844 high and the desktop window 800, so only the horizontal measures can
      // agree; y and height are compared with the 800 px phone below.
      assert.deepEqual(differences(wide.layouts[step.name], phone.layouts[step.name], ['x', 'width']), [], step.name);
      assert.deepEqual(
        differences(wide.layouts[step.name], phoneOfDesktopHeight.layouts[step.name], ['x', 'y', 'width', 'height']),
        [],
        step.name,
      );
    }
  });
});

describe('a window resized while the app is open', () => {
  /** The frame's width and the width of the invitation's picture (56 % of the frame's width). */
  const invitationPicture = (page: Page) =>
    page.evaluate(() => {
      const frame = document.querySelector('[data-testid="app.frame"]')!.getBoundingClientRect();
      const picture = document.querySelector('[data-testid="home.guestInvite"] img')!.parentElement!.getBoundingClientRect();
      // Rounded to whole percent. A picture left at 240.8 px, its size in a 430 px frame, would
      // give 62 in a 390 px frame, not 56.
      return { frame: frame.width, share: Math.round((picture.width / frame.width) * 100) };
    });

  it('moves the app into the column and back, and its sizes follow', async () => {
    const { page, context } = await harness.newPage({ viewport: PHONE_OF_DESKTOP_HEIGHT });
    try {
      await startAsGuest(page, harness);
      await page.getByTestId('home.guestInvite.signUp').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const ids = ['home.guestInvite', 'home.guestInvite.signUp'];
      const before = await layoutOf(page, ids);
      await page.setViewportSize(DESKTOP);
      await page.waitForFunction(
        (width) => document.querySelector('[data-testid="app.frame"]')!.getBoundingClientRect().width === width,
        COLUMN_WIDTH,
      );
      assert.deepEqual(differences(await layoutOf(page, ids), before, ['x', 'y', 'width', 'height']), []);
      assert.deepEqual(await appOutsideColumn(page), []);
      assert.deepEqual(await invitationPicture(page), { frame: COLUMN_WIDTH, share: 56 });

      await page.setViewportSize({ width: 390, height: 800 });
      // The new layout may follow the resize with a delay, so measuring waits for the frame to
      // reach its new width.
      await page.waitForFunction(() => document.querySelector('[data-testid="app.frame"]')!.getBoundingClientRect().width === 390);
      assert.deepEqual(await invitationPicture(page), { frame: 390, share: 56 });
    } finally {
      await context.close();
    }
  });

  it('keeps the busy layer inside the column', async () => {
    const { page, context } = await harness.newPage({ viewport: DESKTOP, geolocation: BINGHAMTON });
    try {
      await signInAs(page, harness, accounts.alex);
      // Set after signing in, so the single delay is not spent on a request of the start. Holding
      // the reply for 2500 ms leaves time to measure the busy layer.
      await harness.fault({ path: '/Offer', method: 'GET', kind: 'delay', delayMs: 2500, times: 1 });
      await page.getByTestId('home.local').getByTestId('offer.card').first().click();
      await page.getByTestId('app.loader').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // `boundingBox` gives null for an element that isn't visible; the wait above is what permits
      // the `!`. Both boxes are relative to the window.
      const veil = (await page.getByTestId('app.loader').boundingBox())!;
      assert.deepEqual(veil, await frameBox(page));
      assert.deepEqual(await appOutsideColumn(page), []);
      await page.getByTestId('app.loader').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    } finally {
      // Faults are held by the service, which the whole file shares, so closing the context
      // wouldn't remove them.
      await harness.clearFaults();
      await context.close();
    }
  });
});
