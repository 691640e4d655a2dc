/*
 * Opens the consumer app's saved page in German, 360 wide, and checks that its tab labels are
 * uncut, its tabs equally wide and the "Orte" tab selectable.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, BASE, cutTexts, sharedBrowser, tapInPlace, withPage } from './support';

// Equal segments whose labels do not fit the screen's width keep their size and scroll sideways.
describe('segmented tabs on a narrow screen', () => {
  const browser = sharedBrowser();

  it('the German saved tabs at 360 wide read whole, and the last one is reached by scrolling the row', async () => {
    await withPage(
      browser(),
      'segments-saved-de',
      async ({ page }) => {
        await page.goto(`${BASE}/health`);
        // Written on the health page, so the app already finds the language at its first load.
        await page.evaluate(() => {
          localStorage.setItem('mq_lang_v1', 'de');
          localStorage.setItem('mq_installed', '1');
        });
        await page.goto(appUrl('consumer', '/saved'));
        const places = page.getByRole('tab', { name: 'Orte', exact: true });
        await places.waitFor({ timeout: 20_000 });
        await page.waitForTimeout(500);
        assert.deepEqual(await cutTexts(page, '[role="tab"]'), []);
        const widths = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => Math.round(t.getBoundingClientRect().width)));
        // Widths were rounded to whole units, so 119.8 and 120.2 count as equal. A set of one
        // value means that all tabs share it.
        assert.equal(new Set(widths).size, 1, `the segments are equal: ${widths.join(', ')}`);
        await tapInPlace(places);
        // A tap that only scrolled the row would leave the tab unselected and fail here.
        assert.equal(await places.getAttribute('aria-selected'), 'true');
      },
      { viewport: { width: 360, height: 740 } },
    );
  });
});
