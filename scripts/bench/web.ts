// The browser half of the benchmark: the project's web build and the floor app, both exported
// here, served gzipped from loopback and measured side by side in Debian's Chromium, in
// alternating rounds. Run by scripts/bench.mjs (through tsx, for the service's TypeScript).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startService, type RunningService } from '../../service/src/server';
import { findChromium, chromiumMissingMessage } from '../lib/chromium.mjs';
import { freePort } from '../lib/ports.mjs';
import { root, runNode } from '../lib/run.mjs';
import { FLOOR_FIRST_TEXT, writeFloorApp } from './floorApp.mjs';
import { serveBuild } from './gzipServer.mjs';
import { median } from './stats.mjs';
import { accounts, signInAs } from '../../e2e/support/journeys';

/** The splash screen's wait before the tabs, part of the app's start and left out of its time. */
export const STARTUP_WAIT_MS = 500;
/** Offers loaded into the Offers tab before its mounted rows are counted. */
export const LONG_LIST_OFFERS = 2000;
const PAGE_SIZE = 16;
/** Seeded brand copies for the long list: 25 x 87 brands with shops is over 2,000 in-person offers. */
const LONG_LIST_SCALE = 25;
const IDLE_WINDOW_MS = 3000;
const SETTLE_MS = 2000;
const TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

type Log = (text: string) => void;

export type WebRound = { shownMs: number; idleMsPerSecond: number; bytes: number; pictures: number; picturesInView: number };

export type WebFigures = {
  appJsGzipBytes: number;
  floorJsGzipBytes: number;
  app: { rounds: WebRound[]; shownMs: number; idleMsPerSecond: number; bytes: number; picturesOffScreen: number };
  floor: { rounds: WebRound[]; shownMs: number; idleMsPerSecond: number; bytes: number };
  longList: { offersLoaded: number; rowsMounted: number; rowsPerScreen: number };
};

