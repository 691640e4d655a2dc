import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, loggedSoon, resetBackend, sharedBrowser, typeInto, withPage, signInOnDevice } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

describe('buyer orders', () => {
  const browser = sharedBrowser();

  it('the active paid order: confirm receipt, review a line, then ask for a refund', async () => {
    await resetBackend();
    await withPage(browser(), 'orders-paid-part', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/orders'));

      await page.getByText('#ZV-1005').click();
      await page.getByText('Hermes · H1002345678901').waitFor();
      assert.equal(await page.getByText('Tap to track your parcel').count(), 1);

      await page.getByRole('button', { name: 'Confirm received' }).click();
      await page.getByRole('button', { name: 'Leave a review' }).click();
      // A chip per line of the part.
      await page.getByRole('button', { name: 'Kenkey (3 pieces)' }).waitFor();
      await page.getByRole('button', { name: 'Fresh yam (per kg)' }).click();
      await page.getByRole('button', { name: '4 stars' }).click();
      await typeInto(page.getByLabel('Your review'), 'Fresh, and here the next day.');
      await page.getByRole('button', { name: 'Post review' }).click();
      await page.getByText('Thanks for your review').waitFor();

      const [review] = await loggedSoon({ path: '/api/products/reviews.php' });
      assert.deepEqual(review?.query, { product_id: '204' });
      assert.deepEqual(review?.body, { rating: 4, comment: 'Fresh, and here the next day.' });
      const fulfil = await control.log({ path: '/api/orders/fulfil.php' });
      assert.deepEqual(
        fulfil.filter((e) => e.method === 'POST').map((e) => (e.body as { action: string }).action),
        ['received', 'reviewed'],
      );

      await page.getByRole('button', { name: 'Request refund' }).click();
      await typeInto(page.getByLabel('Why do you want a refund?'), 'One yam was bad');
      await page.getByRole('button', { name: 'Send refund request' }).click();
      await page.getByText('Refund requested').waitFor();
      await page.getByText('Waiting for Asante Afro Shop to review. Your reason: One yam was bad').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Request refund' }).count(), 0);
    });
  });

  it('past orders and a declined part', async () => {
    await resetBackend();
    await withPage(browser(), 'orders-past', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/orders'));
      await page.getByRole('tab', { name: 'Past' }).click();
      await page.getByText('#ZV-1015').click();
      await page.getByText('Declined by shop').waitFor();
      await page.getByText('€14.80 refunded').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Request refund' }).count(), 0);
      await page.getByRole('button', { name: 'Message shop' }).click();
      await page.waitForURL(/\/chat\/1015-5$/);
    });
  });
});
