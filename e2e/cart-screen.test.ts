/*
 * Walks through the consumer app's cart screen as a guest, as a signed-in buyer, and with a cart
 * request that fails. The guest's cart is built through the product pages and must cause no cart
 * POST, while the signed-in carts are seeded on the backend before the session is put into the
 * page. The visible totals act as the signal that a change has arrived, and the request log then
 * shows what was sent for it. Each test ends by checking the errors collected from the page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, keepSession, lastSeq, resetBackend, serverSignIn, settled, sharedBrowser, withPage } from './support';

const CART = '/api/cart.php';
const CONFIG = '/api/payments/config.php';
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const WAIT = { timeout: 20_000 };

describe('the cart screen', () => {
  const browser = sharedBrowser();

  it('a guest fills the cart from two product pages, minus to 0 drops a line, and the button opens the sign-in for the checkout', async () => {
    await resetBackend();
    await withPage(browser(), 'cart-screen-guest', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/product/201'));
      await page.getByText('Gari (1 kg)', { exact: true }).waitFor(WAIT);
      // The quantity starts at 1, so one press makes it 2, which the cart then shows as 2 items
      // from 1 shop.
      await page.getByLabel('Increase', { exact: true }).click();
      await page.getByText('Add to cart', { exact: true }).click();
      await page.waitForURL(/\/cart$/, WAIT);
      await page.getByText('2 items from 1 shop', { exact: true }).waitFor(WAIT);

      // `goto` loads the app afresh, so a total of 3 also proves that the first product outlived a
      // page load.
      await page.goto(appUrl('consumer', '/product/211'));
      await page.getByText('Kente stole', { exact: true }).waitFor(WAIT);
      await page.getByText('Add to cart', { exact: true }).click();
      await page.waitForURL(/\/cart$/, WAIT);
      await page.getByText('3 items from 2 shops', { exact: true }).waitFor(WAIT);
      await page.getByText('Your cart is saved on this phone', { exact: true }).waitFor();
      await page.getByText('Delivery and payment are arranged with each shop after you order. They’ll message you.', { exact: true }).waitFor(WAIT);

      // the product pages stay below in the stack: only the cart's own rows count
      const cart = page.getByTestId('marketplace/cart');
      // Index 1 is the second row, the stole with quantity 1, so one press brings it to 0 and the
      // shop count falls from 2 to 1.
      await cart.getByLabel('Decrease', { exact: true }).nth(1).click();
      await page.getByText('2 items from 1 shop', { exact: true }).waitFor(WAIT);
      assert.equal(await cart.getByText('Kente stole', { exact: true }).count(), 0);
      assert.equal((await control.log({ path: CART })).filter((e) => e.method === 'POST').length, 0);

      await page.getByText('Log in to check out', { exact: true }).click();
      // The slash of the `next` value may arrive encoded or plain; both forms are accepted.
      await page.waitForURL(/\/login\?next=%2Fcheckout$|\/login\?next=\/checkout$/, WAIT);
      assert.deepEqual(errors, []);
    });
  });

  it('signed in: save for later moves the line to the saved section and back; the fee note follows the configuration', async () => {
    await resetBackend();
    await control.seed({
      carts: {
        'u:1': [
          { product_id: 201, quantity: 2 },
          { product_id: 211, quantity: 1 },
        ],
      },
      paymentsConfig: { enabled: true, mode: 'test', shipping_fee: 3.9, free_shipping_from: 40, service_fee: 0.49 },
    });
    const session = await serverSignIn(BUYER);
    await withPage(browser(), 'cart-screen-saved', async ({ page, errors }) => {
      // The session is stored for the origin of the open page, so a page of the app comes first.
      // The next `goto` then starts the app with the session in place.
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      // Taken after the welcome page has opened, so the single configuration request counted below
      // belongs to the cart visit.
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/cart'));
      await page.getByText('3 items from 2 shops', { exact: true }).waitFor(WAIT);
      await page
        .getByText('Shipping (€3.90 per shop, free from €40.00; pickup is free) and a €0.49 service fee are added at checkout. Prices include VAT.', { exact: true })
        .waitFor(WAIT);

      // Index 1 is the stole: the total falls from 3 items to 2, and the saved section holds one
      // line.
      await page.getByText('Save for later', { exact: true }).nth(1).click();
      await page.getByText('Saved for later (1)', { exact: true }).waitFor(WAIT);
      await page.getByText('2 items from 1 shop', { exact: true }).waitFor(WAIT);
      await page.getByText('€59.00 · Kente & Co.', { exact: true }).waitFor();
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mq_saved_for_later_1') ?? '[]') as { productId: number; qty: number }[]);
      assert.deepEqual(stored.map((l) => [l.productId, l.qty]), [[211, 1]]);

      await page.getByText('Move to cart', { exact: true }).click();
      await page.getByText('3 items from 2 shops', { exact: true }).waitFor(WAIT);
      await page.getByText('Saved for later (1)', { exact: true }).waitFor({ state: 'detached', ...WAIT });

      // Saving for later is a plain `remove` for the server, as the saved list lives in the
      // browser's storage. Moving back is an `add` with the stored quantity, so losing that
      // quantity would show up here.
      const posts = (await control.log({ since, path: CART })).filter((e) => e.method === 'POST').map((e) => e.body);
      assert.deepEqual(posts, [
        { action: 'remove', product_id: 211 },
        { action: 'add', product_id: 211, quantity: 1 },
      ]);
      assert.equal((await control.log({ since, path: CONFIG })).length, 1);

      // one press: one change sent, one cart reload
      const beforePress = await lastSeq();
      await page.getByTestId('marketplace/cart').getByLabel('Increase', { exact: true }).first().click();
      await page.getByText('4 items from 2 shops', { exact: true }).waitFor(WAIT);
      // The total can change before the requests are over. Without this wait, a second reload
      // could arrive after the log was read and go unnoticed.
      await settled();
      const press = (await control.log({ since: beforePress, path: CART })).map((e) => e.method);
      assert.deepEqual(press, ['POST', 'GET']);

      await page.getByText('Checkout', { exact: true }).click();
      await page.waitForURL(/\/checkout$/, WAIT);
      assert.deepEqual(errors, []);
    });
  });

  it('signed in: a cart that fails to load shows the error, never the empty cart, and "Try again" brings it', async () => {
    await resetBackend();
    await control.seed({ carts: { 'u:1': [{ product_id: 201, quantity: 2 }] } });
    const session = await serverSignIn(BUYER);
    await withPage(browser(), 'cart-screen-load-failed', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      // Only GET fails, and no `times` limit is given, so repeated loads fail as well until the
      // faults are cleared. The seeded cart has a line, which makes an empty-cart message plainly
      // wrong.
      await control.fault({ path: CART, method: 'GET', kind: 'status', status: 503 });
      await page.goto(appUrl('consumer', '/cart'));
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor(WAIT);
      await page.getByText('Request failed (503).', { exact: true }).waitFor();
      assert.equal(await page.getByText('Your cart is empty', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Checkout', { exact: true }).count(), 0);

      await control.clearFaults();
      // The fault is lifted before the press, so this one retry must bring the cart without a page
      // reload.
      await retry.click();
      await page.getByText('2 items from 1 shop', { exact: true }).waitFor(WAIT);
      await page.getByText('Checkout', { exact: true }).waitFor();
      assert.equal(await page.getByText('Request failed (503).', { exact: true }).count(), 0);
      // the failed loads are the server's refusals, not the page's faults
      assert.deepEqual(errors.filter((e) => !/503|Failed to load resource/.test(e)), []);
    });
  });
});
