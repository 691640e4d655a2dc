/*
 * Drives the business app's event editor in a phone-sized window, signed in as a vendor, through
 * two saves that must not go through. The first is stopped by the form itself, the second by a
 * fault planted on the server before the page opens. Both end in the same check, which polls until
 * the message is visible and then looks for it in an alert region. The request log, read from a
 * mark taken just before the submit click, tells how many saves really left the browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { placeRow, VENDOR } from '../organiser/testing/organiser-seed';
import { appUrl, control, keepSession, lastSeq, serverSignIn, sharedBrowser, typeInto, withPage } from './support';

const PHONE = { viewport: { width: 360, height: 740 } };
const SAVE = '/api/v1/me/event.php';

async function openNew(page: Page, path: string): Promise<void> {
  // The session is handed over while the page already stands in the business app, and the wanted
  // address is loaded only after that, so the editor starts up signed in.
  await page.goto(appUrl('business', '/biz/welcome'));
  const { token, user } = await serverSignIn(VENDOR, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl('business', path));
  await page.getByText('Submit event').waitFor({ timeout: 20_000 });
}

/** Whether a person sees the text now: inside the window and drawn on top at its centre (not under the button bar). */
async function inSight(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The full height must fit the window: at 740 high, a text with top 720 and height 24 ends at
    // 744 and does not count. A height of 0 means nothing is laid out.
    if (r.height === 0 || r.top < 0 || r.bottom > innerHeight) return false;
    // Both calls use window coordinates, so no scroll offset is added. A hit on a child of the
    // text counts too; a bar lying over it returns another element and fails.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function until(what: string, ok: () => Promise<boolean>): Promise<void> {
  // The condition is asked before the clock is looked at, so it runs at least once. The limit does
  // not cut short a call to ok that is itself still waiting.
  for (const end = Date.now() + 5_000; !(await ok()); ) {
    if (Date.now() > end) assert.fail(what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The message under the form: in sight, and inside an alert region that a screen reader speaks. */
async function shownAndSpoken(page: Page, message: string): Promise<void> {
  const text = page.getByText(message, { exact: true });
  await until(`"${message}" comes into sight`, () => inSight(text));
  const region = page.getByRole('alert').filter({ hasText: message });
  assert.equal(await region.count(), 1, 'the message stands in an alert region');
}

describe('the event editor’s refused save on a 360 × 740 phone', () => {
  const browser = sharedBrowser();

  it('an empty title: after the dialog, the message under the form is scrolled into sight and spoken; nothing is sent', async () => {
    await control.reset();
    await withPage(
      browser(),
      'editor-refused-check',
      async ({ page }) => {
        await openNew(page, '/biz/events/new');
        const since = await lastSeq();
        await page.getByText('Submit event').click();
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText('Add an event name.').waitFor();
        await dialog.getByText('OK', { exact: true }).focus();
        await page.keyboard.press('Enter');
        // The dialog shows the same sentence as the form. The text locator accepts one match only,
        // so the dialog has to be gone before the message is looked for.
        await dialog.waitFor({ state: 'detached' });
        await shownAndSpoken(page, 'Add an event name.');
        assert.equal((await control.log({ since, path: SAVE })).length, 0);
      },
      PHONE,
    );
  });

  it('a save the server refuses: its message is scrolled into sight and spoken, and the form keeps what was typed', async () => {
    await control.reset();
    await control.seed({ places: [placeRow(3, { name: 'Hall Three', city: 'Frankfurt' })] });
    const refusal = 'This place takes no events on that day.';
    await control.fault({ server: 'events', method: 'POST', path: SAVE, kind: 'success-false', status: 422, message: refusal });
    await withPage(
      browser(),
      'editor-refused-server',
      async ({ page }) => {
        await openNew(page, '/biz/events/new?place=3');
        await page.getByText('Hall Three').waitFor({ timeout: 20_000 });
        await typeInto(page.getByLabel('Event name'), 'Kente weaving afternoon');
        await page.getByText('Choose date and time').first().click();
        await page.getByRole('button', { name: 'Next month' }).click();
        // Any day button whose name ends in -15 fits, such as one for 2031-04-15. Each month has a
        // 15th, and going one month on keeps the day in the future whatever today is.
        await page.getByRole('button', { name: /-15$/ }).click();
        await page.getByText('Done', { exact: true }).click();
        await typeInto(page.getByLabel('Ticket price (€)'), '12');
        // Filling in the price may have left the form scrolled down; with the name field in view
        // again, the scroll to the message has to come from the refused save.
        await page.getByLabel('Event name').scrollIntoViewIfNeeded();

        const since = await lastSeq();
        await page.getByText('Submit event').click();
        await shownAndSpoken(page, refusal);
        const saves = (await control.log({ since, path: SAVE })).filter((e) => e.method === 'POST');
        assert.equal(saves.length, 1, 'one save was sent, and refused');
        assert.equal(await page.getByLabel('Event name').inputValue(), 'Kente weaving afternoon');
      },
      PHONE,
    );
  });
});
