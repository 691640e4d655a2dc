/*
 * Checks the business app's start page in a browser: its data requests, accepting an order, the
 * layout of the tiles on a narrow screen, the share sheet with its QR code, and the way to open a
 * shop. Each test resets the demo backend, then seeds it where it needs orders, and only then
 * opens the page signed in. The first test reads the backend's log to see which requests a cold
 * and a warm visit cause, while the tile test measures the drawn elements inside the page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { BUYER, openSignedIn, order, VENDOR } from './biz-support';
import { control, lastSeq, sharedBrowser, withPage } from './support';

const TODAY = '[data-testid="shop-management/today"]';
const SHEET = '[data-testid="shop-management/share-shop-sheet"]';
const SITE_PATHS = new Set(['/api/app/vendor/dashboard.php', '/api/orders/seller-list.php']);

async function seed(): Promise<void> {
  // Two `sent` orders give the `New orders: 2` tile, and accepting one brings it to 1. The
  // completed order gives the recent orders an entry from the start.
  await control.seed({
    orders: [order({ id: 4001, status: 'sent', minutes: 5 }), order({ id: 4002, status: 'sent', minutes: 10 }), order({ id: 4003, status: 'completed', minutes: 90 })],
    messages: [],
    payments: [],
  });
}

describe('today dashboard', () => {
  const browser = sharedBrowser();

  it('the demo vendor sees the card, the tiles and the new orders; an accepted order moves to the recent ones', async () => {
    await control.reset();
    await seed();
    await withPage(browser(), 'biz-today-accept', async ({ page }) => {
      const since = await lastSeq();
      await openSignedIn(page, VENDOR, '/biz/today');
      const today = page.locator(TODAY);
      await today.getByText('Groceries · Frankfurt').waitFor({ timeout: 20_000 });
      await today.getByRole('button', { name: 'New orders: 2' }).waitFor();
      await today.getByText('LAST 30 DAYS').waitFor();
      // besides the test's own sign-in, the session store's profile and cart, the app-icon badge's two counts, and the logo picture
      const store = new Set(['/api/auth/login.php', '/api/auth/profile.php', '/api/cart.php', '/api/app/notifications.php', '/api/app/conversations.php']);
      // The set drops repeats and both sides are sorted, so this compares which paths were asked,
      // not how often or in what order. A new request on this page fails here until it is added to
      // one of the two sets.
      const asked = (await control.log({ since })).map((e) => e.path).filter((p) => p.startsWith('/api/') && !store.has(p) && !p.startsWith('/api/demo/img/'));
      assert.deepEqual([...new Set(asked)].sort(), [...SITE_PATHS].sort(), 'Today asks for the two shared queries only');

      // The search is limited to the heading's parent, because order 4001 may also stand among the
      // new orders on the same page.
      const recent = today.getByText('RECENT ORDERS').locator('..');
      assert.equal(await recent.getByText('#ZV-4001 · 2 items').count(), 0);
      // The first button has to belong to order 4001, the newer of the two at 5 minutes against
      // 10, since the recent list is then searched for that number.
      await today.getByRole('button', { name: 'Accept', exact: true }).first().click();
      await today.getByRole('button', { name: 'New orders: 1' }).waitFor({ timeout: 10_000 });
      await recent.getByText('#ZV-4001 · 2 items').waitFor();

      // back on Today from another tab, the caches answer: nothing is asked again
      const warm = await lastSeq();
      // A prefix match, because the label carries the count of new orders after the word.
      await page.locator('[aria-label^="Orders"]').first().click();
      await page.locator('[data-testid="shop-management/business-orders"]').waitFor();
      await page.locator('[aria-label="Today"]').first().click();
      await today.waitFor();
      assert.deepEqual((await control.log({ since: warm })).map((e) => e.path), []);
    });
  });

  for (const lang of ['en', 'de']) {
    it(`at 360 × 740 in ${lang === 'en' ? 'English' : 'German'} every tile label takes one line, the figures of a row stand level, and a label cut short is read whole`, async () => {
      await control.reset();
      await control.seed({ orders: [order({ id: 3101, status: 'sent', minutes: 4 })] });
      await withPage(
        browser(),
        `biz-today-tiles-${lang}`,
        async ({ page, context }) => {
          // An init script runs before the page's own scripts on each navigation, so the language
          // is already stored when the app starts.
          await context.addInitScript({ content: `localStorage.setItem('mq_lang_v1', '${lang}');` });
          await openSignedIn(page, VENDOR, '/biz/today');
          const tiles = page.locator('[data-testid="stat-tile"]');
          await tiles.first().waitFor({ timeout: 20_000 });
          // the figures of the last 30 days are plain tiles, below the pressable ones
          await page.getByText(lang === 'en' ? 'Directions' : 'Routen', { exact: true }).waitFor();
          await page.getByText(lang === 'en' ? 'Directions' : 'Routen', { exact: true }).scrollIntoViewIfNeeded();
          const look = await page.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid="biz-tile-label"]')).map((el) => {
              const tile = el.parentElement?.parentElement;
              // the figure is the tile's last text
              const figure = tile?.lastElementChild;
              // A line height of `normal` parses to NaN, and the font size times 1.3 stands in: 10
              // px text counts as 13 px a line.
              const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.3;
              // Height over line height gives the lines, so 26 px at 13 px is 2. The extra pixel
              // in both overflow checks absorbs rounding. `cut` means the text is wider than its
              // box, which is allowed; `clipped` means it is taller, which is not.
              return {
                label: el.textContent ?? '',
                lines: Math.round(el.getBoundingClientRect().height / lineHeight),
                clipped: el.scrollHeight > el.clientHeight + 1,
                cut: el.scrollWidth > el.clientWidth + 1,
                row: Math.round(tile?.getBoundingClientRect().top ?? -1),
                figure: figure?.getBoundingClientRect().top ?? -1,
              };
            }),
          );
          // With no tiles found, the loops below would pass without checking anything.
          assert.ok(look.length >= 9, 'the tiles are drawn');
          for (const t of look) {
            assert.equal(t.lines, 1, `"${t.label}" takes one line`);
            assert.equal(t.clipped, false, `"${t.label}" is not clipped at the top or bottom`);
          }
          const rows = new Map<number, typeof look>();
          // Tiles whose rounded top is equal form one row: 412.2 and 412.4 both land under 412.
          for (const t of look) rows.set(t.row, [...(rows.get(t.row) ?? []), t]);
          for (const row of rows.values()) {
            const tops = row.map((t) => t.figure);
            assert.ok(Math.max(...tops) - Math.min(...tops) < 0.5, `the figures of ${row.map((t) => t.label).join(', ')} stand level: ${tops.join(', ')}`);
          }
          // the label that ends in an ellipsis is still read whole, with its figure
          const reader = await page.locator(TODAY).ariaSnapshot();
          const cut = look.filter((t) => t.cut);
          for (const t of cut) assert.match(reader, new RegExp(`button "${t.label}: \\d+"`), `"${t.label}" is read whole`);
          // Keeps the test from passing when every label is cut short.
          assert.ok(
            look.filter((t) => !t.cut).some((t) => t.label === (lang === 'en' ? 'New orders' : 'Buchungen')),
            'a label of ordinary length fits its line whole',
          );
        },
        { viewport: { width: 360, height: 740 } },
      );
    });
  }

  it('the share sheet: the QR code decodes to the link tagged src=qr; “Share link” hands “name url” over', async () => {
    await control.reset();
    await withPage(browser(), 'biz-today-share', async ({ page }) => {
      // a plain script: the test runner's compiled functions would need its helpers inside the page
      await page.addInitScript({
        content: `window.__shared = []; Object.defineProperty(navigator, 'share', { configurable: true, value: async (d) => { window.__shared.push(d); } });`,
      });
      await openSignedIn(page, VENDOR, '/biz/today');
      await page.locator(TODAY).getByText('Share your shop').click();
      const sheet = page.locator(SHEET);
      const qr = sheet.getByTestId('share-shop-qr');
      await qr.waitFor({ timeout: 10_000 });
      // The code is read from its drawn pixels, so size, contrast and margin on screen count too.
      // pngjs yields four bytes a pixel, the RGBA layout jsQR expects.
      const png = PNG.sync.read(await qr.screenshot());
      const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      assert.ok(code, 'the QR code decodes');
      assert.match(code.data, /\/shop\/asante-afro-shop\?src=qr$/);
      await sheet.getByText('Share link').click();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
      const [shared] = await page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
      // The shared text carries the same link without the tag, so `…/asante-afro-shop?src=qr` in
      // the code becomes `…/asante-afro-shop` here.
      assert.equal(shared?.text, `Asante Afro Shop ${code.data.replace(/\?src=qr$/, '')}`);
      await sheet.getByLabel('Close').click();
      await sheet.waitFor({ state: 'detached' });
    });
  });

  it('the demo buyer without a shop opens “Open a shop”', async () => {
    await control.reset();
    await withPage(browser(), 'biz-today-open-shop', async ({ page }) => {
      await openSignedIn(page, BUYER, '/biz/today');
      await page.locator(TODAY).getByText('Set up your shop').waitFor({ timeout: 20_000 });
      await page.locator(TODAY).getByRole('button', { name: 'Open a shop', exact: true }).click();
      await page.waitForURL((u) => u.pathname.endsWith('/open-shop'), { timeout: 10_000 });
    });
  });
});
