import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE = process.env.E2E_BASE ?? 'https://localhost:8543';
export type Variant = 'consumer' | 'business';

/** Address of an app path in the given variant's build. */
export function appUrl(variant: Variant, p = '/'): string {
  return `${BASE}${variant === 'business' ? '/business' : ''}${p}`;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export async function openPage(browser: Browser): Promise<Session> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { browser, context, page, errors };
}

/** Keeps a screenshot of a failing test in e2e/failures (git-ignored). */
export async function screenshotOnFailure(page: Page, name: string): Promise<void> {
  const dir = path.join('e2e', 'failures');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`) }).catch(() => undefined);
}

/** Runs a browser test body with its own context and a screenshot when it throws. */
export async function withPage(browser: Browser, name: string, body: (s: Session) => Promise<void>): Promise<void> {
  const s = await openPage(browser);
  try {
    await body(s);
  } catch (e) {
    await screenshotOnFailure(s.page, name);
    throw e;
  } finally {
    await s.context.close();
  }
}

/** Resets the demo backend's data, faults and log (a no-op while it has no control endpoint). */
export async function resetBackend(): Promise<void> {
  await fetch(`${BASE}/__control/reset`, { method: 'POST' }).catch(() => undefined);
}
