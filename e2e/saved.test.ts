/*
 * Runs the saved lists, the enquiry form and the claim button in the consumer app and checks what
 * the person sees against what the demo backend received. Each test resets the backend first, then
 * shapes it by seeding shops or cutting connections. Requests are read back from the backend's
 * log, where a sequence number separates earlier ones from those a step causes.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { ShopRow } from '../demo-backend/db';
import { appUrl, BASE, control, keepSession, lastSeq, loggedSoon, resetBackend, serverSignIn, sharedBrowser, typeInto, withPage } from './support';

const SHOP = '/api/app/shop.php';
const PRODUCT = '/api/app/product.php';
const FOLLOW = '/api/shops/favorite.php';
const ENQUIRE = '/api/shops/enquire.php';
/**
 * The path is relative, so the suite has to be started from the project's root folder.
 */
const FIXTURE_SHOPS = (JSON.parse(fs.readFileSync('demo-backend/fixtures/shops.json', 'utf8')) as { shops: ShopRow[] }).shops;

describe('saved lists, messaging a shop and claiming a listing', () => {
  const browser = sharedBrowser();

  it('a followed shop that was taken down shows as gone; tapping it unfollows', async () => {
    await resetBackend();
    await withPage(browser(), 'saved-gone', async ({ page }) => {
      await page.goto(appUrl('consumer', '/shop/2'));
      await page.getByText('Follow', { exact: true }).click({ timeout: 20_000 });
      await page.getByText('Following', { exact: true }).waitFor();
      // The label on the button does not prove that the request has arrived, so the log is
      // consulted before the shops are replaced.
      await loggedSoon({ path: FOLLOW });
      // Seeding the fixture list without shop 2 is what takes the shop down; the follow made above
      // remains and now points to nothing.
      await control.seed({ shops: FIXTURE_SHOPS.filter((s) => s.id !== 2) });
      await page.goto(appUrl('consumer', '/saved'));
      await page.getByText('Tap to unfollow', { exact: true }).waitFor({ timeout: 20_000 });
      // Following and unfollowing post to the same path. Taking the number after the follow keeps
      // that first post out of the comparison below.
      const since = await lastSeq();
      await page.getByText('No longer available', { exact: true }).click();
      const posts = await loggedSoon({ since, path: FOLLOW });
      assert.deepEqual(posts.map((p) => p.body), [{ shop_id: 2 }]);
      // Shop 2 was the only one followed, so the list must now be empty. Waiting for this text
      // first matters because the count below does not wait.
      await page.getByText('You’re not following any shops yet. Tap Follow on a shop to keep it here.', { exact: true }).waitFor();
      assert.equal(await page.getByText('No longer available', { exact: true }).count(), 0);
    });
  });

  it('with the connection closing, every followed shop turns into a gone row; the products tab shows nothing', async () => {
    await resetBackend();
    const session = await serverSignIn({ email: 'demo@zavuvarer.test', password: 'demo1234' });
    // Both faults are set before the saved screen opens, so even its first requests fail.
    await control.fault({ path: SHOP, kind: 'close' });
    await control.fault({ path: PRODUCT, kind: 'close' });
    await withPage(browser(), 'saved-offline', async ({ page }) => {
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      await page.goto(appUrl('consumer', '/saved'));
      const gone = page.getByText('No longer available', { exact: true });
      // nth counts from zero, so this waits for the third gone row; the count after it rules out a
      // fourth.
      await gone.nth(2).waitFor({ timeout: 30_000 });
      assert.equal(await gone.count(), 3);
      // gone only after the cache's retry: each shop asked at least twice
      const tries = (await control.log({ path: SHOP })).map((e) => e.query.id);
      // Query values are text, hence the quoted ids. Tries of 1,4,13,1,4,13 pass with two each,
      // while 1,4,13,1,4 would fail for shop 13.
      for (const id of ['1', '4', '13']) assert.ok(tries.filter((t) => t === id).length >= 2, `shop ${id} was tried ${tries.join(',')}`);
      await page.getByRole('tab', { name: 'Products', exact: true }).click();
      // Products that failed to load must not read as an empty list, nor as gone rows like the
      // shops.
      assert.equal(await page.getByText('No saved products yet. Tap the heart on any product to keep it.', { exact: true }).count(), 0);
      assert.equal(await gone.count(), 0);
      assert.equal(await page.getByText('Raw shea butter (250 g)', { exact: true }).count(), 0);
    });
    await control.clearFaults();
  });

  it('a guest’s enquiry reaches the sent view', async () => {
    await resetBackend();
    await withPage(browser(), 'message-shop', async ({ page }) => {
      await page.goto(appUrl('consumer', '/message-shop?id=1&name=Asante%20Afro%20Shop'));
      await typeInto(page.getByLabel('Your name', { exact: true }), 'Ama', { timeout: 20_000 });
      // The spaces around the address are deliberate: both the sent view and the logged request
      // must hold it trimmed.
      await typeInto(page.getByLabel('Your email', { exact: true }), ' ama@example.com ');
      await typeInto(page.getByLabel('Message', { exact: true }), 'Do you have fresh yam this week?');
      await page.getByText('Send message', { exact: true }).click();
      await page.getByText('Message sent', { exact: true }).waitFor();
      await page.getByText('Asante Afro Shop will reply to ama@example.com.', { exact: true }).waitFor();
      const sent = await control.log({ path: ENQUIRE });
      // The id comes from the address as text but must be sent as the number 1. The strict
      // comparison also fails on an additional field or a second enquiry.
      assert.deepEqual(sent.map((e) => e.body), [{ shop_id: 1, name: 'Ama', email: 'ama@example.com', message: 'Do you have fresh yam this week?' }]);
    });
  });

  it('the claim button opens the web site’s claim page in a new tab', async () => {
    await resetBackend();
    await withPage(browser(), 'claim', async ({ page, context }) => {
      await page.goto(appUrl('consumer', '/claim/42'));
      const button = page.getByText(/^Continue on /);
      await button.waitFor({ timeout: 20_000 });
      // Listening starts before the click, otherwise the new tab could open unnoticed. Awaiting it
      // here would hang, since nothing has been clicked yet.
      const popup = context.waitForEvent('page');
      await button.click();
      const tab = await popup;
      // A new tab can be reported before it has reached its page, so the address is compared only
      // after this wait.
      await tab.waitForURL(/claim-shop/);
      assert.equal(tab.url(), `${BASE}/dashboard/claim-shop?shop=42`);
    });
  });
});
