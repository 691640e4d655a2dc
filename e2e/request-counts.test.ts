import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUYER, VENDOR } from './biz-support';
import { appUrl, control, lastSeq, settled, sharedBrowser, signInOnDevice, withPage, type Variant } from './support';

// Signed in, each screen opened by its address asks the server once for what several of its parts read.

const SAVED_IDS = '/api/users/saved-ids.php';
const NOTIFICATIONS = '/api/app/notifications.php';

/** The screens that show followed shops or saved products, by address and test id. */
const SAVES_SCREENS: [path: string, screen: string][] = [
  ['/home', 'directory/home'],
  ['/marketplace', 'marketplace/marketplace'],
  ['/products/food', 'marketplace/products'],
  ['/product/201', 'marketplace/product-screen'],
  ['/shop/12', 'directory/shop-screen'],
  ['/restaurant/8', 'directory/restaurant'],
  ['/saved', 'directory/saved'],
];

const NOTIFICATION_SCREEN: Record<Variant, [string, string]> = {
  consumer: ['/notifications', 'messaging/notifications'],
  business: ['/biz/notifications', 'messaging/business-notifications'],
};

/**
 * Opens the address in a fresh run of the app and gives the queries of the GET requests of a path it
 * made until it fell quiet, up to its first change there (after a change a fresh read is right).
 */
async function readsOf(page: Page, variant: Variant, [path, screen]: [string, string], apiPath: string): Promise<string[]> {
  const since = await lastSeq();
  await page.goto(appUrl(variant, path));
  await page.locator(`[data-testid="${screen}"]`).first().waitFor({ timeout: 20_000 });
  await settled();
  const log = await control.log({ since, path: apiPath });
  const changed = log.find((e) => e.method !== 'GET')?.seq ?? Infinity;
  return log.filter((e) => e.method === 'GET' && e.seq < changed).map((e) => e.search);
}

describe('one request per screen', () => {
  const browser = sharedBrowser();

  for (const [variant, account] of [
    ['consumer', BUYER],
    ['business', VENDOR],
  ] as const) {
    it(`${variant}: the saved ids once on each screen that shows them, page 1 of the notifications once`, async () => {
      await control.reset();
      await withPage(browser(), `request-counts-${variant}`, async ({ page }) => {
        await signInOnDevice(page, account);
        const counts: Record<string, number> = {};
        for (const screen of SAVES_SCREENS) counts[`${screen[0]} ${SAVED_IDS}`] = (await readsOf(page, variant, screen, SAVED_IDS)).length;
        const notificationScreen = NOTIFICATION_SCREEN[variant];
        const pages = await readsOf(page, variant, notificationScreen, NOTIFICATIONS);
        counts[`${notificationScreen[0]} ${NOTIFICATIONS}?page=1`] = pages.filter((q) => q === 'page=1').length;
        assert.deepEqual(counts, Object.fromEntries(Object.keys(counts).map((k) => [k, 1])));
      });
    });
  }
});
