/*
 * Opens each address of the route table in both apps and gathers the ones that end elsewhere, show
 * an error or log one, so a single run reports them all. The pages of one app draw from a common
 * queue, and each keeps its own error log from address to address. A separate test taps through
 * the consumer app's tab bar and checks screen, address and selected mark after each tap.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { openRoute, SCREENS } from './route-table';
import { appUrl, openPage, screenshotOnFailure, sharedBrowser, withPage } from './support';


const WORKERS = 4;
const GUEST_REFUSAL = /^Failed to load resource: the server responded with a status of 401 \((Unauthorized)?\)$/;

describe('every screen address opens', () => {
  const browser = sharedBrowser();

  // Pins the length of the table: a row added or dropped fails here until this number changes with
  // it.
  assert.equal(SCREENS.length, 75);

  for (const variant of ['consumer', 'business'] as const) {
    it(`in the ${variant} app, without errors`, async () => {
      // A copy for each app, because the workers empty the queue with shift; taking from SCREENS
      // itself would leave nothing for the second app.
      const queue = [...SCREENS];
      const failures: string[] = [];
      await Promise.all(
        Array.from({ length: WORKERS }, async (_, w) => {
          const s = await openPage(browser());
          try {
            // Nothing is awaited between asking for an address and getting it, so no two workers
            // open the same one.
            for (let next = queue.shift(); next; next = queue.shift()) {
              const [path, screen] = next;
              // The log grows as long as the page lives. With 2 entries before this address and 3
              // after it, only the third is charged to it.
              const before = s.errors.length;
              try {
                await openRoute(s.page, variant, path, screen);
                // A guest's per-user screen may show the server's refusal as its Part says; the browser logs that answer.
                const errors = s.errors.slice(before).filter((e) => !GUEST_REFUSAL.test(e));
                if (errors.length > 0) failures.push(`${path}: ${errors.join(' / ')}`);
              } catch (e) {
                await screenshotOnFailure(s.page, `routes-${variant}-${w}-${path}`);
                failures.push(`${path}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
              }
            }
          } finally {
            await s.context.close();
          }
        }),
      );
      assert.deepEqual(failures, []);
    });
  }

  it('walks the five consumer tabs and back', async () => {
    await withPage(browser(), 'routes-tabs', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/home'));
      await page.locator('[data-testid="directory/home"]').waitFor();
      // the home tab has "Events" and "Shops" buttons of its own: these are the tab bar's
      const tab = (name: string) => page.locator('[data-testid="tab-bar"]').getByRole('tab', { name, exact: true });
      // back from a tab returns to the tab visited before it
      await tab('Events').click();
      await page.waitForURL((u) => u.pathname === '/discover');
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/home');
      await page.locator('[data-testid="directory/home"]').waitFor({ state: 'visible' });
      // The walk starts on the home tab, so Home comes last and each tap has to change the screen.
      for (const [label, path, screen] of [
        ['Events', '/discover', 'events/discover'],
        ['My plans', '/plans', 'events/plans'],
        ['Shops', '/marketplace', 'marketplace/marketplace'],
        ['Account', '/account', 'accounts/account'],
        ['Home', '/home', 'directory/home'],
      ] as const) {
        await tab(label).click();
        await page.locator(`[data-testid="${screen}"]`).waitFor({ state: 'visible' });
        assert.equal(new URL(page.url()).pathname, path);
        const selected = tab(label);
        assert.equal(await selected.getAttribute('aria-selected'), 'true', `${label} is not marked selected`);
      }
      assert.deepEqual(errors, []);
    });
  });
});
