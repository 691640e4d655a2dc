/*
 * Runs the vendor's product form from both ends: what the screen shows and what the server
 * received. Each test resets the server, opens the product list through openAs and reads lastSeq
 * before pressing a button, so the log answers for that step alone. The tests cover publishing
 * with photos, a create that outlasts the form's patience with and without a later edit, and
 * finally editing, hiding and deleting an existing product.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, control, lastSeq, sharedBrowser, typeInto, withPage, signInOnDevice } from './support';

const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const CREATE = '/api/products/create.php';
const UPDATE = '/api/products/update.php';
const DELETE = '/api/products/delete.php';
// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function openAs(page: Page, path: string): Promise<void> {
  await signInOnDevice(page, VENDOR);
  await page.goto(appUrl('business', path));
}

/**
 * Waits for requests to reach the log, looking up to 100 times at 100 ms intervals, so about ten
 * seconds. It returns as soon as count entries are there and may return more. Preflight OPTIONS
 * requests share the path and would be counted as calls, so they are dropped.
 */
async function logged(since: number, path: string, count = 1) {
  for (let i = 0; i < 100; i++) {
    const entries = (await control.log({ since, path })).filter((e) => e.method !== 'OPTIONS');
    if (entries.length >= count) return entries;
    await new Promise((r) => setTimeout(r, 100));
  }
  // assert.fail never returns, so callers get a list of entries and no undefined.
  assert.fail(`${count} requests to ${path} expected in the log`);
}

/**
 * hasText matches part of the row's text, so the name is enough even though the row also shows
 * price and stock.
 */
const row = (page: Page, name: string) => page.locator('[role="button"]', { hasText: name });

