/*
 * Checks sign-in to the consumer app in a browser, by password, text code, remembered method and
 * Google, then the layout of the e-mail sheet on two phone sizes in two languages. The tests of
 * the first group reset the backend and mostly compare what the page shows with what the backend
 * logged. Log positions taken with lastSeq separate the requests of one step from earlier ones.
 * The sheet tests work on geometry instead: they measure the controls, switch the sheet to the
 * text code and measure again.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SECRET_MARK } from '../demo-backend/core/log';
import { appUrl, control, lastSeq, sharedBrowser, signInBySheet, typeInto, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234', phone: '+49 151 23456789' };
const CONFIG = '/api/app/config.php';
const PROFILE = '/api/auth/profile.php';

/**
 * Drops query and fragment, so /home?x=1 compares equal to /home.
 */
const pathOf = (url: string) => new URL(url).pathname;

describe('sign-in', () => {
  const browser = sharedBrowser();

  it('by password from /login opened directly: home, signed in, kept after a reload', async () => {
    await control.reset();
    await withPage(browser(), 'login-password', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/login'));
      await page.getByText('Sign in or create an account').waitFor({ timeout: 20_000 });
      // The absence of a request cannot be waited for, so half a second is left for stray calls to
      // reach the log.
      await page.waitForTimeout(500);
      // Before the user acts: the configuration only.
      const before = (await control.log()).filter((e) => e.server === 'site').map((e) => `${e.method} ${e.path}`);
      console.log('# requests before acting:', JSON.stringify(before));
      // Preflight requests are left out, as the browser sends them by itself for cross-origin
      // calls.
      assert.deepEqual(before.filter((p) => !p.startsWith('OPTIONS')), [`GET ${CONFIG}`]);

      const since = await lastSeq();
      await signInBySheet(page, BUYER);
      await page.waitForURL((u) => pathOf(u.href) === '/home', { timeout: 20_000 });
      const signIn = (await control.log({ since })).filter((e) => e.method !== 'OPTIONS').map((e) => `${e.method} ${e.path}`);
      console.log('# requests of one sign-in:', JSON.stringify(signIn));
      // Just the first request is pinned; the ones after it are printed for reading and may change
      // without failing the test.
      assert.equal(signIn[0], 'POST /api/auth/login.php');
      assert.ok(await page.evaluate(() => localStorage.getItem('mq_session_token')));
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_last_auth_v1')), 'email');

      const reloaded = await lastSeq();
      // The wait is set up before the reload, since an answer that came earlier than the listener
      // would be missed. The GET condition keeps a preflight answer from being taken for the
      // profile.
      const profileAnswer = page.waitForResponse((r) => pathOf(r.url()) === PROFILE && r.request().method() === 'GET');
      await page.reload();
      assert.equal((await profileAnswer).status(), 200);
      const [profile] = await control.log({ since: reloaded, path: PROFILE });
      assert.equal(pathOf(page.url()), '/home');
      // The log holds a placeholder for the token, so this shows that a bearer header was sent,
      // not which token it held.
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
      await typeInto(page.getByLabel('Mobile number on your account'), BUYER.phone);
      await page.getByText('Text me a code').click();
      await typeInto(page.getByLabel('6-digit code'), '123456');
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
      // Storage belongs to the origin, so the login page is loaded once before it can be changed;
      // the reload then starts the app with the new values.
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
      // Three presses of the button leave two posts in the log, one without consent and one with
      // it. A further post, such as a second false from the press with the box unticked, would
      // make the list longer and fail.
      assert.deepEqual(sent.map((e) => (e.body as { accept_terms?: unknown }).accept_terms), [false, true]);
    });
  });
});

