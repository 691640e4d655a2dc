import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../demo-backend/core/control-client';
import { appUrl, BASE, control, keepSession, lastSeq, loggedSoon, serverSignIn, sharedBrowser, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234', name: 'Ama Boateng' };
const PROFILE = '/api/auth/profile.php';
const SAVES = '/api/users/saved-ids.php';
// The account tab names the signed-in user, or asks a guest to sign in; a product page reads the saves.
const ACCOUNT = appUrl('consumer', '/account');
const SAVES_PAGE = appUrl('consumer', '/product/201');
const GUEST = 'Sign in to zaVuvarer';

async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
}

/** Whether the text is on the page now. */
const showsNow = async (page: Page, text: string): Promise<boolean> => (await page.getByText(text, { exact: true }).count()) > 0;

const after_ = (since: number, path: string): Promise<LogEntry[]> => control.log({ since, path });

describe('session', () => {
  const browser = sharedBrowser();

  it('shows the cached user after a reload before the profile answers; sign-out sends the guest id again', async () => {
    await control.reset();
    await withPage(browser(), 'session-reload-signout', async ({ page }) => {
      // A guest first: the account's saves are read for the device.
      await page.goto(SAVES_PAGE);
      const [asGuest] = await loggedSoon({ path: SAVES });
      const guestId = await page.evaluate(() => localStorage.getItem('mq_device_v1'));
      assert.ok(guestId);
      assert.equal(asGuest?.headers['x-guest-id'], guestId);

      // Signed in with the seeded account.
      const { token, user } = await serverSignIn(BUYER, 'app');
      await keepSession(page, token, user);
      let since = await lastSeq();
      await page.reload();
      const [signedInSaves] = await loggedSoon({ since, path: SAVES });
      assert.equal(signedInSaves?.headers.authorization, 'Bearer <token>');
      assert.equal(signedInSaves?.headers['x-guest-id'], undefined);
      await page.goto(ACCOUNT);
      await shows(page, BUYER.name);

      // Reload with the profile held back: the user is there from the cache (told apart by its name)
      // before the profile answers.
      await page.evaluate(() => {
        const u = JSON.parse(localStorage.getItem('mq_user_v1') ?? '{}') as Record<string, unknown>;
        localStorage.setItem('mq_user_v1', JSON.stringify({ ...u, name: 'Ama (as cached)' }));
      });
      await control.fault({ path: PROFILE, kind: 'delay-headers', ms: 4000, times: 1 });
      let profileAnswered = false;
      page.on('response', (r) => {
        if (new URL(r.url()).pathname === PROFILE) profileAnswered = true;
      });
      since = await lastSeq();
      await page.reload();
      await shows(page, 'Ama (as cached)');
      assert.equal(profileAnswered, false, 'the cached user showed before the profile answered');
      assert.equal((await after_(since, PROFILE)).length, 1, 'the profile was asked for');
      await shows(page, BUYER.name);
      assert.equal(profileAnswered, true);

      // Sign-out from the settings: the server is told with the token, then the device is a guest again.
      await page.goto(appUrl('consumer', '/settings'));
      since = await lastSeq();
      await page.getByText('Log out').click();
      const [bye] = await loggedSoon({ since, path: '/api/auth/logout.php' });
      assert.equal(bye?.headers.authorization, 'Bearer <token>');
      await page.waitForFunction(() => localStorage.getItem('mq_session_token') === null && localStorage.getItem('mq_user_v1') === null, undefined, { timeout: 20_000 });
      since = await lastSeq();
      await page.goto(SAVES_PAGE);
      const guestSaves = (await loggedSoon({ since, path: SAVES })).at(-1);
      assert.equal(guestSaves?.headers.authorization, undefined);
      assert.equal(guestSaves?.headers['x-guest-id'], guestId);

      // And it stays that way after a reload: no profile is asked for without a token.
      since = await lastSeq();
      await page.goto(ACCOUNT);
      await shows(page, GUEST);
      assert.equal((await after_(since, PROFILE)).length, 0);
    });
  });

  it('a profile answer that arrives after sign-out does not bring the user back', async () => {
    await control.reset();
    await withPage(browser(), 'session-late-profile', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      const { token, user } = await serverSignIn(BUYER, 'app');
      await keepSession(page, token, user);
      await control.fault({ path: PROFILE, kind: 'delay-headers', ms: 2500, times: 1 });
      let profileAnswered = false;
      page.on('response', (r) => {
        if (new URL(r.url()).pathname === PROFILE) profileAnswered = true;
      });
      // The settings offer "Log out" at once for the cached user.
      await page.goto(appUrl('consumer', '/settings'));
      await page.getByText('Log out').click({ timeout: 20_000 });
      await page.waitForFunction(() => localStorage.getItem('mq_user_v1') === null, undefined, { timeout: 20_000 });
      assert.equal(profileAnswered, false);
      await page.waitForResponse((r) => new URL(r.url()).pathname === PROFILE, { timeout: 10_000 }).catch(() => undefined);
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_user_v1')), null);
      await page.goto(ACCOUNT);
      await shows(page, GUEST);
      assert.equal(await showsNow(page, BUYER.name), false);
    });
  });
});
