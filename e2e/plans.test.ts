/*
 * Checks the consumer's plans tab: which events appear under Going and Saved, what sharing a
 * ticket hands over, and how saves survive a failed reload. Going events belong to a device id and
 * saves to a user id, so the first test seeds both on the server and writes the device's side into
 * localStorage before the app loads. The second test works with a save the demo data already
 * holds, and combines a server fault with a page clock it can move forward.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, BASE, control, keepSession, lastSeq, loggedSoon, serverFetch, serverSignIn, sharedBrowser, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
/**
 * The same id is seeded on the server and stored in the browser, so both sides speak of one
 * device.
 */
const DEVICE = 'e2e-plans-device';

interface ListedEvent {
  id: number;
  slug: string;
  title: string;
  start_datetime: string;
}

/** Three upcoming dated events of the demo listings, soonest first. */
async function upcoming(): Promise<[ListedEvent, ListedEvent, ListedEvent]> {
  const res = await serverFetch('/events-api/api/v1/events.php?limit=40', { headers: { accept: 'application/json', 'x-events-tba': '1' } });
  const answer = (await res.json()) as { data?: ListedEvent[] };
  // The date two days ahead, in UTC, compared as text. Run on 2027-03-10 it is "2027-03-12"; a
  // start of "2027-03-12 20:00:00" is longer with the same beginning, so it counts as later and
  // stays in.
  const soon = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  const dated = (answer.data ?? [])
    .filter((e) => e.start_datetime > soon && !e.start_datetime.startsWith('2099'))
    .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime));
  // With fewer than three events the test stops here with a clear message; the non-null marks
  // below rely on it.
  assert.ok(dated.length >= 3, 'the demo lists three upcoming events');
  return [dated[0]!, dated[1]!, dated[2]!];
}

describe('plans tab', () => {
  const browser = sharedBrowser();

  it('shows the two going events as ticket and row, the saved one under Saved only, and shares the ticket', async () => {
    await control.reset();
    const [first, second, third] = await upcoming();
    // The sign-in comes before the seeding because the saves are keyed by the user's id.
    const { token, user } = await serverSignIn(BUYER, 'app');
    await control.seed({
      going: { [String(first.id)]: [DEVICE], [String(second.id)]: [DEVICE] },
      eventFavorites: { [String(user.id)]: [{ entity_type: 'event', entity_id: third.id, at: '2027-01-01 10:00:00' }] },
    });

    await withPage(browser(), 'plans', async ({ page, errors }) => {
      // tsx names the functions handed to the page through a helper the page lacks
      await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      // Init scripts run before a page's own scripts on every navigation, so the app finds this
      // share function from the start. It records what it is given and resolves, as a completed
      // share would.
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        (window as unknown as { __shared: unknown[] }).__shared = shared;
        Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
      });
      await page.goto(`${BASE}/health`);
      await keepSession(page, token, user);
      // This function runs in the page and can't see the test's variables, so the device and the
      // ids travel as an argument.
      await page.evaluate(
        ({ device, ids }) => {
          localStorage.setItem('mq_device_v1', device);
          localStorage.setItem('mq_going_v1', JSON.stringify(ids));
        },
        { device: DEVICE, ids: [first.id, second.id] },
      );
      await page.goto(appUrl('consumer', '/plans'));

      const ticket = page.getByRole('button', { name: `Next up: ${first.title}` });
      await ticket.waitFor({ timeout: 20_000 });
      await page.getByText('You are going to 2 upcoming events.').waitFor();
      // A locator searches anew at each use: this one is counted only later, under Saved.
      const rows = page.locator('[role="button"][aria-label*=" · "]');
      // the count line can draw before the rows: wait for the second event's row, then count
      const secondRow = page.getByRole('button', { name: new RegExp(`^${second.title}, `) });
      // The pattern begins with the title, so it can't match the ticket, whose name begins with
      // "Next up: ".
      await secondRow.waitFor({ timeout: 10_000 });
      assert.equal(await secondRow.count(), 1);
      assert.equal(await page.getByRole('button', { name: new RegExp(`^${third.title}, `) }).count(), 0);

      await page.getByRole('tab', { name: /Saved/ }).click();
      await page.getByRole('button', { name: new RegExp(`^${third.title}, `) }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByRole('button', { name: new RegExp(`^${first.title}, `) }).count(), 0);
      // Under Saved exactly one row may remain, that of the third event.
      assert.equal(await rows.count(), 1);

      await page.getByRole('tab', { name: /Going/ }).click();
      await page.getByRole('button', { name: 'Share' }).click();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, undefined, { timeout: 5_000 });
      const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
      assert.deepEqual(shared, [{ text: `${first.title}\n${BASE}/events-api/events/${encodeURIComponent(first.slug)}` }]);
      assert.deepEqual(errors, []);
    });
  });

  it('a reload of the saves that the server answers with 500 keeps the hearts, the Saved list and the server as their home', async () => {
    await control.reset();
    const FAVORITES = '/api/v1/favorites.php';
    const { token, user } = await serverSignIn(BUYER, 'app');
    await withPage(browser(), 'plans-saves-reload', async ({ page }) => {
      // the saves are fresh for a minute: the page's clock jumps past that instead of the test waiting
      await page.clock.install();
      await page.goto(`${BASE}/health`);
      await keepSession(page, token, user);
      await page.goto(appUrl('consumer', '/plans'));
      await page.getByRole('tab', { name: /Saved/ }).click();
      const row = page.getByRole('button', { name: /^Highlife & Palm Wine, / });
      await row.waitFor({ timeout: 20_000 });

      const since = await lastSeq();
      // Set only after the list has loaded, so there are saves to keep. It covers GET alone, so
      // the DELETE at the end still gets through.
      await control.fault({ server: 'events', method: 'GET', path: FAVORITES, kind: 'status', status: 500 });
      // 65 seconds, just past the minute for which the saves count as fresh.
      await page.clock.fastForward('01:05');
      // the event page reads the stale saves again, and the server refuses
      await row.click();
      await page.getByRole('heading', { name: 'Highlife & Palm Wine' }).waitFor({ timeout: 20_000 });
      const refused = await loggedSoon({ since, path: FAVORITES }, 15_000);
      assert.ok(refused.some((e) => e.method === 'GET'), 'the saves were read again');
      // This label is shown for a saved event, so finding it means the refused read did not empty
      // the saves.
      const heart = page.getByRole('button', { name: 'Remove from Saved' });
      await heart.waitFor();

      await page.getByRole('button', { name: 'Back' }).first().click();
      await row.waitFor({ timeout: 10_000 });
      // the router drops a second push of the same page within 700 ms; a person comes back later than that
      await page.clock.fastForward(1000);
      await row.click();
      await heart.waitFor({ timeout: 20_000 });
      const before = await lastSeq();
      await heart.click();
      let sent: unknown[] = [];
      // Looks up to 50 times, 200 ms apart, so about ten seconds, and stops at the first DELETE.
      for (let i = 0; i < 50 && sent.length === 0; i++) {
        sent = (await control.log({ since: before, path: FAVORITES })).filter((e) => e.method === 'DELETE').map((e) => e.body);
        if (sent.length === 0) await page.waitForTimeout(200);
      }
      // A removal sent to the server shows that the saves still live there and not just on the
      // device.
      assert.deepEqual(sent, [{ entity_type: 'event', entity_id: 1 }]);
    });
  });
});
