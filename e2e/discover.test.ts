/*
 * Exercises the discover tab: the area question, the choice of list or swipe mode, and above all
 * the swipe deck while cards fly, reload or are dragged. openDeck brings a page straight to the
 * deck by writing the stored answers first, and seedFreeFirst replaces the public events with four
 * whose order and prices are known. Some cases take the last card in the document as the top one;
 * the later ones use drawnTop, which measures what is actually drawn there. Where timing matters
 * the page's clock is controlled, and it has to be installed before the app is loaded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { wallClock } from '../demo-backend/routes/lib/time';
import { withGeneratedEvents } from '../demo-backend/testing/events';
import { appUrl, BASE, control, lastSeq, sharedBrowser, withPage } from './support';

/**
 * Matches any card whose test id starts with deck-card-. It is a plain string, so it works for
 * locators and can also be passed into the page.
 */
const cards = '[data-testid^="deck-card-"]';

/** The discover tab in swipe mode, the area question answered, once the deck shows cards. */
async function openDeck(page: Page): Promise<void> {
  await page.goto(`${BASE}/health`);
  // The keys must be stored before the discover tab loads, since they decide whether it opens with
  // the area question or with the deck.
  await page.evaluate(() => {
    localStorage.setItem('mq_installed', '1');
    localStorage.setItem('mq_area_asked_v1', '1');
    localStorage.setItem('mq_events_mode_v1', 'swipe');
  });
  await page.goto(appUrl('consumer', '/discover'));
  await page.locator(cards).first().waitFor({ timeout: 20_000 });
}

const LIST = '/api/v1/events.php';

/** Only the generated events are public: free, priced, free, priced, a day apart from tomorrow. */
async function seedFreeFirst(): Promise<void> {
  // 86,400,000 ms is one day, so later(1) is this time tomorrow and later(4) is four days ahead.
  const later = (d: number) => wallClock(new Date(Date.now() + d * 86_400_000));
  // Index 0 gives a free event and index 1 a priced one, so events 1 and 3 are free and 2 and 4
  // cost 10.00. Generated ids lie above 1000; all others are turned into drafts, which keeps the
  // deck's order predictable.
  await control.seed({
    events: withGeneratedEvents(4, (i) => ({ start_datetime: later(i + 1), end_datetime: '', ticket_price: i % 2 ? '10.00' : '0.00' })).map((e) =>
      e.id > 1000 ? e : { ...e, status: 'draft' },
    ),
  });
}

/**
 * The title of the card a person sees on top: of the cards drawn over the middle of the deck's picture,
 * the one stacked highest (the cards behind take no pointer, so the page's hit test cannot tell).
 */
async function drawnTop(page: Page): Promise<string | null> {
  // Measures in the page and returns a test id or null; the id is then turned into a title, for
  // example deck-card-1003 into "Generated event 3". Null means that no visible card covers the
  // point, as between two decks.
  const id = await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="deck-card-"]'));
    const first = cards[0]?.getBoundingClientRect();
    if (!first) return null;
    const x = first.left + first.width / 2;
    const y = first.top + 108;
    let best: { z: number; id: string | null } | null = null;
    for (const card of cards) {
      const r = card.getBoundingClientRect();
      const style = getComputedStyle(card);
      // Leaves out cards that do not cover the point, such as one that has flown aside, and cards
      // that are fully transparent.
      if (x < r.left || x > r.right || y < r.top || y > r.bottom || Number(style.opacity) === 0) continue;
      // A zIndex of "auto" is not a number and counts as 0. On equal values the earlier card in
      // the document stays the best.
      const z = Number(style.zIndex) || 0;
      if (!best || z > best.z) best = { z, id: card.getAttribute('data-testid') };
    }
    return best?.id ?? null;
  });
  // the generated events are numbered from 1001
  return id ? `Generated event ${Number(id.replace('deck-card-', '')) - 1000}` : null;
}

/**
 * "Generated event 1" becomes "generated-event-1", the last part of the event's address.
 */
const slugOf = (title: string) => title.toLowerCase().replaceAll(' ', '-');

