/*
 * Checks the shop directory and the products grid against the demo backend, comparing what the
 * page shows with the requests the backend logged. Each case resets the backend, and then seeds
 * listings or plants a fault before the step that depends on it. lastSeq marks a place in the log,
 * so that later reads count only the requests made after it.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { ShopRow } from '../demo-backend/db';
import { copiesOf } from '../demo-backend/seed-listings';
import { appUrl, control, lastSeq, loggedSoon, resetBackend, sharedBrowser, withPage } from './support';

const SHOPS = '/api/app/shops.php';
const FAVORITE = '/api/products/favorite.php';
const FIXTURE_SHOPS = (JSON.parse(fs.readFileSync('demo-backend/fixtures/shops.json', 'utf8')) as { shops: ShopRow[] }).shops;
/**
 * Takes the first match and is undefined when there is none, which is why the test asserts it
 * before use.
 */
const HAIR = FIXTURE_SHOPS.find((s) => s.category === 'Hair' && s.city === 'Frankfurt');

describe('directories and the products grid', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('seeded Frankfurt "Hair" shops page to the last page, and a card opens its shop', async () => {
    assert.ok(HAIR, 'the fixtures hold a Frankfurt Hair shop');
    await resetBackend();
    // 45 listings: three pages of the server's 20
    await control.seed({ shops: [...FIXTURE_SHOPS, ...copiesOf(HAIR, 44, 500, { name: 'Coil Studio' })] });
    await withPage(browser(), 'directory-hair', async ({ page, errors }) => {
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/shops?category=Hair'));
      await page.getByText('45 shops').waitFor({ timeout: 20_000 });
      const chip = page.getByRole('button', { name: 'Hair', exact: true });
      assert.equal(await chip.getAttribute('aria-pressed'), 'true');

      // Two clicks load pages two and three. Page two ends at 40 listings, the original and 39
      // copies, so "Coil Studio 39" shows that it has arrived.
      for (const seen of [40, 45]) {
        await page.getByText('Show more', { exact: true }).click();
        await page.getByText(seen === 45 ? 'Coil Studio 44' : 'Coil Studio 39', { exact: true }).waitFor();
      }
      await page.getByText('Show more', { exact: true }).waitFor({ state: 'detached' });
      const pages = (await control.log({ since, path: SHOPS })).map((e) => e.query);
      // An exact match: three requests in page order, with none repeated and no fourth.
      assert.deepEqual(pages, [1, 2, 3].map((p) => ({ category: 'Hair', city: 'Frankfurt', page: String(p) })));

      await page.getByText('Coil Studio 44', { exact: true }).click();
      await page.waitForURL(/\/shop\/543$/);
      assert.deepEqual(errors, []);
    });
  });

  it('"/products/All" sorts by price, and a heart refused by the server goes off again', async () => {
    await resetBackend();
    await withPage(browser(), 'products-heart', async ({ page }) => {
      await page.goto(appUrl('consumer', '/products/All'));
      await page.getByText('All products', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Price ↓', exact: true }).click();
      await page.waitForFunction(
        async () => !!document.querySelector('[aria-label^="Save "]'),
        undefined,
        { timeout: 10_000 },
      );
      const since = await lastSeq();
      // times: 1 fails only the first request to this path.
      await control.fault({ path: FAVORITE, kind: 'status', status: 500, times: 1 });
      const heart = page.locator('[aria-label^="Save "]').first();
      const label = (await heart.getAttribute('aria-label')) ?? '';
      // "Save X" becomes X, so that the label of the same product's opposite state can be built
      // from it.
      const name = label.slice('Save '.length);
      await heart.click();
      // sent, refused, and the saved list read again: the heart ends off
      assert.equal((await loggedSoon({ since, path: FAVORITE })).length, 1);
      // Waiting for a label to be detached also succeeds if it was not there to begin with, so the
      // next line waits for the heart's original label as well.
      await page.getByLabel(`Remove ${name} from saved`, { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByLabel(label, { exact: true }).waitFor();
      assert.equal((await control.log({ since, path: FAVORITE })).length, 1);
      // Read without since, so the first load's "popular" is included ahead of the chosen sort.
      const sorts = (await control.log({ path: '/api/app/products.php' })).map((e) => e.query.sort);
      assert.deepEqual(sorts, ['popular', 'price_desc']);
    });
  });
});
