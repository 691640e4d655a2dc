/*
 * Takes the consumer app through registration with phone and e-mail confirmation, and through a
 * password reset by code, typing into the real forms. After the visible steps it reads the
 * backend's request log to check how many requests were sent and in which order. Both tests reset
 * the backend first and take a sequence mark just before the action they measure, so earlier
 * traffic stays out of the counts.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, lastSeq, sharedBrowser, typeInto, withPage } from './support';

/**
 * Drops the query, so a wait for /verify-pending also matches when the address carries ?email=.
 */
const pathOf = (url: string) => new URL(url).pathname;
const posts = async (since: number, path: string) => (await control.log({ since, path })).filter((e) => e.method === 'POST');

describe('registration, verification and reset', () => {
  const browser = sharedBrowser();

  it('registers with a phone, confirms the code, then checks the e-mail until it is verified', async () => {
    await control.reset();
    await withPage(browser(), 'register-phone-verify', async ({ page }) => {
      await page.goto(appUrl('consumer', '/register'));
      await typeInto(page.getByLabel('Full name'), 'Kofi Mensah');
      await typeInto(page.getByLabel('Email', { exact: true }), 'kofi@example.de');
      await typeInto(page.getByLabel('Password (8+ characters)'), 'secret123');
      await typeInto(page.getByLabel('Postcode'), '60311');
      await typeInto(page.getByLabel('Mobile number (optional)'), '0171 7654321');
      await page.getByRole('checkbox', { name: 'I accept the Terms and Privacy Policy' }).click();
      const since = await lastSeq();
      // Three quick taps on the same spot: the button's label changes after the first.
      const box = await page.getByText('Create account', { exact: true }).last().boundingBox();
      // boundingBox gives null for an element that is not visible; the check also narrows the type
      // for the arithmetic below.
      assert.ok(box);
      // Clicks at fixed coordinates neither look the button up again nor wait for it to be
      // enabled, as a locator's click would. A box at x 20 that is 200 wide is hit at x 120 each
      // time.
      for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByText('Confirm your number').waitFor({ timeout: 20_000 });
      assert.equal((await posts(since, '/api/auth/register.php')).length, 1, 'a triple tap sends one registration');

      await typeInto(page.getByLabel('6-digit code'), '123456');
      await page.getByText('Confirm', { exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Your number is confirmed. You can now sign in with it.' });
      await dialog.waitFor({ timeout: 20_000 });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.waitForURL((u) => pathOf(u.href) === '/verify-pending', { timeout: 20_000 });
      assert.equal(new URL(page.url()).searchParams.get('email'), 'kofi@example.de');

      // The two taps that follow must give exactly two checks: the first is answered as not
      // verified, the second leads to home.
      const checked = await lastSeq();
      await page.getByText('I’ve verified').click();
      await page.getByText('Not verified yet. Tap the link in the email, then try again.').waitFor({ timeout: 20_000 });
      await page.getByText('I’ve verified').click();
      await page.waitForURL((u) => pathOf(u.href) === '/home', { timeout: 20_000 });
      assert.equal((await control.log({ since: checked, path: '/api/auth/check-verification.php' })).length, 2);
    });
  });

  it('resets the password by an e-mailed code and lands signed in at home', async () => {
    await control.reset();
    await withPage(browser(), 'reset-by-email', async ({ page }) => {
      await page.goto(appUrl('consumer', '/reset-password'));
      // Typed with capitals; the message below shows the address in lower case, so it is
      // normalised on the way.
      await typeInto(page.getByLabel('Email or phone'), 'Demo@Zavuvarer.test');
      const since = await lastSeq();
      await page.getByText('Send code', { exact: true }).click();
      await page.getByText('If demo@zavuvarer.test has an account, a code is on its way.').waitFor({ timeout: 20_000 });
      await typeInto(page.getByLabel('6-digit code'), '123456');
      await page.getByText('Continue', { exact: true }).click();
      await typeInto(page.getByLabel('Password (8+ characters)'), 'brand-new-pass');
      await typeInto(page.getByLabel('Repeat password'), 'brand-new-pass');
      await page.getByText('Save and log in').click();
      await page.waitForURL((u) => pathOf(u.href) === '/home', { timeout: 20_000 });
      // Being at /home is not proof of a session, so the stored token is checked as well.
      assert.ok(await page.evaluate(() => localStorage.getItem('mq_session_token')));
      const steps = (await control.log({ since })).filter((e) => e.method === 'POST').map((e) => e.path);
      // Printed ahead of the assertion, so the full list is there to read when the comparison
      // fails.
      console.log('# reset requests:', JSON.stringify(steps));
      // The reset path is expected twice in a row after the request for the code. Only the first
      // three POSTs are compared, which leaves room for others sent once the user is signed in.
      assert.deepEqual(steps.slice(0, 3), ['/api/auth/forgot-password.php', '/api/auth/reset-password.php', '/api/auth/reset-password.php']);
    });
  });
});
