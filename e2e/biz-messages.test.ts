/*
 * Covers the business app's conversations: the list leading to a thread, the number of requests a
 * first opening makes, and an address that names no chat. Each test resets the backend and signs
 * in as the demo vendor directly at the screen under test. The request count is read from the
 * backend's log, not from the page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { openSignedIn, VENDOR } from './biz-support';
import { control, settled, sharedBrowser, withPage } from './support';

const MESSAGES = '[data-testid="shop-management/business-messages"]';

describe('business messages', () => {
  const browser = sharedBrowser();

  it('the Messages tab lists the vendor’s chats and one opens its thread', async () => {
    await control.reset();
    await withPage(browser(), 'biz-messages', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/messages');
      const list = page.locator(MESSAGES);
      // the demo vendor's chat about the fixture order ZV-1007
      const row = list.getByText(/ZV-1007/).first();
      await row.waitFor({ timeout: 20_000 });
      await row.click();
      // The chat's address joins the order number and the vendor's id, so order 1007 of vendor 1
      // is 1007-1.
      await page.waitForURL((u) => u.pathname.endsWith('/biz/chat/1007-1'), { timeout: 10_000 });
      // the thread itself, with the buyer's messages
      await page.getByText(/^Hello, can I also get two plantains/).waitFor({ timeout: 10_000 });
    });
  });

  it('a cold open of the Messages tab asks for the conversations once, the app-icon count included', async () => {
    await control.reset();
    await withPage(browser(), 'biz-messages-once', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/messages');
      await page.locator(MESSAGES).getByText(/ZV-1007/).first().waitFor({ timeout: 20_000 });
      // Counting as soon as the row shows would miss a second request that comes a little later.
      await settled();
      const gets = (await control.log({ path: '/api/app/conversations.php' })).filter((e) => e.method === 'GET');
      console.log('# conversations GETs on a cold open:', gets.length);
      assert.equal(gets.length, 1);
      // The badge count has to have run too; otherwise the single conversations request could just
      // mean that the count never asked.
      assert.equal((await control.log({ path: '/api/app/notifications.php' })).filter((e) => e.method === 'GET').length, 1, 'the count was made');
    });
  });

  // The part before the dash is no number, so the address can't name an order.
  it('“/biz/chat/x-4” shows “Conversation not found”', async () => {
    await control.reset();
    await withPage(browser(), 'biz-chat-bad', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/chat/x-4');
      await page.getByText('Conversation not found').waitFor({ timeout: 20_000 });
      assert.ok(await page.getByText('This link doesn’t point to a chat.').isVisible());
    });
  });
});
