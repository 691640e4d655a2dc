/*
 * Drives the checkout from the cart or its own page to the confirmation, in three situations:
 * payments off, an order answered too late, and a payment that succeeds while placing the order
 * fails. Each test resets the backend, signs the demo buyer in and picks pickup as the delivery
 * method. Sequence numbers taken from the request log before a step mark where counting starts, so
 * the tests can show how many orders and payment intents that step really sent. The page's own
 * errors are checked at the end of each test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import config from '../demo-backend/fixtures/config.json';
import { appUrl, control, keepSession, lastSeq, loggedSoon, resetBackend, serverFetch, serverSignIn, sharedBrowser, testAppUrl, withPage } from './support';

// The demo buyer's cart holds three shops' lines: shea butter, Ankara fabric and 2 × Shito (€55.80).
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const PLACE = '/api/orders/place.php';
const INTENT = '/api/payments/intent.php';
const PAID_NOT_PLACED =
  'Your payment went through but we could not finish the order. Tap again to retry; you will not be charged twice.';

/**
 * The welcome page is opened first so that the session is kept in a page of the same app; callers
 * then go to the screen they need. The `url` function decides between the normal app and the test
 * export.
 */
async function signedIn(page: Page, url: (p: string) => string): Promise<void> {
  const session = await serverSignIn(BUYER);
  await page.goto(url('/welcome'));
  await keepSession(page, session.token, session.user);
}

/** Presses the bottom button until `text` shows: its first presses do nothing until the payments configuration has answered. */
async function pressUntil(page: Page, button: string, text: string): Promise<void> {
  // Up to eleven presses, each followed by a wait of 2 s, so about 22 s in all. The error of the
  // last wait is thrown on, which names the text that never came. Use it only for buttons where an
  // extra press does no harm, not for placing or paying.
  for (let i = 0; ; i++) {
    await page.getByText(button, { exact: true }).last().click();
    try {
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 2_000 });
      return;
    } catch (e) {
      if (i >= 10) throw e;
    }
  }
}

/**
 * Keeps only the POST entries, so other methods on the same path do not disturb the counts.
 */
const posts = async (path: string, since: number) => (await control.log({ path, since })).filter((e) => e.method === 'POST');

