/*
 * Drives the business app in a browser against the demo backend and checks its tab bar: labels
 * shown whole, badge counts, the fallback when the dashboard endpoint is missing, and what a
 * seller, a buyer and a signed-out visitor get. Each test resets the backend first and puts its
 * seeds and faults in place before the page opens, because the first load already asks for the
 * data. Where requests are counted, they come from the backend's log, starting at a sequence
 * number taken before sign-in.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUYER, CHEF, openSignedIn, order, unreadMessage, VENDOR } from './biz-support';
import { appUrl, control, cutTexts, lastSeq, sharedBrowser, withPage } from './support';

const DASHBOARD = '/api/app/vendor/dashboard.php';
const SELLER = '/api/orders/seller-list.php';
const MY_SHOP = '/api/vendor/shop.php';
const PUBLIC_SHOP = '/api/app/shop.php';

/**
 * The match is on the whole label, so `Orders, 3` also proves the count, and a plain `Orders` does
 * not match a tab with a badge. Playwright's strict mode refuses to wait on several matches, hence
 * `first()`.
 */
const labelled = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`).first();

/** 3 new orders, 2 in progress, one completed, and 2 unread messages for the demo vendor. */
async function seedVendorOrders(): Promise<void> {
  // Only the `sent` orders 2001, 2002 and 2004 make up the badge of 3; counting the two in
  // progress as well would give 5. Changing a status here changes the number the tests wait for.
  await control.seed({
    orders: [
      order({ id: 2001, status: 'sent', minutes: 5 }),
      order({ id: 2002, status: 'sent', minutes: 10 }),
      order({ id: 2003, status: 'in_progress', minutes: 20 }),
      order({ id: 2004, status: 'sent', minutes: 30 }),
      order({ id: 2005, status: 'in_progress', minutes: 40 }),
      order({ id: 2006, status: 'completed', minutes: 50 }),
    ],
    messages: [unreadMessage(9001, 2001), unreadMessage(9002, 2003)],
    payments: [],
  });
}

/**
 * Repeated paths stay in the list, so callers can count requests as well as look for one.
 */
const paths = async (since: number) => (await control.log({ since })).map((e) => e.path);

describe('business shell', () => {
  const browser = sharedBrowser();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 740 },
  ]) {
    it(`at ${viewport.width} × ${viewport.height} every tab label shows whole, above the screen's edge`, async () => {
      await control.reset();
      await withPage(
        browser(),
        `biz-shell-labels-${viewport.width}`,
        async ({ page }) => {
          await openSignedIn(page, VENDOR, '/biz/today');
          // A bar without tabs would also give an empty list of cut texts, so a tab must be there
          // before measuring.
          await page.getByRole('tab', { name: 'Messages' }).waitFor({ timeout: 20_000 });
          assert.deepEqual(await cutTexts(page, '[role="tab"]'), []);
        },
        { viewport },
      );
    });
  }

  it('the demo vendor sees the new orders and the unread count on the tabs', async () => {
    await control.reset();
    await seedVendorOrders();
    await withPage(browser(), 'biz-shell-badges', async ({ page }) => {
      const since = await lastSeq();
      await openSignedIn(page, VENDOR, '/biz/orders');
      await labelled(page, 'Orders, 3').waitFor({ timeout: 20_000 });
      await labelled(page, 'Messages, 2').waitFor();
      const asked = await paths(since);
      assert.equal(asked.filter((p) => p === DASHBOARD).length, 1, 'one dashboard request');
      assert.equal(asked.filter((p) => p === SELLER).length, 1, 'one seller list request');
    });
  });

  it('without the dashboard endpoint (404 HTML) the badges are the same, through the fallback calls', async () => {
    await control.reset();
    await seedVendorOrders();
    // The fault must stand before the page opens, or the first dashboard request could succeed and
    // the fallback would not run.
    await control.fault({ path: DASHBOARD, kind: 'html', status: 404 });
    await withPage(browser(), 'biz-shell-fallback', async ({ page }) => {
      const since = await lastSeq();
      await openSignedIn(page, VENDOR, '/biz/orders');
      await labelled(page, 'Orders, 3').waitFor({ timeout: 20_000 });
      await labelled(page, 'Messages, 2').waitFor();
      const asked = await paths(since);
      for (const p of [MY_SHOP, PUBLIC_SHOP]) assert.ok(asked.includes(p), `the fallback asked ${p}`);
      // the tabs' own seller list and the fallback's
      assert.equal(asked.filter((p) => p === SELLER).length, 2);
    });
  });

  it('the restaurant owner’s third tab turns into the menu', async () => {
    await control.reset();
    await withPage(browser(), 'biz-shell-menu', async ({ page }) => {
      await openSignedIn(page, CHEF, '/biz/orders');
      await labelled(page, 'Menu').waitFor({ timeout: 20_000 });
      // `count()` does not wait, so it is read only once the menu tab is there.
      assert.equal(await page.locator('[aria-label="Products"]').count(), 0);
    });
  });

  it('the buyer without a shop sees the bar without badges', async () => {
    await control.reset();
    await withPage(browser(), 'biz-shell-buyer', async ({ page }) => {
      await openSignedIn(page, BUYER, '/biz/orders');
      await labelled(page, 'Orders').waitFor({ timeout: 20_000 });
      assert.equal(await page.locator('[aria-label^="Orders, "]').count(), 0);
    });
  });

  it('the consumer app sends /biz/today home; signed out, the business bar is not drawn', async () => {
    await control.reset();
    await withPage(browser(), 'biz-shell-signed-out', async ({ page }) => {
      await page.goto(appUrl('consumer', '/biz/today'));
      await page.waitForURL((u) => u.pathname === '/home', { timeout: 20_000 });
      // signed out, the orders page gives way to the welcome page
      await page.goto(appUrl('business', '/biz/orders'));
      await page.waitForURL((u) => u.pathname.endsWith('/biz/welcome'), { timeout: 20_000 });
      await page.locator('[data-testid="shop-management/business-welcome"]').first().waitFor({ timeout: 20_000 });
      // `:visible` leaves out a bar that is in the DOM but hidden.
      assert.equal(await page.locator('[aria-label="Orders"]:visible').count(), 0);
      assert.equal(await page.getByText('Events', { exact: true }).locator('visible=true').count(), 0);
    });
  });
});
