/*
 * Walks the business app from outside and inside a session: browsing as a visitor, paging through
 * reviews, opening the consumer site and logging out. Page steps go through the browser, while the
 * request log shows which queries the app really sent. Tests that count requests note the last log
 * number first and read only what comes after it. The two logout tests differ in what lies in the
 * browser's history when the session ends.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { openSignedIn, VENDOR } from './biz-support';
import { appUrl, control, lastSeq, sharedBrowser, typeInto, withPage } from './support';

const SHOPS = '/api/app/shops.php';
const REVIEWS = '/api/app/vendor/reviews.php';
const ACCOUNT = '[data-testid="shop-management/business-account"]';

/** The one of the matching controls that is drawn on top (the tabs keep screens visited before beneath), once there is one. */
async function shown(all: Locator): Promise<Locator> {
  // Up to 100 rounds with a pause of 200 ms give the screen about 20 seconds to come to rest
  // before the helper fails.
  for (let i = 0; i < 100; i++) {
    for (const one of await all.all()) {
      const box = await one.boundingBox();
      // A control that isn't visible has no box and can't be the one on top.
      if (!box) continue;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The topmost element at the control's centre must be the control itself or something inside
      // it. For a box at x 10 with width 40 the point tested is x 30; if another screen covers it,
      // that screen's element is found there and the control is passed over.
      if (await one.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at)) return one;
    }
    await all.page().waitForTimeout(200);
  }
  return assert.fail('none of them is on screen');
}

/**
 * Fills shop 1 with fifteen reviews, one a day, so that the order by date is fixed: Guest 1 is the
 * oldest and Guest 15 the newest. Ratings run 1 to 5 and start again. With ten to a page, the
 * first page holds Guest 15 down to Guest 6 and the second Guest 5 down to Guest 1.
 */
async function seedReviews(): Promise<void> {
  const shopReviews = Array.from({ length: 15 }, (_, i) => ({
    id: 900 + i,
    shop_id: 1,
    user_id: null,
    author: `Guest ${i + 1}`,
    rating: (i % 5) + 1,
    date: `2026-12-${String(10 + i).padStart(2, '0')} 12:00:00`,
    comment: 'Good &amp; friendly',
    product_id: null,
  }));
  // Product reviews are emptied as well, so no other review can shift the page boundary.
  await control.seed({ shopReviews, productReviews: [] });
}

