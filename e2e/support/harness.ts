/**
 * Browser journey harness: the local savings service with a fresh database, the exported
 * web build on its own loopback port, and Debian's Chromium driven by playwright-core.
 *
 * Run journeys through `node scripts/e2e.mjs` (or `npm run test:e2e`): it exports the web
 * build once with the service address baked in and passes E2E_SERVICE_PORT and E2E_DIST.
 *
 *   const harness = await startHarness();
 *     Starts the service (port E2E_SERVICE_PORT, a fresh temporary SQLite file, test controls
 *     on), serves E2E_DIST on a free loopback port and launches Chromium (CHROMIUM_PATH or
 *     `chromium` on PATH). Call once per journey file (in `before`), `close()` in `after`.
 *
 *   harness.webUrl       "http://127.0.0.1:<port>/"  the exported app
 *   harness.serviceUrl   "http://127.0.0.1:<E2E_SERVICE_PORT>"
 *   harness.apiBase      "http://127.0.0.1:<E2E_SERVICE_PORT>/OrvixAPIV2/"  what the build talks to
 *
 *   const { page, context } = await harness.newPage(options?)
 *     A fresh browser context (empty storage) at 390 x 844, deviceScaleFactor 2, touch, en-US.
 *     options.viewport { width, height }: another window size (a desktop window, say).
 *     options.geolocation { latitude, longitude }: location permission granted at that place;
 *       without it the permission is not granted (the app's request is denied).
 *     options.offline true: the browser reports no network from the first moment. The app's
 *       own files still load (as they would from a phone), every other request fails.
 *     Uncaught errors of the page are printed. Contexts are closed by `harness.close()`;
 *     close one earlier with `context.close()`.
 *
 *   await harness.requests()       LoggedRequest[] the service received, oldest first
 *                                  ({ method, path: "/auth/token", query, hasBearer, body, status, at })
 *   await harness.clearRequests()
 *   await harness.fault({ path: '/Search', kind: 'status', status: 503, times: 1 })
 *                                  kind "status" | "delay" (delayMs) | "drop"; method optional
 *   await harness.clearFaults()
 *   await harness.outbox()         messages the service would have sent (rows of its outbox)
 *   await harness.expireTokens()   ends every token issued so far
 *   await harness.screenshot(page, 'home')
 *                                  e2e/artifacts/screenshots/<journey file>-home.png; then axe checks
 *                                  the screen and the journey fails on a critical or serious finding
 *   await harness.close()          closes browser, web server and service; removes the database
 *
 * Wait for markers (`page.getByTestId('onboarding.screen').waitFor()`, `getByText`, `getByRole`),
 * never for networkidle or fixed sleeps. Helpers for common starts are in ./journeys.ts.
 */
import { mkdtemp, mkdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, chromiumMissingMessage } from '../../scripts/lib/chromium.mjs';
import { startService } from '../../service/src/server';
import type { LoggedRequest } from '../../service/src/testControls';
import { assertAccessible } from './accessibility';
import { mimeType, resolveFile, startStaticServer } from './staticServer';

export type { LoggedRequest };

export type FaultRequest = {
  path: string;
  method?: string;
  /** `drop-reply`: the request is handled (and booked), then the connection closes without an answer. */
  kind: 'status' | 'delay' | 'drop' | 'drop-reply';
  status?: number;
  delayMs?: number;
  times?: number;
};

export type NewPageOptions = {
  viewport?: { width: number; height: number };
  geolocation?: { latitude: number; longitude: number };
  offline?: boolean;
};

export type Harness = {
  webUrl: string;
  serviceUrl: string;
  apiBase: string;
  newPage(options?: NewPageOptions): Promise<{ page: Page; context: BrowserContext }>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: FaultRequest): Promise<void>;
  clearFaults(): Promise<void>;
  outbox(): Promise<unknown[]>;
  /** Ends every token the service has issued (as if their lifetime had passed). */
  expireTokens(): Promise<void>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
};

