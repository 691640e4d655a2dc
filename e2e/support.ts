import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core';

import { randomUUID } from 'node:crypto';

import { controlClient, type LogEntry, type LogFilter } from '../demo-backend/core/control-client';
import { LANE_COOKIE, LANE_HEADER } from '../demo-backend/core/lane';

// The demo backend's certificate is self-signed; the tests' own fetches accept it.
process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';

export const BASE = process.env.E2E_BASE ?? 'https://localhost:8543';

/**
 * This test file's lane of the demo backend: its own data, log and faults, so files run side by side.
 * Pages opened through openPage and the calls below all use it.
 */
export const LANE = process.env.E2E_LANE ?? `e2e-${randomUUID()}`;

/** Headers that put a test's own server call into its lane. */
export const laneHeaders: Record<string, string> = { [LANE_HEADER]: LANE };

/** The demo backend's control endpoint for this file's lane: reset, seed, faults and the request log. */
export const control = controlClient(BASE, LANE);

/** A call of the test itself to the demo backend, in this file's lane. */
export function serverFetch(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${BASE}${path}`, { ...init, headers: { ...laneHeaders, ...(init.headers as Record<string, string> | undefined) } });
}

/** Resets the demo backend's data, faults and log. */
export const resetBackend = (): Promise<void> => control.reset();
export type Variant = 'consumer' | 'business';

/** Address of an app path in the given variant's build. */
export function appUrl(variant: Variant, p = '/'): string {
  return `${BASE}${variant === 'business' ? '/business' : ''}${p}`;
}

/**
 * The consumer test export (built by e2e/run.mjs, served under /consumer-test): card payments on with a
 * test key, so the web's scripted payment sheet plays the outcome a page chooses (`?pay=…`, see
 * marketplace/payment/sheet-script.ts). Its storage is the origin's, shared with the other two apps.
 */
export const TEST_EXPORT_BASE = '/consumer-test';

/** Address of an app path in the consumer test export. */
export function testAppUrl(p = '/'): string {
  return `${BASE}${TEST_EXPORT_BASE}${p}`;
}

/**
 * How long a person looks at a screen before acting, so that whatever its entrance effects leave behind
 * has happened: the hero's last part starts 190 ms in and runs 420 ms, and the web animation runtime
 * tidies up after entrances up to five times later.
 */
export const SETTLE_MS = 4000;

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** One browser for the enclosing suite, launched before its tests and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * Options of a test's browser context beyond the defaults, such as `timezoneId` or `permissions`;
 * `pushExplained: false` leaves out the flag that keeps the push guide's ask screen away after sign-in,
 * `updatePrompted: false` the one that keeps the update alert away.
 */
export type ContextOptions = Parameters<Browser['newContext']>[0] & { pushExplained?: boolean; updatePrompted?: boolean };

/** The device flag that the notification permission was explained (the app then never opens the ask screen). */
export const PUSH_EXPLAINED_KEY = 'mq_push_explained_v1';

/**
 * The device flag that the update alert offered every release up to this build number: on the web the
 * build number is 0, so the side-loaded test export would otherwise offer any seeded release on each page.
 */
export const UPDATE_PROMPTED = { key: 'mq_update_prompted_v1', value: String(2 ** 31 - 1) };

export async function openPage(browser: Browser, options: ContextOptions = {}): Promise<Session> {
  const { pushExplained = true, updatePrompted = true, ...contextOptions } = options;
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 915 }, ...contextOptions });
  const flags: [string, string][] = [];
  if (pushExplained) flags.push([PUSH_EXPLAINED_KEY, '1']);
  if (updatePrompted) flags.push([UPDATE_PROMPTED.key, UPDATE_PROMPTED.value]);
  if (flags.length) {
    await context.addInitScript((pairs) => {
      try {
        for (const [key, value] of pairs) localStorage.setItem(key, value);
      } catch {
        // pages without storage (about:blank) have no app to ask
      }
    }, flags);
  }
  // Same-origin requests of the app carry the cookie, so the page talks to this file's lane.
  await context.addCookies([{ name: LANE_COOKIE, value: LANE, url: BASE }]);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { browser, context, page, errors };
}

/**
 * Runs a test's own script bundle in the page as one of the site's own files, so it runs under the
 * page's content security policy as the app's scripts do (an inline script would be refused).
 */
export async function addBundle(page: Page, bundle: string): Promise<void> {
  const address = `${BASE}/__e2e/bundle-${Math.random().toString(36).slice(2)}.js`;
  const serve = (r: Route) => r.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: bundle });
  await page.route(address, serve);
  await page.addScriptTag({ url: address });
  // While a route is set the browser answers CORS preflights itself; the tests see the real ones.
  await page.unroute(address, serve);
}

/** Keeps a screenshot of a failing test in e2e/failures (git-ignored). */
export async function screenshotOnFailure(page: Page, name: string): Promise<void> {
  const dir = path.join('e2e', 'failures');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`) }).catch(() => undefined);
}

