import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, BASE, control, keepArea, sharedBrowser, withPage } from './support';

const EVENTS_URL = `${BASE}/events-api`;

describe('event page', () => {
  const browser = sharedBrowser();

  it('from the feed: going fills the heart and counts one more; share hands over the title and the address', async () => {
    await control.reset();
    await withPage(
      browser(),
      'event-page-going',
      async ({ page }) => {
        // Init scripts run in each new document before the page's own code, so the app finds this
        // recorder in place of the real share function. Its promise resolves, which the app sees
        // as a completed share.
        await page.addInitScript({
          content: `window.__shared = []; Object.defineProperty(navigator, 'share', { configurable: true, value: async (d) => { window.__shared.push(d); } });`,
        });
        await page.goto(`${BASE}/health`);
        await keepArea(page, 'Frankfurt');
        await page.goto(appUrl('consumer', '/discover'));
        await page.getByRole('button', { name: 'Gospel praise night' }).first().click();
        const heading = page.getByRole('heading', { name: 'Gospel praise night' });
        await heading.waitFor({ timeout: 20_000 });
        const strip = page.getByText(/people are going|person is going|Be the first/);
        await strip.waitFor();
        // the going status answers after the record: read the count once it has
        for (let i = 0; i < 50 && (await control.log({ path: '/api/v1/going.php' })).length === 0; i++) await page.waitForTimeout(100);
        await page.waitForTimeout(300);
        // The count is read from the strip, not fixed in the test: "23 people are going" gives 23,
        // and after the tap the page must say 24.
        const before = Number(/(\d+) people/.exec(await strip.innerText())?.[1] ?? '0');

        await page.getByRole('button', { name: "I'm going. Saves the event and tells the organiser. No sign-in needed." }).click();
        await page.getByRole('button', { name: 'Remove from Saved' }).waitFor();
        await page.getByText(`${before + 1} people are going`).waitFor();

        await page.getByRole('button', { name: 'Share' }).click();
        await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
        const shared = (await page.evaluate(() => (window as unknown as { __shared: { text?: string; title?: string }[] }).__shared[0])) ?? {};
        // The whole share payload is searched as one string, so it does not matter whether the
        // title and address travel in the text or in another field.
        const text = JSON.stringify(shared);
        assert.ok(text.includes(`Gospel praise night: ${EVENTS_URL}/events/gospel-praise-night`), text);
      },
      { timezoneId: 'America/New_York' },
    );
  });

  it('an unknown event as the first screen says it is gone, and back leads to the discover tab', async () => {
    await control.reset();
    await withPage(browser(), 'event-page-gone', async ({ page }) => {
      await page.goto(appUrl('consumer', '/event/no-such-event'));
      await page.getByText('No longer available').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(() => location.pathname.endsWith('/discover'));
    });
  });
});
