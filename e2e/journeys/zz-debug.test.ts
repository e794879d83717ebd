/*
 * Logs how a guest's start unfolds: browser console output, then six rounds of address, loader
 * count and picture with 700 ms pauses, and finally the route names on the navigation stack.
 */
import { after, before, it } from 'node:test';
import { startHarness, type Harness } from '../support/harness';
import { startAsGuest } from '../support/journeys';

let harness: Harness;
before(async () => { harness = await startHarness(); });
after(async () => { await harness?.close(); });

it('debug', async () => {
  const { page } = await harness.newPage({ geolocation: { latitude: 42.0987, longitude: -75.918 } });
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  await startAsGuest(page, harness);
  for (let i = 0; i < 6; i++) {
    console.log('url', page.url(), 'loader', await page.getByTestId('app.loader').count());
    // Also runs the accessibility check, so a blocking finding ends the test here.
    await harness.screenshot(page, `s${i}`);
    await new Promise((r) => setTimeout(r, 700));
  }
  const state = await page.evaluate(() => JSON.stringify((window as any).__kuvalaNavigation.getRootState().routes.map((r: any) => r.name)));
  console.log('stack', state);
});
