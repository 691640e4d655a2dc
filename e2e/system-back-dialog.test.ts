/*
 * Brings up a dialog in the business build or the consumer test export, answers it with Back or
 * with one of its buttons, and checks the screen, the path and, for products and updates, what the
 * backend logged. Each test resets its lane first and seeds afterwards, since a reset clears the
 * data. The product tests share a helper that notes the log position before the dialog opens, so
 * that a later look at the log tells a cancel from a deletion. Several tests end on `/health`, the
 * plain page beneath the app's first screen: reaching it with the expected number of Backs proves
 * that no extra stop was left.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { daysFromNow, eventRow } from '../organiser/testing/organiser-seed';
import { openSignedIn, VENDOR } from './biz-support';
import { appUrl, BASE, control, lastSeq, settled, sharedBrowser, signInOnDevice, testAppUrl, typeInto, withPage } from './support';
import { at, back, gone } from './back-support';

// The app's own dialogs on the web: the browser's Back closes an open dialog as its cancel button does
// and leaves the screen beneath as it was; the next Back leaves that screen as usual. A button that goes
// on to another screen ends there, with no stop of the dialog's left in the history.

const FORM = '[data-testid="shop-management/edit-product"]';
/**
 * Matched as part of a list row's text. Nothing here seeds this product, so it has to be among the
 * data a reset leaves.
 */
const SHITO = 'Shito hot pepper sauce';
/**
 * The start is relative to the day of the run, so the event does not age. The slug is the last
 * part of the event page's path, which the test spells out.
 */
const EVENT = eventRow(990, { slug: 'highlife-night', title: 'Highlife night', org_id: null, status: 'published', start_datetime: daysFromNow(9) });
const DRAFT = eventRow(991, { slug: 'kente-draft', title: 'Kente draft', org_id: null, status: 'draft', is_draft: 1, start_datetime: daysFromNow(9) });
/**
 * Build number 7 is above the web's 0, so the prompt has something to offer. The log is later
 * searched for this path without its query.
 */
const release = { version_code: 7, version_name: '1.1.0', url: '/api/demo/download/zavuvarer-1.1.0.apk?gap=1500' };

/**
 * Keeps the prefix of the build, so expected paths here begin with `/business` or
 * `/consumer-test`.
 */
const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Comes up, and is read for a moment as a person would before pressing anything. */
async function shows(dialog: Locator, timeout = 5_000): Promise<void> {
  await dialog.waitFor({ timeout });
  await dialog.page().waitForTimeout(300);
}

/** Everything the app sent since `since` that is more than a read. */
async function writesSince(since: number): Promise<string[]> {
  // A request may still be under way when the screen has already changed. The log is therefore
  // read only after two looks 500 ms apart have found the same last entry.
  await settled(500);
  // OPTIONS is left out because CORS preflights change nothing. An entry comes out as, for
  // example, `DELETE /api/products/delete.php`.
  return (await control.log({ since })).filter((e) => e.method !== 'GET' && e.method !== 'OPTIONS').map((e) => `${e.method} ${e.path}`);
}

/** The product list, one product's edit form with a new price typed in, and its delete question. */
async function deleteQuestion(page: Page): Promise<{ form: Locator; price: Locator; dialog: Locator; since: number }> {
  // Signing in loads `/health`, the list is loaded over it, and the form is opened by a click. The
  // history is then health, list, form, which both product tests count on.
  await signInOnDevice(page, VENDOR);
  await page.goto(appUrl('business', '/biz/products'));
  await page.locator('[role="button"]', { hasText: SHITO }).click({ timeout: 20_000 });
  const form = page.locator(FORM);
  const price = form.getByLabel('Price (€)', { exact: true });
  // Typed but never saved, so the test can tell a form that stayed from one that was loaded
  // afresh. The long timeout covers the form still coming up.
  await typeInto(price, '5,75', { timeout: 20_000 });
  // Taken after typing and before the question opens, so the writes counted from here belong to
  // the question and to what follows it.
  const since = await lastSeq();
  await form.getByText('Delete product').click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete this product?' });
  await shows(dialog);
  return { form, price, dialog, since };
}

