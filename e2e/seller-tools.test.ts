import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, BASE, control, keepSession, lastSeq, serverSignIn, sharedBrowser, withPage } from './support';

// The demo buyer, whose order ZV-1005 has a chat with Asante Afro Shop.
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const SEND = '/api/messages/send.php';

async function openAs(page: Page, account: { email: string; password: string }, path: string): Promise<void> {
  await page.goto(`${BASE}/health`);
  const { token, user } = await serverSignIn(account, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl('consumer', path));
}

describe('chats', () => {
  const browser = sharedBrowser();

  it('a guest on a chat link sees the sign-in prompt and asks for no thread', async () => {
    await control.reset();
    await withPage(browser(), 'chat-guest', async ({ page }) => {
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/chat/812-5'));
      await page.getByText('Log in to see your messages').waitFor({ timeout: 20_000 });
      await page.getByText('Your chats with shops are saved in your account.').waitFor();
      assert.equal(await page.getByText('Chat not found').count(), 0);
      const asked = (await control.log({ since })).filter((e) => e.path === '/api/messages/thread.php');
      assert.deepEqual(asked, []);
    });
  });

  it('a message whose send fails once reads "Not sent. Tap to try again."; a tap sends it', async () => {
    await control.reset();
    await control.fault({ path: SEND, kind: 'status', status: 500, times: 1 });
    await withPage(browser(), 'chat-send-retry', async ({ page }) => {
      await openAs(page, BUYER, '/messages');
      await page.getByText(/ZV-1005/).first().click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname === '/chat/1005-1', { timeout: 10_000 });
      await page.getByPlaceholder('Message').fill('Is it on its way?');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      const failed = page.getByText('Not sent. Tap to try again.');
      await failed.waitFor({ timeout: 15_000 });
      await failed.click();
      await failed.waitFor({ state: 'detached', timeout: 15_000 });
      const posts = (await control.log({ path: SEND })).filter((e) => e.method === 'POST');
      assert.equal(posts.length, 2, 'the retry is a second request');
      assert.deepEqual(posts[1]?.body, { order_id: 1005, vendor_id: 1, body: 'Is it on its way?' });
    });
  });
});
