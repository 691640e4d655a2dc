/*
 * Opens the guest cart in two tabs of one browser context, which share local storage, and checks
 * that neither tab overwrites the other's line. The order of steps matters: both product pages are
 * open before anything is added, so the second tab begins with an outdated view of the cart.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appUrl, control, resetBackend, sharedBrowser, withPage } from './support';

const CART = '/api/cart.php';
const GUEST_CART_KEY = 'mq_guest_cart_v1';
const WAIT = { timeout: 20_000 };

/**
 * The key goes in as an argument because the function runs inside the page and cannot see this
 * module's constants.
 */
const storedIds = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { productId: number }[]).map((l) => l.productId), GUEST_CART_KEY);

describe('the guest cart in two tabs', () => {
  const browser = sharedBrowser();

  it('a line added in each tab: both stay, each tab shows both, after a reload too', async () => {
    await resetBackend();
    await withPage(browser(), 'cart-two-tabs', async ({ context, page: first, errors }) => {
      await first.goto(appUrl('consumer', '/product/201'));
      await first.getByText('Gari (1 kg)', { exact: true }).waitFor(WAIT);
      // the second tab has loaded its (empty) cart before the first adds anything
      const second = await context.newPage();
      // This tab is opened by hand, so its errors are added to the shared list here.
      second.on('pageerror', (e) => errors.push(String(e)));
      second.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await second.goto(appUrl('consumer', '/product/211'));
      await second.getByText('Kente stole', { exact: true }).waitFor(WAIT);

      await first.bringToFront();
      await first.getByText('Add to cart', { exact: true }).click();
      await first.waitForURL(/\/cart$/, WAIT);
      await first.getByText('1 item from 1 shop', { exact: true }).waitFor(WAIT);

      await second.bringToFront();
      // Had this tab stored only the cart it loaded earlier, 201 would be lost and the total would
      // read 1 item.
      await second.getByText('Add to cart', { exact: true }).click();
      await second.waitForURL(/\/cart$/, WAIT);
      await second.getByText('2 items from 2 shops', { exact: true }).waitFor(WAIT);
      // the first tab follows what the second stored
      await first.bringToFront();
      await first.getByText('2 items from 2 shops', { exact: true }).waitFor(WAIT);

      for (const tab of [first, second]) {
        await tab.bringToFront();
        await tab.reload();
        await tab.getByText('2 items from 2 shops', { exact: true }).waitFor(WAIT);
      }
      // The order counts too: the first tab's line stays ahead of the second's.
      assert.deepEqual(await storedIds(first), [201, 211]);
      // a guest's cart never reaches the server
      assert.equal((await control.log({ path: CART })).filter((e) => e.method === 'POST').length, 0);
      assert.deepEqual(errors, []);
    });
  });
});
