/*
 * Drives the consumer app's product and restaurant pages in a browser and checks them from two
 * sides: what the page shows and which requests the demo backend logged. Each test resets the
 * backend itself, because its request counts are exact and take no starting mark, so they cover
 * whatever the log holds. The signed-in tests fetch a session from the server, hand it to a page
 * of the app that is already open, and then load the product page with it.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, keepSession, resetBackend, serverSignIn, sharedBrowser, typeInto, withPage } from './support';

const CART = '/api/cart.php';
const SHOP = '/api/app/shop.php';
const PRODUCT = '/api/app/product.php';
const REVIEWS = '/api/products/reviews.php';

describe('the product page', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('a guest adds 2: the cart opens and the guest cart is stored', async () => {
    await resetBackend();
    await withPage(browser(), 'product-guest', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/product/201'));
      await page.getByText('Gari (1 kg)', { exact: true }).waitFor({ timeout: 20_000 });
      // One press is enough for the quantity of 2 asserted below, as the count starts at 1.
      await page.getByLabel('Increase', { exact: true }).click();
      await page.getByText('Add to cart', { exact: true }).click();
      await page.waitForURL(/\/cart$/);
      // A missing key is read as an empty list, so the comparison below fails with a clear
      // difference instead of an error on null.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mq_guest_cart_v1') ?? '[]') as { productId: number; qty: number }[]);
      assert.deepEqual(stored.map((l) => [l.productId, l.qty]), [[201, 2]]);
      // The guest's add must stay in the browser: reading the server cart is tolerated, posting to
      // it is not.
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
      // Covers one POST only: the first tap gets this 422, the second goes through to the
      // backend's own cart handling.
      await control.fault({ path: CART, method: 'POST', kind: 'reply', status: 422, body: '{"success":false,"message":"Only 2 left in stock."}', times: 1 });
      await page.getByText('Add to cart', { exact: true }).click();
      await page.getByText('Only 2 left in stock.', { exact: true }).waitFor();
      await page.getByText('Add to cart', { exact: true }).click();
      await page.waitForURL(/\/cart$/);
    });
  });

  it('a restaurant’s section chip shows that section’s dishes', async () => {
    await resetBackend();
    await withPage(browser(), 'restaurant-menu', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/restaurant/4'));
      await page.getByText('Puff puff', { exact: true }).waitFor({ timeout: 20_000 });
      // count() does not wait, so a zero means something only once the first section's dish is on
      // screen.
      assert.equal(await page.getByText('Zobo', { exact: true }).count(), 0);
      await page.getByRole('button', { name: 'Drinks', exact: true }).click();
      await page.getByText('Zobo', { exact: true }).waitFor();
      assert.equal(await page.getByText('Puff puff', { exact: true }).count(), 0);
      // One request serves both sections: the chip switches between dishes that are already
      // loaded.
      assert.equal((await control.log({ path: SHOP })).length, 1);
      assert.deepEqual(errors, []);
    });
  });

  it('signed in, a short review shows the server’s refusal under the field', async () => {
    await resetBackend();
    const session = await serverSignIn({ email: 'demo@zavuvarer.test', password: 'demo1234' });
    await withPage(browser(), 'product-review', async ({ page }) => {
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      await page.goto(appUrl('consumer', '/product/201'));
      await page.getByText('Read reviews', { exact: true }).click({ timeout: 20_000 });
      await page.getByText('2 reviews', { exact: true }).waitFor();
      // the reviews page reads the product page's entry
      assert.equal((await control.log({ path: PRODUCT })).length, 1);
      await page.getByText('Write a review', { exact: true }).click();
      // Five characters, half of the minimum that the refusal names.
      await typeInto(page.getByLabel('What did you think?', { exact: true }), 'Tasty');
      await page.getByText('Submit review', { exact: true }).click();
      await page.getByText('Please write at least 10 characters.', { exact: true }).waitFor();
      assert.equal(await page.getByLabel('What did you think?', { exact: true }).inputValue(), 'Tasty');
      const sent = (await control.log({ path: REVIEWS })).map((e) => e.body);
      // The short text did reach the server, so the message comes from its reply and not from a
      // check in the form. The rating of 5 was never picked here, so it is the form's starting
      // value. Methods are not filtered: a GET on this path would add an entry and fail the
      // comparison.
      assert.deepEqual(sent, [{ rating: 5, comment: 'Tasty' }]);
    });
  });
});
