/*
 * Checks at two phone widths that a German cart notice and a German account row are drawn without
 * being cut off. A guest with one product in the cart comes first; the same page is then signed in
 * as the demo buyer. Storage has to be filled before the app page that reads it is opened.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, BASE, keepSession, serverSignIn, sharedBrowser, withPage } from './support';

// Menu and notice rows whose German titles are longer than a phone's line.
const GARI = { productId: 201, name: 'Gari (1 kg)', price: 4.49, image: null, shopId: 1, shopName: 'Asante Afro Shop', stock: 3, qty: 1 };
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

/** Whether the element with exactly this text shows all of it. */
const readsWhole = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];

describe('German row titles read whole', () => {
  const browser = sharedBrowser();

  for (const viewport of SIZES) {
    it(`at ${viewport.width} wide: the account row to ask to manage, and the guest's cart notice`, async () => {
      await withPage(
        browser(),
        `row-texts-${viewport.width}`,
        async ({ page }) => {
          // localStorage belongs to an origin, so a page of the server must be open before the
          // language and the cart line can be stored.
          await page.goto(`${BASE}/health`);
          await page.evaluate((line) => {
            localStorage.setItem('mq_lang_v1', 'de');
            localStorage.setItem('mq_installed', '1');
            localStorage.setItem('mq_guest_cart_v1', JSON.stringify([line]));
          }, GARI);
          await page.goto(appUrl('consumer', '/cart'));
          // The exact wording finds the element, so a changed translation fails as a timeout in
          // the wait, not as a cut text.
          const notice = 'Dein Warenkorb ist auf diesem Handy gespeichert';
          await page.getByText(notice, { exact: true }).waitFor({ timeout: 20_000 });
          // A text needing 340 px in a box of 320 px fails, as 340 is more than 321; the one spare
          // pixel allows for rounding.
          assert.ok(await readsWhole(page, notice), 'the cart notice is cut');

          const { token, user } = await serverSignIn(BUYER);
          await keepSession(page, token, user);
          await page.goto(appUrl('consumer', '/account'));
          const row = 'Verwaltung eines Events oder Orts anfragen';
          await page.getByText(row, { exact: true }).waitFor({ timeout: 20_000 });
          assert.ok(await readsWhole(page, row), 'the account row is cut');
        },
        { viewport },
      );
    });
  }
});
