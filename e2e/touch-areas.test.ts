/*
 * Checks that small controls of the consumer app answer to points outside their drawn box. For the
 * entries of CONTROLS it only asks the browser which element lies at a point, so nothing is
 * pressed; the two later tests click for real and watch a label or the address change. In all of
 * them the box is measured once, after the page has had a second to settle, and the points are
 * worked out from it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { appUrl, BASE, keepArea, sharedBrowser, withPage } from './support';

// Small controls take touches beyond their drawn edge, as on the phone: a tap that just misses the
// word or the circle still presses them. As on the phone, what is drawn after a control keeps its own
// touches, so the side towards the content below is left out.
const CONTROLS: readonly { path: string; name: string; reach: number; find: (page: Page) => Locator }[] = [
  { path: '/welcome', name: 'welcome "Skip"', reach: 14, find: (p) => p.getByRole('button', { name: 'Skip', exact: true }) },
  { path: '/login', name: 'sign-in close', reach: 10, find: (p) => p.getByRole('button', { name: 'Close', exact: true }) },
  { path: '/register', name: 'sign-in frame back', reach: 12, find: (p) => p.getByRole('button', { name: 'Close', exact: true }) },
  { path: '/home', name: 'section "See all"', reach: 8, find: (p) => p.getByRole('button', { name: 'See all', exact: true }).first() },
  { path: '/search', name: 'hero back', reach: 8, find: (p) => p.getByRole('button', { name: 'Back', exact: true }) },
  { path: '/saved', name: 'top bar back', reach: 6, find: (p) => p.getByRole('button', { name: 'Back', exact: true }) },
  { path: '/marketplace', name: 'product heart', reach: 6, find: (p) => p.getByRole('button', { name: /^Save / }).first() },
  { path: '/event/gospel-praise-night', name: 'event page back', reach: 6, find: (p) => p.getByRole('button', { name: 'Back', exact: true }) },
  { path: '/event/gospel-praise-night', name: 'event page save', reach: 6, find: (p) => p.getByRole('button', { name: 'Save event', exact: true }) },
];

/** Whether a tap at this point lands on the control. */
const lands = (control: Locator, x: number, y: number) =>
  control.evaluate((el, at) => {
    // The point is in viewport pixels, the same measure boundingBox uses. The hit may be the
    // control itself or something inside it, and contains accepts both; outside the viewport the
    // browser returns null, which counts as a miss.
    const hit = document.elementFromPoint(at.x, at.y);
    return hit !== null && el.contains(hit);
  }, { x, y });

describe('touch areas on the web', () => {
  const browser = sharedBrowser();

  for (const { path, name, reach, find } of CONTROLS) {
    it(`${name} takes a tap up to ${reach} beyond its edge`, async () => {
      await withPage(browser(), `touch-${name}`, async ({ page }) => {
        await page.goto(appUrl('consumer', path));
        const control = find(page);
        await control.waitFor({ timeout: 20_000 });
        // Visible does not mean at rest: a control still sliding in would be measured in one place
        // and probed in another.
        await page.waitForTimeout(1000);
        const box = (await control.boundingBox())!;
        const cx = box.x + box.width / 2;
        const cy = box.y + box.height / 2;
        // Probes two pixels short of the stated reach, so rounding at the very edge does not
        // decide the result: a reach of 14 is tried at 12, a reach of 6 at 4.
        const inside = reach - 2;
        const missed: string[] = [];
        for (const [side, x, y] of [
          ['above', cx, box.y - inside],
          ['left of', box.x - inside, cy],
          ['right of', box.x + box.width + inside, cy],
        ] as const) {
          // A control near the screen edge may have no room on one side. With its box at x 8 and a
          // distance of 12, the left point is -4, where no tap can land, so that side is left out.
          if (x < 0 || y < 0 || x > page.viewportSize()!.width) continue;
          if (!(await lands(control, x, y))) missed.push(side);
        }
        // Sides are gathered instead of failing on the first, so the message names each one that
        // misses.
        assert.deepEqual(missed, [], `a tap ${inside} ${missed.join(', ')} the control misses it`);
      });
    });
  }

  // Every tap flips the pill, so its label alternates between the two wordings. The locator
  // accepts both; with only one it would move on to another card after the first tap.
  it('the going pill of a feed card toggles with a tap just beyond its edge on every side', async () => {
    await withPage(browser(), 'touch-going', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      await keepArea(page, 'Frankfurt');
      await page.goto(appUrl('consumer', '/discover'));
      // the same pill in either state
      const pill = page.getByRole('button', { name: /^(I'm going\.|You're going\.)/ }).first();
      await pill.waitFor({ timeout: 20_000 });
      // Has to come before the measuring, because the box is relative to the viewport and the
      // mouse clicks at those same coordinates.
      await pill.scrollIntoViewIfNeeded();
      await page.waitForTimeout(1000);
      const box = (await pill.boundingBox())!;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      const inside = 6 - 2;
      const missed: string[] = [];
      for (const [side, x, y] of [
        ['above', cx, box.y - inside],
        ['below', cx, box.y + box.height + inside],
        ['left of', box.x - inside, cy],
        ['right of', box.x + box.width + inside, cy],
      ] as const) {
        // Read anew for each side, since the tap before has already changed the label.
        const before = await pill.getAttribute('aria-label');
        await page.mouse.click(x, y);
        let after = before;
        // The label may follow the tap with a delay, so it is polled every 100 ms, up to 30 times
        // or about 3 seconds, and the loop ends as soon as it differs.
        for (let i = 0; i < 30 && after === before; i++) {
          await page.waitForTimeout(100);
          after = await pill.getAttribute('aria-label');
        }
        if (after === before) missed.push(side);
      }
      assert.deepEqual(missed, [], `a tap ${inside} ${missed.join(', ')} the pill leaves the going state as it was`);
    });
  });

  it('a tap just above "Skip" skips the welcome', async () => {
    await withPage(browser(), 'touch-skip', async ({ page }) => {
      await page.goto(appUrl('consumer', '/welcome'));
      const skip = page.getByRole('button', { name: 'Skip', exact: true });
      await skip.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1000);
      const box = (await skip.boundingBox())!;
      // Ten pixels above the edge lies well within the 14 listed for this button in CONTROLS.
      await page.mouse.click(box.x + box.width / 2, box.y - 10);
      await page.waitForURL((u) => u.pathname === '/home');
    });
  });
});
