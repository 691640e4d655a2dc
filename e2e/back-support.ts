// What the tests of the browser's Back share: pressing it as a person does, and waiting for its outcome.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** The browser's Back button, then a moment for the app to draw what it leads to. */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(400);
}

export async function gone(target: Locator, what: string): Promise<void> {
  await target.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => assert.fail(`${what} is still open`));
}

/** Waits until the address's path is `path` exactly. */
export async function at(page: Page, path: string): Promise<void> {
  await page
    .waitForURL((u) => u.pathname === path, { timeout: 20_000 })
    .catch(() => assert.fail(`at ${new URL(page.url()).pathname}, not ${path}`));
}

/** The browser's Forward button, then a moment for the app to draw what it leads to. */
export async function forward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
  await page.waitForTimeout(400);
}
