/*
 * Drives the consumer build in a real browser and checks, after each press of Back, both the path
 * and what is on screen. Each test resets the lane's data and then works in a fresh browser
 * context from withPage, so storage and history start empty while the browser process itself is
 * shared. The helpers bring the page to a known screen and thereby lay down the history that the
 * later Backs walk through, so the order of loads and clicks in them matters. Where a screen must
 * stay, the tests wait a fixed time before looking, because a late history step would escape an
 * immediate check.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { BUYER } from './biz-support';
import { appUrl, BASE, control, keepSession, serverSignIn, sharedBrowser, typeInto, withPage } from './support';
import { at, back, gone } from './back-support';

// The consumer app's sheets on the web: the browser's Back closes an open sheet as its own closing does
// and leaves the screen beneath as it was; the next Back leaves that screen as usual. A sheet closed any
// other way, or closed on its way to another screen, leaves no stop of its own in the history.

const SHEET = '[data-testid="accounts/login.sheet"]';
/**
 * One line of a guest's cart, which the cart test stores as a one-element JSON array. Its quantity
 * of 1 stays within the stock of 3.
 */
const GARI = { productId: 201, name: 'Gari (1 kg)', price: 4.49, image: null, shopId: 1, shopName: 'Asante Afro Shop', stock: 3, qty: 1 };

/**
 * Drops host and query, so `/login?email=…` compares equal to `/login`. The consumer build has no
 * path prefix.
 */
const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** A first visit: home, then the events tab, where the area question comes up by itself. */
async function areaQuestion(page: Page): Promise<Locator> {
  // Storage belongs to an origin, so a plain page of the same origin is loaded first. The flag is
  // then already there when the app starts on the next load.
  await page.goto(`${BASE}/health`);
  await page.evaluate(() => localStorage.setItem('mq_installed', '1'));
  // Only home is loaded by address; the events tab is reached by a click. That leaves home
  // directly beneath the tab, where the tests expect their last Back to arrive.
  await page.goto(appUrl('consumer', '/home'));
  await page.getByRole('tab', { name: 'Events' }).click({ timeout: 20_000 });
  await at(page, '/discover');
  const title = page.getByRole('heading', { name: 'Events near you' });
  await title.waitFor({ timeout: 20_000 });
  // A locator looks its element up anew at each use, so callers can use this one both to see the
  // sheet go and to find it again when it is reopened.
  return title;
}

/** Home, the account tab signed out, then its "Log in": the sign-in landing above the tab. */
async function landingFromAccount(page: Page): Promise<void> {
  // One load and two clicks put home, the account tab and the landing into the history in that
  // order. Tests that go back from the landing rely on `/account` being the next stop.
  await page.goto(appUrl('consumer', '/home'));
  await page.getByRole('tab', { name: 'Account' }).click({ timeout: 20_000 });
  await at(page, '/account');
  await page.getByText('Log in', { exact: true }).click({ timeout: 20_000 });
  await at(page, '/login');
  await page.getByText('Sign in or create an account').waitFor({ timeout: 20_000 });
}

/**
 * Needs the landing on screen. The returned locator also finds the sheet after it was closed and
 * opened again, since it holds a selector and not an element.
 */
async function openSheet(page: Page): Promise<Locator> {
  await page.getByText('Continue with email').first().click();
  const sheet = page.locator(SHEET);
  await sheet.waitFor();
  return sheet;
}

/**
 * Fills the fields without submitting, so the caller decides when to log in. typeInto replaces
 * whatever a field already holds.
 */
async function typeAccount(sheet: Locator): Promise<void> {
  await typeInto(sheet.getByLabel('Email or phone'), BUYER.email);
  await typeInto(sheet.getByLabel('Password', { exact: true }), BUYER.password);
}

