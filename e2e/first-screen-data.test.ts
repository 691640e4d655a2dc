/*
 * Opens an event, a shop and the home tab by address and looks at their data requests from two
 * sides. The browser's own timing entries tell when a request left compared with the reading of
 * the page, and the backend's log tells how often it arrived and with which headers and query.
 * Each case takes its log mark before the navigation and counts only after the screen shows its
 * text and the traffic has settled.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUYER } from './biz-support';
import { appUrl, control, lastSeq, settled, sharedBrowser, signInOnDevice, withPage } from './support';

// An event or shop page, or the home tab, opened from a link asks for its data while the app's own scripts are still
// on their way, and the app takes that answer instead of asking again.

/** When the page's data request went out, and when the page had been read (its deferred scripts run after). */
function timing(page: Page, apiPath: string): Promise<{ sent: number; parsed: number; count: number }> {
  // The function runs inside the page, where the test's variables do not exist, so the path is
  // passed in as an argument.
  return page.evaluate((p) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const asked = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(p));
    // Both times count from the start of the same navigation, so they can be compared directly.
    // With no matching request, sent is Infinity and the "sent before parsed" check fails instead
    // of passing on a missing value.
    return { sent: asked[0]?.startTime ?? Infinity, parsed: nav.domInteractive, count: asked.length };
  }, apiPath);
}

describe('a page opened from a link asks for its data before the app has started', () => {
  const browser = sharedBrowser();

  it('an event: one request, sent while the page was still being read, its answer on the screen and its picture asked for', async () => {
    await withPage(browser(), 'first-screen-event', async ({ page, errors }) => {
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/event/gospel-praise-night'));
      await page.getByText('Gospel praise night').first().waitFor();
      // The text can appear from the first answer while a second request is still to come.
      // Counting before things have settled could miss that duplicate.
      await settled();
      const t = await timing(page, '/event.php');
      assert.equal(t.count, 1);
      assert.ok(t.sent < t.parsed, `sent at ${t.sent} ms, the page read by ${t.parsed} ms`);
      assert.equal((await control.log({ since, server: 'events', path: '/api/v1/event.php' })).length, 1);
      // The picture is looked for among the preload links in the document, which shows it was
      // asked for ahead of time and not merely drawn later.
      const hero = await page.evaluate(() => Array.from(document.querySelectorAll('link[rel="preload"][as="image"]')).map((l) => (l as HTMLLinkElement).href));
      assert.ok(hero.some((h) => h.includes('gospel-praise-night')), hero.join(', '));
      assert.deepEqual(errors, []);
    });
  });

  it('a shop, for a first-time guest whose browser prefers German: one request in German, with the guest id the app goes on using', async () => {
    await withPage(
      browser(),
      'first-screen-shop-guest',
      async ({ page, errors }) => {
        const since = await lastSeq();
        await page.goto(appUrl('consumer', '/shop/1'));
        await page.getByText('Asante Afro Shop').first().waitFor();
        await settled();
        const log = await control.log({ since, server: 'site' });
        const shop = log.filter((e) => e.path === '/api/app/shop.php');
        assert.equal(shop.length, 1);
        // The browser's locale is de-DE, yet the header must be exactly "de", so the early request
        // has to carry the app's short language code.
        assert.equal(shop[0]?.headers['accept-language'], 'de');
        const kept = await page.evaluate(() => localStorage.getItem('mq_device_v1'));
        assert.match(kept ?? '', /^[a-z0-9]{32}$/);
        // every request of the guest carries the one id
        assert.deepEqual([...new Set(log.map((e) => e.headers['x-guest-id']).filter(Boolean))], [kept]);
        const t = await timing(page, '/shop.php');
        assert.ok(t.sent < t.parsed, `sent at ${t.sent} ms, the page read by ${t.parsed} ms`);
        assert.deepEqual(errors, []);
      },
      { locale: 'de-DE' },
    );
  });

  it('a shop, signed in: the one request carries the session, and the page shows the user’s follow', async () => {
    await withPage(browser(), 'first-screen-shop-signed-in', async ({ page, errors }) => {
      // Signing in comes before the log mark, so requests made along the way are not counted with
      // those of the shop page.
      await signInOnDevice(page, BUYER);
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/shop/1'));
      await page.getByText('Asante Afro Shop').first().waitFor();
      await settled();
      const shop = await control.log({ since, server: 'site', path: '/api/app/shop.php' });
      assert.equal(shop.length, 1);
      assert.ok(shop[0]?.headers.authorization, 'the request went without the session');
      // A session and a guest id exclude each other here: the signed-in request must leave the
      // guest header out entirely.
      assert.equal(shop[0]?.headers['x-guest-id'], undefined);
      assert.deepEqual(errors, []);
    });
  });

  it('the home tab, signed in: each of its lists asked for once, all before the page had been read', async () => {
    await withPage(browser(), 'first-screen-home', async ({ page, errors }) => {
      await signInOnDevice(page, BUYER);
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/home'));
      await page.getByText('Hi Ama').waitFor();
      await settled();
      // Each row holds the server, the path and the start of the expected query. The const
      // assertion keeps the server names as literal types instead of widening them to string.
      const lists = [
        ['site', '/api/app/home.php', 'city=Frankfurt'],
        ['site', '/api/app/shops.php', 'type=restaurant&city=Frankfurt'],
        ['events', '/api/v1/events.php', 'sort=soonest'],
        ['site', '/api/app/products.php', 'sort=newest'],
        ['events', '/api/v1/organizations.php', ''],
        ['events', '/api/v1/places.php', ''],
      ] as const;
      for (const [server, path, search] of lists) {
        const asked = await control.log({ since, server, path });
        assert.equal(asked.length, 1, `${path}: ${asked.map((e) => e.search).join(' | ')}`);
        // Only the start is compared, so further parameters may follow, but the order counts:
        // "type=restaurant&city=Frankfurt&page=1" would pass, while the same query with city first
        // would not.
        assert.ok(asked[0]!.search.startsWith(search), `${path}?${asked[0]!.search}`);
        if (server === 'site') assert.ok(asked[0]!.headers.authorization, `${path} went without the session`);
        // Cuts "/api/app/home.php" down to "/home.php", because the timing lookup matches the end
        // of the address. The slash stays so that a longer file name with the same ending does not
        // match.
        const t = await timing(page, path.slice(path.lastIndexOf('/')));
        assert.ok(t.sent < t.parsed, `${path} sent at ${t.sent} ms, the page read by ${t.parsed} ms`);
      }
      assert.deepEqual(errors, []);
    });
  });
});
