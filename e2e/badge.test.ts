/*
 * Checks that the app-icon count follows the session: the server's number while signed in, 0 after
 * logging out. The page shows the count as an attribute on the document's root element, and the
 * test compares it with the answer of the notifications request made with the same token.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, BASE, keepSession, resetBackend, serverFetch, serverSignIn, sharedBrowser, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const badgeOf = (page: import('playwright-core').Page) => page.evaluate(() => document.documentElement.getAttribute('data-app-badge'));

describe('app-icon badge', () => {
  const browser = sharedBrowser();

  it('shows the server’s count for the signed-in buyer and 0 after signing out', async () => {
    await resetBackend();
    await withPage(browser(), 'badge-sign-in-out', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      const { token, user } = await serverSignIn(BUYER, 'app');
      const answer = (await (await serverFetch('/api/app/notifications.php?page=1', { headers: { authorization: `Bearer ${token}` } })).json()) as { badge: number };
      // A count of 0 here would make the signed-in state look the same as the signed-out one, and
      // the test would prove nothing.
      assert.ok(answer.badge > 0, 'the demo buyer has something unread');
      await keepSession(page, token, user);
      await page.goto(appUrl('consumer', '/settings'));
      // Attributes hold text, so a count of 3 is compared as "3".
      await page.waitForFunction((n) => document.documentElement.getAttribute('data-app-badge') === String(n), answer.badge, { timeout: 20_000 });

      await page.getByText('Log out').click();
      await page.waitForFunction(() => document.documentElement.getAttribute('data-app-badge') === '0', undefined, { timeout: 20_000 });
      assert.equal(await badgeOf(page), '0');
    });
  });
});
