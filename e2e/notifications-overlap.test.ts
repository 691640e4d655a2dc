import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, lastSeq, loggedSoon, serverFetch, settled, sharedBrowser, signInOnDevice, tapInPlace, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const NOTIFICATIONS = '/api/app/notifications.php';
// how long the server keeps back the answer to the count's page-1 request
const HELD_MS = 6_000;
// the app-icon count asks again once a minute: the page's clock is moved past it
const POLL_MS = 60_000;

describe('notification read marks under overlap', () => {
  const browser = sharedBrowser();

  it('“Mark all read” while the app-icon count’s page 1 is on its way: the list ends read and the icon shows the server’s number', async () => {
    await control.reset();
    await withPage(browser(), 'notifications-mark-all-overlap', async ({ page }) => {
      const { token } = await signInOnDevice(page, BUYER);
      await page.clock.install();
      await page.goto(appUrl('consumer', '/notifications'));
      const markAll = page.getByText('Mark all read');
      await markAll.waitFor({ timeout: 20_000 });
      // the entries that lead nowhere are marked on sight, and the count follows
      await settled();

      await control.fault({ path: NOTIFICATIONS, method: 'GET', kind: 'delay-headers', ms: HELD_MS, times: 1 });
      const since = await lastSeq();
      await page.clock.fastForward(POLL_MS + 1_000);
      const [older] = await loggedSoon({ since, path: NOTIFICATIONS }, 20_000);
      assert.ok(older, 'the count asked for page 1 again');
      await tapInPlace(markAll);
      await markAll.waitFor({ state: 'detached', timeout: 20_000 });

      // past the older answer: it changes nothing
      while (Date.now() < Date.parse(older.at) + HELD_MS + 1_000) await new Promise((r) => setTimeout(r, 250));
      await settled();
      assert.equal(await page.getByText('Mark all read').count(), 0);
      const server = (await (await serverFetch(`${NOTIFICATIONS}?page=1`, { headers: { authorization: `Bearer ${token}` } })).json()) as { unread: number; badge: number };
      assert.equal(server.unread, 0);
      await page.waitForFunction((n) => document.documentElement.getAttribute('data-app-badge') === String(n), server.badge, { timeout: 20_000 });
    });
  });
});
