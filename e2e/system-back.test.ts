/*
 * Drives the business app in a browser and checks what the page history does while a calendar or
 * sheet is open over a screen. Each test resets the shared control state, signs in on a starting
 * path, walks on to a screen and opens something over it. A Back at that point must take away only
 * the overlay, which gone waits for and pathOf confirms by the unchanged path. The path given to
 * openSignedIn is also where the last Back of each test must land, so changing one means changing
 * the other.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { daysFromNow, eventRow } from '../organiser/testing/organiser-seed';
import { CHEF, openSignedIn, VENDOR } from './biz-support';
import { control, sharedBrowser, typeInto, withPage } from './support';
import { back, gone } from './back-support';

// The browser's Back is the web's system back: an open calendar or sheet closes on it and the screen
// beneath stays as it was; the next Back leaves that screen as usual.

const EVENT = eventRow(990, { slug: 'highlife-night', title: 'Highlife night', org_id: null, status: 'published', start_datetime: daysFromNow(9) });
/**
 * Shared by the Today and Account tests, which open the same sheet from two screens. The words
 * "Share your shop" already stand on the screen beneath, so only the test id tells that the sheet
 * itself is open.
 */
const SHOP_SHEET = '[data-testid="shop-management/share-shop-sheet"]';

/**
 * Drops one leading /business, so /business/biz/today and /biz/today both compare as /biz/today.
 * The query and hash are not part of pathname and never reach the comparison.
 */
const pathOf = (page: Page): string => new URL(page.url()).pathname.replace(/^\/business/, '');

/** My events → the editor, with a name typed in. */
async function editorWithName(page: Page): Promise<Locator> {
  // Starting on the list puts it in the history beneath the editor, and the closing Back of both
  // calendar tests relies on that entry.
  await openSignedIn(page, VENDOR, '/biz/events');
  await page.getByRole('button', { name: 'Create event' }).first().click({ timeout: 20_000 });
  await page.waitForURL((u) => u.pathname.endsWith('/biz/events/new'));
  // A locator looks its element up anew on each use, so the callers read the field that is on
  // screen after Back. An editor that had been rebuilt would show there as a lost name.
  const name = page.getByLabel('Event name');
  await typeInto(name, 'Kente & Keys', { timeout: 20_000 });
  return name;
}