describe('business account, reviews, welcome and browse', () => {
  const browser = sharedBrowser();

  it('signed out: welcome → “Just browsing?” → browse without a city; Restaurants and “jollof” search by q', async () => {
    await control.reset();
    await withPage(browser(), 'biz-browse', async ({ page }) => {
      const since = await lastSeq();
      await page.goto(appUrl('business', '/biz/welcome'));
      await page.getByRole('link', { name: 'Just browsing? Open zaVuvarer' }).click();
      const browse = page.locator('[data-testid="shop-management/browse"]');
      await browse.waitFor({ timeout: 20_000 });
      let asked = await control.log({ since, path: SHOPS });
      await browse.getByRole('tab', { name: 'Restaurants' }).click();
      await typeInto(browse.getByLabel('Search').first(), 'jollof');
      await browse.getByRole('button', { name: /Search/ }).click();
      // Polls for up to 5 seconds until the newest request carries the search word. Running out of
      // rounds raises nothing here; the assertions below then fail on the last log read.
      for (let i = 0; i < 50 && !(asked.at(-1)?.query.q === 'jollof'); i++) {
        await page.waitForTimeout(100);
        asked = await control.log({ since, path: SHOPS });
      }
      // Without this minimum, the check on every request would also pass for an empty log.
      assert.ok(asked.length >= 2);
      assert.ok(asked.every((e) => e.query.city === undefined), 'no city for a signed-out visitor');
      // The last query must hold both the tab's type and the typed word, so searching keeps the
      // chosen tab, and no further parameter may be present.
      assert.deepEqual(asked.at(-1)?.query, { type: 'restaurant', q: 'jollof' });
    });
  });

  it('signed in: avatar → Account → Reviews → “Load more” asks for page 2', async () => {
    await control.reset();
    await seedReviews();
    await withPage(browser(), 'biz-account-reviews', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/today');
      await page.getByLabel('Account', { exact: true }).click();
      const account = page.locator(ACCOUNT);
      await account.getByText('Reviews', { exact: true }).click();
      const reviews = page.locator('[data-testid="shop-management/business-reviews"]');
      // newest first: the first page ends with Guest 6
      await reviews.getByText('Guest 15', { exact: true }).waitFor({ timeout: 20_000 });
      // The match has to be exact, since "Guest 1" is also the beginning of "Guest 10" to "Guest
      // 15", which are on the first page.
      assert.equal(await reviews.getByText('Guest 1', { exact: true }).count(), 0);
      // Taken after the first page has loaded, so that its request stays out of the list compared
      // below.
      const since = await lastSeq();
      await reviews.getByRole('button', { name: 'Load more' }).click();
      await reviews.getByText('Guest 1', { exact: true }).waitFor({ timeout: 10_000 });
      const pages = (await control.log({ since, path: REVIEWS })).map((e) => e.query.page);
      // Query values are logged as text, hence '2'. The single entry also shows that one press
      // asks once and doesn't fetch page 1 again.
      assert.deepEqual(pages, ['2']);
    });
  });

  it('“Open the zaVuvarer app” opens the web site in a new tab', async () => {
    await control.reset();
    await withPage(browser(), 'biz-account-consumer', async ({ page, context }) => {
      await openSignedIn(page, VENDOR, '/biz/account');
      // The wait and the click start together, so the new tab can't open before anyone listens for
      // it.
      const [tab] = await Promise.all([
        context.waitForEvent('page', { timeout: 10_000 }),
        page.locator(ACCOUNT).getByText('Open the zaVuvarer app').click(),
      ]);
      // A tab that fails to load is tolerated, because only its address is compared.
      await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
      assert.equal(new URL(tab.url()).origin, new URL(page.url()).origin);
    });
  });

  it('“Log out” through the dialog lands on the welcome page with no way back', async () => {
    await control.reset();
    await withPage(browser(), 'biz-account-logout', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/today');
      await page.getByLabel('Account', { exact: true }).click();
      await page.locator(ACCOUNT).getByText('Log out', { exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Log out', exact: true }).click();
      await page.waitForURL((u) => u.pathname.endsWith('/biz/welcome'), { timeout: 10_000 });
      // going back leaves the signed-in screens behind: neither the account nor Today comes back
      await page.goBack().catch(() => undefined);
      // The test expects something not to appear, and there is no event to wait for, so it gives
      // the app a fixed moment to redraw.
      await page.waitForTimeout(500);
      assert.doesNotMatch(new URL(page.url()).pathname, /\/biz\/(account|today)$/);
      assert.equal(await page.locator(ACCOUNT).count(), 0);
      // getItem gives null only when the key is absent, so the token must have been removed and
      // not just blanked.
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_session_token')), null);
    });
  });

  it('“Log out” after a walk through the tabs leaves none of the app’s pages behind the browser’s Back', async () => {
    await control.reset();
    await withPage(browser(), 'biz-account-logout-tabs', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/today');
      for (const tab of ['Orders', 'Messages']) {
        // Only the start of the tab's name is matched, which leaves room for anything after the
        // word.
        await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click({ timeout: 20_000 });
        await page.waitForURL((u) => u.pathname.endsWith(`/biz/${tab.toLowerCase()}`));
      }
      // After the walk several visited screens may each hold an Account control. A plain click
      // needs exactly one match, so the helper picks the one that is drawn on top.
      await (await shown(page.getByLabel('Account', { exact: true }))).click();
      await page.locator(ACCOUNT).getByText('Log out', { exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Log out', exact: true }).click();
      await page.waitForURL((u) => u.pathname.endsWith('/biz/welcome'), { timeout: 10_000 });
      await page.getByText('Run your business on zaVuvarer').waitFor();

      // no page of the app lies behind the welcome: Back leaves it at once
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await page.waitForTimeout(800);
      // Whatever page Back reaches, its path must lie outside the business app; the longer pause
      // above leaves time for a redirect back into it to show.
      assert.doesNotMatch(new URL(page.url()).pathname, /^\/business\//, 'Back stayed in the app');
    });
  });
});
