/*
 * Walks through chats, a seller's orders and a seller's products in the consumer app, and checks
 * both the page and the requests logged by the demo backend. Each test resets the backend first,
 * then plants its fault or seed data if it needs any, and only after that opens a page. openAs
 * puts the session on the device before the path is loaded; the guest test leaves it out. Logged
 * bodies are compared whole, so an extra field fails just like a wrong value.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { paid1007 } from '../demo-backend/testing/payments';
import { appUrl, control, lastSeq, loggedSoon, sharedBrowser, typeInto, withPage, signInOnDevice } from './support';

// The demo buyer, whose order ZV-1005 has a chat with Asante Afro Shop, and the demo vendor who owns that shop.
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const SEND = '/api/messages/send.php';
/**
 * Limits lookups to the order's own element, so the same text elsewhere on the page is not picked
 * up.
 */
const ORDER = '[data-testid="marketplace/seller-order"]';

/** GETs of the site server since `since`, as "path" texts. */
async function getsSince(since: number): Promise<string[]> {
  // Other methods are dropped, so the list shows what was read and not what was changed. Repeated
  // reads stay in it.
  return (await control.log({ since, server: 'site' })).filter((e) => e.method === 'GET').map((e) => e.path);
}

/**
 * Opens the consumer variant for the vendor too, as the seller's screens tested here are part of
 * it.
 */
async function openAs(page: Page, account: { email: string; password: string }, path: string): Promise<void> {
  await signInOnDevice(page, account);
  await page.goto(appUrl('consumer', path));
}

describe('chats', () => {
  const browser = sharedBrowser();

  it('a guest on a chat link sees the sign-in prompt and asks for no thread', async () => {
    await control.reset();
    await withPage(browser(), 'chat-guest', async ({ page }) => {
      // Marked before the page opens, so a thread request sent even before the prompt showed would
      // be found.
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/chat/812-5'));
      await page.getByText('Log in to see your messages').waitFor({ timeout: 20_000 });
      await page.getByText('Your chats with shops are saved in your account.').waitFor();
      // count() does not wait. It is read only after both texts of the prompt are there.
      assert.equal(await page.getByText('Chat not found').count(), 0);
      const asked = (await control.log({ since })).filter((e) => e.path === '/api/messages/thread.php');
      assert.deepEqual(asked, []);
    });
  });

  it('a message whose send fails once reads "Not sent. Tap to try again."; a tap sends it', async () => {
    await control.reset();
    // The fault is good for one request: the first send gets the 500 and the second goes through.
    await control.fault({ path: SEND, kind: 'status', status: 500, times: 1 });
    await withPage(browser(), 'chat-send-retry', async ({ page }) => {
      await openAs(page, BUYER, '/messages');
      await page.getByText(/ZV-1005/).first().click({ timeout: 20_000 });
      // The address joins order and shop, so 1005-1 belongs to order_id 1005 and vendor_id 1 in
      // the body checked below.
      await page.waitForURL((u) => u.pathname === '/chat/1005-1', { timeout: 10_000 });
      await typeInto(page.getByPlaceholder('Message'), 'Is it on its way?');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      const failed = page.getByText('Not sent. Tap to try again.');
      await failed.waitFor({ timeout: 15_000 });
      // Marked between the failure and the tap. With an earlier mark, the wait below could be
      // satisfied by the send that failed.
      const since = await lastSeq();
      await failed.click();
      await failed.waitFor({ state: 'detached', timeout: 15_000 });
      // the tap may first look whether the message got through after all, then sends it
      await loggedSoon({ since, path: SEND }, 15_000);
      // Reads the log without a mark, because the failed send and the retry are both to be
      // counted.
      const posts = (await control.log({ path: SEND })).filter((e) => e.method === 'POST');
      assert.equal(posts.length, 2, 'the retry is a second request');
      // The second request must carry the same text, which shows that the failed message was kept
      // for the retry.
      assert.deepEqual(posts[1]?.body, { order_id: 1005, vendor_id: 1, body: 'Is it on its way?' });
    });
  });
});

