/*
 * Exercises the organiser's event form in the business app, for new events and for existing ones:
 * choosing the place, date and time, searching venues, filling the fields from a stored event, and
 * saving with prices, a cover or gallery photos. Each test resets the server, seeds the place or
 * event its address names if it needs one, and enters through openSignedIn. Results are checked on
 * screen and in the request log, read from a sequence number taken just before the action in
 * question. Saves are POSTs to /api/v1/me/event.php, and two tests load a page again afterwards to
 * see what the server kept.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { daysFromNow, eventRow, placeRow, VENDOR } from '../organiser/testing/organiser-seed';
import { appUrl, control, keepSession, lastSeq, serverSignIn, sharedBrowser, typeInto, withPage } from './support';

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The session is handed over on the welcome page, because the screen at path has to find it
 * already there when it loads.
 */
async function openSignedIn(page: Page, path: string): Promise<void> {
  await page.goto(appUrl('business', '/biz/welcome'));
  const { token, user } = await serverSignIn(VENDOR, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl('business', path));
}

/**
 * Takes the 15th of the month after the one first shown. The day buttons are named by their full
 * date, so the pattern "-15" at the end fits whatever the month and year are. The time is left as
 * the picker offers it, which is enough for tests that only need a valid start.
 */
async function pickStart(page: Page): Promise<void> {
  await page.getByText('Choose date and time').first().click();
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: /-15$/ }).click();
  await page.getByText('Done', { exact: true }).click();
}

