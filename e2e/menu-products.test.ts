/*
 * Tests the business side in a browser: a restaurant owner switches a dish off and adds one, and a
 * vendor hides a product. A test resets the backend, signs in through openAs, changes something on
 * the page and then looks for the matching request in the backend log. Page and log move at their
 * own pace, so becomes polls a switch and logged polls the log. The position from lastSeq is taken
 * before the action, so that earlier requests do not count.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { appUrl, control, lastSeq, sharedBrowser, typeInto, withPage, signInOnDevice } from './support';

const CHEF = { email: 'chef@zavuvarer.test', password: 'chef1234' };
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const MENU = '/api/app/vendor/menu.php';
const MINE = '/api/products/vendor/mine.php';
const UPDATE = '/api/products/update.php';

async function openAs(page: Page, account: { email: string; password: string }, path: string): Promise<void> {
  // the session goes into the origin's storage before the app first starts
  await signInOnDevice(page, account);
  await page.goto(appUrl('business', path));
}

/** The switch of the row that shows the text: it sits beside the row's button. */
const switchIn = (page: Page, text: string, label: string): Locator =>
  page.locator('[role="button"]', { hasText: text }).locator('..').getByRole('switch', { name: label });

/** Waits until the switch shows the state, at most `ms`. */
async function becomes(sw: Locator, checked: boolean, ms: number): Promise<void> {
  // The poll is as fine as 20 ms because the caller's limit of 1000 ms has to stay well below the
  // answer's delay of 3000 ms.
  const until = Date.now() + ms;
  while ((await sw.isChecked()) !== checked) {
    if (Date.now() > until) assert.fail(`the switch did not turn ${checked ? 'on' : 'off'} within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Asks the log up to 100 times, 100 ms apart, and returns as soon as at least count entries match,
 * so the result may hold more than asked for. Running out throws, so a caller that asks for one
 * entry can read the first.
 */
async function logged(since: number, path: string, method: string, count: number) {
  for (let i = 0; i < 100; i++) {
    const entries = (await control.log({ since, path })).filter((e) => e.method === method);
    if (entries.length >= count) return entries;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${count} ${method} ${path} expected in the log`);
}

describe('menu editor and products', () => {
  const browser = sharedBrowser();

  it('the restaurant owner flips a dish off at once, and a refused flip comes back with its message', async () => {
    await control.reset();
    await withPage(browser(), 'menu-flip', async ({ page, errors }) => {
      await openAs(page, CHEF, '/biz/products');
      const suya = switchIn(page, 'Suya skewers', 'Available');
      await suya.waitFor({ timeout: 20_000 });
      assert.equal(await suya.isChecked(), true);

      // the answer is held back: the row has changed before it comes
      await control.fault({ method: 'POST', path: MENU, kind: 'delay-headers', ms: 3000, times: 1 });
      let since = await lastSeq();
      let answered = false;
      // Registered before the click so that the held answer cannot slip past. The method is
      // compared because the menu is also read from the same path with GET.
      page.on('response', (r) => {
        if (new URL(r.url()).pathname === MENU && r.request().method() === 'POST') answered = true;
      });
      await suya.click();
      await becomes(suya, false, 1000);
      assert.equal(answered, false, 'the row changed before the answer');
      const [post] = await logged(since, MENU, 'POST', 1);
      assert.deepEqual(post?.body, {
        action: 'update',
        item: { id: 102, name: 'Suya skewers', description: 'Spicy grilled beef with yaji and onions.', price: 8.9, section: 'Starters', is_vegan: false, is_spicy: true, is_available: false },
      });
      // A fresh read of the menu has to follow the post; waiting for it here also keeps it apart
      // from the requests of the second flip.
      await logged(since, MENU, 'GET', 1);
      assert.equal(await page.getByText('New menu item').count(), 0, 'the flip opened no sheet');
      assert.equal(await page.getByText('Edit menu item').count(), 0, 'the flip opened no sheet');

      // refused: back to the server's value after the reload, with the message
      await control.fault({ method: 'POST', path: MENU, kind: 'success-false', message: 'Menu changes are paused.', times: 1 });
      since = await lastSeq();
      await suya.click();
      await page.getByText('Menu changes are paused.').waitFor({ timeout: 10_000 });
      await logged(since, MENU, 'GET', 1);
      // The dish was already off on the server, so the second click tried to switch it on; after
      // the refusal and the reload it must show off again.
      assert.equal(await suya.isChecked(), false);
      assert.deepEqual(errors, []);
    });
  });

  it('adds a dish priced "4,50"', async () => {
    await control.reset();
    await withPage(browser(), 'menu-add', async ({ page }) => {
      await openAs(page, CHEF, '/biz/menu?add=1');
      await page.getByText('New menu item').waitFor({ timeout: 20_000 });
      await typeInto(page.getByLabel('Name'), 'Zobo drink');
      await typeInto(page.getByLabel('Price (€)'), '4,50');
      // opened before the menu arrived: no section yet, the chips came with the menu
      await page.getByRole('tab', { name: 'Drinks' }).click();
      const since = await lastSeq();
      await page.getByText('Save', { exact: true }).click();
      const [post] = await logged(since, MENU, 'POST', 1);
      // The comma is read as a decimal point, and the price goes out as the number 4.5, not as
      // text.
      assert.equal((post?.body as { item: { price: unknown } }).item.price, 4.5);
      await page.locator('[role="button"]', { hasText: 'Zobo drink' }).getByText('€4.50', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('New menu item').count(), 0);
    });
  });

  it('the demo vendor searches the products and switches one off under Live; it disappears', async () => {
    await control.reset();
    await withPage(browser(), 'products-live', async ({ page }) => {
      await openAs(page, VENDOR, '/biz/products');
      await page.getByText('Shito hot pepper sauce').waitFor({ timeout: 20_000 });
      // Blanks around the word and its capitals must not matter: it still has to find the sauce,
      // while the palm oil drops out.
      await typeInto(page.getByLabel('Search'), '  PEPPER ');
      await page.getByText('Red palm oil (1 l)').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Live' }).click();
      const since = await lastSeq();
      await switchIn(page, 'Shito hot pepper sauce', 'Visible in the shop').click();
      await page.getByText('Shito hot pepper sauce').waitFor({ state: 'detached', timeout: 2_000 });
      const [post] = await logged(since, UPDATE, 'POST', 1);
      // The body carries the new state alone; which product it concerns stands in the query.
      assert.deepEqual(post?.body, { active: 0 });
      assert.equal(post?.query.id, '203');
      await logged(since, MINE, 'GET', 1);
      await page.getByRole('tab', { name: 'Hidden' }).click();
      await page.getByText('Shito hot pepper sauce').waitFor({ timeout: 10_000 });
    });
  });
});
