import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../demo-backend/core/control-client';
import { appUrl, BASE, control, keepSession, lastSeq, serverFetch, serverSignIn, settled, sharedBrowser, withPage } from './support';

// No screen adds to the cart yet: the guest cart is written where the store keeps it on the device,
// the sign-in is a session left on the device as the completion step leaves it, and the account
// placeholder tells when the store shows the user. The app itself does the rest.
const BUYER = { email: 'fatou.diallo@example.com', password: 'fatou1234', name: 'Fatou Diallo' };
const GUEST_CART = 'mq_guest_cart_v1';
const CART = '/api/cart.php';
// The account tab names the signed-in user, or asks a guest to sign in.
const GUEST = 'Sign in to zaVuvarer';

interface Line {
  productId: number;
  name: string;
  price: number;
  image: string | null;
  shopId: number;
  shopName: string;
  stock: number;
  qty: number;
}

const line = (productId: number, shopId: number, shopName: string, qty: number): Line => ({
  productId,
  name: `Product ${productId}`,
  price: 5,
  image: null,
  shopId,
  shopName,
  stock: 3,
  qty,
});

const GARI = line(201, 1, 'Asante Afro Shop', 2);
const STOLE = line(211, 2, 'Kente & Co.', 1);

/** The product ids and quantities of the server cart, as the site server tells the signed-in user. */
async function serverCart(token: string): Promise<Record<number, number>> {
  const res = await serverFetch(`${CART}?action=get`, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  const answer = (await res.json()) as { items?: { product_id: number; quantity: number }[] };
  return Object.fromEntries((answer.items ?? []).map((i) => [i.product_id, i.quantity]));
}

const guestCartIds = (page: Page): Promise<number[]> =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { productId: number }[]).map((l) => l.productId), GUEST_CART);

async function keepGuestCart(page: Page, lines: Line[]): Promise<void> {
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [GUEST_CART, JSON.stringify(lines)] as const);
}

async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
}

async function guestCartEmpty(page: Page): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) === null, GUEST_CART, { timeout: 20_000 });
}

const adds = (entries: LogEntry[]) =>
  entries
    .filter((e) => e.method === 'POST' && (e.body as { action?: string } | undefined)?.action === 'add')
    .map((e) => [(e.body as { product_id: number }).product_id, (e.body as { quantity: number }).quantity, e.headers.authorization]);

describe('cart', () => {
  const browser = sharedBrowser();

  it('a guest’s lines from two shops reach the server cart at sign-in and leave the device', async () => {
    await control.reset();
    await control.seed({ carts: {} });
    await withPage(browser(), 'cart-sign-in-push', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      await keepGuestCart(page, [GARI, STOLE]);

      // As a guest the cart stays on the device: nothing is sent.
      await page.goto(appUrl('consumer', '/account'));
      await shows(page, GUEST);
      await settled();
      assert.deepEqual(adds(await control.log({ path: CART })), []);
      assert.deepEqual(await guestCartIds(page), [201, 211]);

      const { token } = await serverSignIn(BUYER, 'app');
      await keepSession(page, token);
      const since = await lastSeq();
      await page.reload();
      await shows(page, BUYER.name);
      await guestCartEmpty(page);

      assert.deepEqual(adds(await control.log({ since, path: CART })), [
        [201, 2, 'Bearer <token>'],
        [211, 1, 'Bearer <token>'],
      ]);
      assert.deepEqual(await serverCart(token), { 201: 2, 211: 1 });
    });
  });

  it('a line whose add meets 429 stays on the device while the other goes; the next start sends it', async () => {
    await control.reset();
    await control.seed({ carts: {} });
    await withPage(browser(), 'cart-429-stays', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      await keepGuestCart(page, [GARI, STOLE]);
      const { token } = await serverSignIn(BUYER, 'app');
      await keepSession(page, token);

      // The first add is held back; while it waits, every later add is answered 429.
      await control.fault({ method: 'POST', path: CART, kind: 'delay-headers', ms: 2_000, times: 1 });
      await page.goto(appUrl('consumer', '/account'));
      for (let i = 0; adds(await control.log({ path: CART })).length === 0; i++) {
        assert.ok(i < 200, 'the first add arrived');
        await new Promise((r) => setTimeout(r, 50));
      }
      await control.fault({ method: 'POST', path: CART, kind: 'rate-limit' });
      await shows(page, BUYER.name);
      await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('"productId":211') && !(localStorage.getItem(key) ?? '').includes('"productId":201'), GUEST_CART, { timeout: 20_000 });
      await settled();

      assert.deepEqual(await guestCartIds(page), [211]);
      assert.deepEqual(await serverCart(token), { 201: 2 });
      const sent = adds(await control.log({ path: CART })).map(([id]) => id);
      assert.deepEqual(sent.slice(0, 2), [201, 211]);
      assert.ok(sent.slice(2).every((id) => id === 211), `only the refused line went again: ${sent.join(', ')}`);

      // The rate limit is over: the next start with the session pushes the line that stayed.
      await control.clearFaults();
      await page.reload();
      await shows(page, BUYER.name);
      await guestCartEmpty(page);
      assert.deepEqual(await serverCart(token), { 201: 2, 211: 1 });
    });
  });

  it('pushes ten lines one after the other', async (t) => {
    await control.reset();
    await control.seed({ carts: {} });
    const ten = [201, 202, 203, 204, 206, 207, 211, 212, 213, 214].map((id) => line(id, id < 210 ? 1 : 2, id < 210 ? 'Asante Afro Shop' : 'Kente & Co.', 1));
    await withPage(browser(), 'cart-ten-lines', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      await keepGuestCart(page, ten);
      const { token } = await serverSignIn(BUYER, 'app');
      await keepSession(page, token);
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/account'));
      await guestCartEmpty(page);
      await settled();

      const log = await control.log({ since, path: CART });
      const posts = log.filter((e) => e.method === 'POST');
      assert.deepEqual(
        posts.map((e) => (e.body as { product_id: number }).product_id),
        ten.map((l) => l.productId),
      );
      const first = Date.parse(posts[0]?.at ?? '');
      const last = Date.parse(posts.at(-1)?.at ?? '');
      // the push ends by marking the cart stale, which reloads it
      const reload = log.find((e) => e.method === 'GET' && e.seq > (posts.at(-1)?.seq ?? 0));
      const end = Date.parse(reload?.at ?? '');
      t.diagnostic(`10-line push: ${last - first} ms from the first add to the last, ${end - first} ms to the cart reload after it`);
      assert.equal(Object.keys(await serverCart(token)).length, 10);
    });
  });
});
