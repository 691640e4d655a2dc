/*
 * Opens an event, a shop and a product page in turn, presses Share and checks the clipboard text
 * and the dialog that reports the copy. One test body serves every entry of PAGES, which supplies
 * the address, the test id that shows the screen is up, and the pattern its link must match.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, sharedBrowser, tapInPlace, withPage } from './support';

// Headless chromium has no system share sheet: a share copies its text and says so.
const PAGES = [
  { what: 'event', path: '/event/gospel-praise-night', screen: 'events/event-screen', link: /\/events\/gospel-praise-night/ },
  { what: 'shop', path: '/shop/12', screen: 'directory/shop-screen', link: /https:\/\/\S+/ },
  { what: 'product', path: '/product/201', screen: 'marketplace/product-screen', link: /\/product\.php\?id=201/ },
] as const;

describe('sharing in a browser without a share sheet', () => {
  const browser = sharedBrowser();

  for (const { what, path, screen, link } of PAGES) {
    it(`the ${what} page's Share copies the text with its link and says "Link copied."`, async () => {
      await withPage(browser(), `sharing-${what}`, async ({ page, context, errors }) => {
        // Reading the clipboard back needs this permission, and it is granted for the app's origin
        // alone.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('consumer')).origin });
        await page.goto(appUrl('consumer', path));
        await page.locator(`[data-testid="${screen}"]`).first().waitFor({ timeout: 20_000 });
        // A precondition: with navigator.share present, a failure further down would say nothing
        // about the copy path.
        assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
        await tapInPlace(page.getByRole('button', { name: 'Share', exact: true }).first());
        const note = page.getByRole('alertdialog', { name: 'Link copied.' });
        await note.waitFor();
        assert.match(await page.evaluate(() => navigator.clipboard.readText()), link);
        await tapInPlace(note.getByRole('button', { name: 'OK' }));
        await note.waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      });
    });
  }
});