async function exportWeb(projectDir: string, outDir: string, env: NodeJS.ProcessEnv, log: Log): Promise<void> {
  // Metro's cache would not notice a changed build setting, so each export starts from an empty one.
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'kuvala-bench-cache-'));
  try {
    const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
    const started = Date.now();
    const code = await runNode([cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp },
    });
    if (code !== 0) throw new Error(`expo export in ${projectDir} failed (exit ${code})`);
    log(`  exported ${projectDir === root ? 'the app' : 'the floor app'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile());
}

/** The build's JavaScript, each file gzipped as a web host would send it. */
function jsGzipBytes(dist: string): number {
  return filesUnder(dist)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + zlib.gzipSync(readFileSync(f)).length, 0);
}

// Runs in the page before its own scripts: notes (performance.now(), from navigation start)
// when the marker first appears, checked on every DOM change and every frame. Kept as text:
// the page gets it exactly as written here.
function markerWatch(kind: 'floor' | 'app'): string {
  const found =
    kind === 'floor'
      ? `[...document.querySelectorAll('[data-testid="floor.text"]')].some((n) => n.textContent === ${JSON.stringify(FLOOR_FIRST_TEXT)})`
      : // Both lists, with the splash screen gone: the start may draw Home under it.
        `!document.querySelector('[data-testid="splash.screen"]') && ['home.local', 'home.online'].every((id) => document.querySelector('[data-testid="' + id + '"] [data-testid="offer.card"]'))`;
  return `(() => {
    const check = () => {
      if (window.__shownAt === undefined && (${found})) window.__shownAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    const frame = () => {
      check();
      if (window.__shownAt === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/** Main-thread busy time (Chromium's TaskDuration) per second of wall time, over `ms`. */
async function idleBusy(context: BrowserContext, page: Page, ms: number): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(ms);
  const busy = (await taskSeconds()) - before;
  await cdp.detach();
  return (busy * 1000) / ((Date.now() - started) / 1000);
}

/**
 * Pictures from the service drawn inside the viewport: react-native-web draws each image with
 * an img element, and the service's pictures arrive as data addresses (the app's own artwork
 * has file addresses).
 */
function picturesInView(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter((img) => {
        const r = img.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.right > 0 &&
          r.top < innerHeight &&
          r.left < innerWidth &&
          (img.getAttribute('src') ?? '').startsWith('data:image')
        );
      }).length,
  );
}

async function measureRound(
  context: BrowserContext,
  url: string,
  kind: 'floor' | 'app',
  mediaRequests: () => Promise<number>,
): Promise<WebRound> {
  const page = await context.newPage();
  // Each round is a visit with an empty HTTP cache; the stored sign-in stays.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  let bytes = 0;
  page.on('requestfinished', (request) => {
    void request.sizes().then(
      (s) => (bytes += s.responseBodySize + s.responseHeadersSize),
      () => undefined,
    );
  });
  try {
    await page.addInitScript({ content: markerWatch(kind) });
    const mediaBefore = await mediaRequests();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const shownMs = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
    await page.waitForTimeout(SETTLE_MS);
    const idleMsPerSecond = await idleBusy(context, page, IDLE_WINDOW_MS);
    const pictures = (await mediaRequests()) - mediaBefore;
    return { shownMs, idleMsPerSecond, bytes, pictures, picturesInView: kind === 'app' ? await picturesInView(page) : 0 };
  } finally {
    await page.close();
  }
}

type LoggedRequest = { path: string; query: string };

async function serviceRequests(service: RunningService): Promise<LoggedRequest[]> {
  const response = await fetch(`${service.url}/__test/requests`);
  return (await response.json()) as LoggedRequest[];
}

/** The Offers tab scrolled until `LONG_LIST_OFFERS` offers are loaded; then its mounted rows. */
async function measureLongList(browser: Browser, webUrl: string, service: RunningService, log: Log) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await signInAs(page, { webUrl } as Parameters<typeof signInAs>[1], accounts.demo);
    await page.getByTestId('tab.Offers').click();
    const list = page.getByTestId('offers.list');
    await list.getByTestId('offer.card').first().waitFor({ timeout: TIMEOUT_MS });
    const pagesWanted = Math.ceil(LONG_LIST_OFFERS / PAGE_SIZE);
    const pagesLoaded = async () =>
      Math.max(
        0,
        ...(await serviceRequests(service))
          .filter((r) => r.path === '/Search')
          .map((r) => Number(new URLSearchParams(r.query).get('PageNumber') ?? 0)),
      );
    const rowsPerScreen = await list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-testid="offer.card"]')].filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      }).length;
    });
    const deadline = Date.now() + 150_000;
    let loaded = await pagesLoaded();
    while (loaded < pagesWanted && Date.now() < deadline) {
      // Scrolls the list's own scroller to its end; the list asks for the next page near there.
      await list.evaluate((el) => {
        const scroller =
          [el, ...el.querySelectorAll('*')].find(
            (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
          ) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(60);
      const now = await pagesLoaded();
      if (now !== loaded && now % 25 === 0) log(`  long list: ${now * PAGE_SIZE} offers loaded`);
      loaded = now;
    }
    await page.waitForTimeout(SETTLE_MS);
    const rowsMounted = await list.getByTestId('offer.card').count();
    return { offersLoaded: Math.min(loaded * PAGE_SIZE, LONG_LIST_SCALE * 87), rowsMounted, rowsPerScreen };
  } finally {
    await context.close();
  }
}

export async function measureWeb({ rounds, log }: { rounds: number; log: Log }): Promise<WebFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage());
  const work = mkdtempSync(path.join(os.tmpdir(), 'kuvala-bench-'));
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const port = await freePort();
    const appDist = path.join(work, 'app-web');
    const floorDir = path.join(work, 'floor');
    const floorDist = path.join(work, 'floor-web');
    writeFloorApp(floorDir);
    log('Exporting the app and the floor app for the web ...');
    await Promise.all([
      exportWeb(root, appDist, { KUVALA_BASE_URL: `http://127.0.0.1:${port}/OrvixAPIV2/` }, log),
      exportWeb(floorDir, floorDist, {}, log),
    ]);
    const appJsGzipBytes = jsGzipBytes(appDist);
    const floorJsGzipBytes = jsGzipBytes(floorDist);

    let service = await startService({ port, host: '127.0.0.1', dbFile: path.join(work, 'service.sqlite'), testControls: true });
    closers.push(() => service.close());
    const appWeb = await serveBuild(appDist);
    const floorWeb = await serveBuild(floorDist);
    closers.push(appWeb.close, floorWeb.close);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    const contextOptions = { viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' };

    // The returning customer: signed in once; every round opens the app anew in that browser profile.
    const appContext = await browser.newContext(contextOptions);
    const first = await appContext.newPage();
    await signInAs(first, { webUrl: appWeb.url } as Parameters<typeof signInAs>[1], accounts.demo);
    await first.close();
    const floorContext = await browser.newContext(contextOptions);
    const mediaCount = async () => (await serviceRequests(service)).filter((r) => r.path.startsWith('/Media/')).length;
    const none = async () => 0;

    const app: WebRound[] = [];
    const floor: WebRound[] = [];
    for (let round = 1; round <= rounds; round++) {
      const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const kind of order) {
        if (kind === 'floor') floor.push(await measureRound(floorContext, floorWeb.url, 'floor', none));
        else app.push(await measureRound(appContext, appWeb.url, 'app', mediaCount));
        const r = (kind === 'floor' ? floor : app).at(-1)!;
        log(
          `  round ${round} ${kind}: shown at ${Math.round(r.shownMs)} ms, idle ${r.idleMsPerSecond.toFixed(0)} ms/s, ${Math.round(r.bytes / 1024)} KB${kind === 'app' ? `, ${r.pictures} pictures (${r.picturesInView} in view)` : ''}`,
        );
      }
    }

    // The long list needs a larger catalogue: the same port, so the build still reaches it.
    await service.close();
    service = await startService({
      port,
      host: '127.0.0.1',
      dbFile: path.join(work, 'long.sqlite'),
      testControls: true,
      catalogueScale: LONG_LIST_SCALE,
    });
    log(`Scrolling the Offers tab through ${LONG_LIST_OFFERS} offers ...`);
    const longList = await measureLongList(browser, appWeb.url, service, log);

    const medianOf = (list: WebRound[], key: keyof WebRound) => median(list.map((r) => r[key]));
    return {
      appJsGzipBytes,
      floorJsGzipBytes,
      app: {
        rounds: app,
        shownMs: medianOf(app, 'shownMs'),
        idleMsPerSecond: medianOf(app, 'idleMsPerSecond'),
        bytes: medianOf(app, 'bytes'),
        picturesOffScreen: median(app.map((r) => Math.max(0, r.pictures - r.picturesInView))),
      },
      floor: {
        rounds: floor,
        shownMs: medianOf(floor, 'shownMs'),
        idleMsPerSecond: medianOf(floor, 'idleMsPerSecond'),
        bytes: medianOf(floor, 'bytes'),
      },
      longList,
    };
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
