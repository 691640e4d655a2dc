import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { SECRET_MARK } from '../demo-backend/core/log';
import { appUrl, control, lastSeq, sharedBrowser, signInBySheet, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234', phone: '+49 151 23456789' };
const CONFIG = '/api/app/config.php';
const PROFILE = '/api/auth/profile.php';

const pathOf = (url: string) => new URL(url).pathname;

describe('sign-in', () => {
  const browser = sharedBrowser();

  it('by password from /login opened directly: home, signed in, kept after a reload', async () => {
    await control.reset();
    await withPage(browser(), 'login-password', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/login'));
      await page.getByText('Sign in or create an account').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      // Before the user acts: the configuration only.
      const before = (await control.log()).filter((e) => e.server === 'site').map((e) => `${e.method} ${e.path}`);
      console.log('# requests before acting:', JSON.stringify(before));
      assert.deepEqual(before.filter((p) => !p.startsWith('OPTIONS')), [`GET ${CONFIG}`]);

      const since = await lastSeq();
      await signInBySheet(page, BUYER);
      await page.waitForURL((u) => pathOf(u.href) === '/home', { timeout: 20_000 });
      const signIn = (await control.log({ since })).filter((e) => e.method !== 'OPTIONS').map((e) => `${e.method} ${e.path}`);
      console.log('# requests of one sign-in:', JSON.stringify(signIn));
      assert.equal(signIn[0], 'POST /api/auth/login.php');
      assert.ok(await page.evaluate(() => localStorage.getItem('mq_session_token')));
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_last_auth_v1')), 'email');

      const reloaded = await lastSeq();
      const profileAnswer = page.waitForResponse((r) => pathOf(r.url()) === PROFILE && r.request().method() === 'GET');
      await page.reload();
      assert.equal((await profileAnswer).status(), 200);
      const [profile] = await control.log({ since: reloaded, path: PROFILE });
      assert.equal(pathOf(page.url()), '/home');
      assert.equal(profile?.headers.authorization, 'Bearer <token>');
      assert.deepEqual(errors.filter((e) => !/favicon/.test(e)), []);
    });
  });

  it('by text code with next=/checkout lands on /checkout', async () => {
    await control.reset();
    await withPage(browser(), 'login-sms-next', async ({ page }) => {
      await page.goto(appUrl('consumer', '/login?next=/checkout'));
      await page.getByText('Continue with email').click();
      await page.getByText('Sign in with a text code instead').click();
      await page.getByLabel('Mobile number on your account').fill(BUYER.phone);
      await page.getByText('Text me a code').click();
      await page.getByLabel('6-digit code').fill('123456');
      await page.getByText('Sign in', { exact: true }).click();
      await page.waitForURL((u) => pathOf(u.href) === '/checkout', { timeout: 20_000 });
      // The log masks the code; the demo signs in with 123456 only, so reaching checkout shows it arrived.
      const [code] = await control.log({ path: '/api/auth/phone-login.php' });
      assert.deepEqual(code?.body, { phone: BUYER.phone, code: SECRET_MARK, client: 'app' });
    });
  });

  it('with the session gone but the last method kept: "Welcome back" and the e-mail button marked', async () => {
    await control.reset();
    await withPage(browser(), 'login-welcome-back', async ({ page }) => {
      await page.goto(appUrl('consumer', '/login'));
      await page.evaluate(() => {
        localStorage.removeItem('mq_session_token');
        localStorage.setItem('mq_last_auth_v1', 'email');
      });
      await page.reload();
      await page.getByText('Welcome back').waitFor({ timeout: 20_000 });
      await page.getByLabel('Continue with email, Last used').waitFor();
      assert.equal(await page.getByText('Last used', { exact: true }).count(), 1);
    });
  });

  it('a new Google account accepts the terms first', async () => {
    await control.reset();
    await withPage(browser(), 'login-google-terms', async ({ page }) => {
      await page.goto(appUrl('consumer', '/login?google=success&google_token=newcomer-e2e'));
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await page.getByRole('checkbox').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await page.getByText('Please accept the Terms and Privacy Policy to create your account.').waitFor();
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await page.waitForURL((u) => pathOf(u.href) === '/home', { timeout: 20_000 });
      const sent = (await control.log({ path: '/api/auth/google-token.php' })).filter((e) => e.method === 'POST');
      assert.deepEqual(sent.map((e) => (e.body as { accept_terms?: unknown }).accept_terms), [false, true]);
    });
  });
});