describe('product form', () => {
  const browser = sharedBrowser();

  it('publishes a product with two photos from the file chooser, and the list shows its cover', async () => {
    await control.reset();
    await withPage(browser(), 'product-new', async ({ page, errors }) => {
      await openAs(page, '/biz/products');
      await page.getByText('Shito hot pepper sauce').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Add a product' }).first().click();
      await page.getByText('New product').waitFor();

      // The promise exists before the click, so the chooser's event can't slip past.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add photos' }).click();
      const files = await chooser;
      assert.equal(files.isMultiple(), true);
      await files.setFiles([
        // The device's own names never reach the server: each upload is named by its place and type.
        { name: '../../etc/"evil".png', mimeType: 'image/png', buffer: PNG },
        { name: 'Passport scan Ama Boateng 1990-01-01.png', mimeType: 'image/png', buffer: PNG },
      ]);
      // Allows the second preview up to ten seconds to appear. A time-out is swallowed here; the
      // assertions on the request decide whether both photos went along.
      await page.locator('img[src^="blob:"], img[src^="data:"]').nth(1).waitFor({ state: 'attached', timeout: 10_000 }).catch(() => undefined);

      await typeInto(page.getByLabel('Name'), 'Chilli oil jar');
      // Typed with a decimal comma; the request below must carry it as "4.5".
      await typeInto(page.getByLabel('Price (€)', { exact: true }), '4,50');
      await page.getByRole('tab', { name: 'Food & Drink' }).click();
      const since = await lastSeq();
      await page.getByText('Publish product').click();
      const [create] = await logged(since, CREATE);
      // The photo names contain digits that vary, so they are split off and matched by pattern.
      // The remaining fields are compared as a whole, so an extra or absent field fails.
      // Description and stock were not touched: '' and '1' are what the form sends by itself.
      const { image_0: first, image_1: second, ...fields } = (create?.body ?? {}) as Record<string, unknown>;
      assert.deepEqual(fields, { name: 'Chilli oil jar', description: '', price: '4.5', category: 'Food & Drink', stock: '1' });
      // The last digit is the photo's place, 0 for the first and 1 for the second, and nothing of
      // the device's file name may remain.
      assert.match(String(first), /^<file photo-\d+-0\.png>$/);
      assert.match(String(second), /^<file photo-\d+-1\.png>$/);
      assert.deepEqual(Object.keys(create?.files ?? {}), ['image_0', 'image_1']);

      // back on the list, which shows the new product with the server's cover picture
      const added = row(page, 'Chilli oil jar');
      await added.waitFor({ timeout: 10_000 });
      const cover = added.locator('img');
      await cover.first().waitFor({ state: 'attached', timeout: 10_000 });
      // A picture from this path comes from the server; a local preview would begin with blob: or
      // data:.
      assert.match((await cover.first().getAttribute('src')) ?? '', /\/api\/demo\/img\/product\//);
      assert.deepEqual(errors, []);
    });
  });

  it('a create answered only after the time-out: the form stays with the message, and a second press opens the list with one new product', async () => {
    await control.reset();
    await withPage(browser(), 'product-late', async ({ page, errors }) => {
      await openAs(page, '/biz/products');
      await page.getByText('Shito hot pepper sauce').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Add a product' }).first().click();
      await page.getByText('New product').waitFor();
      await typeInto(page.getByLabel('Name'), 'Kelewele spice');
      await typeInto(page.getByLabel('Price (€)', { exact: true }), '4,50');
      const since = await lastSeq();
      // Holds back the answer to one create for 25 seconds. With times at 1, a later request is
      // answered normally.
      await control.fault({ path: CREATE, method: 'POST', kind: 'delay-headers', ms: 25_000, times: 1 });
      await page.getByText('Publish product').click();
      await page.getByText('This is taking too long. Check your connection and try again.').waitFor({ timeout: 30_000 });
      // The typed name must survive the time-out, or the second press would have nothing to send.
      assert.equal(await page.getByLabel('Name').inputValue(), 'Kelewele spice');

      await page.getByText('Publish product').click();
      await row(page, 'Kelewele spice').waitFor({ timeout: 20_000 });
      assert.equal(await row(page, 'Kelewele spice').count(), 1);
      // since was read before the first press, so this count spans both. The second press must
      // therefore reach the list without sending another create.
      assert.equal((await control.log({ since, path: CREATE })).filter((e) => e.method === 'POST').length, 1);
      // The request that timed out leaves network errors of its own; these are filtered out, and
      // anything else still fails the test.
      assert.deepEqual(errors.filter((e) => !/abort|ERR_|Failed to fetch/i.test(e)), []);
    });
  });

  it('a create answered only after the time-out, then a new price and a second press: one new product, at the new price', async () => {
    await control.reset();
    await withPage(browser(), 'product-late-edited', async ({ page, errors }) => {
      await openAs(page, '/biz/products');
      await page.getByText('Shito hot pepper sauce').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Add a product' }).first().click();
      await page.getByText('New product').waitFor();
      await typeInto(page.getByLabel('Name'), 'Kelewele spice');
      await typeInto(page.getByLabel('Price (€)', { exact: true }), '4,50');
      const since = await lastSeq();
      await control.fault({ path: CREATE, method: 'POST', kind: 'delay-headers', ms: 25_000, times: 1 });
      await page.getByText('Publish product').click();
      await page.getByText('This is taking too long. Check your connection and try again.').waitFor({ timeout: 30_000 });

      // The late create carries 4.50, so the new price can only reach that product through an
      // update.
      await typeInto(page.getByLabel('Price (€)', { exact: true }), '5,20');
      await page.getByText('Publish product').click();
      const added = row(page, 'Kelewele spice');
      await added.waitFor({ timeout: 20_000 });
      // The row's price comes from the list, so this shows that the new price arrived there and
      // not just in the form.
      await added.getByText(/^€5\.20/).waitFor({ timeout: 10_000 });
      assert.equal(await row(page, 'Kelewele spice').count(), 1);
      assert.equal((await control.log({ since, path: CREATE })).filter((e) => e.method === 'POST').length, 1);
      const [edit] = (await control.log({ since, path: UPDATE })).filter((e) => e.method === 'POST');
      // Typed as "5,20", sent as the number 5.2. The single create above and this update together
      // make one product at the new price.
      assert.equal((edit?.body as { price?: number } | undefined)?.price, 5.2);
      assert.deepEqual(errors.filter((e) => !/abort|ERR_|Failed to fetch/i.test(e)), []);
    });
  });

  it('edits the price as JSON, hides the product with the live switch, and deletes it through the dialog', async () => {
    await control.reset();
    await withPage(browser(), 'product-edit', async ({ page }) => {
      await openAs(page, '/biz/products');
      await row(page, 'Shito hot pepper sauce').click({ timeout: 20_000 });
      await page.getByText('Edit product').waitFor();
      await page.getByLabel('Price (€)', { exact: true }).waitFor();
      await typeInto(page.getByLabel('Price (€)', { exact: true }), '5,75');
      let since = await lastSeq();
      await page.getByText('Save', { exact: true }).click();
      const [update] = await logged(since, UPDATE);
      assert.equal(update?.query.id, '203');
      // Only the beginning is compared, so a charset after the type is allowed.
      assert.equal(update?.headers['content-type']?.startsWith('application/json'), true);
      // The description is taken from the request itself, so the field must be there but its text
      // is left open. Price and stock are numbers here, unlike the strings of the create with
      // photos.
      assert.deepEqual(update?.body, { name: 'Shito hot pepper sauce', description: (update?.body as { description: string }).description, price: 5.75, category: 'Groceries', stock: 3, salePrice: null, active: 1 });
      await page.getByText('€5.75 · 3 in stock').waitFor({ timeout: 10_000 });

      // the live switch hides it at once; the list is back in front once its slide has ended
      await page.waitForTimeout(800);
      await row(page, 'Shito hot pepper sauce').click();
      // Searches below start from the form, so they can't pick up matching parts of the list.
      const form = page.getByTestId('shop-management/edit-product');
      const live = form.getByRole('switch', { name: 'Visible in the shop' });
      await live.waitFor();
      since = await lastSeq();
      await live.click();
      // Read straight after the click, without waiting for the server: the switch has to flip at
      // once.
      assert.equal(await live.isChecked(), false);
      const [hide] = await logged(since, UPDATE);
      // The switch sends its own field alone, whereas Save sends the whole product.
      assert.deepEqual(hide?.body, { active: 0 });

      // deleting asks first, in the app's own dialog
      await form.getByText('Delete product').click();
      await page.getByText('Delete this product?').waitFor();
      // Read again once the dialog is open, so that the entry found must come from the confirming
      // press.
      since = await lastSeq();
      // exact keeps the form's "Delete product" button from matching.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const [gone] = await logged(since, DELETE);
      assert.equal(gone?.query.id, '203');
      await form.waitFor({ state: 'detached', timeout: 10_000 });
      await row(page, 'Shito hot pepper sauce').waitFor({ state: 'detached', timeout: 10_000 });
      // Another product still has its row, so the deleted one is gone from a list that is really
      // drawn, not from an empty screen.
      assert.equal(await row(page, 'Red palm oil (1 l)').count(), 1);
    });
  });
});
