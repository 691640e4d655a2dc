import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { openSignedIn, VENDOR } from './biz-support';
import { control, sharedBrowser, withPage } from './support';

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
      await page.waitForURL((u) => u.pathname.endsWith('/biz/chat/1007-1'), { timeout: 10_000 });
      // the thread itself, with the buyer's messages
      await page.getByText(/^Hello, can I also get two plantains/).waitFor({ timeout: 10_000 });
    });
  });

  it('“/biz/chat/x-4” shows “Conversation not found”', async () => {
    await control.reset();
    await withPage(browser(), 'biz-chat-bad', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/chat/x-4');
      await page.getByText('Conversation not found').waitFor({ timeout: 20_000 });
      assert.ok(await page.getByText('This link doesn’t point to a chat.').isVisible());
    });
  });
});