/** Runs a browser test body with its own context and a screenshot when it throws. */
export async function withPage(
  browser: Browser,
  name: string,
  body: (s: Session) => Promise<void>,
  options?: ContextOptions,
): Promise<void> {
  const s = await openPage(browser, options);
  try {
    await body(s);
  } catch (e) {
    await screenshotOnFailure(s.page, name);
    throw e;
  } finally {
    await s.context.close();
  }
}


/**
 * Types into a field as a person does: a tap into it, whatever it already holds selected, then the
 * text key by key (an empty text deletes the selection).
 */
export async function typeInto(field: Locator, text: string, options: { timeout?: number } = {}): Promise<void> {
  await field.click(options);
  await field.press('ControlOrMeta+A');
  if (text) await field.pressSequentially(text);
  else await field.press('Backspace');
}

/**
 * Taps a control where it is drawn, as a person does: scrolled to when it lies outside the screen, then,
 * once it has stopped moving, tapped at its centre. `click` instead tries other scroll positions until
 * the control is uncovered, so a control that lies under something else fails only here.
 */
export async function tapInPlace(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const page = target.page();
  let box = await target.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    const still = box && next && box.x === next.x && box.y === next.y && box.width === next.width && box.height === next.height;
    box = next;
    if (still) break;
  }
  assert.ok(box, 'the control is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await target.evaluate((el, at) => {
    const hit = document.elementFromPoint(at.x, at.y);
    return hit !== null && el.contains(hit);
  }, { x, y });
  assert.ok(onTop, 'the control lies under something else');
  await page.mouse.click(x, y);
}

/**
 * The texts inside the elements `selector` matches that a person cannot read whole: cut at the side
 * (an ellipsis), clipped at the top or bottom, or reaching past the bottom of the screen.
 */
export function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const cut: string[] = [];
    for (const scope of Array.from(document.querySelectorAll(sel))) {
      for (const el of Array.from(scope.querySelectorAll('*'))) {
        const text = el.childElementCount === 0 ? (el.textContent ?? '').trim() : '';
        if (!text) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 || r.bottom > innerHeight + 0.5) cut.push(text);
      }
    }
    return cut;
  }, selector);
}

/** Signs in at the demo site server, as the sign-in screen would, and hands back its answer. */
export async function serverSignIn(
  account: { email: string; password: string },
  client?: 'app',
): Promise<{ token: string; user: Record<string, unknown> }> {
  const res = await serverFetch('/api/auth/login.php', {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password, ...(client ? { client } : {}) }),
  });
  const answer = (await res.json()) as { token?: string; user?: Record<string, unknown> };
  assert.ok(answer.token && answer.user, 'the demo server signed the account in');
  return { token: answer.token, user: answer.user };
}

/** Leaves the session on the device as the store's completion step does: the token, and the cached user if given. */
export async function keepSession(page: Page, token: string, user?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('mq_installed', '1');
      localStorage.setItem('mq_session_token', token);
      if (user) localStorage.setItem('mq_user_v1', JSON.stringify(user));
    },
    { token, user },
  );
}

/** Signs the account in at the demo site server and leaves its session on the device, as an earlier run would. */
export async function signInOnDevice(
  page: Page,
  account: { email: string; password: string },
): Promise<{ token: string; user: Record<string, unknown> }> {
  await page.goto(`${BASE}/health`);
  const session = await serverSignIn(account, 'app');
  await keepSession(page, session.token, session.user);
  return session;
}

/** Leaves on the device a chosen area, as a user who picked it earlier would (the app asks no more). */
export async function keepArea(page: Page, city: string): Promise<void> {
  await page.evaluate((city) => {
    localStorage.setItem('mq_installed', '1');
    localStorage.setItem('mq_area_v1', JSON.stringify({ city, en: city }));
    localStorage.setItem('mq_area_asked_v1', '1');
  }, city);
}

/** The sequence number of the demo backend's last logged request (0 for an empty log). */
export async function lastSeq(): Promise<number> {
  return (await control.log()).at(-1)?.seq ?? 0;
}

/** Waits until the log has stopped growing for a while: the app has nothing left to send. */
export async function settled(ms = 800): Promise<void> {
  let seen = -1;
  for (;;) {
    const now = await lastSeq();
    if (now === seen) return;
    seen = now;
    await new Promise((r) => setTimeout(r, ms));
  }
}

/** The log entries a filter matches, waiting until there is at least one: the app may still be sending. */
export async function loggedSoon(filter: LogFilter, timeoutMs = 10_000): Promise<LogEntry[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const entries = await control.log(filter);
    if (entries.length > 0 || Date.now() > until) return entries;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs in on the sign-in landing that is on screen, through its e-mail sheet and password. */
export async function signInBySheet(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByText('Continue with email').click();
  await typeInto(page.getByLabel('Email or phone'), account.email);
  await typeInto(page.getByLabel('Password', { exact: true }), account.password);
  await page.getByText('Log in', { exact: true }).last().click();
}
