import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, keepSession, resetBackend, serverSignIn, sharedBrowser, withPage } from './support';

const CART = '/api/cart.php';

describe('the product page', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('a guest adds 2: the cart opens and the guest cart is stored', async () => {
    await resetBackend();
    await withPage(browser(), 'product-guest', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/product/201'));
      await page.getByText('Gari (1 kg)', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByLabel('Increase', { exact: true }).click();
      await page.getByText('Add to cart', { exact: true }).click();
      await page.waitForURL(/\/cart$/);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mq_guest_cart_v1') ?? '[]') as { productId: number; qty: number }[]);
      assert.deepEqual(stored.map((l) => [l.productId, l.qty]), [[201, 2]]);
      assert.equal((await control.log({ path: CART })).filter((e) => e.method === 'POST').length, 0);
      assert.deepEqual(errors, []);
    });
  });

  it('signed in, a refused add shows the server’s message; a retry reaches the cart', async () => {
    await resetBackend();
    const session = await serverSignIn({ email: 'demo@zavuvarer.test', password: 'demo1234' });
    await withPage(browser(), 'product-signed-in', async ({ page }) => {
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      await page.goto(appUrl('consumer', '/product/201'));
      await page.getByText('Gari (1 kg)', { exact: true }).waitFor({ timeout: 20_000 });
      await control.fault({ path: CART, method: 'POST', kind: 'reply', status: 422, body: '{"success":false,"message":"Only 2 left in stock."}', times: 1 });
      await page.getByText('Add to cart', { exact: true }).click();
      await page.getByText('Only 2 left in stock.', { exact: true }).waitFor();
      await page.getByText('Add to cart', { exact: true }).click();
      await page.waitForURL(/\/cart$/);
    });
  });
});