describe('the e-mail sheet on a phone screen', () => {
  const browser = sharedBrowser();
  // Both languages need the same keys, because the test body reads them through one variable. In
  // German the buttons of the two modes share the text Anmelden, so the mode has to be switched
  // before signIn is looked up.
  const TEXTS = {
    en: {
      open: 'Continue with email',
      id: 'Email or phone',
      password: 'Password',
      forgot: 'Forgot password?',
      register: 'New here? Create account',
      login: 'Log in',
      toCode: 'Sign in with a text code instead',
      number: 'Mobile number on your account',
      send: 'Text me a code',
      code: '6-digit code',
      signIn: 'Sign in',
      change: 'Send a new code or change the number',
      toPassword: 'Use email and password instead',
    },
    de: {
      open: 'Mit E-Mail fortfahren',
      id: 'E-Mail oder Handynummer',
      password: 'Passwort',
      forgot: 'Passwort vergessen?',
      register: 'Neu hier? Konto erstellen',
      login: 'Anmelden',
      toCode: 'Stattdessen mit SMS-Code anmelden',
      number: 'Handynummer deines Kontos',
      send: 'Code per SMS senden',
      code: '6-stelliger Code',
      signIn: 'Anmelden',
      change: 'Neuen Code senden oder Nummer ändern',
      toPassword: 'Stattdessen mit E-Mail und Passwort',
    },
  } as const;

  /**
   * Scrolled to as a person would, the control lies on the screen (a body control below the sheet's
   * title, which stays under the handle) and nothing covers its middle.
   */
  async function reachable(page: Page, control: Locator, title: Locator | null, what: string) {
    // Inside this function the name control means the locator and hides the imported backend
    // control.
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    // Without a title the upper limit is the top of the screen; the title itself and the close
    // button are measured that way.
    const head = title ? await title.boundingBox() : { y: 0, height: 0 };
    const view = page.viewportSize();
    assert.ok(box && head && view, `${what} is drawn`);
    // One pixel of slack absorbs fractional layout. With a title at y 100 and height 40 on a
    // screen 740 high, the control may start at 139 and must end by 741.
    assert.ok(box.y >= head.y + head.height - 1 && box.y + box.height <= view.height + 1, `${what} lies on the screen below the title: ${JSON.stringify(box)}`);
    // The function runs in the page, so the point is passed in as an argument. The topmost element
    // there may be the control, something inside it such as a button's text, or an element around
    // it; a sibling or an overlay counts as covering.
    const hit = await control.evaluate((el, [x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top) || top.contains(el));
    }, [box.x + box.width / 2, box.y + box.height / 2] as const);
    assert.ok(hit, `${what} is not covered`);
  }

  for (const [width, height] of [
    [360, 740],
    [412, 915],
  ] as const) {
    for (const lang of ['en', 'de'] as const) {
      it(`at ${width}×${height} in ${lang === 'en' ? 'English' : 'German'} every control of both modes can be reached`, async () => {
        const x = TEXTS[lang];
        await withPage(
          browser(),
          `email-sheet-${width}-${lang}`,
          async ({ page }) => {
            await page.goto(appUrl('consumer', '/login'));
            await page.getByText(x.open).click({ timeout: 20_000 });
            const sheet = page.getByTestId('accounts/login.sheet');
            await sheet.waitFor();
            // the sheet reaches the bottom edge: nothing of the page shows under it
            await page.waitForTimeout(600);
            const frame = await sheet.boundingBox();
            assert.ok(frame && Math.abs(frame.y + frame.height - height) <= 1, `sheet ends at the bottom: ${JSON.stringify(frame)}`);
            // The heading has the same text as the button that opened the sheet, hence the search
            // within the sheet.
            const title = sheet.getByRole('heading', { name: x.open });
            await reachable(page, title, null, 'title');
            await reachable(page, sheet.getByRole('button', { name: lang === 'en' ? 'Close' : 'Schließen' }), null, 'close');
            const controls: [string, Locator][] = [
              ['identifier', sheet.getByLabel(x.id)],
              ['password', sheet.getByLabel(x.password, { exact: true })],
              ['forgot', sheet.getByText(x.forgot)],
              ['register', sheet.getByText(x.register)],
              ['log in', sheet.getByRole('button', { name: x.login, exact: true })],
              ['to the code', sheet.getByText(x.toCode)],
            ];
            for (const [what, control] of controls) await reachable(page, control, title, what);

            await sheet.getByText(x.toCode).click();
            await sheet.getByLabel(x.number).click();
            // Keys go to whatever has the focus, so the click before this must really reach the
            // field.
            await page.keyboard.type('+49 151 23456789');
            await sheet.getByText(x.send).click();
            // The code field appears after the number was sent, so the second list of controls can
            // be measured only from here on.
            await sheet.getByLabel(x.code).waitFor({ timeout: 10_000 });
            const codeControls: [string, Locator][] = [
              ['code', sheet.getByLabel(x.code)],
              ['sign in', sheet.getByRole('button', { name: x.signIn, exact: true })],
              ['change', sheet.getByText(x.change)],
              ['to the password', sheet.getByText(x.toPassword)],
            ];
            for (const [what, control] of codeControls) await reachable(page, control, title, what);
            // typed and taken as a person would
            await sheet.getByLabel(x.code).click();
            await page.keyboard.type('12');
            // Two of the six digits are enough to show that the keys arrived, and they leave the
            // code incomplete.
            assert.equal(await sheet.getByLabel(x.code).inputValue(), '12');
          },
          { viewport: { width, height }, locale: lang === 'en' ? 'en-GB' : 'de-DE' },
        );
      });
    }
  }
});
