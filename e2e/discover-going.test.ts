import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, BASE, control, sharedBrowser, withPage } from './support';

const GOING = '/api/v1/going.php';

describe('going from the feed', () => {
  const browser = sharedBrowser();

  it('"I\'m going" on a card counts one more, is sent with the device, and stays after a reload', async () => {
    await control.reset();
    await withPage(
      browser(),
      'discover-going',
      async ({ page }) => {
        await page.goto(`${BASE}/health`);
        await page.evaluate(() => {
          localStorage.setItem('mq_installed', '1');
          localStorage.setItem('mq_area_v1', JSON.stringify({ city: 'Frankfurt', en: 'Frankfurt' }));
          localStorage.setItem('mq_area_asked_v1', '1');
        });
        await page.goto(appUrl('consumer', '/discover'));
        const first = page.getByRole('button', { name: /^I'm going\./ }).first();
        await first.waitFor({ timeout: 20_000 });
        const before = Number(/· (\d+)/.exec((await first.innerText()) ?? '')?.[1] ?? '0');

        const feed = (await control.log({ path: '/api/v1/events.php' })).filter((e) => e.method === 'GET' && e.query.limit === '50');
        assert.equal(feed.length, 1, 'one feed request (the deck asks for its own 20)');
        assert.equal(feed[0]!.query.area, 'Frankfurt');
        assert.equal(feed[0]!.query.limit, '50');

        await first.click();
        const on = page.getByRole('button', { name: "You're going. Tap to undo." }).first();
        await on.waitFor();
        await page.waitForFunction(
          (n) => Array.from(document.querySelectorAll('[aria-label="You\'re going. Tap to undo."]')).some((el) => el.textContent?.includes(`· ${n}`)),
          before + 1,
        );

        let marks = (await control.log({ path: GOING })).filter((e) => e.method === 'POST');
        for (let i = 0; marks.length === 0 && i < 50; i++) {
          await new Promise((r) => setTimeout(r, 100));
          marks = (await control.log({ path: GOING })).filter((e) => e.method === 'POST');
        }
        assert.equal(marks.length, 1);
        const body = marks[0]!.body as { device?: string; source?: string; going?: boolean; event_id?: unknown };
        assert.match(body.device ?? '', /^[a-z0-9]{32}$/);
        assert.equal(body.source, 'app');
        assert.equal(body.going, true);
        assert.equal(marks[0]!.headers.authorization, undefined);
        const statusGets = (await control.log({ path: GOING })).filter((e) => e.method === 'GET');
        assert.equal(statusGets.length, 0, 'the feed asks for no going status');

        await page.reload();
        await page.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor({ timeout: 20_000 });
      },
      { timezoneId: 'America/New_York' },
    );
  });
});
