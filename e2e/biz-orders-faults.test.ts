/*
 * Runs the Orders tab through each of the shared list of failed answers and checks that it ends in
 * a message with a working retry. The fault is set before the screen opens and cleared before the
 * retry, so the same request first fails and then succeeds. The page runs on a controlled clock,
 * which lets the client's timeout pass at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LOST_ANSWERS } from '../demo-backend/testing/lost-answers';
import { openSignedIn, order, VENDOR } from './biz-support';
import { control, loggedSoon, sharedBrowser, withPage } from './support';

const ORDERS = '[data-testid="shop-management/business-orders"]';
const SELLER_LIST = '/api/orders/seller-list.php';

describe('the Orders tab when the order list fails', () => {
  const browser = sharedBrowser();

  LOST_ANSWERS.forEach(({ fault, message }, i) => {
    // Cases alternate by position: the first is tapped, the second uses the keyboard, the third is
    // tapped again.
    const byKeyboard = i % 2 === 1;
    it(`${fault.kind}${'status' in fault ? ` ${String(fault.status)}` : ''}: the skeleton gives way to "${message}" and "Try again" (${byKeyboard ? 'by keyboard' : 'tapped'}) brings the orders`, async () => {
      await control.reset();
      await control.seed({ orders: [order({ id: 5101, status: 'sent', minutes: 3 })], messages: [], payments: [] });
      await control.fault({ method: 'GET', path: SELLER_LIST, ...fault });
      await withPage(browser(), `biz-orders-fault-${fault.kind}`, async ({ page }) => {
        // the page's clock stands in for the client's 20 s wait: the test does not sit through it
        await page.clock.install();
        await openSignedIn(page, VENDOR, '/biz/orders');
        const screen = page.locator(ORDERS);
        // A quick failure may already show its message while a slow one still shows the skeleton,
        // so either will do; first() keeps the wait valid should both match.
        await screen.getByRole('progressbar').or(screen.getByText(message, { exact: true })).first().waitFor({ timeout: 20_000 });
        // The request must be under way before the clock jumps, or its 20 seconds would only start
        // counting afterwards.
        assert.ok((await loggedSoon({ path: SELLER_LIST })).length >= 1, 'the list was asked for');
        // One second more than the client's wait, so its timer is surely due.
        await page.clock.fastForward(21_000);

        await screen.getByText(message, { exact: true }).waitFor({ timeout: 10_000 });
        const retry = screen.getByRole('button', { name: 'Try again', exact: true });
        assert.equal(await screen.getByRole('progressbar').count(), 0, 'no skeleton beside the message');

        await control.clearFaults();
        if (byKeyboard) {
          await retry.focus();
          await page.keyboard.press('Enter');
        } else {
          await retry.click();
        }
        // Only the seeded order 5101 can supply this text, so the list really came from the new
        // request.
        await screen.getByText('#ZV-5101', { exact: false }).first().waitFor({ timeout: 15_000 });
        assert.equal(await screen.getByText(message, { exact: true }).count(), 0);
      });
    });
  });
});
