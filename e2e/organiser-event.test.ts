/*
 * Drives the organiser's event page in a real browser: opening it from the list, sharing it by
 * WhatsApp, poster or copied link, and cancelling it. Each test first resets the server through
 * control and seeds the same single event, so the cancelled state of one test can't leak into
 * another. openSignedIn then keeps a session and opens the page under test. Where requests are
 * counted, lastSeq is read just before the action and handed to control.log as since, so only what
 * follows is counted.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { daysFromNow, eventRow, VENDOR } from '../organiser/testing/organiser-seed';
import { appUrl, control, keepSession, lastSeq, serverSignIn, sharedBrowser, tapInPlace, withPage } from './support';

/**
 * The start is worked out when the module loads, so the event lies nine days ahead on whatever day
 * the tests run. The slug comes back in the page's address and in the poster's link, the title in
 * the WhatsApp text.
 */
const EVENT = eventRow(990, { slug: 'highlife-night', title: 'Highlife night', org_id: null, status: 'published', start_datetime: daysFromNow(9), views_count: 40 });

/**
 * The first goto puts the page on the app's own origin, since browser storage belongs to an
 * origin. The session is kept there, and the second goto loads p afresh with the session already
 * in place.
 */
async function openSignedIn(page: Page, p: string): Promise<void> {
  await page.goto(appUrl('business', '/biz/welcome'));
  const { token, user } = await serverSignIn(VENDOR, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl('business', p));
}

describe('organiser event page', () => {
  // This is a getter and not the browser itself: the tests call browser() when they run, not while
  // the suite is being declared.
  const browser = sharedBrowser();

  it('opens from My events with its tiles and chart; WhatsApp opens its web address in a new tab', async () => {
    await control.reset();
    await control.seed({ events: [EVENT] });
    await withPage(browser(), 'organiser-event-open', async ({ page, context }) => {
      await openSignedIn(page, '/biz/events');
      await page.getByText('Highlife night').click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname === '/business/biz/events/highlife-night');
      await page.getByText('Ticket clicks').waitFor({ timeout: 20_000 });
      await page.getByLabel('Views per day, last 30 days').waitFor();
      await page.getByRole('button', { name: 'Share' }).first().click();
      await page.getByText('Share your event').waitFor();
      // no outside network here: the click-to-chat page answers from the test
      await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'wa' }));
      // The route above sits on the context and not on the page, so it also covers the tab that
      // opens next.
      const since = await lastSeq();
      // The listener is set up before the click and awaited after it; a tab that opened in between
      // would otherwise be missed.
      const tab = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Share on WhatsApp' }).click();
      const opened = await tab;
      await opened.waitForLoadState();
      assert.match(opened.url(), /^https:\/\/wa\.me\/\?text=Highlife%20night/);
      // The pause gives a second report time to arrive, so that the count of 1 also rules out a
      // duplicate.
      await page.waitForTimeout(300);
      assert.equal((await control.log({ since, path: '/api/v1/track.php' })).length, 1);
    });
  });

  it('shares the poster as a 1080 × 1920 PNG whose QR code reads the tagged link; one report', async () => {
    await control.reset();
    await control.seed({ events: [EVENT] });
    await withPage(browser(), 'organiser-event-poster', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSignedIn(page, '/biz/events/highlife-night');
      await page.getByRole('button', { name: 'Share' }).first().click({ timeout: 20_000 });
      const caption = page.getByText(/design · look \d of \d/);
      await caption.waitFor();
      const before = await caption.textContent();
      await page.getByText('Another look').click();
      assert.notEqual(await caption.textContent(), before);
      const share = page.getByRole('button', { name: 'Share poster' });
      // Read after the sheet is open and the look has been changed, so that only reports from
      // sharing the poster are counted.
      const since = await lastSeq();
      const started = Date.now();
      const download = page.waitForEvent('download', { timeout: 60_000 });
      // enabled once CanvasKit and the poster's faces are in
      await share.click({ timeout: 60_000 });
      const file = await download;
      // The clock started before the click, so this time includes waiting for the button to become
      // enabled.
      const took = Date.now() - started;
      const target = path.join('e2e', 'failures', 'posters', 'chromium-story.png');
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await file.saveAs(target);
      const png = PNG.sync.read(fs.readFileSync(target));
      assert.deepEqual([png.width, png.height], [1080, 1920]);
      // jsQR wants four bytes per pixel in a clamped array, here 1080 × 1920 × 4 = 8,294,400
      // bytes. It gives null when it finds no code; the empty fallback below turns that into a
      // failed match instead of a TypeError.
      const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      assert.match(code?.data ?? '', /\/events\/highlife-night\?src=poster$/);
      await page.waitForTimeout(500);
      assert.equal((await control.log({ since, path: '/api/v1/track.php' })).length, 1);
      console.log(`poster story: ${took} ms to the download, ${fs.statSync(target).size} bytes`);
    });
  });

  it('"Copy link": "Link copied." shows above the share sheet and takes the focus; OK and Escape leave the sheet as it was', async () => {
    await control.reset();
    await control.seed({ events: [EVENT] });
    await withPage(browser(), 'organiser-event-copied', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSignedIn(page, '/biz/events/highlife-night');
      await page.getByRole('button', { name: 'Share' }).first().click({ timeout: 20_000 });
      const sheetTitle = page.getByText('Share your event');
      await sheetTitle.waitFor();
      const copy = page.getByRole('button', { name: 'Copy link' });
      const copied = page.getByRole('alertdialog', { name: 'Link copied.' });
      // Names the focused element by its aria-label, or by its text when it has none.
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);

      await tapInPlace(copy);
      await copied.waitFor();
      // The alert can be visible before the focus has moved, so this waits for the move.
      await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
      await tapInPlace(copied.getByRole('button', { name: 'OK' }));
      await copied.waitFor({ state: 'detached' });
      assert.equal(await focused(), 'Copy link');
      assert.ok(await sheetTitle.isVisible());

      // Enter goes to whatever has the focus. It opens the alert again only because the focus went
      // back to "Copy link".
      await page.keyboard.press('Enter');
      await copied.waitFor();
      await page.keyboard.press('Escape');
      await copied.waitFor({ state: 'detached' });
      // A sheet that also reacted to Escape could still be visible while closing; the pause lets
      // it go before the check.
      await page.waitForTimeout(300);
      assert.ok(await sheetTitle.isVisible(), 'Escape answered the alert only');
      assert.equal(await focused(), 'Copy link');
    });
  });

  it('cancels through the dialog; only Share and Duplicate remain', async () => {
    await control.reset();
    await control.seed({ events: [EVENT] });
    await withPage(browser(), 'organiser-event-cancel', async ({ page }) => {
      await openSignedIn(page, '/biz/events/highlife-night');
      await page.getByText('Cancel event').click({ timeout: 20_000 });
      // The page's own button carries the same words, so the search is kept inside the dialog.
      await page.getByRole('alertdialog').getByText('Cancel event', { exact: true }).click();
      await page.getByRole('alertdialog').getByText('Event cancelled.').waitFor();
      await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
      // Without exact, the match ignores case and accepts part of a text, so "Event cancelled."
      // would pass as well. The counts below don't wait, so this line must come first.
      await page.getByText('Cancelled', { exact: true }).waitFor();
      assert.equal(await page.getByText('Edit event').count(), 0);
      assert.equal(await page.getByText('Cancel event').count(), 0);
      await page.getByText('Duplicate as new draft').waitFor();
    });
  });
});
