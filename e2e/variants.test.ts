import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';

import { appUrl, launch, withPage } from './support';

process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';

describe('both apps are served', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const [variant, name] of [
    ['consumer', 'zaVuvarer'],
    ['business', 'zaVuvarer Business'],
  ] as const) {
    it(`opens the ${variant} app and finds its name`, async () => {
      await withPage(browser, `variant-${variant}`, async ({ page }) => {
        await page.goto(appUrl(variant, '/'));
        assert.equal(await page.title(), name);
      });
    });
  }
});
