import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, BASE, control, keepArea, lastSeq, serverFetch, settled, sharedBrowser, withPage } from './support';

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
        await keepArea(page, 'Frankfurt');
        await page.goto(appUrl('consumer', '/discover'));
        const first = page.getByRole('button', { name: /^I'm going\./ }).first();
        await first.waitFor({ timeout: 20_000 });
        // Reads the count after the dot: "· 12" gives 12. A pill without a number counts as 0, so
        // after the tap it must show "· 1".
        const before = Number(/· (\d+)/.exec((await first.innerText()) ?? '')?.[1] ?? '0');

        const feed = (await control.log({ path: '/api/v1/events.php' })).filter((e) => e.method === 'GET' && e.query.limit === '50');
        assert.equal(feed.length, 1, 'one feed request (the deck asks for its own 20)');
        assert.equal(feed[0]!.query.area, 'Frankfurt');
        assert.equal(feed[0]!.query.limit, '50');

        await first.click();
        const on = page.getByRole('button', { name: "You're going. Tap to undo." }).first();
        await on.waitFor();
        // The function runs in the page and cannot see the test's variables, so the expected count
        // goes in as an argument. Any pill marked as going may carry it.
        await page.waitForFunction(
          (n) => Array.from(document.querySelectorAll('[aria-label="You\'re going. Tap to undo."]')).some((el) => el.textContent?.includes(`· ${n}`)),
          before + 1,
        );

        let marks = (await control.log({ path: GOING })).filter((e) => e.method === 'POST');
        // The pill can change before the request is in the log, so the log is read again up to 50
        // times, 100 ms apart.
        for (let i = 0; marks.length === 0 && i < 50; i++) {
          await new Promise((r) => setTimeout(r, 100));
          marks = (await control.log({ path: GOING })).filter((e) => e.method === 'POST');
        }
        assert.equal(marks.length, 1);
        const body = marks[0]!.body as { device?: string; source?: string; going?: boolean; event_id?: unknown };
        assert.match(body.device ?? '', /^[a-z0-9]{32}$/);
        assert.equal(body.source, 'app');
        assert.equal(body.going, true);
        // Nobody is signed in, so the mark carries the device id and no authorization header.
        assert.equal(marks[0]!.headers.authorization, undefined);
        const statusGets = (await control.log({ path: GOING })).filter((e) => e.method === 'GET');
        assert.equal(statusGets.length, 0, 'the feed asks for no going status');

        await page.reload();
        await page.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor({ timeout: 20_000 });
      },
      { timezoneId: 'America/New_York' },
    );
  });

  describe('a mark the events server did not take', () => {
    // A fixed id shared by the browser's storage and serverGoing, so both speak of the same
    // device.
    const DEVICE = 'e2e-going-resend-device';
    // Keeps POSTs only, because serverGoing reads the same path with GET. Without an argument it
    // covers the whole log.
    const marks = async (since = 0) => (await control.log({ since, path: GOING })).filter((e) => e.method === 'POST');
    // Null means "not yet"; any other value, false and 0 included, ends the wait and is returned.
    // With 100 tries and 100 ms between them it gives up after ten seconds plus the time the
    // probes take.
    const until = async <T,>(probe: () => Promise<T | null>, what: string): Promise<T> => {
      for (let i = 0; i < 100; i++) {
        const v = await probe();
        if (v !== null) return v;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error(`timed out waiting for ${what}`);
    };
    /** A known install id, so the test can ask the server about this device; the area question answered. */
    const asThisDevice = async (page: Page) => {
      // Storage belongs to an origin, so a page of that origin has to be open before anything can
      // be written. The health page allows this before the discover tab is opened, so the app
      // finds the keys when it starts.
      await page.goto(`${BASE}/health`);
      await page.evaluate((device) => {
        localStorage.setItem('mq_installed', '1');
        localStorage.setItem('mq_device_v1', device);
        localStorage.setItem('mq_area_asked_v1', '1');
      }, DEVICE);
    };
    // Asks the server from the test process, apart from what the page believes. A missing field
    // counts as not going.
    const serverGoing = async (id: unknown) => {
      const r = await serverFetch(`/events-api/api/v1/going.php?event_id=${String(id)}&device=${DEVICE}`);
      return ((await r.json()) as { going?: boolean }).going === true;
    };

    // Five kinds of failure that must all be treated alike: the mark is kept and tried again. The
    // kind also goes into the name given to withPage, so it has to differ from row to row.
    for (const [name, fault] of [
      ['a 503', { kind: 'status', status: 503 }],
      ['an HTML page', { kind: 'html' }],
      ['success false', { kind: 'success-false' }],
      ['a rate limit', { kind: 'rate-limit' }],
      ['a dropped connection', { kind: 'close' }],
    ] as const) {
      it(`after ${name}: "You're going" without a word, sent again at the next start, then in Plans; nothing more after that`, async () => {
        await control.reset();
        await withPage(
          browser(),
          `going-resend-${fault.kind}`,
          async ({ page }) => {
            await asThisDevice(page);
            // No times is given, so every POST fails until clearFaults. Limiting the fault to POST
            // leaves the GET of serverGoing working while it is in place.
            await control.fault({ server: 'events', method: 'POST', path: GOING, ...fault });
            await page.goto(appUrl('consumer', '/discover'));
            const first = page.getByRole('button', { name: /^I'm going\./ }).first();
            await first.waitFor({ timeout: 20_000 });
            await first.click();
            await page.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor();
            // A failed POST is still logged, so its body tells which event was tapped.
            const [failed] = await until(async () => ((await marks()).length ? marks() : null), 'the first mark');
            const id = (failed!.body as { event_id: unknown }).event_id;
            assert.equal(await page.getByRole('alert').count(), 0, 'nothing is said');
            // Shows that the mark really is missing on the server; otherwise the later true would
            // prove nothing about sending it again.
            assert.equal(await serverGoing(id), false);

            // the next start, with the server mended
            await control.clearFaults();
            // Read after the failed tries and before the new start, so the one POST counted below
            // can only come from that start.
            const since = await lastSeq();
            await page.goto(appUrl('consumer', '/plans'));
            await page.getByRole('button', { name: /^Next up: / }).waitFor({ timeout: 20_000 });
            const again = await marks(since);
            assert.equal(again.length, 1, 'one mark sent again');
            // The whole body is compared: the same event and the same device as the first try, and
            // no extra field.
            assert.deepEqual(again[0]!.body, { event_id: id, device: DEVICE, going: true, source: 'app' });
            assert.equal(await serverGoing(id), true);
            // the plans load without waiting for the mark, and once more after the server took it
            const plans = await until(async () => {
              // Returns every plans request since the start, but only once one of them has a
              // higher sequence number than the mark. One before the mark and one after it make
              // the allowed two.
              const gets = (await control.log({ since, path: '/api/v1/my-plans.php' })).filter((e) => e.method === 'GET');
              return gets.some((e) => e.seq > again[0]!.seq) ? gets : null;
            }, 'the plans asked for after the mark went again');
            assert.ok(plans.length <= 2, 'at most one request more');

            // taken: a later start sends nothing
            const later = await lastSeq();
            await page.reload();
            await page.getByRole('button', { name: /^Next up: / }).waitFor({ timeout: 20_000 });
            // That nothing is sent cannot be waited for, so the test gives a stray mark 800 ms to
            // show up before it counts.
            await new Promise((r) => setTimeout(r, 800));
            assert.equal((await marks(later)).length, 0);
            console.log(`# going resend after ${name}: start with one unreported mark → ${again.length} POST ${GOING}, ${plans.length} GET my-plans; start with none pending → 0 POST`);
          },
          { timezoneId: 'America/New_York' },
        );
      });
    }

    it('a refusal (422) keeps "You\'re going" on the device and is not sent again', async () => {
      await control.reset();
      await withPage(browser(), 'going-refused', async ({ page, context }) => {
        await asThisDevice(page);
        // Unlike the failures above, a 422 is a final answer: the server has understood the mark
        // and declined it, so repeating it would change nothing.
        await control.fault({ server: 'events', method: 'POST', path: GOING, kind: 'success-false', status: 422, message: 'going is invalid.' });
        await page.goto(appUrl('consumer', '/discover'));
        const first = page.getByRole('button', { name: /^I'm going\./ }).first();
        await first.waitFor({ timeout: 20_000 });
        await first.click();
        await page.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor();
        await until(async () => ((await marks()).length ? marks() : null), 'the refused mark');
        assert.equal(await page.getByRole('alert').count(), 0, 'nothing is said');
        await control.clearFaults();
        const since = await lastSeq();
        await page.reload();
        await page.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor({ timeout: 20_000 });
        // Going offline and back makes the browser announce a new connection, which is the other
        // occasion for sending waiting marks. Both occasions must leave the refused one alone.
        await context.setOffline(true);
        await context.setOffline(false);
        await settled();
        assert.equal((await marks(since)).length, 0, 'neither the start nor the reconnect sends it again');
      });
    });

    // Three taps mean going, undone, going. The first mark already said going, so nothing more is
    // due and one POST is enough. Two taps end in not going, which differs from what the first
    // mark said, so a second POST follows.
    for (const [taps, going, sent] of [
      [3, true, 1],
      [2, false, 2],
    ] as const) {
      it(`${taps} quick taps while the first mark is on its way: the pill and the server end ${going ? 'going' : 'not going'}, one mark on its way at a time`, async () => {
        await control.reset();
        await withPage(browser(), `going-quick-${taps}`, async ({ page }) => {
          await asThisDevice(page);
          await page.goto(appUrl('consumer', '/discover'));
          // The pattern fits both labels, so the locator stays on the same pill while the taps
          // switch its state.
          const pill = page.getByRole('button', { name: /^(I'm going\.|You're going\.)/ }).first();
          // Waits for the unmarked label in particular, since the counts in the table assume that
          // the first tap turns the mark on.
          await page.getByRole('button', { name: /^I'm going\./ }).first().waitFor({ timeout: 20_000 });
          // the first mark is answered late; the taps after it come while it is on its way
          await control.fault({ server: 'events', method: 'POST', path: GOING, kind: 'delay-headers', ms: 1500, times: 1 });
          for (let i = 0; i < taps; i++) await pill.click();
          const [firstMark] = await until(async () => ((await marks()).length ? marks() : null), 'the first mark');
          const id = (firstMark!.body as { event_id: unknown }).event_id;
          // quiet for longer than the late answer: the marks waiting behind it have gone too
          await settled(2500);
          const all = await marks();
          assert.equal(all.length, sent, 'each mark waits for the one before; a state the server already holds is not sent');
          // The last POST decides what the server holds, so it must match the state after the last
          // tap.
          assert.equal((all.at(-1)!.body as { going: boolean }).going, going);
          assert.equal(await serverGoing(id), going);
          assert.match((await pill.getAttribute('aria-label')) ?? '', going ? /^You're going\./ : /^I'm going\./);

          const since = await lastSeq();
          await page.reload();
          await pill.waitFor({ timeout: 20_000 });
          await settled();
          // After the reload the pill comes from what was stored or fetched, not from the memory
          // of the earlier page.
          assert.match((await pill.getAttribute('aria-label')) ?? '', going ? /^You're going\./ : /^I'm going\./);
          assert.equal((await marks(since)).length, 0, 'nothing is left to send');
        });
      });
    }

    it('two tabs: a mark one tab could not send survives a mark in the other, and goes at the next start', async () => {
      await control.reset();
      await withPage(browser(), 'going-two-tabs', async ({ page, context }) => {
        await asThisDevice(page);
        await page.goto(appUrl('consumer', '/discover'));
        // A second page of the same context shares its storage with the first, as two tabs of one
        // browser do.
        const other = await context.newPage();
        await other.goto(appUrl('consumer', '/discover'));
        await page.getByRole('button', { name: /^I'm going\./ }).first().waitFor({ timeout: 20_000 });
        // The second unmarked card is used in this tab, so that the two tabs mark different
        // events.
        await other.getByRole('button', { name: /^I'm going\./ }).nth(1).waitFor({ timeout: 20_000 });

        // every try fails, the browser's own retry of a dropped request included
        await control.fault({ server: 'events', method: 'POST', path: GOING, kind: 'close' });
        await page.getByRole('button', { name: /^I'm going\./ }).first().click();
        await page.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor();
        const [failed] = await until(async () => ((await marks()).length ? marks() : null), 'the mark of the first tab');
        const lost = (failed!.body as { event_id: unknown }).event_id;
        await settled();
        // Cleared only after things have settled, so that no late retry of the first tab's mark
        // gets through and spoils the case.
        await control.clearFaults();

        // the other tab read the device's marks before that one; it marks the second card
        await other.getByRole('button', { name: /^I'm going\./ }).nth(1).click();
        await other.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor();
        // find gives undefined when nothing matches, and until would take that as a result, so it
        // is turned into null. The id tells this mark from the lost one.
        const taken = await until(async () => (await marks()).find((e) => (e.body as { event_id: unknown }).event_id !== lost) ?? null, 'the mark of the other tab');
        const kept = (taken.body as { event_id: unknown }).event_id;
        await settled();
        assert.equal(await serverGoing(kept), true);
        assert.equal(await serverGoing(lost), false);

        const since = await lastSeq();
        // Only the first tab is reloaded; its start must find the lost mark still in the shared
        // storage.
        await page.reload();
        const [again] = await until(async () => ((await marks(since)).length ? marks(since) : null), 'the mark sent again');
        assert.deepEqual(again!.body, { event_id: lost, device: DEVICE, going: true, source: 'app' });
        await page.getByRole('button', { name: "You're going. Tap to undo." }).nth(1).waitFor({ timeout: 20_000 });
        assert.equal(await serverGoing(lost), true);
        assert.equal(await serverGoing(kept), true);
        await settled();
        // One POST in all: the lost mark went once, and the one already taken was not repeated.
        assert.equal((await marks(since)).length, 1);
      });
    });

    it('is sent again when the connection returns', async () => {
      await control.reset();
      await withPage(browser(), 'going-resend-online', async ({ page, context }) => {
        await asThisDevice(page);
        await page.goto(appUrl('consumer', '/discover'));
        const first = page.getByRole('button', { name: /^I'm going\./ }).first();
        await first.waitFor({ timeout: 20_000 });
        await control.fault({ server: 'events', method: 'POST', path: GOING, kind: 'close' });
        await first.click();
        await page.getByRole('button', { name: "You're going. Tap to undo." }).first().waitFor();
        const [failed] = await until(async () => ((await marks()).length ? marks() : null), 'the first mark');
        const id = (failed!.body as { event_id: unknown }).event_id;
        // The order matters. The browser goes offline before the fault is cleared, so nothing can
        // be sent in between, and since is read just before the connection returns. The control
        // calls come from the test process and are not affected by the browser being offline.
        await context.setOffline(true);
        await control.clearFaults();
        const since = await lastSeq();
        await context.setOffline(false);
        const [again] = await until(async () => ((await marks(since)).length ? marks(since) : null), 'the mark sent again');
        assert.deepEqual(again!.body, { event_id: id, device: DEVICE, going: true, source: 'app' });
        assert.equal(await serverGoing(id), true);
        // Leaves half a second for a possible duplicate before the count.
        await new Promise((r) => setTimeout(r, 500));
        assert.equal((await marks(since)).length, 1);
      });
    });
  });
});

