/*
 * Opens one shop's page as a guest and as a signed-in buyer, and checks calling, searching,
 * following, sharing and reviewing. What would leave the page is caught inside it: RECORD_DEVICE
 * collects phone links and shared data in two arrays on window, which opened and shared read back.
 * What goes to the server is checked in its log. Each test resets the backend first, so log reads
 * without since see only that test's requests.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, BASE, control, keepSession, lastSeq, loggedSoon, resetBackend, serverSignIn, sharedBrowser, typeInto, withPage } from './support';

const TRACK = '/api/shops/track.php';
const PRODUCTS = '/api/app/products.php';
const REVIEWS = '/api/shops/reviews.php';

// The opener hands "tel:" addresses to the browser through a link; the share sheet is the browser's.
const RECORD_DEVICE = `(() => {
  window.__opened = [];
  window.__shared = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (/^(tel|mailto|sms):/.test(this.href)) { window.__opened.push(this.href); return; }
    return click.call(this);
  };
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__shared.push(data); } });
})()`;

/**
 * The expression is passed as a string because window has no such typed field. The array exists
 * only on pages loaded after RECORD_DEVICE was added.
 */
const opened = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;
const shared = (page: Page) => page.evaluate('window.__shared') as Promise<{ text: string }[]>;

describe('a shop’s page', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('a guest calls, searches, follows and shares', async () => {
    await resetBackend();
    await withPage(browser(), 'shop-guest', async ({ page, errors }) => {
      // Has to come before goto: init scripts run ahead of the page's own scripts on each load, so
      // the app already finds the replaced click and share.
      await page.addInitScript(RECORD_DEVICE);
      await page.goto(appUrl('consumer', '/shop/1'));
      await page.getByText('Asante Afro Shop', { exact: true }).first().waitFor({ timeout: 20_000 });

      let since = await lastSeq();
      await page.getByText('Call', { exact: true }).click();
      await page.waitForFunction('window.__opened.length === 1');
      assert.deepEqual(await opened(page), ['tel:+496924751120']);
      // Exactly one entry is expected, so a call counted twice would fail here.
      assert.deepEqual((await loggedSoon({ since, path: TRACK })).map((e) => e.body), [{ shop_id: 1, type: 'call' }]);

      since = await lastSeq();
      // The keys arrive 40 ms apart, so the field passes through "r" before it holds "ri".
      await page.getByLabel('Search in Asante Afro Shop', { exact: true }).pressSequentially('ri', { delay: 40 });
      // A fixed pause, because the point is that no further request comes. Waiting just for the
      // first entry would miss a late second one.
      await page.waitForTimeout(900);
      const searches = await control.log({ since, path: PRODUCTS });
      // A single search for the full "ri" is allowed, none for "r". The shop id is a string here
      // since it comes from the query, whereas the tracking body above holds a number.
      assert.deepEqual(searches.map((e) => e.query), [{ shop_id: '1', q: 'ri' }]);

      await page.getByText('Follow', { exact: true }).click();
      await page.getByText('Following', { exact: true }).waitFor();

      await page.getByLabel('Share', { exact: true }).click();
      await page.waitForFunction('window.__shared.length === 1');
      // The page was opened by its number, but the shared link must carry the shop's readable
      // name.
      assert.deepEqual((await shared(page)).map((d) => d.text), [`Asante Afro Shop on zaVuvarer: ${BASE}/shop/asante-afro-shop`]);
      assert.deepEqual(errors, []);
    });
  });

  it('a guest who wants to write a review is sent to sign in', async () => {
    await resetBackend();
    await withPage(browser(), 'shop-review-guest', async ({ page }) => {
      await page.goto(appUrl('consumer', '/shop/1'));
      await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
      await page.getByText('Write a review', { exact: true }).click();
      // This wait is the check itself: without the move to the sign-in it times out and the test
      // fails.
      await page.waitForURL(/\/login$/);
    });
  });

  it('signed in, a refused review shows the server’s message, and an accepted one closes the form', async () => {
    await resetBackend();
    const session = await serverSignIn({ email: 'demo@zavuvarer.test', password: 'demo1234' });
    await withPage(browser(), 'shop-review', async ({ page }) => {
      // The session is stored from a page of the app first, so that the shop page loads already
      // signed in.
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      await page.goto(appUrl('consumer', '/shop/1'));
      await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
      await page.getByText('Write a review', { exact: true }).click();
      const field = page.getByLabel('What did you think?', { exact: true });
      // Nine characters, one below the minimum of ten.
      await typeInto(field, 'Too short');
      await page.getByText('Submit review', { exact: true }).click();
      await page.getByText('At least 10 characters', { exact: true }).waitFor();
      // The form itself refuses the short text, so nothing may have reached the server.
      assert.equal((await control.log({ path: REVIEWS })).length, 0);

      // Answers one review with a 422 and is then used up, so the same text goes through on the
      // next press.
      await control.fault({ path: REVIEWS, kind: 'reply', status: 422, body: '{"success":false,"message":"Tell us a little more."}', times: 1 });
      await typeInto(field, 'Lovely shop, fresh plantain.');
      await page.getByText('Submit review', { exact: true }).click();
      await page.getByText('Tell us a little more.', { exact: true }).waitFor();

      // Pressed again without typing: the form must have stayed open and kept its text after the
      // refusal.
      await page.getByText('Submit review', { exact: true }).click();
      await page.getByText('Submit review', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Lovely shop, fresh plantain.', { exact: true }).waitFor({ timeout: 10_000 });
      const sent = await control.log({ path: REVIEWS });
      // The refused attempt is in the log too, hence two equal bodies. No rating was picked in the
      // test, so 5 is what the form sends by itself.
      assert.deepEqual(sent.map((e) => e.body), [
        { rating: 5, comment: 'Lovely shop, fresh plantain.' },
        { rating: 5, comment: 'Lovely shop, fresh plantain.' },
      ]);
    });
  });
});