const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SCREENSHOT_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts', 'screenshots');

// Without these Chromium reaches for the network on its own, which is closed here.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function requiredEnv(name: string, hint: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set. ${hint}`);
  return value;
}

/** "e2e/journeys/onboarding.test.ts" → "onboarding". */
function journeyName(): string {
  const file = process.argv[1] ?? 'journey';
  return path
    .basename(file)
    .replace(/\.test\.[cm]?[jt]sx?$/, '')
    .replace(/\.[cm]?[jt]sx?$/, '');
}

async function controls<T>(serviceUrl: string, method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${serviceUrl}/__test/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} /__test/${route} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

export async function startHarness(): Promise<Harness> {
  const hint = 'Run the browser journeys through `node scripts/e2e.mjs`.';
  const port = Number(requiredEnv('E2E_SERVICE_PORT', hint));
  const dist = path.resolve(REPO_ROOT, requiredEnv('E2E_DIST', hint));
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage());

  const dbDir = await mkdtemp(path.join(os.tmpdir(), 'kuvala-e2e-'));
  const closers: (() => Promise<unknown>)[] = [() => rm(dbDir, { recursive: true, force: true })];
  const closeAll = async () => {
    for (const close of closers.splice(0).reverse()) await close().catch(() => undefined);
  };

  let browser: Browser;
  let webUrl: string;
  let serviceUrl: string;
  try {
    const service = await startService({ port, host: '127.0.0.1', dbFile: path.join(dbDir, 'kuvala.sqlite'), testControls: true });
    closers.push(() => service.close());
    serviceUrl = `http://127.0.0.1:${service.port}`;
    const web = await startStaticServer(dist);
    closers.push(() => web.close());
    webUrl = web.url;
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
  } catch (error) {
    await closeAll();
    throw error;
  }

  const webOrigin = new URL(webUrl).origin;
  const journey = journeyName();

  async function newPage(options: NewPageOptions = {}) {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: false,
      locale: 'en-US',
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    });
    if (options.offline) {
      // An installed app has its files on the device. In the browser the app's own files
      // are answered from the build folder, so the page loads while the network is down
      // from its first moment; the service cannot be reached.
      await context.route(
        (url) => url.origin === webOrigin,
        async (route) => {
          const file = await resolveFile(dist, new URL(route.request().url()).pathname);
          if (!file) return route.fulfill({ status: 404, body: 'Not found' });
          return route.fulfill({ status: 200, contentType: mimeType(file), body: await readFile(file) });
        },
      );
      await context.setOffline(true);
    }
    const page = await context.newPage();
    // Uncaught errors of the app show up in the test output, next to the failing step.
    page.on('pageerror', (error) => console.error(`[${journey}] page error: ${error.message}`));
    return { page, context };
  }

  return {
    webUrl,
    serviceUrl,
    apiBase: `${serviceUrl}/OrvixAPIV2/`,
    newPage,
    requests: () => controls<LoggedRequest[]>(serviceUrl, 'GET', 'requests'),
    clearRequests: async () => {
      await controls(serviceUrl, 'DELETE', 'requests');
    },
    fault: async (fault) => {
      await controls(serviceUrl, 'POST', 'faults', fault);
    },
    clearFaults: async () => {
      await controls(serviceUrl, 'DELETE', 'faults');
    },
    outbox: () => controls<unknown[]>(serviceUrl, 'GET', 'outbox'),
    expireTokens: async () => {
      await controls(serviceUrl, 'POST', 'expire-tokens');
    },
    screenshot: async (page, name) => {
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      const file = path.join(SCREENSHOT_DIR, `${journey}-${name.replace(/[^\w.-]+/g, '-')}.png`);
      // Finishes CSS animations (react-native-web's modal fade) so the picture shows the end state.
      await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
      // Every screen a journey pictures is also checked for accessibility.
      await assertAccessible(page, `${journey}-${name}`);
      return file;
    },
    close: closeAll,
  };
}
