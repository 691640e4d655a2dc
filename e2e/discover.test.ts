import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, BASE, control, lastSeq, sharedBrowser, withPage } from './support';

describe('discover tab', () => {
  const browser = sharedBrowser();

  it('asks for the area on a first visit, then swipes the deck and keeps the mode', async () => {
    await control.reset();
    await withPage(
      browser(),
      'discover-area-swipe',
      async ({ page }) => {
        await page.goto(`${BASE}/health`);
        await page.evaluate(() => localStorage.setItem('mq_installed', '1'));
        await page.goto(appUrl('consumer', '/discover'));
        const title = page.getByRole('heading', { name: 'Events near you' });
        await title.waitFor({ timeout: 20_000 });

        const since = await lastSeq();
        await page.getByRole('button', { name: /^Berlin/ }).first().click();
        await page.getByText('Near Berlin & nearby').first().waitFor();
        await title.waitFor({ state: 'detached' });
        let feed = (await control.log({ since, path: '/api/v1/events.php' })).filter((e) => e.method === 'GET');
        for (let i = 0; feed.length === 0 && i < 50; i++) {
          await new Promise((r) => setTimeout(r, 100));
          feed = (await control.log({ since, path: '/api/v1/events.php' })).filter((e) => e.method === 'GET');
        }
        assert.ok(feed.some((e) => e.query.area === 'Berlin' && e.query.limit === '50'), 'the feed asks for the area');

        await page.getByRole('tab', { name: 'Swipe' }).click();
        const interested = page.getByRole('button', { name: 'Interested' });
        await interested.waitFor();
        const cards = page.locator('[data-testid^="deck-card-"]');
        await cards.first().waitFor();
        const topId = async () => (await cards.last().getAttribute('data-testid')) ?? '';
        const first = await topId();

        // the Interested button flies the top card out the way a right drag does
        await interested.click();
        await page.waitForFunction(
          (id) => {
            const all = document.querySelectorAll('[data-testid^="deck-card-"]');
            return all.length > 0 && all[all.length - 1]?.getAttribute('data-testid') !== id;
          },
          first,
          { timeout: 5_000 },
        );

        await page.reload();
        await page.getByRole('button', { name: 'Interested' }).waitFor({ timeout: 20_000 });
        assert.equal(await page.evaluate(() => localStorage.getItem('mq_events_mode_v1')), 'swipe');
      },
      { timezoneId: 'America/New_York' },
    );
  });
});
