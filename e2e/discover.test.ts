import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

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

  describe('the deck buttons act only on a card on screen', () => {
    const cards = '[data-testid^="deck-card-"]';
    const topId = (page: Page) =>
      page.evaluate((sel) => {
        const all = document.querySelectorAll(sel);
        return all.length ? (all[all.length - 1]?.getAttribute('data-testid') ?? null) : null;
      }, cards);
    const topChanges = (page: Page, from: string | null) =>
      page.waitForFunction(
        ([sel, id]) => {
          const all = document.querySelectorAll(sel as string);
          return all.length > 0 && all[all.length - 1]?.getAttribute('data-testid') !== id;
        },
        [cards, from] as const,
        { timeout: 5_000 },
      );
    const openDeck = async (page: Page) => {
      await page.goto(`${BASE}/health`);
      await page.evaluate(() => {
        localStorage.setItem('mq_installed', '1');
        localStorage.setItem('mq_area_asked_v1', '1');
        localStorage.setItem('mq_events_mode_v1', 'swipe');
      });
      await page.goto(appUrl('consumer', '/discover'));
      await page.locator(cards).first().waitFor({ timeout: 20_000 });
    };
    const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

    it('a chip change during the fly-out drops it: Skip then flies the top card of the deck on screen', async () => {
      await control.reset();
      await withPage(browser(), 'deck-chip-during-fling', async ({ page }) => {
        await openDeck(page);
        await page.getByRole('button', { name: 'Interested' }).click();
        await chip(page, 'Today').click();
        await chip(page, 'Upcoming').click();
        await page.locator(cards).first().waitFor();
        await page.waitForTimeout(600);
        const top = await topId(page);
        await page.getByRole('button', { name: 'Skip' }).click();
        await topChanges(page, top);
      });
    });

    it('a failed reload shows the error; Skip, Interested and Details do nothing; after "Try again" Skip works', async () => {
      await control.reset();
      await withPage(browser(), 'deck-failed-reload', async ({ page, context }) => {
        await context.clock.install();
        await openDeck(page);
        await chip(page, 'Today').click();
        await page.waitForTimeout(300);
        // the upcoming deck is now older than its 60 s: coming back reloads it, and that fails
        await context.clock.fastForward(65_000);
        await control.fault({ server: 'events', method: 'GET', path: '/api/v1/events.php', kind: 'status', status: 500 });
        await chip(page, 'Upcoming').click();
        const retry = page.getByRole('button', { name: 'Try again' });
        await retry.waitFor({ timeout: 15_000 });
        assert.equal(await page.locator(cards).count(), 0);
        const since = await lastSeq();
        for (const name of ['Skip', 'Interested', 'Details']) await page.getByRole('button', { name, exact: true }).click();
        await page.waitForTimeout(600);
        assert.equal(new URL(page.url()).pathname, '/discover');
        assert.equal(await page.locator(cards).count(), 0);
        assert.equal((await control.log({ since })).filter((e) => e.method !== 'OPTIONS').length, 0, 'the buttons ask for nothing');

        await control.clearFaults();
        await retry.click();
        await page.locator(cards).first().waitFor({ timeout: 15_000 });
        const top = await topId(page);
        await page.getByRole('button', { name: 'Skip' }).click();
        await topChanges(page, top);
      });
    });
  });
});

