import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, lastSeq, loggedSoon, resetBackend, SETTLE_MS, sharedBrowser, tapInPlace, withPage } from './support';

const SITE = '/api/app/search.php';
const EVENTS = '/api/v1/events.php';

describe('search everything', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('"/search": a submitted text searches both servers, "Products" narrows, a row opens its product', async () => {
    await withPage(browser(), 'search-ankara', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/search'));
      const field = page.getByPlaceholder('Shops, products, events');
      await field.waitFor({ timeout: 20_000 });
      const since = await lastSeq();
      await field.click();
      await field.pressSequentially('Ankara');
      // typing sends nothing
      await page.waitForTimeout(300);
      assert.equal((await control.log({ since, path: SITE })).length, 0);
      await field.press('Enter');
      await page.getByText('Ankara shirt', { exact: true }).waitFor();
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Ankara' }]);
      assert.deepEqual((await loggedSoon({ since, path: EVENTS })).map((e) => e.query), [{ q: 'Ankara', limit: '10' }]);

      const products = page.getByRole('button', { name: 'Products', exact: true });
      await products.click();
      assert.equal(await products.getAttribute('aria-pressed'), 'true');
      assert.equal(await page.getByText(/^Shop · |^Restaurant · /).count(), 0);
      await page.getByText('Ankara shirt', { exact: true }).click();
      await page.waitForURL(/\/product\/\d+$/);
      assert.deepEqual(errors, []);
    });
  });

  it('"/search" without a text takes the keys at once; with one it leaves the field alone', async () => {
    await withPage(browser(), 'search-focus', async ({ page }) => {
      await page.goto(appUrl('consumer', '/search'));
      const field = page.getByPlaceholder('Shops, products, events');
      await field.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(SETTLE_MS);
      const since = await lastSeq();
      // no tap: the keys go where the screen put the focus
      await page.keyboard.type('Ankara');
      await page.keyboard.press('Enter');
      assert.equal(await field.inputValue(), 'Ankara');
      await page.getByText('Ankara shirt', { exact: true }).waitFor();
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Ankara' }]);

      await page.goto(appUrl('consumer', '/search?q=ankara'));
      await page.getByText('Ankara shirt', { exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(SETTLE_MS);
      assert.equal(await field.evaluate((el) => el === document.activeElement), false);
    });
  });

  it('a searched address keeps an editable field: after a look at the results, the text is changed by typing', async () => {
    await withPage(browser(), 'search-edit', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/search?q=jollof'));
      await page.getByText('Mama Ngozi’s Kitchen', { exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(SETTLE_MS);
      const field = page.getByPlaceholder('Shops, products, events');
      await tapInPlace(field);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Ankara');
      assert.equal(await field.inputValue(), 'Ankara');
      const since = await lastSeq();
      await page.keyboard.press('Enter');
      await page.getByText('Ankara shirt', { exact: true }).waitFor();
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Ankara' }]);
      assert.deepEqual(errors, []);
    });
  });

  it('in German the chip "Zöpfe flechten" searches "Hair braiding"', async () => {
    await withPage(browser(), 'search-german-chip', async ({ page, context }) => {
      await context.addInitScript({ content: "localStorage.setItem('mq_lang_v1', 'de');" });
      await page.goto(appUrl('consumer', '/search'));
      const chip = page.getByRole('button', { name: 'Zöpfe flechten', exact: true });
      await chip.waitFor({ timeout: 20_000 });
      const since = await lastSeq();
      await chip.click();
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Hair braiding' }]);
      await page.getByText('Zuletzt gesucht', { exact: true }).waitFor({ state: 'detached' });
    });
  });
});
