/*
 * Tests the account tab of the consumer app in a browser: a buyer who signs in from it, and a
 * vendor who handles new orders there. `control.reset` comes first in both tests, and the vendor
 * test also reads the server's request log to see what the presses sent.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, lastSeq, sharedBrowser, signInBySheet, withPage, signInOnDevice } from './support';

const pathOf = (url: string) => new URL(url).pathname;

/** Waits until the locator matches fewer elements than `than`. */
async function fewer(count: () => Promise<number>, than: number): Promise<number> {
  // 100 tries with 200 ms between them give about 20 seconds. The new count is returned so that it
  // can be the bound of the next wait.
  for (let i = 0; i < 100; i++) {
    const n = await count();
    if (n < than) return n;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`still ${than} or more`);
}
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const LIST = '/api/orders/seller-list.php';
const UPDATE = '/api/orders/update-status.php';

describe('account tab', () => {
  const browser = sharedBrowser();

  it('signed out: "Log in" from the tab comes back to the tab, now the buyer view', async () => {
    await control.reset();
    await withPage(browser(), 'account-login-return', async ({ page }) => {
      await page.goto(appUrl('consumer', '/account'));
      await page.getByText('Sign in to zaVuvarer').waitFor({ timeout: 20_000 });
      await page.getByText('Log in', { exact: true }).click();
      await signInBySheet(page, BUYER);
      await page.waitForURL((u) => pathOf(u.href) === '/account', { timeout: 20_000 });
      await page.getByText('My orders').waitFor({ timeout: 20_000 });
      await page.getByText('Ama Boateng').waitFor();
    });
  });

  it('the demo vendor accepts a new order and declines the next through the dialog', async () => {
    await control.reset();
    await withPage(browser(), 'account-seller', async ({ page }) => {
      await signInOnDevice(page, VENDOR);
      await page.goto(appUrl('consumer', '/account'));
      await page.getByText('My shop', { exact: true }).click();
      await page.getByText('Asante Afro Shop').waitFor({ timeout: 20_000 });
      const accept = page.getByText('Accept', { exact: true });
      await accept.first().waitFor({ timeout: 20_000 });
      const newBefore = await accept.count();
      // One order is accepted and another declined, so with fewer than two the second half would
      // have nothing to press.
      assert.ok(newBefore >= 2, 'the demo vendor has at least two new orders');

      const since = await lastSeq();
      await accept.first().click();
      const left = await fewer(() => accept.count(), newBefore);
      const after = (await control.log({ since })).filter((e) => e.method !== 'OPTIONS' && (e.path === UPDATE || e.path === LIST));
      // Preflight requests are filtered out above. The update must come before the list is loaded
      // again; `slice` lets further requests follow.
      assert.deepEqual(after.slice(0, 2).map((e) => `${e.method} ${e.path}`), [`POST ${UPDATE}`, `GET ${LIST}`]);
      console.log('# an accept:', JSON.stringify(after.map((e) => `${e.method} ${e.path}`)));

      await page.getByText('Decline', { exact: true }).first().click();
      const dialog = page.getByRole('alertdialog', { name: 'Decline this order?' });
      await dialog.waitFor();
      // Looked up inside the dialog, because the orders behind it have "Decline" buttons too.
      await dialog.getByRole('button', { name: 'Decline' }).click();
      await fewer(() => accept.count(), left);
      // The accept posted to the same path, so the status in the body picks out the decline.
      const [declined] = (await control.log({ path: UPDATE })).filter((e) => (e.body as { status?: string }).status === 'cancelled');
      assert.ok(declined, 'the decline was sent');
    });
  });
});
