/*
 * Loads the restaurant page in German on a 360 px wide screen and checks that its tab row signals
 * tabs lying past its edge and lets them be reached by wheel and by keyboard. Positions are judged
 * by comparing bounding boxes in inside, on which cueShows builds. Since scrolling and redrawing
 * take time, until repeats such checks until they hold.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, BASE, control, sharedBrowser, tapInPlace, withPage } from './support';

const PHONE = { viewport: { width: 360, height: 740 } };
/** Mama Ngozi’s Kitchen, a restaurant of the demo data. */
const RESTAURANT = '/restaurant/4';

/**
 * Local storage belongs to an origin, so both keys are written from a light page under BASE before
 * the app loads and reads them.
 */
async function openGerman(page: Page, path: string): Promise<void> {
  await page.goto(`${BASE}/health`);
  await page.evaluate(() => {
    localStorage.setItem('mq_installed', '1');
    localStorage.setItem('mq_lang_v1', 'de');
  });
  await page.goto(appUrl('consumer', path));
}

/** Whether the element is drawn whole inside the box. */
async function inside(el: Locator, box: Locator): Promise<boolean> {
  // Only the horizontal extent counts, with half a pixel of slack for rounding. For a row from 16
  // to 344, a tab ending at 344.4 is inside and one ending at 345 is not. An element without a box
  // gives false.
  const [a, b] = await Promise.all([el.boundingBox(), box.boundingBox()]);
  return a !== null && b !== null && a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
}

/** The cue at one end of the row, and whether it shows: drawn, and in the row. */
async function cueShows(row: Locator, side: 'before' | 'after'): Promise<boolean> {
  const cue = row.getByTestId(`segmented-more-${side}`);
  if ((await cue.count()) === 0 || !(await cue.isVisible())) return false;
  return inside(cue, row);
}

/**
 * Checks at once, then about every 50 ms, and fails with the given text when a check is still
 * false after 5 seconds. The condition runs at least once, and again after each pause before the
 * deadline is looked at.
 */
async function until(what: string, ok: () => Promise<boolean>): Promise<void> {
  for (const end = Date.now() + 5_000; !(await ok()); ) {
    if (Date.now() > end) assert.fail(what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('on a 360 px phone', () => {
  const browser = sharedBrowser();

  it('the restaurant page in German: the tab row shows that "Bewertungen" lies past its edge; swiped to, or reached by Tab, it opens', async () => {
    await control.reset();
    await withPage(
      browser(),
      'restaurant-tab-row-de',
      async ({ page }) => {
        await openGerman(page, RESTAURANT);
        // Picked by a tab it contains, so another tab list on the page would not be taken for it.
        const row = page.locator('[role="tablist"]').filter({ has: page.getByRole('tab', { name: 'Speisekarte' }) });
        const reviews = row.getByRole('tab', { name: 'Bewertungen' });
        await reviews.waitFor({ state: 'attached', timeout: 20_000 });
        await row.scrollIntoViewIfNeeded();

        // The premise of the test: if the last tab fitted, the cues would have nothing to
        // announce.
        assert.equal(await inside(reviews, row), false, 'the row is too narrow for its four tabs here');
        await until('a cue shows at the row’s end that more tabs follow', () => cueShows(row, 'after'));
        assert.equal(await cueShows(row, 'before'), false, 'nothing lies before the first tab');

        // by pointer: the row moves sideways under the finger's wheel, the cue moves to the other end
        const box = await row.boundingBox();
        assert.ok(box);
        // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
        // row first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(400, 0);
        await until('the last tab comes into the row', () => inside(reviews, row));
        await until('the cue at the end goes, one at the start shows', async () => !(await cueShows(row, 'after')) && (await cueShows(row, 'before')));
        await tapInPlace(reviews);
        await until('the reviews tab is chosen', async () => (await reviews.getAttribute('aria-selected')) === 'true');

        // by keyboard, from the first tab: Tab brings the last one into the row
        await page.reload();
        await reviews.waitFor({ state: 'attached', timeout: 20_000 });
        await until('the cue shows again', () => cueShows(row, 'after'));
        await row.getByRole('tab', { name: 'Speisekarte' }).focus();
        // Three presses lead from the first of four tabs to the fourth, which requires that every
        // tab is a stop of its own.
        for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
        assert.equal(await reviews.evaluate((el) => el === document.activeElement), true);
        await until('the focused tab shows whole', () => inside(reviews, row));
        await page.keyboard.press('Enter');
        await until('Enter chooses it', async () => (await reviews.getAttribute('aria-selected')) === 'true');
      },
      PHONE,
    );
  });
});
