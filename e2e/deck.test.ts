/*
 * Tests the swipe deck of the discover tab with four seeded events in a known order. The first
 * group of tests taps the buttons on a small phone at their real position, with and without a
 * chosen area, to show that nothing covers them or needs scrolling. The last one reads the
 * accessibility tree and uses the keyboard. Events must be seeded and the stored settings written
 * before the discover page loads, and each swipe is followed by a wait for the next top card.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { wallClock } from '../demo-backend/routes/lib/time';
import { withGeneratedEvents } from '../demo-backend/testing/events';
import { appUrl, BASE, control, sharedBrowser, withPage } from './support';

const cards = '[data-testid^="deck-card-"]';
/**
 * A small screen, where the card and the buttons below it compete for the height.
 */
const PHONE = { viewport: { width: 360, height: 740 } };

/** Only the generated events are public, a day apart from tomorrow, so the deck shows them in order. */
async function seedFour(city = ''): Promise<void> {
  // `d` is in days, and a day is 86 400 000 ms, so `later(1)` is this time tomorrow.
  const later = (d: number) => wallClock(new Date(Date.now() + d * 86_400_000));
  await control.reset();
  // Events with an id up to 1000 come from the fixtures and become drafts; the generated ones,
  // from 1001 on, stay public. A given city is set on the generated events too, so that they
  // belong to the area chosen in the app.
  await control.seed({
    events: withGeneratedEvents(4, (i) => ({ start_datetime: later(i + 1), end_datetime: '', ticket_price: '10.00', ...(city ? { city, area: city } : {}) })).map((e) =>
      e.id > 1000 ? e : { ...e, status: 'draft' },
    ),
  });
}

/** The discover tab in swipe mode, the area question answered, once the deck shows cards. */
async function openDeck(page: Page, area = ''): Promise<void> {
  // Local storage belongs to an origin, so a page of the site has to be open before the settings
  // can be written. They must be in place before the app starts at `/discover`.
  await page.goto(`${BASE}/health`);
  await page.evaluate((city) => {
    localStorage.setItem('mq_installed', '1');
    localStorage.setItem('mq_area_asked_v1', '1');
    localStorage.setItem('mq_events_mode_v1', 'swipe');
    // a chosen area draws a taller picker above the deck
    if (city) localStorage.setItem('mq_area_v1', JSON.stringify({ city, en: city }));
  }, area);
  await page.goto(appUrl('consumer', '/discover'));
  await page.locator(cards).first().waitFor({ timeout: 20_000 });
}

/** The test id of the card on top: the deck draws it last. */
const topCard = (page: Page) =>
  page.evaluate((sel) => {
    // With no card in the page the index is -1, which gives undefined and then null.
    const all = document.querySelectorAll(sel);
    return all[all.length - 1]?.getAttribute('data-testid') ?? null;
  }, cards);

async function topBecomes(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    ([sel, want]) => {
      const all = document.querySelectorAll(sel as string);
      return all[all.length - 1]?.getAttribute('data-testid') === want;
    },
    [cards, id] as const,
    { timeout: 5_000 },
  );
}

/** The control's box once it has stopped moving (the deck settles its size after its first layout). */
async function stillBox(target: Locator) {
  let box = await target.boundingBox();
  // At most 40 rounds of 50 ms, about 2 s. Two equal readings in a row count as still; a missing
  // box never does, so the loop also waits for the control to appear.
  for (let i = 0; i < 40; i++) {
    await target.page().waitForTimeout(50);
    const next = await target.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y && box.width === next.width) return next;
    box = next;
  }
  assert.fail('the control keeps moving');
}

/** Taps the control's centre where it is now, with nothing scrolled; fails when something else is drawn there. */
async function tapUnscrolled(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  const box = await stillBox(button);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Adds up the scroll position of the window and of each ancestor, so 0 means that no container
  // on the way up has moved down. The hit test accepts the button itself or anything inside it,
  // such as its label.
  const seen = await button.evaluate((el, p) => {
    let scrolled = window.scrollY;
    for (let n: Element | null = el; n; n = n.parentElement) scrolled += n.scrollTop;
    const hit = document.elementFromPoint(p.x, p.y);
    return { scrolled, reaches: hit !== null && el.contains(hit), hit: hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null };
  }, at);
  assert.equal(seen.scrolled, 0, 'nothing is scrolled');
  assert.ok(seen.reaches, `a tap at the centre of ${name} (${at.x}, ${at.y}) reaches ${String(seen.hit)} instead`);
  // A raw mouse click at the measured point. A locator's `click` would scroll the button into view
  // first and hide the very problem this test looks for.
  await page.mouse.click(at.x, at.y);
}

describe('the swipe deck', () => {
  const browser = sharedBrowser();

  // The empty string stands for no area: no city is put on the events and no area is stored.
  for (const area of ['', 'Berlin']) {
    it(`on a 360×740 phone${area ? ', an area chosen' : ''}, before any scroll, a tap at Skip, Interested and Details reaches each`, async () => {
      await seedFour(area);
      await withPage(
        browser(),
        `deck-phone-buttons${area ? '-area' : ''}`,
        async ({ page }) => {
          await openDeck(page, area);
          assert.equal(await topCard(page), 'deck-card-1001');
          // Each button acts on the card that the one before left on top: Skip removes 1001,
          // Interested removes 1002, and Details opens 1003, the third generated event.
          await tapUnscrolled(page, 'Skip');
          await topBecomes(page, 'deck-card-1002');
          await tapUnscrolled(page, 'Interested');
          await topBecomes(page, 'deck-card-1003');
          await tapUnscrolled(page, 'Details');
          await page.waitForURL(/\/event\/generated-event-3$/, { timeout: 10_000 });
          // the card still shows whole, above its buttons
          await page.goBack();
          // Details did not use up the card, so 1003 is there again after going back. Its lower
          // edge must not reach below the top of Skip.
          const card = await stillBox(page.getByTestId('deck-card-1003'));
          const skip = await stillBox(page.getByRole('button', { name: 'Skip', exact: true }));
          assert.ok(card.width >= 220 && card.y + card.height <= skip.y, `card ${JSON.stringify(card)}, Skip ${JSON.stringify(skip)}`);
        },
        PHONE,
      );
    });
  }

  it('a screen reader reads the top card alone, whole, and no stamp; after Skip by keyboard, the next card', async () => {
    await seedFour();
    await withPage(browser(), 'deck-reader', async ({ page }) => {
      await openDeck(page);
      const deck = page.getByTestId('events/discover');
      // The snapshot holds what assistive technology gets, so cards and stamps that are drawn but
      // hidden from it do not appear.
      const read = async () => deck.ariaSnapshot();

      const first = await read();
      assert.match(first, /button "Generated event 1": .*Generated event 1.*€10\.00/, first);
      for (const hidden of ['Generated event 2', 'Generated event 3', 'INTERESTED', 'SKIP']) assert.ok(!first.includes(hidden), `${hidden} is read:\n${first}`);

      // Focus and Enter instead of a click, so the button has to work without a pointer.
      await page.getByRole('button', { name: 'Skip', exact: true }).focus();
      await page.keyboard.press('Enter');
      await topBecomes(page, 'deck-card-1002');
      const next = await read();
      assert.match(next, /button "Generated event 2": .*Generated event 2/, next);
      // The skipped card is in this list as well: it must leave the reading order and not just the
      // screen.
      for (const hidden of ['Generated event 1', 'Generated event 3', 'Generated event 4', 'INTERESTED', 'SKIP'])
        assert.ok(!next.includes(hidden), `${hidden} is read:\n${next}`);
    });
  });
});
