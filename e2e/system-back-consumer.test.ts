import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { appUrl, BASE, control, sharedBrowser, withPage } from './support';

// The consumer app's sheets on the web: the browser's Back closes an open sheet as its own closing does
// and leaves the screen beneath as it was; the next Back leaves that screen as usual. A sheet closed any
// other way, or closed on its way to another screen, leaves no stop of its own in the history.

const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The browser's Back button, then a moment for the app to draw what it leads to. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(400);
}

async function gone(target: Locator, what: string): Promise<void> {
  await target.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => assert.fail(`${what} is still open`));
}

async function at(page: Page, path: string): Promise<void> {
  await page.waitForURL((u) => u.pathname === path, { timeout: 20_000 }).catch(() => assert.fail(`at ${pathOf(page)}, not ${path}`));
}

/** A first visit: home, then the events tab, where the area question comes up by itself. */
async function areaQuestion(page: Page): Promise<Locator> {
  await page.goto(`${BASE}/health`);
  await page.evaluate(() => localStorage.setItem('mq_installed', '1'));
  await page.goto(appUrl('consumer', '/home'));
  await page.getByRole('tab', { name: 'Events' }).click({ timeout: 20_000 });
  await at(page, '/discover');
  const title = page.getByRole('heading', { name: 'Events near you' });
  await title.waitFor({ timeout: 20_000 });
  return title;
}

describe('the browser’s Back closes the consumer app’s sheets', () => {
  const browser = sharedBrowser();

  it('events tab: Back closes the area question as “Not now” does and the tab stays; the second Back returns home', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-area', async ({ page }) => {
      const title = await areaQuestion(page);

      await back(page);
      await gone(title, 'the area sheet');
      assert.equal(pathOf(page), '/discover');
      await page.getByText('See what is on near you first').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_area_asked_v1')), '1', 'the question counts as answered');
      // answered: it does not come up again by itself
      await page.waitForTimeout(1_500);
      assert.equal(await title.count(), 0);

      await back(page);
      await at(page, '/home');
    });
  });

  it('events tab: the area sheet closed by a city or by “Not now” leaves no stop for Back', async () => {
    await control.reset();
    await withPage(browser(), 'system-back-area-closed', async ({ page }) => {
      const title = await areaQuestion(page);
      await page.getByRole('button', { name: /^Berlin/ }).first().click();
      await gone(title, 'the area sheet');
      await page.getByText('Near Berlin & nearby').first().waitFor();

      await page.getByRole('button', { name: 'Change' }).click();
      await title.waitFor();
      await page.getByText('Not now, show all of Germany', { exact: true }).click();
      await gone(title, 'the area sheet');
      await page.waitForTimeout(400);
      assert.equal(pathOf(page), '/discover');

      await back(page);
      await at(page, '/home');
    });
  });
});
