/*
 * Walks a browser through two journeys of the consumer app against the demo backend: from a
 * community search to an event page, and from a place list to a map address. Both reset the
 * backend first, then load /health so that there is an origin whose storage can take the installed
 * flag before the app page opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, BASE, control, sharedBrowser, typeInto, withPage } from './support';

// Records what the opener hands to a new tab instead of opening it.
const RECORD_OPENS = `(() => {
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
})()`;

describe('organisation and place pages', () => {
  const browser = sharedBrowser();

  it('/org: a search with the search key, one organisation, an upcoming event, its event page', async () => {
    await control.reset();
    await withPage(browser(), 'orgs-search', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      await page.evaluate(() => localStorage.setItem('mq_installed', '1'));
      await page.goto(appUrl('consumer', '/org'));
      const field = page.getByPlaceholder('Search communities');
      await field.waitFor({ timeout: 20_000 });
      await typeInto(field, 'church');
      await field.press('Enter');
      await page.getByText('1 community').waitFor();
      await page.getByText('Redeemed Gospel Church Frankfurt', { exact: true }).click();
      await page.getByText('Upcoming events').waitFor();
      await page.getByText('Gospel praise night', { exact: true }).click();
      await page.waitForURL(/\/event\/gospel-praise-night$/);
    });
  });

  it('/place: a category chip, a place, Directions: the opener gets the map address', async () => {
    await control.reset();
    await withPage(browser(), 'places-directions', async ({ page }) => {
      // An init script runs ahead of the page's own scripts, so the app finds the recorder in
      // place of the real window.open.
      await page.addInitScript({ content: RECORD_OPENS });
      await page.goto(`${BASE}/health`);
      await page.evaluate(() => localStorage.setItem('mq_installed', '1'));
      await page.goto(appUrl('consumer', '/place'));
      await page.getByText('Kulturzentrum Gallus').waitFor({ timeout: 20_000 });
      await page.getByText('Church', { exact: true }).click();
      // This place has to leave the list first, which shows that the chip has taken effect before
      // the next row is clicked.
      await page.getByText('Kulturzentrum Gallus').waitFor({ state: 'detached' });
      await page.getByText('Redeemed Gospel Church', { exact: true }).click();
      await page.getByText('Directions', { exact: true }).click();
      await page.waitForFunction('window.__opened.length === 1');
      const [opened] = (await page.evaluate('window.__opened')) as string[];
      // %2C is an encoded comma, so the address must carry the pair 50.1136,8.7139.
      assert.match(opened ?? '', /maps.*query=50\.1136%2C8\.7139/);
    });
  });
});
