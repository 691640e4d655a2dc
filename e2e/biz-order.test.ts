/*
 * Follows one order's detail screen and how its payment lookup decides which actions are offered.
 * A plain order gets accept, decline and mark as done; one paid online gets a way to the payment
 * tools instead; while the lookup has no clear answer, only a retry is shown. Faults placed on the
 * payment path before the page opens produce the unclear cases. Buttons are looked up inside the
 * detail screen, so those of the list don't count.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openSignedIn, VENDOR } from './biz-support';
import { control, lastSeq, sharedBrowser, withPage } from './support';

// The demo vendor's fixture orders: ZV-1001 is new and plain, ZV-1005 is in progress and paid online.
const ORDER = '[data-testid="shop-management/business-order"]';
const PAY = '/api/payments/order.php';

const detail = (page: Page) => page.locator(ORDER);
// a button with a glyph has the glyph's character in its name too
const button = (page: Page, name: string) => detail(page).getByRole('button', { name: new RegExp(`^\\W*${name}$`) });

describe('business order detail', () => {
  const browser = sharedBrowser();

  it('opens a new order from the list: summary, accept, then mark as done until no action is left', async () => {
    await control.reset();
    await withPage(browser(), 'biz-order-flow', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/orders');
      const row = page.locator('[data-testid="shop-management/business-orders"]').getByText('#ZV-1001 · 3 items');
      await row.waitFor({ timeout: 20_000 });
      // Noted once the list is drawn, so the requests of the list stay out of the comparison.
      const since = await lastSeq();
      await row.click();
      await detail(page).getByText(/^New order ZV-1001/).waitFor({ timeout: 10_000 });
      await button(page, 'Accept').waitFor();
      const gets = (await control.log({ since })).filter((e) => e.method === 'GET').map((e) => e.path);
      // Both sides are sorted because the two requests may arrive in either order. A repeated
      // request would still fail, since it makes the list longer.
      assert.deepEqual(gets.sort(), ['/api/messages/thread.php', PAY].sort(), 'the detail asks for the thread and the payment only');

      await button(page, 'Accept').click();
      await button(page, 'Mark as done').waitFor({ timeout: 10_000 });
      await button(page, 'Mark as done').click();
      const dialog = page.getByRole('alertdialog');
      // The dialog's confirming button has the same name as the one that opened it, so it is
      // looked for inside the dialog.
      await dialog.getByRole('button', { name: 'Mark as done', exact: true }).click();
      await detail(page).getByText('Done', { exact: true }).waitFor({ timeout: 10_000 });
      // Counting doesn't wait for anything. It is meaningful only because "Done" has already
      // appeared above.
      for (const name of ['Accept', 'Decline', 'Mark as done']) assert.equal(await button(page, name).count(), 0, `no ${name} left`);
    });
  });

  it('a part paid online: "Paid online" and the payment tools, no status action', async () => {
    await control.reset();
    await withPage(browser(), 'biz-order-paid', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/orders/1005-1');
      await detail(page).getByText('PAID ONLINE').waitFor({ timeout: 20_000 });
      assert.equal(await button(page, 'Mark as done').count(), 0);
      await detail(page).getByText('Open payment tools').click();
      await page.waitForURL((u) => u.pathname.endsWith('/seller/order/1005-1'), { timeout: 10_000 });
    });
  });

  it('with the payment lookup failing, no status action but a retry; a plain order keeps its footer', async () => {
    await control.reset();
    // The fault is used up by a single lookup, so the first one fails and the retry gets the
    // backend's real answer.
    await control.fault({ path: PAY, kind: 'status', status: 500, times: 1 });
    await withPage(browser(), 'biz-order-pay-failed', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/orders/1001-1');
      await button(page, 'Try again').waitFor({ timeout: 20_000 });
      assert.equal(await button(page, 'Accept').count(), 0);
      // the next lookup answers as for a plain order: a 404 with JSON
      await button(page, 'Try again').click();
      await button(page, 'Accept').waitFor({ timeout: 10_000 });
      await button(page, 'Decline').waitFor();
    });
  });

  // Any answer in the 4xx range says "not paid online"; no answer or a 5xx leaves it unknown.
  for (const [what, fault, known] of [
    ['a 404 HTML page', { kind: 'html', status: 404 }, true],
    ['a 503', { kind: 'status', status: 503 }, false],
    ['a closed connection', { kind: 'close' }, false],
  ] as const) {
    // The known flag picks both the title and the path through the test: true expects the actions
    // straight away, false expects the retry first.
    it(`the payment lookup answered with ${what}: ${known ? 'the plain status actions' : 'only "Try again" until it answers'}`, async () => {
      await control.reset();
      // No limit on uses is set here, so repeated lookups by the app fail too until the faults are
      // cleared. It is placed before sign-in so that the first lookup already meets it.
      await control.fault({ path: PAY, ...fault });
      await withPage(browser(), `biz-order-pay-${fault.kind}`, async ({ page }) => {
        await openSignedIn(page, VENDOR, '/biz/orders');
        const row = page.locator('[data-testid="shop-management/business-orders"]').getByText('#ZV-1001 · 3 items');
        await row.waitFor({ timeout: 20_000 });
        await row.click();
        await detail(page).getByText(/^New order ZV-1001/).waitFor({ timeout: 10_000 });
        if (!known) {
          await button(page, 'Try again').waitFor({ timeout: 10_000 });
          assert.equal(await button(page, 'Accept').count(), 0, 'no status action while the payment is unknown');
          // Cleared before the retry is pressed; otherwise the new lookup would run into the same
          // fault.
          await control.clearFaults();
          await button(page, 'Try again').click();
        }
        await button(page, 'Accept').waitFor({ timeout: 10_000 });
        await button(page, 'Decline').waitFor();
        assert.equal(await button(page, 'Try again').count(), 0);
        assert.equal(await detail(page).getByText('PAID ONLINE').count(), 0);
        // Both paths end by using the action, which shows that Accept works and isn't merely
        // drawn.
        await button(page, 'Accept').click();
        await button(page, 'Mark as done').waitFor({ timeout: 10_000 });
      });
    });
  }
});