describe('the browser’s Back closes what is open over a screen', () => {
  const browser = sharedBrowser();

  it('event editor: Back closes the calendar of “Starts” without a change and keeps the typed name; the second Back leaves the editor', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-calendar', async ({ page }) => {
      const name = await editorWithName(page);
      await page.getByText('Choose date and time').first().click();
      // This button exists only inside the calendar, so its presence stands for the calendar being
      // open.
      const next = page.getByRole('button', { name: 'Next month' });
      // Counted from the current month, one step on makes the 15th a future day whatever date the
      // test runs on.
      await next.click();
      // a day is picked but never confirmed
      await page.getByRole('button', { name: /-15$/ }).click();

      await back(page);
      // The checks below wait for the calendar to go; read earlier, they could pass on a screen
      // that is still changing.
      await gone(next, 'the calendar');
      assert.equal(pathOf(page), '/biz/events/new');
      assert.equal(await name.inputValue(), 'Kente & Keys');
      // Both unset fields show this prompt, which makes 2. Had Back kept the picked 15th, Starts
      // would show a date and the count would be 1.
      assert.equal(await page.getByText('Choose date and time').count(), 2, 'Starts and Ends are still unset');

      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/events'));
    });
  });

  // Closes the calendar three times, by Close, by Escape and by Done, before pressing Back once.
  // If any of them left a history entry behind, that single Back would be spent on it and the wait
  // for My events would time out.
  it('event editor: a calendar closed by its own buttons or Escape leaves no stop behind for Back', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-calendar-buttons', async ({ page }) => {
      const name = await editorWithName(page);
      const next = page.getByRole('button', { name: 'Next month' });

      await page.getByText('Choose date and time').first().click();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await gone(next, 'the calendar');

      await page.getByText('Choose date and time').first().click();
      // A key press goes to the page at once and waits for no element, unlike a click, so the
      // calendar has to be up before Escape is sent.
      await next.waitFor();
      await page.keyboard.press('Escape');
      await gone(next, 'the calendar');

      await page.getByText('Choose date and time').first().click();
      await next.click();
      // Matches a button whose name ends in -15, whatever year and month come before it.
      await page.getByRole('button', { name: /-15$/ }).click();
      await page.getByText('Done', { exact: true }).click();
      await gone(next, 'the calendar');
      // Splitting gives one piece more than there are prompts: 3 pieces while both dates are
      // unset, 2 once Done has set Starts. Waiting for 2 shows that the date was taken and that
      // Ends stayed unset.
      await page.waitForFunction(() => document.body.innerText.split('Choose date and time').length === 2, undefined, { timeout: 5_000 });
      // the closing steps back took nothing from the screen
      assert.equal(pathOf(page), '/biz/events/new');
      assert.equal(await name.inputValue(), 'Kente & Keys');

      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/events'));
    });
  });

  it('organiser event page: Back closes the share sheet and keeps the page; the second Back returns to My events', async () => {
    await control.reset();
    // The event has to exist before My events loads, since the test opens it from that list.
    await control.seed({ events: [EVENT] });
    await withPage(browser(), 'system-back-event-share', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/events');
      await page.getByText('Highlife night').click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname.endsWith('/biz/events/highlife-night'));
      await page.getByRole('button', { name: 'Share' }).first().click({ timeout: 20_000 });
      const title = page.getByText('Share your event');
      // Back pressed before the sheet is up would leave the event page instead of closing
      // anything.
      await title.waitFor();

      await back(page);
      await gone(title, 'the share sheet');
      assert.equal(pathOf(page), '/biz/events/highlife-night');
      await page.getByRole('button', { name: 'Share' }).first().waitFor();

      // closed by its own button: no stop left behind
      await page.getByRole('button', { name: 'Share' }).first().click();
      await title.waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await gone(title, 'the share sheet');

      // One Back is enough here because the sheet was closed by its button; a leftover entry would
      // keep the browser on the event page.
      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/events'));
    });
  });

  it('Today: Back closes the share-your-shop sheet on the Today tab; the second Back goes to the tab visited before', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-shop-share', async ({ page }) => {
      // Signing in on Orders gives the switch to Today a previous tab, which the second Back
      // needs.
      await openSignedIn(page, VENDOR, '/biz/orders');
      await page.getByRole('tab', { name: 'Today' }).click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname.endsWith('/biz/today'));
      await page.getByText('Share your shop').click({ timeout: 20_000 });
      const sheet = page.locator(SHOP_SHEET);
      await sheet.waitFor();

      await back(page);
      await gone(sheet, 'the share-your-shop sheet');
      assert.equal(pathOf(page), '/biz/today');

      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/orders'));
    });
  });

  it('Account: Back closes the share-your-shop sheet and stays on the account', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-account-share', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/today');
      await page.getByLabel('Account', { exact: true }).click({ timeout: 20_000 });
      // Today, from which the account is opened, carries the same "Share your shop" text, so the
      // lookup is kept inside the account.
      const account = page.locator('[data-testid="shop-management/business-account"]');
      await account.getByText('Share your shop').click({ timeout: 20_000 });
      const sheet = page.locator(SHOP_SHEET);
      await sheet.waitFor();

      await back(page);
      await gone(sheet, 'the share-your-shop sheet');
      assert.equal(pathOf(page), '/biz/account');
      await account.getByText('Share your shop').waitFor();

      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/today'));
    });
  });

  it('Menu tab: Back closes the dish sheet and stays on the menu; the second Back goes to Today', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-dish', async ({ page }) => {
      // The test seeds nothing itself and relies on CHEF having a dish named "Suya skewers" after
      // a reset.
      await openSignedIn(page, CHEF, '/biz/today');
      await page.getByRole('tab', { name: 'Menu' }).click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname.endsWith('/biz/products'));
      await page.getByText('Suya skewers').click({ timeout: 20_000 });
      const title = page.getByText('Edit menu item');
      await title.waitFor();
      // typed and never saved: Back closes without saving, as the close button does
      await typeInto(page.getByLabel('Name'), 'Suya skewers XL');

      await back(page);
      await gone(title, 'the dish sheet');
      assert.equal(pathOf(page), '/biz/products');
      // Without exact, the text would also match "Suya skewers XL" and hide a wrongly saved name.
      // This wait also comes first because count() below does not wait and would give 0 on a menu
      // not yet drawn.
      await page.getByText('Suya skewers', { exact: true }).waitFor();
      assert.equal(await page.getByText('Suya skewers XL').count(), 0);

      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/today'));
    });
  });

  it('Today’s “Add a menu item”: the dish sheet that opens with the menu closes on Back and leaves the menu; the second Back returns to Today', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-new-dish', async ({ page }) => {
      await openSignedIn(page, CHEF, '/biz/today');
      await page.getByText('Add a menu item').click({ timeout: 20_000 });
      const title = page.getByText('New menu item');
      await title.waitFor({ timeout: 20_000 });
      // This entry leads to /biz/menu, not to the /biz/products of the Menu tab. The sheet comes
      // with the navigation, yet the first Back must close it without undoing that navigation.
      assert.equal(pathOf(page), '/biz/menu');

      await back(page);
      await gone(title, 'the dish sheet');
      assert.equal(pathOf(page), '/biz/menu');
      await page.getByText('Suya skewers', { exact: true }).waitFor();

      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/today'));
    });
  });
});