describe('organiser event editor', () => {
  const browser = sharedBrowser();

  it('a new event at an approved place: the place is chosen, a day and 20:30 are picked, the venue search asks once per pause', async () => {
    await control.reset();
    // The id 3 is the one in the address, ?place=3; the form finds the hall through it.
    await control.seed({ places: [placeRow(3, { name: 'Hall Three', address_line_1: 'Mainzer Str. 1', city: 'Frankfurt' })] });
    await withPage(browser(), 'organiser-editor-new', async ({ page }) => {
      await openSignedIn(page, '/biz/events/new?place=3');
      await page.getByText('Hall Three').waitFor({ timeout: 20_000 });
      await page.getByText('Events at your approved place go live straight away.').waitFor();

      await page.getByText('Choose date and time').first().click();
      await page.getByRole('button', { name: 'Next month' }).click();
      // Keeps the year and month of the day 40 days ahead and sets the day to 15: "2030-03-12"
      // becomes "2030-03-15". Forty days on is next month or the one after (31 January leads into
      // March), which is why the loop below may have to step further.
      const day = daysFromNow(40).slice(0, 8) + '15';
      // the month after next may be shown; step until the 15th of the wanted month is there
      for (let i = 0; i < 2 && (await page.getByRole('button', { name: day }).count()) === 0; i++) await page.getByRole('button', { name: 'Next month' }).click();
      await page.getByRole('button', { name: day }).click();
      // the chips follow the day grid: the last "20" is the hour, the last "30" the minute
      await page.getByText('20', { exact: true }).nth(-2).click();
      await page.getByText('30', { exact: true }).last().click();
      await page.getByText('Done', { exact: true }).click();
      // The text with 20:30 appears only if both the hour and the minute were taken, so this wait
      // is the check on the two chip clicks.
      await page.getByText(/· 20:30$/).first().waitFor();

      await page.getByText('Change', { exact: true }).click();
      // Taken after the venue field has been opened for change and before a key is pressed, so
      // only searches caused by the typing are counted.
      const since = await lastSeq();
      const search = page.getByPlaceholder('Search venues');
      await search.click();
      // Real key presses, 40 ms apart, so seven letters take roughly 0.3 s. Setting the whole
      // value in one go could not show whether the form holds its search back until the typing
      // pauses.
      await search.pressSequentially('Kulturh', { delay: 40 });
      let searches: unknown[] = [];
      // Looks every 200 ms for the first search, for about 4 s at most; if none comes, the list
      // stays empty and the comparison below fails.
      for (let i = 0; i < 20 && searches.length === 0; i++) {
        await page.waitForTimeout(200);
        searches = (await control.log({ since, path: '/api/v1/places.php' })).map((e) => e.query.q);
      }
      // The first search ends the loop at once, so a further one could still be on its way. After
      // this pause the log is read again, and a second entry would break the comparison with the
      // single "Kulturh".
      await page.waitForTimeout(600);
      searches = (await control.log({ since, path: '/api/v1/places.php' })).map((e) => e.query.q);
      assert.deepEqual(searches, ['Kulturh']);
    });
  });

  it('editing a published event fills it from the public record, sorts the tiers and shows the gallery', async () => {
    await control.reset();
    await control.seed({
      events: [
        eventRow(880, {
          slug: 'palm-wine-evening',
          title: 'Palm wine evening',
          org_id: null,
          description: { en: 'Tasting from three regions.', de: 'Verkostung aus drei Regionen.' },
          price_tiers: '[{"label":"VIP","price":"30"},{"label":"Early bird","price":"12.5"}]',
          gallery: [{ id: 41, url: '/api/demo/img/gallery/one.svg' }, { id: 42, url: '/api/demo/img/gallery/two.svg' }],
          start_datetime: daysFromNow(20),
        }),
      ],
    });
    await withPage(browser(), 'organiser-editor-edit', async ({ page }) => {
      await openSignedIn(page, '/biz/events/edit/880?slug=palm-wine-evening');
      await page.getByText('Save changes').waitFor({ timeout: 20_000 });
      // The seeded description holds an English and a German text; the form has to pick the
      // English one here.
      assert.equal(await page.getByLabel('Full description').inputValue(), 'Tasting from three regions.');
      const tiers = await page.getByLabel('Ticket', { exact: true }).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
      // The seed lists VIP at 30 before Early bird at 12.5, so this order shows that the form
      // sorted the tiers instead of keeping them as stored.
      assert.deepEqual(tiers, ['Early bird', 'VIP']);
      // Two of the eight places are taken by the seeded photos, and each of them has to come with
      // its own remove button.
      await page.getByText('More photos (2/8)').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Remove photo' }).count(), 2);
    });
  });

  it('saves a new event with a comma price, and My events shows it', async () => {
    await control.reset();
    await control.seed({ places: [placeRow(3, { name: 'Hall Three', city: 'Frankfurt' })] });
    await withPage(browser(), 'organiser-save-new', async ({ page }) => {
      await openSignedIn(page, '/biz/events/new?place=3');
      await page.getByText('Hall Three').waitFor({ timeout: 20_000 });
      await typeInto(page.getByLabel('Event name'), 'Kente weaving afternoon');
      await pickStart(page);
      // The price is typed with a decimal comma, as is usual in German; the saved body must hold
      // the number 12.5, not the text "12,50".
      await typeInto(page.getByLabel('Ticket price (€)'), '12,50');
      const since = await lastSeq();
      await page.getByText('Submit event').click();
      await page.getByText('Live now').waitFor({ timeout: 20_000 });
      const saves = (await control.log({ since, path: '/api/v1/me/event.php' })).filter((e) => e.method === 'POST');
      // One press must lead to exactly one save, since a second POST could create the event twice.
      assert.equal(saves.length, 1);
      assert.equal((saves[0]?.body as Record<string, unknown>).ticket_price, 12.5);
      await page.getByText('Back to my events').click();
      await page.waitForURL((u) => u.pathname === '/business/biz/events', { timeout: 10_000 });
      // The reload drops what the page held in memory, so the new row has to come from a fresh
      // load and not from the form's own state.
      await page.reload();
      await page.getByText('Kente weaving afternoon').waitFor({ timeout: 20_000 });
    });
  });

  it('an edit with a new cover and no organisation goes as multipart without organization_id', async () => {
    await control.reset();
    await control.seed({ events: [eventRow(881, { slug: 'drum-circle', title: 'Drum circle', status: 'pending', start_datetime: daysFromNow(12) })] });
    await withPage(browser(), 'organiser-save-cover', async ({ page }) => {
      await openSignedIn(page, '/biz/events/edit/881?slug=drum-circle');
      await page.getByText('Save changes').waitFor({ timeout: 20_000 });
      // Clears the organisation before the save; the check on organization_id below depends on
      // this click.
      await page.getByText('No organisation', { exact: true }).click();
      // The wait starts before the click and is awaited after it. Were it started later, the
      // chooser could open before anything was listening, and the test would hang until the
      // timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Change image').click();
      await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
      await page.locator('img').first().waitFor();
      const since = await lastSeq();
      await page.getByText('Save changes').click();
      // Either message ends the wait, because this test is about what was sent and not about
      // whether the change needs approval.
      await page.getByText(/Sent for approval|Changes saved/).waitFor({ timeout: 20_000 });
      const [save] = (await control.log({ since, path: '/api/v1/me/event.php' })).filter((e) => e.method === 'POST');
      // This check comes first for a reason: with no save logged, save is undefined, and the
      // organization_id comparison below would pass with nothing sent.
      assert.ok(save?.files.image, 'the cover went as a file part');
      // The field has to be missing altogether; an empty string in its place would fail here.
      assert.equal((save?.body as Record<string, unknown>).organization_id, undefined);
      assert.equal((save?.body as Record<string, unknown>).title, 'Drum circle');
    });
  });

  it('in German, three new photos added in one save all stay with the event', async () => {
    await control.reset();
    await control.seed({ events: [eventRow(882, { slug: 'gallery-night', title: 'Gallery night', status: 'pending', start_datetime: daysFromNow(12) })] });
    await withPage(browser(), 'organiser-save-gallery', async ({ page, context }) => {
      // An init script runs before the page's own scripts on every load, so the app finds the
      // language when it starts. It has to be registered before openSignedIn makes the first
      // visit.
      await context.addInitScript({ content: "localStorage.setItem('mq_lang_v1', 'de');" });
      await openSignedIn(page, '/biz/events/edit/882?slug=gallery-night');
      await page.getByText('Änderungen speichern').waitFor({ timeout: 20_000 });
      for (let i = 1; i <= 3; i++) {
        // Each round adds one photo and waits for the counter, 1/8, 2/8, then 3/8, before the next
        // chooser is opened, so no pick starts while the one before it is still being added.
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Foto hinzufügen', { exact: true }).click();
        await (await chooser).setFiles({ name: `photo-${i}.png`, mimeType: 'image/png', buffer: PNG });
        await page.getByText(`Weitere Fotos (${i}/8)`).waitFor();
      }
      const since = await lastSeq();
      await page.getByText('Änderungen speichern').click();
      await page.getByText(/Zur Freigabe gesendet|Änderungen gespeichert/).waitFor({ timeout: 20_000 });
      const [save] = (await control.log({ since, path: '/api/v1/me/event.php' })).filter((e) => e.method === 'POST');
      // All three photos travel under the one field name "gallery[]". A length of 3 shows that
      // they arrived as a list and that a later one did not replace an earlier one.
      assert.equal(((save?.body as Record<string, unknown>)['gallery[]'] as unknown[]).length, 3);

      // opened again, the editor shows what the server kept
      await page.goto(appUrl('business', '/biz/events/edit/882?slug=gallery-night'));
      // The counter after a full load shows that the photos were stored with the event, which the
      // request log alone cannot tell.
      await page.getByText('Weitere Fotos (3/8)').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByRole('button', { name: 'Foto entfernen' }).count(), 3);
    });
  });

  it('an empty title brings the dialog and sends nothing', async () => {
    await control.reset();
    await withPage(browser(), 'organiser-save-empty', async ({ page }) => {
      await openSignedIn(page, '/biz/events/new');
      await page.getByText('Submit event').waitFor({ timeout: 20_000 });
      const since = await lastSeq();
      await page.getByText('Submit event').click();
      // Waiting for the dialog also proves that the press was handled; without it, the empty log
      // below might only mean that it was read too early.
      await page.getByRole('alertdialog').getByText('Add an event name.').waitFor();
      await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
      // Unlike the save tests, this counts requests of any method to the path, so nothing at all
      // may have gone there since the press.
      assert.equal((await control.log({ since, path: '/api/v1/me/event.php' })).length, 0);
    });
  });
});
