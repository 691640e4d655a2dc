import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, sharedBrowser, withPage } from './support';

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
});
