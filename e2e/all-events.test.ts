/*
 * Tests the consumer app's list of all events in a browser, comparing what is shown with the
 * queries the server logged. Both tests let the first list load and then note the last log entry,
 * so `listQueries` returns just the requests caused by the steps that follow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { withGeneratedEvents } from '../demo-backend/testing/events';
import { wallClock } from '../demo-backend/routes/lib/time';
import { appUrl, control, lastSeq, serverFetch, sharedBrowser, typeInto, withPage } from './support';

const LIST = '/api/v1/events.php';
const NY = { timezoneId: 'America/New_York' };
const MUSIC = 1; // the fixtures' "music" category

const cards = (page: Page, name: RegExp) => page.getByRole('button', { name });

/** The list requests sent since `since`, as their query texts. */
async function listQueries(since: number): Promise<string[]> {
  return (await control.log({ since, path: LIST })).filter((e) => e.method === 'GET').map((e) => e.search);
}

describe('all events', () => {
  const browser = sharedBrowser();

  it('searches with the search key, narrows by a category chip and shows more until the list ends', async () => {
    await control.reset();
    const day = 86_400_000;
    // Of the 45 events the first 30 are music and the other 15 are in category 3. Starts run from
    // 1 to 20 days ahead, with event 21 back on day 1, so the whole set is upcoming.
    await control.seed({
      events: withGeneratedEvents(45, (i) => ({
        title: `Rhythm session ${i + 1}`,
        category_id: i < 30 ? MUSIC : 3,
        start_datetime: wallClock(new Date(Date.now() + day * (1 + (i % 20)))),
        end_datetime: '',
      })),
    });
    await withPage(
      browser(),
      'all-events-search',
      async ({ page }) => {
        await page.goto(appUrl('consumer', '/events'));
        await page.getByText(/^\d+ events$/).first().waitFor({ timeout: 20_000 });

        const since = await lastSeq();
        const search = page.getByLabel('Search events');
        await typeInto(search, 'rhythm session');
        await search.press('Enter');
        await page.getByText('45 events').waitFor();
        // The total says 45, but one page holds 20 cards.
        assert.equal(await cards(page, /^Rhythm session/).count(), 20);

        await page.getByRole('button', { name: 'Music', exact: true }).click();
        await page.getByText('30 events').waitFor();
        for (let shown = 20; shown < 30; ) {
          await page.getByRole('button', { name: 'Show more' }).click();
          // Waits for more cards than before the press, so the loop does not count, or press
          // again, before the next page is drawn. Here 20 grows to 30 in one round.
          await page.waitForFunction((n) => document.querySelectorAll('[aria-label^="Rhythm session"]').length > n, shown);
          shown = await cards(page, /^Rhythm session/).count();
        }
        await page.getByRole('button', { name: 'Show more' }).waitFor({ state: 'detached' });
        assert.equal(await cards(page, /^Rhythm session/).count(), 30);

        const sent = await listQueries(since);
        // The search, the chip and page 2 make three: 30 events at 20 a page need two pages, and
        // typing before Enter sends nothing.
        assert.equal(sent.length, 3, `one request per change: ${sent.join(' | ')}`);
        assert.match(sent[0]!, /^q=rhythm%20session&sort=soonest&date_from=\d{4}-\d{2}-\d{2}&page=1&limit=20$/);
        assert.match(sent[1]!, /^q=rhythm%20session&category=music&sort=soonest&date_from=[\d-]+&page=1&limit=20$/);
        assert.match(sent[2]!, /&page=2&limit=20$/);
      },
      NY,
    );
  });

  it('"Past events" lists ended events, newest first', async () => {
    await control.reset();
    await withPage(
      browser(),
      'all-events-past',
      async ({ page }) => {
        await page.goto(appUrl('consumer', '/events'));
        await page.getByText(/^\d+ events$/).first().waitFor({ timeout: 20_000 });
        const since = await lastSeq();
        await page.getByRole('button', { name: 'Past events' }).click();
        await page.getByRole('heading', { name: 'Past events' }).waitFor();
        await page.getByText(/^\d+ events?$/).last().waitFor();

        const [query] = await listQueries(since);
        assert.match(query ?? '', /^sort=newest&date_to=\d{4}-\d{2}-\d{2}&page=1&limit=20$/);
        // Sends the page's own query to the server again, so the expected titles and their order
        // come from the server and are not written into the test.
        const answer = (await (await serverFetch(`/events-api${LIST}?${query}`, { headers: { 'x-events-tba': '1' } })).json()) as {
          data: { title: string; end_datetime: string | null; start_datetime: string }[];
        };
        const titles = answer.data.map((e) => e.title);
        // Without this check, two empty lists would compare as equal below.
        assert.ok(titles.length >= 3, 'the fixtures hold past events');
        // Keeps the labels that start with a title followed by a comma, which leaves out other
        // labelled elements. The titles are passed as an argument because the callback runs in the
        // browser.
        const shown = await page.locator('[aria-label]').evaluateAll((els, ts) =>
          els.map((el) => el.getAttribute('aria-label') ?? '').filter((l) => (ts as string[]).some((t) => l.startsWith(`${t}, `))),
        titles);
        // Turning labels back into titles in page order lets one comparison catch a missing,
        // repeated or misplaced event.
        assert.deepEqual(
          shown.map((l) => titles.find((t) => l.startsWith(`${t}, `))),
          titles,
          'the past list shows the server’s order',
        );
      },
      NY,
    );
  });
});
