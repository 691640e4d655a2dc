/*
 * Exercises the marketplace tab of the consumer app in a browser: paging through nearby shops,
 * tapping the last row on a small screen, and keeping the chosen chip across a visit to the
 * restaurants. Each test resets the backend itself, so none depends on shops another has seeded.
 * The paging test adds copies of a fixture shop and follows the backend log to see which pages
 * were asked for.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { ShopRow } from '../demo-backend/db';
import { copiesOf } from '../demo-backend/seed-listings';
import { appUrl, control, lastSeq, resetBackend, SETTLE_MS, sharedBrowser, withPage } from './support';

const SHOPS = '/api/app/shops.php';
/**
 * The path is relative, so the tests must be started from the directory that holds demo-backend.
 */
const FIXTURE_SHOPS = (JSON.parse(fs.readFileSync('demo-backend/fixtures/shops.json', 'utf8')) as { shops: ShopRow[] }).shops;
const NEARBY = FIXTURE_SHOPS.find((s) => s.city === 'Frankfurt' && s.listing_type === 'shop');

describe('the marketplace tab', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('"Show more" loads the nearby shops to the last page, then the button is gone', async () => {
    assert.ok(NEARBY, 'the fixtures hold a Frankfurt shop');
    await resetBackend();
    // 20 more beside Frankfurt's own: three pages of 10
    await control.seed({ shops: [...FIXTURE_SHOPS, ...copiesOf(NEARBY, 20, 800, { name: 'Corner Store' })] });
    await withPage(browser(), 'marketplace-nearby', async ({ page, errors }) => {
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/marketplace'));
      await page.getByText('Shops near Frankfurt', { exact: true }).waitFor({ timeout: 20_000 });
      const more = page.getByText('Show more', { exact: true });
      const nearPages = async () =>
        (await control.log({ since, path: SHOPS })).map((e) => e.query).filter((q) => q.near === '1').map((q) => q.page);
      for (const next of ['2', '3']) {
        await more.click();
        // Gives the request up to 100 tries with 100 ms between them, about ten seconds. Running
        // out raises nothing here; the page list compared below would then lack the number.
        for (let tries = 0; tries < 100 && !(await nearPages()).includes(next); tries++) await page.waitForTimeout(100);
        // After page 2 the button or the loading text must show, after page 3 neither may be left.
        // first() keeps the wait valid if both match at once.
        await page.getByText('Show more', { exact: true }).or(page.getByText('Loading…', { exact: true })).first().waitFor({ state: next === '3' ? 'detached' : 'visible' });
      }
      await more.waitFor({ state: 'detached' });
      const near = (await control.log({ since, path: SHOPS })).map((e) => e.query).filter((q) => q.near === '1');
      // With 10 rows a page, 21 to 30 shops need pages 1 to 3; a repeated or skipped request would
      // change this list.
      assert.deepEqual(near.map((q) => q.page), ['1', '2', '3']);
      assert.ok(near.every((q) => q.per === '10' && q.city === 'Frankfurt'));
      assert.deepEqual(errors, []);
    });
  });

  it('scrolled to its end at 360 × 740, the last nearby shop takes a tap and opens its page', async () => {
    await resetBackend();
    await withPage(
      browser(),
      'marketplace-last-row',
      async ({ page }) => {
        await page.goto(appUrl('consumer', '/marketplace'));
        const title = page.getByText('Shops near Frankfurt', { exact: true });
        await title.waitFor({ timeout: 20_000 });
        await page.waitForTimeout(SETTLE_MS);
        // Wheel events go to what lies under the pointer, so it is put over the page first.
        await page.mouse.move(180, 300);
        for (let i = 0; i < 12; i++) {
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(150);
        }
        await page.waitForTimeout(500);
        // the nearby shops are the last rows of the screen
        const rows = page.locator('[data-testid="marketplace/marketplace"] [tabindex="0"]');
        const last = rows.last();
        const name = (await last.innerText()).split('\n')[0];
        const box = await last.boundingBox();
        assert.ok(box && box.y + box.height <= 740, `the last row ${name} is in sight`);
        // A click at raw coordinates, unlike one on the locator, neither scrolls nor waits until
        // the row is uncovered. If a bar lies over the row, the bar takes the tap and the wait for
        // the address fails.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForURL(/\/shop\/\d+$/, { timeout: 5_000 });
      },
      { viewport: { width: 360, height: 740 } },
    );
  });

  it('"Restaurants" opens the directory and, back on the tab, the earlier chip is still chosen', async () => {
    await resetBackend();
    await withPage(browser(), 'marketplace-restaurants', async ({ page }) => {
      await page.goto(appUrl('consumer', '/marketplace'));
      const beauty = page.getByRole('button', { name: 'Beauty', exact: true });
      await beauty.click({ timeout: 20_000 });
      assert.equal(await beauty.getAttribute('aria-pressed'), 'true');
      await page.getByRole('button', { name: 'Restaurants', exact: true }).click();
      await page.waitForURL(/\/restaurants$/);
      await page.goBack();
      await page.waitForURL(/\/marketplace$/);
      // querySelector returns the first pressed element, so another chip pressed ahead of Beauty
      // would keep this waiting until it times out.
      await page.waitForFunction(
        () => document.querySelector('[aria-pressed="true"]')?.textContent === 'Beauty',
        undefined,
        { timeout: 10_000 },
      );
    });
  });
});
