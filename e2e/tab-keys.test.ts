import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, VENDOR } from './biz-support';
import { appUrl, BASE, control, sharedBrowser, withPage } from './support';

/** The name of the focused tab, or null when the focus is on anything else. */
const focusedTab = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('role') === 'tab' ? el.getAttribute('aria-label') : null;
  });

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

/** Waits until the tab of this name is the open one. */
const opened = (page: Page, name: string) =>
  page.waitForFunction((want) => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label')?.startsWith(want), name);

interface App {
  app: string;
  open: (page: Page) => Promise<void>;
  /** The tab names in bar order, the first one open. */
  tabs: string[];
  /** Where the tab opened by Enter and the one opened by Space lead. */
  enter: RegExp;
  space: RegExp;
}

const APPS: App[] = [
  {
    app: 'consumer',
    open: async (page) => {
      await page.goto(`${BASE}/health`);
      await page.evaluate(() => {
        localStorage.setItem('mq_installed', '1');
        localStorage.setItem('mq_area_asked_v1', '1');
      });
      await page.goto(appUrl('consumer', '/home'));
    },
    tabs: ['Home', 'Events', 'My plans', 'Shops', 'Account'],
    enter: /\/discover$/,
    space: /\/account$/,
  },
  {
    app: 'business',
    open: (page) => openSignedIn(page, VENDOR, '/biz/today'),
    tabs: ['Today', 'Orders', 'Products', 'Messages', 'Events'],
    enter: /\/biz\/orders$/,
    space: /\/biz\/events$/,
  },
];

describe('the tab bar by keyboard', () => {
  const browser = sharedBrowser();

  for (const { app, open, tabs, enter, space } of APPS) {
    it(`${app}: one Tab stop on the open tab; arrows, Home and End move the focus only; Enter and Space open the focused tab`, async () => {
      await control.reset();
      await withPage(browser(), `tab-keys-${app}`, async ({ page }) => {
        await open(page);
        const bar = page.locator('[role="tablist"]').last();
        await bar.locator('[role="tab"]').first().waitFor({ timeout: 20_000 });
        const names = (await bar.locator('[role="tab"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).map(
          (n) => n.replace(/, \d+$/, ''),
        );
        assert.deepEqual(names, tabs);
        const name = (label: string | null) => label?.replace(/, \d+$/, '') ?? null;
        const first = tabs[0] as string;

        // from the last stop before the bar, Tab lands on the open tab, and the next Tab leaves the bar
        await bar.locator('[role="tab"][aria-selected="true"]').focus();
        await page.keyboard.press('Shift+Tab');
        assert.equal(await focusedTab(page), null, 'Shift+Tab leaves the bar');
        await page.keyboard.press('Tab');
        assert.equal(name(await focusedTab(page)), first);
        await page.keyboard.press('Tab');
        assert.equal(await focusedTab(page), null, 'Tab leaves the bar from the open tab');
        await page.keyboard.press('Shift+Tab');
        assert.equal(name(await focusedTab(page)), first, 'Shift+Tab comes back to the open tab');

        const url = page.url();
        for (const [key, to] of [
          ['ArrowRight', 1],
          ['ArrowRight', 2],
          ['ArrowLeft', 1],
          ['End', 4],
          ['ArrowRight', 0],
          ['ArrowLeft', 4],
          ['Home', 0],
          ['ArrowRight', 1],
        ] as const) {
          await page.keyboard.press(key);
          assert.equal(name(await focusedTab(page)), tabs[to], `${key} moves to ${tabs[to]}`);
        }
        assert.equal(page.url(), url, 'the arrows open nothing');
        assert.equal(name(await selectedTab(page)), first);

        await page.keyboard.press('Enter');
        await page.waitForURL(enter, { timeout: 10_000 });
        await opened(page, tabs[1] as string);
        // the stop follows the open tab: the focused one moves on by End, and Space opens it
        await page.keyboard.press('End');
        assert.equal(name(await focusedTab(page)), tabs[4]);
        await page.keyboard.press(' ');
        await page.waitForURL(space, { timeout: 10_000 });
        await opened(page, tabs[4] as string);
        const stops = await bar.locator('[role="tab"]').evaluateAll((els) => els.map((el) => el.getAttribute('tabindex')));
        assert.deepEqual(stops, ['-1', '-1', '-1', '-1', '0'], 'only the open tab is a Tab stop');
      });
    });
  }
});