describe('seller order', () => {
  const browser = sharedBrowser();

  it('from the selling inbox through a chat to the paid part: accept, then ship with Hermes and no number', async () => {
    await control.reset();
    // Adds a payment for order 1007 before the page opens; the test then expects the order to read
    // "Paid · new".
    await control.seed({ payments: [paid1007()] });
    await withPage(browser(), 'seller-order-paid', async ({ page }) => {
      await openAs(page, VENDOR, '/messages?filter=Selling');
      await page.getByText(/ZV-1007/).first().click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname === '/chat/1007-1', { timeout: 10_000 });
      await page.getByText(/^Hello, can I also get two plantains/).first().waitFor({ timeout: 10_000 });
      // Taken once the chat is drawn, so the printed list leaves out the chat's own earlier
      // requests.
      const since = await lastSeq();
      await page.getByRole('button', { name: /^Fatou Diallo, Order ZV-1007/ }).click();
      await page.waitForURL((u) => u.pathname === '/seller/order/1007-1', { timeout: 10_000 });
      const order = page.locator(ORDER);
      await order.getByText('Paid · new').waitFor({ timeout: 15_000 });
      await order.getByText('zaVuvarer commission (8% of items)').waitFor();
      // figures for the note: the order page's own GETs after the chat
      console.log(`seller order after the chat: ${JSON.stringify(await getsSince(since))}`);

      await page.getByRole('button', { name: 'Accept order', exact: true }).click();
      // This button appearing shows that accepting has gone through, so shipping does not overtake
      // it.
      await page.getByRole('button', { name: 'Mark shipped', exact: true }).waitFor({ timeout: 15_000 });
      await order.getByRole('button', { name: 'Hermes', exact: true }).click();
      // The number field is only awaited and nothing is typed, so the order ships without a
      // number.
      await order.getByPlaceholder('H1234567890123').waitFor();
      await page.getByRole('button', { name: 'Mark shipped', exact: true }).click();
      await order.getByText('Hermes · no number').waitFor({ timeout: 15_000 });
      // The entries stay in the order of the log, so accept must come before ship, and a double
      // click sent twice would fail.
      const fulfil = (await control.log({ path: '/api/orders/fulfil.php' })).filter((e) => e.method === 'POST').map((e) => e.body);
      assert.deepEqual(fulfil, [
        { order_id: 1007, vendor_id: 1, action: 'accept' },
        { order_id: 1007, vendor_id: 1, action: 'ship', carrier: 'hermes', tracking_number: '' },
      ]);
    });
  });

  it('a plain new order: “Decline order”, then the dialog’s “Decline”, cancels it', async () => {
    await control.reset();
    await withPage(browser(), 'seller-order-decline', async ({ page }) => {
      const since = await lastSeq();
      await openAs(page, VENDOR, '/seller/order/1001-1');
      const order = page.locator(ORDER);
      await order.getByText('Decline order').click({ timeout: 20_000 });
      // The dialog's button is looked up inside the dialog and by its exact name, which keeps it
      // apart from "Decline order" on the page.
      const dialog = page.getByRole('alertdialog', { name: 'Decline this order?' });
      await dialog.getByRole('button', { name: 'Decline', exact: true }).click();
      // The new state is awaited first, because the two counts below do not wait and would still
      // see the old buttons.
      await order.getByText('Cancelled').first().waitFor({ timeout: 15_000 });
      assert.equal(await order.getByText('Decline order').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Accept order', exact: true }).count(), 0);
      const posts = (await control.log({ since, path: '/api/orders/update-status.php' })).map((e) => e.body);
      // Exactly one request is allowed, and it carries the status and not an action as the paid
      // order does.
      assert.deepEqual(posts, [{ order_id: 1001, vendor_id: 1, status: 'cancelled' }]);
    });
  });
});

describe('seller products', () => {
  const browser = sharedBrowser();

  it('“Low stock” leaves out a hidden product however low its stock', async () => {
    await control.reset();
    // the fixtures' one hidden product (Dried catfish) is not low on stock: make it so
    const { products } = JSON.parse(fs.readFileSync('demo-backend/fixtures/products.json', 'utf8')) as { products: { id: number; stock: number }[] };
    // Sends the full product list with only product 209 changed. The fixture path is relative, so
    // the tests must be started from the folder that holds demo-backend.
    await control.seed({ products: products.map((p) => (p.id === 209 ? { ...p, stock: 2 } : p)) });
    await withPage(browser(), 'seller-products-low', async ({ page }) => {
      await openAs(page, VENDOR, '/seller/products');
      const list = page.locator('[data-testid="marketplace/seller-products"]');
      // The hidden product must be in the unfiltered list first; only then does its absence later
      // say something about the filter.
      await list.getByText('Dried catfish').waitFor({ timeout: 20_000 });
      await list.getByRole('button', { name: 'Low stock', exact: true }).click();
      await list.getByText('Shito hot pepper sauce').waitFor({ timeout: 10_000 });
      assert.equal(await list.getByText('Dried catfish').count(), 0);
      // The visible low products must each stay once, so a filter that emptied the list would not
      // pass.
      for (const name of ['Plantain (bunch)', 'Suya spice yaji (100 g)']) assert.equal(await list.getByText(name).count(), 1, name);
      // A product that must go as well shows that the filter was really applied and did not merely
      // drop the hidden one.
      assert.equal(await list.getByText('Gari (1 kg)').count(), 0);
    });
  });
});
