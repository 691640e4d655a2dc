/*
 * Signs a vendor in, edits the shop settings form and compares the request in the log, the page,
 * and the shop as a separate read of the server returns it. The tests take lastSeq just before
 * they act and then wait in posted, so that only requests caused by that step count. The last two
 * tests hold back the answer to a save in order to overlap it with another edit or an upload.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, BASE, control, lastSeq, serverFetch, serverSignIn, sharedBrowser, typeInto, withPage, signInOnDevice } from './support';

const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const SHOP = '/api/app/vendor/shop.php';
// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function openAs(page: Page, path: string): Promise<void> {
  await signInOnDevice(page, VENDOR);
  await page.goto(appUrl('business', path));
}

/**
 * Polls the log until at least count POSTs to the shop endpoint have come after since, and returns
 * all of them, oldest waits included. Reads go to the same path and are filtered out. With 100
 * rounds and a pause of 100 ms after each, it gives up after ten seconds plus the time the log
 * calls take.
 */
async function posted(since: number, count = 1) {
  for (let i = 0; i < 100; i++) {
    const entries = (await control.log({ since, path: SHOP })).filter((e) => e.method === 'POST');
    if (entries.length >= count) return entries;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Throws, so callers get a list with at least count entries or a failed test, never an empty
  // result.
  assert.fail(`a POST ${SHOP} expected in the log`);
}

/** The shop as the server holds it now. */
async function heldShop(): Promise<{ phone: string; logo: string }> {
  // Signs in anew outside the browser, so the answer does not depend on what the page has cached
  // or on its session.
  const { token } = await serverSignIn(VENDOR);
  const res = await serverFetch(SHOP, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  return ((await res.json()) as { shop: { phone: string; logo: string } }).shop;
}

/** Waits until no Save of the form is busy any more. */
const saveSettled = (page: Page) =>
  page.getByRole('button', { name: 'Save', exact: true }).and(page.locator(':not([aria-busy="true"])')).waitFor({ timeout: 20_000 });

describe('shop settings', () => {
  const browser = sharedBrowser();

  it('saves a new phone number and Tuesday’s opening typed as "930"', async () => {
    await control.reset();
    await withPage(browser(), 'shop-settings-save', async ({ page, errors }) => {
      await openAs(page, '/biz/shop-settings');
      const phone = page.getByLabel('Phone');
      await phone.waitFor({ timeout: 20_000 });
      await typeInto(phone, '+49 69 555 0101');
      const tuesday = page.getByLabel('Tuesday opens');
      await typeInto(tuesday, '930');
      // The value is read once the field has lost focus: by then "930" must have become "09:30",
      // with the hour padded to two digits.
      await tuesday.blur();
      assert.equal(await tuesday.inputValue(), '09:30');

      const since = await lastSeq();
      await page.getByText('Save', { exact: true }).click();
      const [save] = await posted(since);
      // Only the start is compared, as a charset may follow the media type.
      assert.equal(save?.headers['content-type']?.startsWith('application/json'), true);
      const body = save?.body as { phone: string; opening_hours: Record<string, string[][]>; shop_name: string };
      assert.equal(body.phone, '+49 69 555 0101');
      // A day is a list of pairs of opening and closing time. Only the opening was typed, so 19:00
      // must come through unchanged; a closed day such as Sunday is an empty list.
      assert.deepEqual(body.opening_hours.tue, [['09:30', '19:00']]);
      assert.deepEqual(body.opening_hours.sun, []);
      // The name was not touched, yet it is expected in the body: a save sends more than the
      // changed fields.
      assert.equal(body.shop_name, 'Asante Afro Shop');
      await page.getByText('Saved.').waitFor({ timeout: 10_000 });
      assert.deepEqual(errors, []);
    });
  });

  it('uploads a cover picked in the file chooser as the one part "cover", and the preview follows', async () => {
    await control.reset();
    await withPage(browser(), 'shop-settings-cover', async ({ page }) => {
      await openAs(page, '/biz/shop-settings');
      const cover = page.getByRole('button', { name: 'Change cover' }).first();
      await cover.waitFor({ timeout: 20_000 });
      // Kept to tell the new preview from the old one after the upload.
      const before = await cover.locator('img').first().getAttribute('src');

      const since = await lastSeq();
      // Not awaited here: the chooser opens only through the click on the next line, so awaiting
      // it now would block until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await cover.click();
      // The device's own name never reaches the server.
      await (await chooser).setFiles([{ name: 'Passport scan Ama Boateng 1990-01-01.png', mimeType: 'image/png', buffer: PNG }]);
      const [upload] = await posted(since);
      assert.deepEqual(Object.keys(upload?.files ?? {}), ['cover']);
      assert.match(upload?.files.cover?.filename ?? '', /^photo-\d+-0\.png$/);

      await page.waitForFunction(
        (old) => {
          const img = document.querySelector('[aria-label="Change cover"] img');
          return img !== null && img.getAttribute('src') !== old;
        },
        before,
        { timeout: 10_000 },
      );
      // Any change of src ends the wait above. This line then requires an image address served by
      // the backend, which a preview of the local file would not have.
      assert.match((await cover.locator('img').first().getAttribute('src')) ?? '', /\/api\/demo\/img\/cover\//);
    });
  });

  it('where the server lacks the endpoint, the card opens the web dashboard in a new tab', async () => {
    await control.reset();
    await withPage(browser(), 'shop-settings-web', async ({ page, context }) => {
      // Set before the app is opened, so that the screen's first read of the shop already gets the
      // 404.
      await control.fault({ method: 'GET', path: SHOP, kind: 'html', status: 404 });
      await openAs(page, '/biz/shop-settings');
      const open = page.getByText(/^Open dashboard on /);
      await open.waitFor({ timeout: 20_000 });
      await page.getByText(/^Editing your shop in the app isn’t available yet/).waitFor();
      const tab = context.waitForEvent('page');
      await open.click();
      const dashboard = await tab;
      // A timeout is swallowed on purpose: the comparison below then fails with the address the
      // tab really reached.
      await dashboard.waitForURL(/\/dashboard$/, { timeout: 10_000 }).catch(() => undefined);
      assert.equal(dashboard.url(), `${BASE}/dashboard`);
    });
  });

  it('a phone typed while the save is on its way keeps the form unsaved until the next Save sends it', async () => {
    await control.reset();
    await withPage(browser(), 'shop-settings-edit-during-save', async ({ page, errors }) => {
      await openAs(page, '/biz/shop-settings');
      const phone = page.getByLabel('Phone');
      await phone.waitFor({ timeout: 20_000 });
      // The 4 seconds leave room to type while the answer is pending. With times: 1 the second
      // Save is answered without the delay.
      await control.fault({ method: 'POST', path: SHOP, kind: 'delay-headers', ms: 4_000, times: 1 });
      const since = await lastSeq();
      await page.getByText('Save', { exact: true }).click();
      // Once the POST is in the log its body is fixed, so the number typed next cannot be part of
      // it.
      await posted(since);
      await typeInto(phone, '+49 69 555 0202');
      // The first answer has to be in before the absence of "Saved." means anything; checked
      // earlier, it would be missing anyway.
      await saveSettled(page);
      assert.equal(await page.getByText('Saved.').count(), 0);
      assert.notEqual((await heldShop()).phone, '+49 69 555 0202');

      await page.getByText('Save', { exact: true }).click();
      await page.getByText('Saved.').waitFor({ timeout: 10_000 });
      assert.equal((await heldShop()).phone, '+49 69 555 0202');
      assert.deepEqual(errors, []);
    });
  });

  it('a logo uploaded while the save is on its way, the save answered last: the logo shown is the one the server holds', async () => {
    await control.reset();
    await withPage(browser(), 'shop-settings-logo-during-save', async ({ page }) => {
      await openAs(page, '/biz/shop-settings');
      const logoButton = page.getByRole('button', { name: 'Change logo' });
      await logoButton.waitFor({ timeout: 20_000 });
      // the server takes the save at once and answers after the upload has been answered
      await control.fault({ method: 'POST', path: SHOP, kind: 'delay-headers', ms: 4_000, times: 1 });
      const since = await lastSeq();
      await page.getByText('Save', { exact: true }).click();
      await posted(since);
      const chooser = page.waitForEvent('filechooser');
      await logoButton.click();
      await (await chooser).setFiles([{ name: 'logo.png', mimeType: 'image/png', buffer: PNG }]);
      // Save and upload both POST to the same path, so two entries since the mark mean that both
      // have reached the server.
      await posted(since, 2);
      await page.getByText('Saved.').waitFor({ timeout: 20_000 });
      // Read only after the delayed save has been answered, when neither request can change the
      // logo any more.
      const held = (await heldShop()).logo;
      // The comparison starts at /api/: everything in the held address before its last /api/ is
      // cut off, so a different host or a relative src still matches. It polls because the image
      // may be redrawn after "Saved." appears.
      await page.waitForFunction(
        (want) => Array.from(document.querySelectorAll('img')).some((img) => (img.getAttribute('src') ?? '').endsWith(want.replace(/^.*\/api\//, '/api/'))),
        held,
        { timeout: 10_000 },
      );
    });
  });
});