describe('the browser’s Back closes the consumer app’s sheets', () => {
  // Has to be called inside the suite, as it registers the launch and close hooks there. It
  // returns a getter, which the tests call only in their bodies: before the launch hook has run it
  // would throw.
  const browser = sharedBrowser();

  it('events tab: Back closes the area question as “Not now” does and the tab stays; the second Back returns home', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-area', async ({ page }) => {
      const title = await areaQuestion(page);

      await back(page);
      await gone(title, 'the area sheet');
      // Had Back gone through to the tab as well, the path would already be `/home`.
      assert.equal(pathOf(page), '/discover');
      await page.getByText('See what is on near you first').waitFor();
      // The same key and value that keepArea in the support code writes for a user who has picked
      // an area.
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_area_asked_v1')), '1', 'the question counts as answered');
      // answered: it does not come up again by itself
      await page.waitForTimeout(1_500);
      // `count()` looks once and does not wait, so the pause before it is what gives a returning
      // question the time to show up.
      assert.equal(await title.count(), 0);

      await back(page);
      await at(page, '/home');
    });
  });

  it('events tab: the area sheet closed by a city or by “Not now” leaves no stop for Back', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-area-closed', async ({ page }) => {
      const title = await areaQuestion(page);
      await page.getByRole('button', { name: /^Berlin/ }).first().click();
      await gone(title, 'the area sheet');
      await page.getByText('Near Berlin & nearby').first().waitFor();

      // The sheet is opened a second time on the same page so that both ways of closing it are
      // covered before Back is pressed.
      await page.getByRole('button', { name: 'Change' }).click();
      await title.waitFor();
      await page.getByText('Not now, show all of Germany', { exact: true }).click();
      await gone(title, 'the area sheet');
      await page.waitForTimeout(400);
      assert.equal(pathOf(page), '/discover');

      // A single Back has to reach home. A stop left by either closing would keep the page on
      // `/discover` instead.
      await back(page);
      await at(page, '/home');
    });
  });

  it('sign-in: Back closes the e-mail sheet and keeps what was typed in it; the second Back returns to the account tab', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-email-sheet', async ({ page }) => {
      await landingFromAccount(page);
      let sheet = await openSheet(page);
      await typeInto(sheet.getByLabel('Email or phone'), 'ama@example.test');

      await back(page);
      await gone(sheet, 'the e-mail sheet');
      assert.equal(pathOf(page), '/login');
      await page.getByText('Sign in or create an account').waitFor();

      // the sheet was only hidden: it opens again with the address typed
      sheet = await openSheet(page);
      assert.equal(await sheet.getByLabel('Email or phone').inputValue(), 'ama@example.test');
      // and its own close button leaves no stop behind
      await sheet.getByRole('button', { name: 'Close' }).last().click();
      await gone(sheet, 'the e-mail sheet');
      await page.waitForTimeout(400);
      assert.equal(pathOf(page), '/login');

      // By now the sheet was opened twice, closed once by Back and once by its button. One Back
      // reaches the account tab only if neither opening is still in the history.
      await back(page);
      await at(page, '/account');
      await page.getByText('Sign in to zaVuvarer').waitFor();
    });
  });

  it('sign-in opened with an address: the sheet that opens with the landing closes on Back and keeps the address', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-email-sheet-at-once', async ({ page }) => {
      // Home is loaded first so that the landing, itself opened by address below, has an app
      // screen beneath it. Waiting for the tab bar makes sure the app has come up before the page
      // is left.
      await page.goto(appUrl('consumer', '/home'));
      await page.getByRole('tab', { name: 'Account' }).waitFor({ timeout: 20_000 });
      await page.goto(appUrl('consumer', '/login?email=ama%40example.test'));
      const sheet = page.locator(SHEET);
      await sheet.waitFor({ timeout: 20_000 });
      await typeInto(sheet.getByLabel('Password', { exact: true }), 'half typed');

      await back(page);
      await gone(sheet, 'the e-mail sheet');
      assert.equal(pathOf(page), '/login');
      // The two fields got their values in different ways: the address came from the query, where
      // `%40` stands for `@`, and the password was typed. Both must outlive the closing.
      const again = await openSheet(page);
      assert.equal(await again.getByLabel('Email or phone').inputValue(), 'ama@example.test');
      assert.equal(await again.getByLabel('Password', { exact: true }).inputValue(), 'half typed');
      await again.getByRole('button', { name: 'Close' }).last().click();
      await gone(again, 'the e-mail sheet');

      await back(page);
      await at(page, '/home');
    });
  });

  it('sign-in opened with an address by someone already signed in goes home once and stays there', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-email-sheet-signed-in', async ({ page }) => {
      // keepSession writes to the page's storage, so a page of this origin must be open before it
      // is called.
      await page.goto(`${BASE}/health`);
      const { token, user } = await serverSignIn(BUYER);
      await keepSession(page, token, user);
      // The address names `/cart` as the next screen, yet the expected end for someone already
      // signed in is `/home`.
      await page.goto(appUrl('consumer', '/login?next=%2Fcart&email=a%40b.de'));
      await at(page, '/home');
      // the sheet that would have opened with the landing must leave no stop that sends the page round again
      const seen = new Set<string>();
      // Samples the path every 250 ms for 2 seconds. The set keeps distinct paths, so a sample
      // that catches the page on `/login` or `/cart` adds a second entry and fails the comparison.
      for (let i = 0; i < 8; i++) {
        await page.waitForTimeout(250);
        seen.add(pathOf(page));
      }
      assert.deepEqual([...seen], ['/home']);
      assert.equal(await page.locator(SHEET).count(), 0);
    });
  });

  // Registers one test per link while the suite is being set up. `slice(1)` takes the slash off
  // the path, giving names such as `system-back-email-sheet-register`.
  for (const link of [
    { text: 'New here? Create account', to: '/register' },
    { text: 'Forgot password?', to: '/reset-password' },
  ]) {
    it(`sign-in: “${link.text}” in the sheet opens ${link.to}; Back returns to the landing, then to the account tab`, async () => {
      await control.reset();
      await withPage(browser(), `system-back-email-sheet-${link.to.slice(1)}`, async ({ page }) => {
        await landingFromAccount(page);
        const sheet = await openSheet(page);
        await sheet.getByText(link.text, { exact: true }).click();
        await at(page, link.to);
        await gone(sheet, 'the e-mail sheet');
        // The sheet closes while another screen opens. If its stop were taken out by a late step
        // back, that step would remove the new screen, which this pause would bring to light.
        await page.waitForTimeout(600);
        assert.equal(pathOf(page), link.to, 'the pushed screen stays');

        await back(page);
        await at(page, '/login');
        await page.getByText('Sign in or create an account').waitFor();
        assert.equal(await page.locator(SHEET).count(), 0);

        await back(page);
        await at(page, '/account');
      });
    });
  }

  it('sign-in from the account tab returns to the tab, and Back from there goes home', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-email-sheet-done', async ({ page }) => {
      await landingFromAccount(page);
      const sheet = await openSheet(page);
      await typeAccount(sheet);
      await sheet.getByText('Log in', { exact: true }).click();
      await at(page, '/account');
      await page.getByText('My orders').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      assert.equal(pathOf(page), '/account', 'the account tab stays');

      // Signing in must have removed both the sheet and the landing from the history: home,
      // account, landing and sheet have shrunk to home and account, so one Back is enough.
      await back(page);
      await at(page, '/home');
    });
  });

  it('sign-in from the cart goes on to the checkout, which stays; Back from there returns to the cart', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-email-sheet-next', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      // The function runs inside the page and cannot see GARI, so the cart goes in as an argument,
      // already turned into text. It must be stored before `/cart` loads.
      await page.evaluate((text) => localStorage.setItem('mq_guest_cart_v1', text), JSON.stringify([GARI]));
      await page.goto(appUrl('consumer', '/cart'));
      await page.getByText('Log in to check out', { exact: true }).click({ timeout: 20_000 });
      await at(page, '/login');
      const sheet = await openSheet(page);
      await typeAccount(sheet);
      await sheet.getByText('Log in', { exact: true }).click();
      await at(page, '/checkout');
      const checkout = page.locator('[data-testid="marketplace/checkout"]');
      await checkout.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      assert.equal(pathOf(page), '/checkout', 'the address stays that of the checkout');

      // The landing lay between cart and checkout while signing in; going straight to `/cart`
      // shows that it no longer does.
      await back(page);
      await at(page, '/cart');
    });
  });
});