describe('checkout', () => {
  const browser = sharedBrowser();

  it('payments off: from the cart, delivery without a street is refused, pickup places the order with one request, and “Track order” opens it', async (t) => {
    await resetBackend();
    await withPage(browser(), 'checkout-plain', async ({ page, errors }) => {
      await signedIn(page, (p) => appUrl('consumer', p));
      await page.goto(appUrl('consumer', '/cart'));
      await page.getByText('Shito hot pepper sauce', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('Checkout', { exact: true }).last().click();
      await page.waitForURL(/\/checkout$/, { timeout: 20_000 });

      // The refusal also proves that the button works by now, so the later press on Continue can
      // be a single click.
      await pressUntil(page, 'Continue', 'Please enter your street, postcode and city.');
      await page.getByRole('tab', { name: 'Pickup' }).click();
      await page.getByText('Pickup in store · the shop confirms a time').first().waitFor();
      // Taken after the refusal and before the step to the review, so the log holds just the
      // requests of that step.
      const beforeReview = await lastSeq();
      await page.getByText('Continue', { exact: true }).last().click();
      await page.getByText('Online payment is not live yet', { exact: true }).waitFor();
      const duringReview = await control.log({ since: beforeReview });
      // Reaching the review may read from the server but must not change anything there: no order
      // or intent before the buyer confirms.
      assert.deepEqual(duringReview.filter((e) => e.method !== 'GET'), []);
      t.diagnostic(`on the way to the review: ${duringReview.map((e) => `${e.method} ${e.path}`).join(', ') || 'nothing'}`);

      const beforePlace = await lastSeq();
      await page.getByText('Place order', { exact: true }).click();
      await page.waitForURL(/\/order-confirmed\?/, { timeout: 20_000 });
      await page.getByText('Order placed', { exact: true }).waitFor();
      // One waiting line for each of the three shops in the cart.
      assert.equal(await page.getByText('Waiting for the shop to accept', { exact: true }).count(), 3);
      const placed = await posts(PLACE, beforePlace);
      // The whole list of bodies is compared, so a second order request or an extra field, such as
      // an address left over from the delivery form, fails here.
      assert.deepEqual(
        placed.map((e) => e.body),
        [{ delivery_method: 'pickup', buyer_note: 'Phone: +49 151 23456789' }],
      );
      const all = await control.log({ since: beforePlace });
      // Counts over all paths, unlike `posts`, so a write to some other address while placing
      // would show too.
      assert.equal(all.filter((e) => e.method !== 'GET').length, 1);
      const id = new URL(page.url()).searchParams.get('id');
      // The id must be a positive whole number; it is put into the pattern for the order page's
      // address below.
      assert.match(id ?? '', /^[1-9][0-9]*$/);
      t.diagnostic(`after placing: ${all.filter((e) => e.method === 'GET').map((e) => e.path).join(', ')}`);

      await page.getByText('Track order', { exact: true }).click();
      await page.waitForURL(new RegExp(`/orders/${id}$`), { timeout: 20_000 });
      assert.deepEqual(errors, []);
    });
  });

  it('an order answered only after the time-out: the buyer sees it placed, never just an empty cart, and nothing goes twice', async () => {
    await resetBackend();
    await withPage(browser(), 'checkout-late', async ({ page, errors }) => {
      const session = await serverSignIn(BUYER);
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      const orders = async () => {
        const r = await serverFetch('/api/orders/buyer-list.php', { headers: { authorization: `Bearer ${session.token}` } });
        return ((await r.json()) as { orders: { id: number; order_ref: string }[] }).orders;
      };
      // The buyer may already have orders, so the test compares counts before and after instead of
      // expecting one.
      const before = (await orders()).length;
      await page.goto(appUrl('consumer', '/checkout'));
      await page.getByRole('tab', { name: 'Pickup' }).click();
      await pressUntil(page, 'Continue', 'Online payment is not live yet');

      const start = await lastSeq();
      // The delay of 25 s is longer than the app's 20 s limit, and `times: 1` leaves later
      // requests alone. The fault is set only after the review is reached, right before the press
      // it is meant for.
      await control.fault({ path: PLACE, method: 'POST', kind: 'delay-headers', ms: 25_000, times: 1 });
      await page.getByText('Place order', { exact: true }).click();
      await page.getByText('Placing order…', { exact: true }).waitFor();
      // the app gives up after 20 s; the server made the order at once and answers at 25 s
      await page.waitForURL(/\/order-confirmed\?/, { timeout: 30_000 });
      await page.getByText('Order placed', { exact: true }).waitFor();
      assert.equal(await page.getByText('Your cart is empty', { exact: true }).count(), 0);
      // Reaching the confirmation must come from finding the existing order, not from sending it
      // again.
      assert.equal((await posts(PLACE, start)).length, 1);
      const now = await orders();
      assert.equal(now.length, before + 1);
      // The address must name the order at the head of the buyer's list, which ties the
      // confirmation to the one order added since `before`.
      assert.equal(new URL(page.url()).searchParams.get('id'), String(now[0]?.id));

      await page.getByText('Track order', { exact: true }).click();
      await page.waitForURL(new RegExp(`/orders/${now[0]?.id}$`), { timeout: 20_000 });
      // the browser reports the aborted request itself
      assert.deepEqual(errors.filter((e) => !/abort|ERR_|Failed to fetch/i.test(e)), []);
    });
  });

  it('test export, payments on: a closed sheet shows nothing; a paid order that fails to place is finished without a new intent', async () => {
    await resetBackend();
    // Only the switch is changed; the other payment settings stay as in the fixture.
    await control.seed({ paymentsConfig: { ...config.paymentsConfig, enabled: true } });
    await withPage(browser(), 'checkout-paid', async ({ page, errors }) => {
      await signedIn(page, testAppUrl);
      // Taken before the checkout opens, so the counts at the end cover both presses on Pay now
      // and the one on Finish order.
      const start = await lastSeq();
      // The query makes the first payment sheet close without paying. The stored value set further
      // down turns the next one into a success without loading the page again.
      await page.goto(testAppUrl('/checkout?pay=canceled'));
      await page.getByRole('tab', { name: 'Pickup' }).click();
      await pressUntil(page, 'Continue', 'Test mode');
      await page.getByText('€56.29', { exact: true }).first().waitFor();

      await page.getByText('Pay now', { exact: true }).click();
      // Pay now is already visible before the press has any effect. Waiting for the logged intent
      // makes sure the press was handled before the test looks for the button again and for
      // alerts.
      await loggedSoon({ path: INTENT, since: start });
      await page.getByText('Pay now', { exact: true }).waitFor();
      assert.equal(await page.getByRole('alert').count(), 0);

      await page.evaluate(() => sessionStorage.setItem('mq_demo_pay', 'succeeded'));
      // Fails the order once, after the payment has gone through. The message in the body is
      // expected word for word behind the app's own sentence.
      await control.fault({ path: PLACE, method: 'POST', kind: 'reply', status: 503, body: '{"success":false,"message":"The shop system is busy."}', times: 1 });
      await page.getByText('Pay now', { exact: true }).click();
      await page.getByText(`${PAID_NOT_PLACED} The shop system is busy.`, { exact: true }).waitFor({ timeout: 20_000 });
      // The button now offers to finish instead of pay, since the money is already taken.
      await page.getByText('Finish order', { exact: true }).click();
      await page.waitForURL(/\/consumer-test\/order-confirmed\?/, { timeout: 20_000 });
      await page.getByText('Order paid', { exact: true }).waitFor();
      await page.getByText(/^#ZV-\d+ · €56\.29 paid · 3 shops notified\./).waitFor();

      const intents = await posts(INTENT, start);
      const placed = await posts(PLACE, start);
      // Two intents are one for each press on Pay now, the closed sheet and the paid one; Finish
      // order adds none. Two order requests are the refused one and its retry.
      assert.equal(intents.length, 2);
      assert.equal(placed.length, 2);
      const ids = placed.map((e) => (e.body as { payment_intent_id?: string }).payment_intent_id);
      assert.match(ids[0] ?? '', /^pi_demo_/);
      // The retry must carry the same payment id, which is how the order is tied to the payment
      // already made.
      assert.equal(ids[1], ids[0]);
      // One set-up call, then a prepare and present pair for each press on Pay now: 1 + 2 + 2 = 5.
      // A sheet opened by Finish order would add to the list. The list lives on `window`, so a
      // full page load would lose it.
      const calls = await page.evaluate(() => (window as { __paySheetCalls?: { op: string }[] }).__paySheetCalls ?? []);
      assert.deepEqual(calls.map((c) => c.op), ['initStripe', 'initPaymentSheet', 'presentPaymentSheet', 'initPaymentSheet', 'presentPaymentSheet']);
      // the browser reports the refused order request itself
      assert.deepEqual(errors.filter((e) => !e.includes('status of 503')), []);
    });
  });
});