/** Waits until the card seen on top is another than `title`. */
async function topChangesFrom(page: Page, title: string | null): Promise<string | null> {
  // Looks up to 50 times, 100 ms apart. Null is passed over, so a deck that is empty for a moment
  // does not count as a new card on top.
  for (let i = 0; i < 50; i++) {
    const now = await drawnTop(page);
    if (now !== null && now !== title) return now;
    await page.waitForTimeout(100);
  }
  assert.fail(`the card on top stays ${String(title)}`);
}

/** Polls `ok` until it holds; fails after `ms` with what was awaited. */
async function until(what: string, ok: () => Promise<boolean>, ms = 10_000): Promise<void> {
  // The condition is checked before the deadline, so ok runs at least once and a late success
  // still counts. The time is compared only between tries, so a slow check can run past ms.
  for (const end = Date.now() + ms; !(await ok()); ) {
    if (Date.now() > end) assert.fail(`${what}: not within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('discover tab', () => {
  const browser = sharedBrowser();

  it('asks for the area on a first visit, then swipes the deck and keeps the mode', async () => {
    await control.reset();
    await withPage(
      browser(),
      'discover-area-swipe',
      async ({ page }) => {
        await page.goto(`${BASE}/health`);
        // The key for the answered area question is left out on purpose, so that the question
        // appears.
        await page.evaluate(() => localStorage.setItem('mq_installed', '1'));
        await page.goto(appUrl('consumer', '/discover'));
        const title = page.getByRole('heading', { name: 'Events near you' });
        await title.waitFor({ timeout: 20_000 });

        // Taken before the tap, so that requests made earlier do not count as the answer to it.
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
        // Here the top card is taken to be the last one in the document, so the card behind it has
        // a lower position in the list.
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

        // The reload shows that swipe mode comes from storage: the Interested button must be back
        // without the tab being tapped again.
        await page.reload();
        await page.getByRole('button', { name: 'Interested' }).waitFor({ timeout: 20_000 });
        assert.equal(await page.evaluate(() => localStorage.getItem('mq_events_mode_v1')), 'swipe');
      },
      { timezoneId: 'America/New_York' },
    );
  });

  describe('the deck buttons act only on a card on screen', () => {
    const topId = (page: Page) =>
      page.evaluate((sel) => {
        const all = document.querySelectorAll(sel);
        return all.length ? (all[all.length - 1]?.getAttribute('data-testid') ?? null) : null;
      }, cards);
    // An empty deck does not count as a change; another card has to be on top. The selector and
    // the old id are passed in because the function runs in the page.
    const topChanges = (page: Page, from: string | null) =>
      page.waitForFunction(
        ([sel, id]) => {
          const all = document.querySelectorAll(sel as string);
          return all.length > 0 && all[all.length - 1]?.getAttribute('data-testid') !== id;
        },
        [cards, from] as const,
        { timeout: 5_000 },
      );
    const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

    it('a chip change during the fly-out drops it: Skip then flies the top card of the deck on screen', async () => {
      await control.reset();
      await withPage(browser(), 'deck-chip-during-fling', async ({ page }) => {
        await openDeck(page);
        await page.getByRole('button', { name: 'Interested' }).click();
        // The chips follow the Interested tap without a wait, so that the deck is exchanged while
        // the card is still on its way out.
        await chip(page, 'Today').click();
        await chip(page, 'Upcoming').click();
        await page.locator(cards).first().waitFor();
        // Gives a leftover of the dropped fly-out time to show itself before the top card is read.
        // If it acted later, the change seen below might not come from Skip.
        await page.waitForTimeout(600);
        const top = await topId(page);
        await page.getByRole('button', { name: 'Skip' }).click();
        await topChanges(page, top);
      });
    });

    it('a failed reload shows the error; Skip, Interested and Details do nothing; after "Try again" Skip works', async () => {
      await control.reset();
      await withPage(browser(), 'deck-failed-reload', async ({ page, context }) => {
        // Installed before the app loads, so that its timers and its idea of the current time
        // follow this clock.
        await context.clock.install();
        await openDeck(page);
        await chip(page, 'Today').click();
        await page.waitForTimeout(300);
        // the upcoming deck is now older than its 60 s: coming back reloads it, and that fails
        await context.clock.fastForward(65_000);
        // Planted only after the deck has loaded once. With no times it lasts until clearFaults,
        // so automatic retries fail as well.
        await control.fault({ server: 'events', method: 'GET', path: '/api/v1/events.php', kind: 'status', status: 500 });
        await chip(page, 'Upcoming').click();
        const retry = page.getByRole('button', { name: 'Try again' });
        await retry.waitFor({ timeout: 15_000 });
        assert.equal(await page.locator(cards).count(), 0);
        const since = await lastSeq();
        // The buttons are still there and can be clicked, but no card is left for them to act on.
        // Details would show itself by a changed path, the other two by a request or a card.
        for (const name of ['Skip', 'Interested', 'Details']) await page.getByRole('button', { name, exact: true }).click();
        await page.waitForTimeout(600);
        assert.equal(new URL(page.url()).pathname, '/discover');
        assert.equal(await page.locator(cards).count(), 0);
        // OPTIONS requests are the browser's own cross-origin checks and not the work of a button,
        // so they are left out.
        assert.equal((await control.log({ since })).filter((e) => e.method !== 'OPTIONS').length, 0, 'the buttons ask for nothing');

        // Must come before the retry, which would otherwise run into the same error.
        await control.clearFaults();
        await retry.click();
        await page.locator(cards).first().waitFor({ timeout: 15_000 });
        const top = await topId(page);
        await page.getByRole('button', { name: 'Skip' }).click();
        await topChanges(page, top);
      });
    });
  });

  describe('the swipe deck, as a person uses it', () => {
    it('Interested, then "Free" while the card flies: Details and Interested act on the card seen on top, and Saved lists it', async () => {
      await control.reset();
      await seedFreeFirst();
      await withPage(browser(), 'deck-free-during-fling', async ({ page }) => {
        // the page's clock drives the fly-out's frames: held still, the chip is chosen mid-flight however slow the machine
        await page.clock.install();
        await openDeck(page);
        assert.equal(await drawnTop(page), 'Generated event 1');
        // The number of list requests so far. It is compared again at the end, to show that
        // choosing the chip fetched nothing.
        const gets = (await control.log({ path: LIST })).length;
        const flying = page.getByTestId('deck-card-1001');
        // The place of the resting card; the positions measured later are judged against it.
        const rest = await flying.boundingBox();
        assert.ok(rest, 'the first card is drawn');
        const width = await page.evaluate(() => window.innerWidth);

        // a quick tap on each, where a person's finger lands
        const middle = async (name: string) => {
          const box = await page.getByRole('button', { name, exact: true }).boundingBox();
          assert.ok(box, `${name} is drawn`);
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        };
        // Both points are measured before the clock stops. Clicking by coordinates also skips the
        // waits that a locator's click makes, so the second click lands while the card is in
        // flight.
        const interested = await middle('Interested');
        const free = await middle('Free');
        // The clock can only be paused at a time that is not yet past, so the target is one second
        // ahead of the page's present time.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await page.mouse.click(interested.x, interested.y);
        // Lets exactly 100 ms of page time pass, enough for the card to leave its place but not to
        // finish.
        await page.clock.runFor(100);
        const mid = await flying.boundingBox();
        // More than 20 pixels to the right of its place, with its left edge still inside the
        // window: the card is in flight, neither at rest nor gone.
        assert.ok(mid && mid.x > rest.x + 20 && mid.x < width, `the card has left its place and is still on screen (${JSON.stringify([rest, mid])})`);
        await page.mouse.click(free.x, free.y);
        // the fly-out is dropped while its frames are still held: the free deck draws the first card at rest
        const atRest = async () => {
          const box = await flying.boundingBox();
          // One pixel of tolerance allows for positions that are not whole numbers.
          return box !== null && Math.abs(box.x - rest.x) < 1 && Math.abs(box.y - rest.y) < 1;
        };
        await until('the chip puts the first card back at rest mid-flight', atRest);
        // A fly-out that was still alive would finish within this second and take the card away.
        // Only then does the clock run freely again.
        await page.clock.runFor(1000);
        await page.clock.resume();
        await until('the first card stays at rest on top', async () => (await atRest()) && (await drawnTop(page)) === 'Generated event 1');
        const seen = 'Generated event 1';
        await page.getByRole('button', { name: 'Details', exact: true }).click();
        await page.waitForURL(/\/event\//);
        assert.equal(new URL(page.url()).pathname, `/event/${slugOf(seen)}`, 'Details opens the card seen on top');
        await page.goBack();
        await page.getByRole('button', { name: 'Interested', exact: true }).waitFor();
        assert.equal(await drawnTop(page), seen, 'coming back shows the same card');

        await page.getByRole('button', { name: 'Interested', exact: true }).click();
        const next = await topChangesFrom(page, seen);
        // Event 2 has a price and is filtered out, so 3 follows 1.
        assert.equal(next, 'Generated event 3', 'the next free card comes up');
        // the chip asked for nothing: free filters the upcoming list on the device
        assert.equal((await control.log({ path: LIST })).length, gets);

        await page.getByRole('button', { name: 'Saved', exact: true }).click();
        await page.getByRole('tab', { name: 'Events', exact: true }).click();
        await page.getByText(seen, { exact: true }).waitFor({ timeout: 10_000 });
        for (const other of ['Generated event 2', 'Generated event 3', 'Generated event 4']) {
          // the deck stays mounted beneath the saved list: only what is shown counts
          if (other !== seen) assert.equal(await page.getByText(other, { exact: true }).locator('visible=true').count(), 0, `${other} is not saved`);
        }
      });
    });

    it('a mouse drag by the picture moves the card with the pointer and, past the threshold, swipes it', async () => {
      await control.reset();
      await seedFreeFirst();
      await withPage(browser(), 'deck-mouse-drag', async ({ page }) => {
        await openDeck(page);
        // The first card's resting place is kept for the whole test, because the second card has
        // to reach the same spot before it is dragged.
        const rest = await page.getByTestId('deck-card-1001').boundingBox();
        assert.ok(rest);
        /** Presses the mouse on the middle of the card's picture and moves it sideways by `dx` in small steps. */
        const drag = async (id: number, dx: number) => {
          const card = page.getByTestId(`deck-card-${id}`);
          // as a person would, once a card that came up from behind has taken the top card's place
          let box = await card.boundingBox();
          // box is measured again on each try, so that the pointer lands on the card's final place
          // and not on where it was while moving up.
          await until(`card ${id} takes the top place`, async () => {
            box = await card.boundingBox();
            return box !== null && Math.abs(box.x - rest.x) < 1 && Math.abs(box.y - rest.y) < 1;
          });
          assert.ok(box);
          // the picture fills more than half the card, below its top band
          const x = box.x + box.width / 2;
          const y = box.y + 68 + (box.width - 28) / 3.2;
          await page.mouse.move(x, y);
          await page.mouse.down();
          // The loops count the distance upwards and the sign gives the direction, so -220 moves
          // left through the same steps as 220 moves right.
          const sign = Math.sign(dx);
          for (let d = 10; d <= 60; d += 10) await page.mouse.move(x + sign * d, y, { steps: 2 });
          // A fixed copy of the starting place: box can be reassigned by the closure above, and
          // TypeScript would not treat it as non-null inside the next one.
          const from = box;
          // After 60 pixels of pointer movement the card must have moved more than 30 the same
          // way. This is checked with the button still down, so it proves dragging and not the
          // fly-out after release.
          await until(`card ${id} follows the pointer`, async () => {
            const moved = await card.boundingBox();
            return moved !== null && sign * (moved.x - from.x) > 30;
          });
          // Goes on from 80 in steps of 20 up to the full distance, so a drag of 220 ends exactly
          // there.
          for (let d = 80; d <= Math.abs(dx); d += 20) await page.mouse.move(x + sign * d, y, { steps: 2 });
          await page.mouse.up();
        };

        const since = await lastSeq();
        assert.equal(await drawnTop(page), 'Generated event 1');
        await drag(1001, 220);
        assert.equal(await topChangesFrom(page, 'Generated event 1'), 'Generated event 2');
        // the card that came up from behind follows the mouse too
        await drag(1002, -220);
        assert.equal(await topChangesFrom(page, 'Generated event 2'), 'Generated event 3');
        assert.equal((await control.log({ since })).filter((e) => e.method !== 'OPTIONS').length, 0, 'a guest’s swipes ask for nothing');

        await page.getByRole('button', { name: 'Saved', exact: true }).click();
        await page.getByRole('tab', { name: 'Events', exact: true }).click();
        await page.getByText('Generated event 1', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(await page.getByText('Generated event 2', { exact: true }).locator('visible=true').count(), 0, 'the left drag saved nothing');
      });
    });
  });
});

