/*
 * Opens the served web apps and tells them apart by page title, so two builds swapped between
 * their addresses would fail.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, sharedBrowser, testAppUrl, withPage } from './support';

describe('both apps are served', () => {
  const browser = sharedBrowser();

  for (const [variant, name] of [
    ['consumer', 'zaVuvarer'],
    ['business', 'zaVuvarer Business'],
  ] as const) {
    it(`opens the ${variant} app and finds its name`, async () => {
      await withPage(browser(), `variant-${variant}`, async ({ page }) => {
        await page.goto(appUrl(variant, '/'));
        assert.equal(await page.title(), name);
      });
    });
  }

  it('serves the consumer test export under its own base path, where its links stay', async () => {
    await withPage(browser(), 'variant-consumer-test', async ({ page }) => {
      await page.goto(testAppUrl('/account'));
      assert.equal(await page.title(), 'zaVuvarer');
      await page.getByText('Menu & settings').click();
      // The link is followed from /account inside the test export. One that lost the base path
      // would lead to /menu without the /consumer-test prefix, and this wait would time out.
      await page.waitForURL(/\/consumer-test\/menu$/, { timeout: 20_000 });
    });
  });
});
