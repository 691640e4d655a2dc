/*
 * Tests what a vendor can do with new orders straight from the list: accept, decline through a
 * dialog, and see a refusal. Every test starts from the same three seeded orders and reads the
 * result from the counts on the filter chips and from which rows are shown. The accept test also
 * checks the request itself in the backend's log. Buttons are addressed by position, so the order
 * of the seeded ages matters.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openSignedIn, order, VENDOR } from './biz-support';
import { control, lastSeq, sharedBrowser, withPage } from './support';

const UPDATE = '/api/orders/update-status.php';
const SCREEN = '[data-testid="shop-management/business-orders"]';

/** Two new orders and one in progress for the demo vendor. */
async function seed(): Promise<void> {
  // The chips start at New 2 and In progress 1. The order from 5 minutes ago stands above the one
  // from 15 minutes ago, so position 0 is order 3001 and position 1 is order 3002.
  await control.seed({
    orders: [order({ id: 3001, status: 'sent', minutes: 5 }), order({ id: 3002, status: 'sent', minutes: 15 }), order({ id: 3003, status: 'in_progress', minutes: 60 })],
    messages: [],
    payments: [],
  });
}

/**
 * The chip's name includes its count, so a pattern such as /^New 2$/ checks the label and the
 * number together.
 */
const chip = (page: Page, name: RegExp) => page.locator(SCREEN).getByRole('tab', { name });
const row = (page: Page, id: number) => page.locator(SCREEN).getByText(`#ZV-${id} · 2 items`);
/** The accept and decline bar of the n-th new order shown. */
const bar = (page: Page, button: 'Accept' | 'Decline', n: number) => page.locator(SCREEN).getByRole('button', { name: button, exact: true }).nth(n);

describe('orders tab', () => {
  const browser = sharedBrowser();

  it('accepts a new order: one POST with the body, and the order moves to "In progress" after the reload', async () => {
    await control.reset();
    await seed();
    await withPage(browser(), 'biz-orders-accept', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/orders');
      await row(page, 3001).waitFor({ timeout: 20_000 });
      await chip(page, /^New 2$/).waitFor();
      const since = await lastSeq();
      await bar(page, 'Accept', 0).click();
      // One of the two new orders has left the filter. Waiting for this before reading the log
      // makes sure that the update has been handled.
      await chip(page, /^New 1$/).waitFor({ timeout: 10_000 });
      const posts = await control.log({ since, path: UPDATE });
      // The body is compared as JSON text, so the order of its keys counts as well as their
      // values. The outer list allows exactly one request.
      assert.deepEqual(posts.map((p) => [p.method, JSON.stringify(p.body)]), [['POST', '{"order_id":3001,"vendor_id":1,"status":"in_progress"}']]);
      assert.equal(await row(page, 3001).count(), 0);
      // The seeded order 3003 and the one just accepted make two.
      await chip(page, /^In progress 2$/).click();
      await row(page, 3001).waitFor();
    });
  });

  it('declines through the dialog’s “Decline”: the order shows under “Cancelled”', async () => {
    await control.reset();
    await seed();
    await withPage(browser(), 'biz-orders-decline', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/orders');
      await row(page, 3002).waitFor({ timeout: 20_000 });
      // Position 1 is the second new order, 3002. The dialog opens first, and nothing is declined
      // until its own button is pressed.
      await bar(page, 'Decline', 1).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Decline this order?').waitFor();
      await dialog.getByRole('button', { name: 'Decline', exact: true }).click();
      await chip(page, /^New 1$/).waitFor({ timeout: 10_000 });
      await chip(page, /^Cancelled$/).click();
      await row(page, 3002).waitFor();
      // The other new order must not turn up here, which shows that the decline touched only its
      // target.
      assert.equal(await row(page, 3001).count(), 0);
    });
  });

  it('a refusal shows the server’s message under that order only', async () => {
    await control.reset();
    await seed();
    // The refusal applies to one update only and comes as an answer with a message, not as a lost
    // connection.
    await control.fault({ path: UPDATE, kind: 'success-false', message: 'The shop is paused right now.', times: 1 });
    await withPage(browser(), 'biz-orders-refused', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/orders');
      await row(page, 3002).waitFor({ timeout: 20_000 });
      await bar(page, 'Accept', 1).click();
      const message = page.locator(SCREEN).getByText('The shop is paused right now.');
      await message.waitFor({ timeout: 10_000 });
      assert.equal(await message.count(), 1);
      // it stands below the second order's row, which is still new
      const [rowBox, messageBox] = await Promise.all([row(page, 3002).boundingBox(), message.boundingBox()]);
      // Vertical positions grow downwards, so a larger y means that the message is below the row.
      assert.ok(rowBox && messageBox && messageBox.y > rowBox.y);
      // The count stays at 2 because a refused order must not leave the new ones.
      await chip(page, /^New 2$/).waitFor();
    });
  });
});