describe('the browser’s Back closes the app’s own dialogs', () => {
  const browser = sharedBrowser();

  it('edit product: Back closes the delete question as “Cancel” does and keeps the typed price; the second Back returns to the list', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-dialog-cancel', async ({ page }) => {
      const { form, price, dialog, since } = await deleteQuestion(page);
      // Read from the page because the form's address depends on the product; it serves as the
      // reference for both ways of closing.
      const editAt = pathOf(page);

      await back(page);
      await gone(dialog, 'the delete question');
      assert.equal(pathOf(page), editAt);
      assert.equal(await form.count(), 1, 'the form stays');
      assert.equal(await price.inputValue(), '5,75');
      assert.deepEqual(await writesSince(since), [], 'nothing deleted, nothing saved');

      // closed by its own “Cancel”: no stop of the dialog's left behind
      await form.getByText('Delete product').click();
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await gone(dialog, 'the delete question');
      await page.waitForTimeout(400);
      assert.equal(pathOf(page), editAt);

      // One Back must leave the form although the question was opened twice: a remaining stop
      // would keep the page at the form's address.
      await back(page);
      await at(page, '/business/biz/products');
      await gone(form, 'the edit form');
      // Counts from the same position as before, so it also shows that leaving the form did not
      // save the typed price.
      assert.deepEqual(await writesSince(since), []);
    });
  });

  it('edit product: “Delete” deletes and ends on the list, and Back from there leaves the list', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-dialog-delete', async ({ page }) => {
      const { form, dialog, since } = await deleteQuestion(page);
      // Names match by part unless `exact` is set; here only a button called precisely “Delete”
      // will do.
      await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
      await gone(form, 'the edit form');
      await at(page, '/business/biz/products');
      await page.waitForTimeout(600);
      assert.equal(pathOf(page), '/business/biz/products', 'the list stays');
      // The whole list is compared, so a second deletion or a save of the typed price would fail
      // here too.
      assert.deepEqual(await writesSince(since), ['DELETE /api/products/delete.php']);

      // The form lay between the list and `/health`'s successor only while it was open; with form
      // and question both gone from the history, one Back leaves the app.
      await back(page);
      await at(page, '/health');
    });
  });

  it('organiser draft: “Delete” goes back to My events under “Draft deleted.”; its OK and then Back leave My events', async () => {
    await control.reset();
    await control.seed({ events: [DRAFT] });
    await withPage(browser(), 'system-back-dialog-draft', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/events');
      await page.getByText('Kente draft').click({ timeout: 20_000 });
      await at(page, '/business/biz/events/kente-draft');
      await page.getByText('Delete draft').click({ timeout: 20_000 });
      const question = page.getByRole('alertdialog', { name: 'Delete this draft?' });
      await question.getByRole('button', { name: 'Delete', exact: true }).click();
      const done = page.getByRole('alertdialog', { name: 'Draft deleted.' });
      await done.waitFor({ timeout: 20_000 });
      await at(page, '/business/biz/events');
      await page.waitForTimeout(600);
      // The notice opens around the time the draft's page is left. If that step back were taken
      // for a Back on the notice, it would close unread, and the count after the pause would be 0.
      assert.equal(await done.count(), 1, 'the notice waits for its OK');
      await done.getByRole('button', { name: 'OK' }).click();
      await gone(done, 'the notice');
      await page.waitForTimeout(400);
      assert.equal(pathOf(page), '/business/biz/events');
      assert.equal(await page.getByText('Kente draft').count(), 0);

      await back(page);
      await at(page, '/health');
    });
  });

  it('organiser event: Back closes “Link copied.” above the share sheet and only it; the next Backs close the sheet, then leave the page', async () => {
    await control.reset();
    await control.seed({ events: [EVENT] });
    await withPage(browser(), 'system-back-dialog-over-sheet', async ({ page, context }) => {
      // Granted before the app loads, so that copying the link is not held up or refused for want
      // of permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSignedIn(page, VENDOR, '/biz/events');
      await page.getByText('Highlife night').click({ timeout: 20_000 });
      await at(page, '/business/biz/events/highlife-night');
      await page.getByRole('button', { name: 'Share' }).first().click({ timeout: 20_000 });
      const sheet = page.getByText('Share your event');
      await sheet.waitFor();
      await page.getByRole('button', { name: 'Copy link' }).click();
      const copied = page.getByRole('alertdialog', { name: 'Link copied.' });
      await shows(copied);

      await back(page);
      await gone(copied, 'the notice');
      // `isVisible()` answers at once without waiting, so it tells whether the sheet is there
      // right after the notice has gone. The layers close from the top: notice, sheet, page.
      assert.ok(await sheet.isVisible(), 'the share sheet stays');
      assert.equal(pathOf(page), '/business/biz/events/highlife-night');

      await back(page);
      await gone(sheet, 'the share sheet');
      assert.equal(pathOf(page), '/business/biz/events/highlife-night');

      await back(page);
      await at(page, '/business/biz/events');
    });
  });

  it('update prompt: Back closes it as “Later” does and the page stays; the second Back leaves the page', async () => {
    await control.reset();
    await control.seed({ releases: { consumer: release } });
    // The context is opened with `updatePrompted: false`. The flag set by default holds
    // 2147483647, which covers build 7, so the prompt would otherwise not appear.
    await withPage(
      browser(),
      'system-back-dialog-update-later',
      async ({ page }) => {
        await page.goto(`${BASE}/health`);
        await page.goto(testAppUrl('/info/about'));
        const dialog = page.getByRole('alertdialog', { name: 'Update available' });
        await shows(dialog, 30_000);

        await back(page);
        await gone(dialog, 'the update prompt');
        assert.equal(pathOf(page), '/consumer-test/info/about');
        // The path is checked again after a pause, to catch a second step back that arrives late.
        await page.waitForTimeout(600);
        assert.equal(pathOf(page), '/consumer-test/info/about');
        assert.equal((await control.log({ path: '/api/demo/download/zavuvarer-1.1.0.apk' })).length, 0, 'no download');

        await back(page);
        await at(page, '/health');
      },
      { updatePrompted: false },
    );
  });

  it('update prompt: “Update now” opens the settings, which stay; Back returns to the page it came up on', async () => {
    await control.reset();
    await control.seed({ releases: { consumer: release } });
    await withPage(
      browser(),
      'system-back-dialog-update-now',
      async ({ page }) => {
        await page.goto(`${BASE}/health`);
        await page.goto(testAppUrl('/info/about'));
        const dialog = page.getByRole('alertdialog', { name: 'Update available' });
        // The click itself waits up to 30 seconds for the prompt, so no separate wait is needed.
        await dialog.getByRole('button', { name: 'Update now' }).click({ timeout: 30_000 });
        await gone(dialog, 'the update prompt');
        await at(page, '/consumer-test/settings');
        await page.waitForTimeout(600);
        assert.equal(pathOf(page), '/consumer-test/settings', 'the settings stay');

        // The first Back must land on the page itself and the second on `/health`; a stop kept for
        // the prompt would make the second one fall short.
        await back(page);
        await at(page, '/consumer-test/info/about');
        await back(page);
        await at(page, '/health');
      },
      { updatePrompted: false },
    );
  });
});
