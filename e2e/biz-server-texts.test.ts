/*
 * Checks that data kept by the servers is shown rightly by the business app: stored order messages
 * in the chosen language, and a dish's place and switch after a reload. The first test changes an
 * order by a direct request before the browser opens, so the app has to present a message it
 * didn't cause itself. The second makes its change in the app and then reads everything again from
 * a fresh page load.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { CHEF, openSignedIn, VENDOR } from './biz-support';
import { control, lastSeq, serverFetch, serverSignIn, sharedBrowser, withPage } from './support';

const MENU = '/api/app/vendor/menu.php';

/** Where a row's text stands on the page, top to bottom. */
const topOf = async (page: Page, text: string): Promise<number> => (await page.getByText(text, { exact: true }).first().boundingBox())?.y ?? NaN;

/** The switch of the row that shows the text: it sits beside the row's button. */
const switchIn = (page: Page, text: string, label: string): Locator =>
  page.locator('[role="button"]', { hasText: text }).locator('..').getByRole('switch', { name: label });

describe('what the servers write and keep, as the business app shows it', () => {
  const browser = sharedBrowser();

  it('in German, the order messages of a chat and its line in Messages are German', async () => {
    await control.reset();
    const { token } = await serverSignIn(VENDOR, 'app');
    const accepted = await serverFetch('/api/orders/update-status.php', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: 1001, vendor_id: 1, status: 'in_progress' }),
    });
    // If the update were refused, there would be no acceptance message, and the test would fail
    // later with a less clear timeout.
    assert.equal(accepted.status, 200);
    await withPage(browser(), 'biz-texts-de', async ({ page, context }) => {
      // An init script runs before the page's own scripts, so the app finds the language already
      // set when it starts.
      await context.addInitScript({ content: "localStorage.setItem('mq_lang_v1', 'de');" });
      await openSignedIn(page, VENDOR, '/biz/messages');
      const line = page.getByText(/Bestellung ZV-1001 von Asante Afro Shop angenommen\./).first();
      await line.waitFor({ timeout: 20_000 });
      await line.click();
      await page.waitForURL((u) => u.pathname.endsWith('/biz/chat/1001-1'), { timeout: 10_000 });
      await page.getByText(/^Neue Bestellung ZV-1001 · 3 Artikel · Abholung/).first().waitFor({ timeout: 10_000 });
      // Both the new-order and the acceptance message must have lost their English wording; a
      // single one left over fails the count.
      assert.equal(await page.getByText(/New order|accepted by/).count(), 0);
    });
  });

  it('a dish switched off keeps its place in its section after the reload', async () => {
    await control.reset();
    await withPage(browser(), 'biz-dish-order', async ({ page, errors }) => {
      await openSignedIn(page, CHEF, '/biz/products');
      // Helpers find the switch through the dish's name, because several rows carry a switch with
      // the same label.
      const puff = switchIn(page, 'Puff puff', 'Available');
      await puff.waitFor({ timeout: 20_000 });
      const since = await lastSeq();
      await puff.click();
      // the flip, then the reload of the menu
      for (let i = 0; i < 100 && !(await control.log({ since, path: MENU })).some((e) => e.method === 'GET'); i++) await new Promise((r) => setTimeout(r, 100));
      // The loop above gives the app up to about 10 seconds to fetch the menu again. Only then is
      // the page reloaded, so that the state read below comes from a new load and not from what
      // the screen remembered.
      await page.reload();
      await switchIn(page, 'Puff puff', 'Available').waitFor({ timeout: 20_000 });
      assert.equal(await switchIn(page, 'Puff puff', 'Available').isChecked(), false);
      const tops = [await topOf(page, 'Puff puff'), await topOf(page, 'Suya skewers'), await topOf(page, 'Plantain chips')];
      // Sorting a copy must change nothing: heights of 120, 200 and 280 pass, while 280, 120 and
      // 200 would mean that the dish switched off had sunk to the end.
      assert.deepEqual([...tops].sort((a, b) => a - b), tops, `rows at ${tops.join(', ')}`);
      assert.deepEqual(errors, []);
    });
  });
});
