/*
 * Walks the push guide in the consumer app once with permission given and once with it refused.
 * The device the app sees is a JSON record in localStorage, which the tests seed or edit to play
 * the part of the phone's settings. The page learns of such an edit when it returns to the
 * foreground or loads again, so each edit is followed by one of the two.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, control, sharedBrowser, withPage } from './support';

/** What the user changes in Android's settings, done to the web stand-in's kept device. */
async function lowerChannel(page: Page, importance: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the value goes in as an
  // argument. The record must already hold channels.default: with the key missing, the fallback
  // object has no channels and the assignment throws.
  await page.evaluate((to) => {
    const kept = JSON.parse(localStorage.getItem('mq_demo_push_v1') ?? '{}');
    kept.channels.default.importance = to;
    localStorage.setItem('mq_demo_push_v1', JSON.stringify(kept));
  }, importance);
}

/** The user leaves for the settings and comes back: the page goes hidden, then visible again. */
async function backToForeground(page: Page): Promise<void> {
  // Sent as text: the test runner's transform would name the getter with a helper the page lacks.
  for (const state of ['hidden', 'visible']) {
    // The property set on document hides the inherited getter. It must be configurable, since the
    // second pass defines it again with another value and would throw otherwise.
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));`);
  }
}

/**
 * The label ends in the step's state, so waiting for "2. Make them pop up, Done" waits for the
 * state as well as the step.
 */
const step = (page: Page, label: string) => page.getByLabel(label, { exact: true });

describe('push guide', () => {
  const browser = sharedBrowser();

  it('asks, switches to the guide, sees a lowered channel on return, and sends a test that opens the notification list', async () => {
    await control.reset();
    await withPage(browser(), 'push-guide', async ({ page }) => {
      await page.goto(appUrl('consumer', '/push-guide?mode=ask'));
      await page.getByText('Never miss an order or a reply').waitFor({ timeout: 20_000 });
      await page.getByText('Turn on notifications', { exact: true }).click();
      await page.getByText('Notifications are on. One more minute and you won’t miss any.').waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_push_explained_v1')), '1');
      await step(page, '1. Allow notifications, Done').waitFor();
      await step(page, '2. Make them pop up, Done').waitFor();
      await step(page, '3. Turn off battery optimisation, Check').waitFor();

      // The write alone tells the page nothing, because a storage event goes to other documents
      // and not to the one that wrote. The change is noticed through the visibility events that
      // follow.
      await lowerChannel(page, 'default');
      await backToForeground(page);
      await step(page, '2. Make them pop up, Needs a change').waitFor({ timeout: 15_000 });

      await page.getByText('Send a test notification').click();
      await page.getByText('Sent. Look at the top of your screen.').waitFor({ timeout: 15_000 });
      // The banner's accessible name is the title and the body joined by a colon.
      const banner = page.getByRole('button', { name: 'zaVuvarer test: This is how your notifications will look. 👋' });
      await banner.waitFor({ timeout: 15_000 });
      await banner.click();
      await page.waitForFunction(() => location.pathname === '/notifications', undefined, { timeout: 15_000 });
      await page.locator('[data-testid="messaging/notifications"]').first().waitFor({ timeout: 15_000 });
    });
  });

  it('a refusal shows the blocked text and the settings button; leaving the guide is remembered', async () => {
    await withPage(browser(), 'push-guide-denied', async ({ page }) => {
      // Opened first so that localStorage of the app's origin can be seeded; the guide loaded next
      // starts from that record.
      await page.goto(appUrl('consumer', '/health'));
      // the stand-in's user will refuse when asked
      await page.evaluate(() => localStorage.setItem('mq_demo_push_v1', JSON.stringify({ permission: 'undetermined', answer: 'denied' })));
      await page.goto(appUrl('consumer', '/push-guide?mode=ask'));
      await page.getByText('Turn on notifications', { exact: true }).click({ timeout: 20_000 });
      await page.getByText('Notifications are blocked for zaVuvarer. You can turn them on in your phone’s settings.').waitFor({ timeout: 15_000 });
      // on the web there are no settings screens: the button does nothing and breaks nothing
      await page.getByText('Open settings', { exact: true }).click();

      // Without mode=ask the route shows the steps at once, here with the refusal from before
      // still kept.
      await page.goto(appUrl('consumer', '/push-guide'));
      await step(page, '1. Allow notifications, Needs a change').waitFor({ timeout: 20_000 });
      // Checked after step 1 has shown, since count() does not wait for the page to be drawn.
      assert.equal(await page.getByText('Send a test notification').count(), 0);
      await page.getByText('Done', { exact: true }).last().click();
      // The flag and the navigation are awaited separately, so their order does not matter.
      await page.waitForFunction(() => localStorage.getItem('mq_push_guide_seen_v1') === '1', undefined, { timeout: 15_000 });
      await page.waitForFunction(() => !location.pathname.startsWith('/push-guide'), undefined, { timeout: 15_000 });
    });
  });
});
