/*
 * Runs the buyer's side of orders in the consumer app: receipt, review and refund on an active
 * order, a declined part among the past ones, and the screens shown once the session has ended on
 * the server. Each test begins with resetBackend and signs in on the device before opening
 * /orders, so it relies on the backend's starting orders and not on another test's result. The
 * last two end the session with endOnServer while the browser still holds its token, then compare
 * the screens with the requests logged from that moment.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, lastSeq, loggedSoon, resetBackend, serverFetch, sharedBrowser, typeInto, withPage, signInOnDevice } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const LIST = '/api/orders/buyer-list.php';
const SIGN_IN = 'Please sign in to continue.';
// well inside the 60 s of the list's polling
const SOON = 10_000;

/** Ends a session on the server, as a sign-out on another device or an expiry does. */
async function endOnServer(token: string): Promise<void> {
  // This call leaves from the test process, not from the page, so the app is not told: it keeps
  // the ended token and finds out at its next request.
  const res = await serverFetch('/api/auth/logout.php', { method: 'POST', headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  // A logout that failed would leave the session alive, and the tests would then fail later at the
  // sign-in message, far from the cause.
  assert.equal(res.status, 200);
}

describe('buyer orders', () => {
  const browser = sharedBrowser();

  it('the active paid order: confirm receipt, review a line, then ask for a refund', async () => {
    await resetBackend();
    await withPage(browser(), 'orders-paid-part', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/orders'));

      await page.getByText('#ZV-1005').click();
      await page.getByText('Hermes · H1002345678901').waitFor();
      // count() reads the page at once without waiting, so it has to follow the wait for the
      // parcel line above.
      assert.equal(await page.getByText('Tap to track your parcel').count(), 1);

      await page.getByRole('button', { name: 'Confirm received' }).click();
      await page.getByRole('button', { name: 'Leave a review' }).click();
      // A chip per line of the part.
      await page.getByRole('button', { name: 'Kenkey (3 pieces)' }).waitFor();
      // This choice of chip decides which product is reviewed: the logged request must carry
      // product_id 204, and the rating of 4 comes from the next click.
      await page.getByRole('button', { name: 'Fresh yam (per kg)' }).click();
      await page.getByRole('button', { name: '4 stars' }).click();
      await typeInto(page.getByLabel('Your review'), 'Fresh, and here the next day.');
      await page.getByRole('button', { name: 'Post review' }).click();
      await page.getByText('Thanks for your review').waitFor();

      const [review] = await loggedSoon({ path: '/api/products/reviews.php' });
      assert.deepEqual(review?.query, { product_id: '204' });
      assert.deepEqual(review?.body, { rating: 4, comment: 'Fresh, and here the next day.' });
      // Only POSTs are kept, and their order is part of the check: confirming receipt sends
      // "received", and posting the review sends "reviewed" on top of the review request itself.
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
      // Read after the waiting text is on screen, because count() would otherwise be able to look
      // before the button had gone.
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
      // The money for this part has already gone back, €14.80, so no second refund may be offered.
      assert.equal(await page.getByRole('button', { name: 'Request refund' }).count(), 0);
      await page.getByRole('button', { name: 'Message shop' }).click();
      await page.waitForURL(/\/chat\/1015-5$/);
    });
  });

  describe('when the session ends on the server', () => {
    it('"/orders" opened just after shows the sign-in message at once, asked for as a guest', async () => {
      await resetBackend();
      await withPage(browser(), 'orders-session-ended', async ({ page }) => {
        const { token } = await signInOnDevice(page, BUYER);
        await endOnServer(token);
        // Taken after the logout, so the log holds only what the app asks with the ended token or
        // without one.
        const since = await lastSeq();
        await page.goto(appUrl('consumer', '/orders'));
        // The limit of 10 s is the point of the check: a message that came only with the next
        // poll, up to 60 s later, would fail here.
        await page.getByText(SIGN_IN, { exact: true }).waitFor({ timeout: SOON });
        const asked = await control.log({ since, path: LIST });
        // some() is used because a first request with the ended token may be logged too; what
        // counts is that one went out with no authorization header.
        assert.ok(asked.some((e) => !e.headers.authorization), 'the list was asked for again without the ended token');
        assert.equal(await page.getByText('#ZV-1005').count(), 0);
      });
    });

    it('with the list on screen: the next screen and the list beneath both load afresh, without the old orders', async () => {
      await resetBackend();
      await withPage(browser(), 'orders-session-ended-open', async ({ page }) => {
        const { token } = await signInOnDevice(page, BUYER);
        await page.goto(appUrl('consumer', '/orders'));
        // A locator is looked up afresh at each use, so this same value finds the row now and must
        // find none at the end.
        const order = page.getByText('#ZV-1005');
        await order.waitFor({ timeout: 20_000 });
        await endOnServer(token);
        const since = await lastSeq();
        // the order's own request meets the ended session
        await order.click();
        await page.waitForURL(/\/orders\/1005$/);
        // The search is held to the tracking screen by its test id, since the list screen can stay
        // in the document beneath and show the same sentence.
        await page.getByTestId('marketplace/order-tracking').getByText(SIGN_IN, { exact: true }).waitFor({ timeout: SOON });
        await page.goBack();
        await page.waitForURL(/\/orders$/);
        // Nothing is reloaded by hand on the way back: the list has to drop the account's orders
        // and ask again by itself.
        await page.getByTestId('marketplace/orders').getByText(SIGN_IN, { exact: true }).waitFor({ timeout: SOON });
        assert.equal(await order.count(), 0, 'the signed-out list shows no orders of the account');
        const asked = await control.log({ since, path: LIST });
        assert.ok(asked.some((e) => !e.headers.authorization), 'the list beneath was asked for again as a guest');
      });
    });
  });
});
