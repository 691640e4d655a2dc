/*
 * Drives the consumer app through its menu, the information pages, a partner enquiry, account
 * deletion, a message to a shop and the map address, and checks where each path ends. Each test
 * resets the server through control, then works inside withPage under a label of its own. Steps
 * advance by waiting for a text, a pathname or a screen's test id, and the request log is read
 * where a test has to prove what was sent. Some tests open a screen straight by its address, so no
 * earlier app screen lies behind it and its closing button must lead to a fixed place.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, control, lastSeq, sharedBrowser, signInBySheet, typeInto, withPage, signInOnDevice } from './support';

/**
 * Only the pathname is compared, so a query does not upset a wait: an address ending in
 * "/message-shop?id=1" gives "/message-shop".
 */
const pathOf = (url: string) => new URL(url).pathname;
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

/** Waits until the page is at `path` and its screen is drawn. */
async function landsOn(page: Page, path: string, screen: string): Promise<void> {
  // The address can change before the new screen is drawn, so the wait for the screen's test id
  // comes second. Both are needed: the address alone would pass on a blank page.
  await page.waitForURL((u) => pathOf(u.href) === path, { timeout: 20_000 });
  await page.locator(`[data-testid="${screen}"]`).first().waitFor({ timeout: 20_000 });
}

// sharedBrowser() runs while the suite is declared and hands back a function; browser() is called
// inside the tests, when they run.
describe('menu, information pages, enquiry, deletion and the map gate', () => {
  const browser = sharedBrowser();

  it('from the account tab through the menu to a partner enquiry, then back home', async () => {
    await control.reset();
    await withPage(browser(), 'menu-partner-enquiry', async ({ page }) => {
      await page.goto(appUrl('consumer', '/account'));
      await page.getByText('Menu & settings').click();
      await page.getByText('Partner with us').waitFor({ timeout: 20_000 });
      // Taken once the menu is drawn, so the requests that opened the account tab and the menu are
      // not counted against the step that follows.
      const since = await lastSeq();
      await page.getByText('Partner with us').click();
      await page.waitForURL((u) => pathOf(u.href) === '/info/partners', { timeout: 20_000 });
      // OPTIONS entries are the browser's own CORS preflights, not calls the app chose to make, so
      // they are left out before comparing with an empty list.
      assert.deepEqual((await control.log({ since })).filter((e) => e.method !== 'OPTIONS'), [], 'the menu and the page make no request');
      await page.getByText('Get started').click();
      await page.waitForURL((u) => pathOf(u.href) === '/info/advertise', { timeout: 20_000 });
      await typeInto(page.getByLabel('Your name'), 'Kofi Mensah');
      await typeInto(page.getByLabel('Email', { exact: true }), ' Kofi@Example.DE ');
      await typeInto(page.getByLabel('Message'), 'A stand at the summer market');
      await page.getByText('Send enquiry').click();
      await page.getByText('Thanks, we got it!').waitFor({ timeout: 20_000 });
      await page.getByText('We’ll reply to kofi@example.de within 2–3 working days.').waitFor();
      await page.getByText('Back to Home').click();
      await page.waitForURL((u) => pathOf(u.href) === '/home', { timeout: 20_000 });
    });
  });

  it('signed out the deletion asks for a sign-in and shows the form after it; " delete " sends the request', async () => {
    await control.reset();
    await withPage(browser(), 'delete-account', async ({ page }) => {
      await page.goto(appUrl('consumer', '/delete-account'));
      await page.getByText('Log in first').waitFor({ timeout: 20_000 });
      // Without exact, "Log in" would also match "Log in first", and a Playwright click fails when
      // its locator finds more than one element.
      await page.getByText('Log in', { exact: true }).click();
      await signInBySheet(page, BUYER);
      await page.waitForURL((u) => pathOf(u.href) === '/delete-account', { timeout: 20_000 });
      await typeInto(page.getByLabel('Type DELETE to confirm'), ' delete ');
      await page.getByText('Send confirmation link').click();
      await page.getByText('Check your inbox').waitFor({ timeout: 20_000 });
      // If nothing was logged, sent is undefined and the comparison with {} fails. The empty body
      // also shows that the typed word stays in the browser.
      const [sent] = await control.log({ path: '/api/app/request-deletion.php' });
      assert.deepEqual(sent?.body, {});
    });
  });

  it('the menu opened straight from its address closes onto the account tab', async () => {
    await control.reset();
    await withPage(browser(), 'menu-close-no-history', async ({ page }) => {
      await page.goto(appUrl('consumer', '/menu'));
      await page.getByRole('button', { name: 'Close' }).click({ timeout: 20_000 });
      await landsOn(page, '/account', 'accounts/account');
    });
  });

  it('the deletion’s sent view opened straight from its address: "Done" lands on settings', async () => {
    await control.reset();
    await withPage(browser(), 'delete-done-no-history', async ({ page }) => {
      // The session has to be in place before the page loads; otherwise the deletion page asks for
      // a sign-in, as in the signed-out test, and the field is not there.
      await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/delete-account'));
      await typeInto(page.getByLabel('Type DELETE to confirm'), 'DELETE', { timeout: 20_000 });
      await page.getByText('Send confirmation link').click();
      await page.getByText('Check your inbox').waitFor({ timeout: 20_000 });
      await page.getByText('Done', { exact: true }).click();
      await landsOn(page, '/settings', 'messaging/settings');
    });
  });

  it('a message to a shop opened straight from its address: "Done" lands on home', async () => {
    await control.reset();
    await withPage(browser(), 'message-shop-done-no-history', async ({ page }) => {
      await page.goto(appUrl('consumer', '/message-shop?id=1&name=Asante%20Afro%20Shop'));
      await typeInto(page.getByLabel('Your name'), 'Ama', { timeout: 20_000 });
      await typeInto(page.getByLabel('Your email'), 'ama@example.com');
      await typeInto(page.getByLabel('Message', { exact: true }), 'Do you have gari?');
      await page.getByText('Send message').click();
      await page.getByText('Message sent').waitFor({ timeout: 20_000 });
      await page.getByText('Done', { exact: true }).click();
      await landsOn(page, '/home', 'directory/home');
    });
  });

  it('/map lands on home, and back does not return to it', async () => {
    await control.reset();
    await withPage(browser(), 'map-gate', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/map'));
      await landsOn(page, '/home', 'directory/home');
      // A rejected goBack is swallowed because only the address afterwards matters. The pause then
      // gives a late redirect time to act, since there is no event to wait for when something must
      // not happen.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(500);
      assert.notEqual(pathOf(page.url()), '/map');
    });
  });
});
