import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';

import { openRoute, SCREENS, TAB_SCREENS } from './route-table';
import { BASE, keepArea, openPage, screenshotOnFailure, SETTLE_MS, sharedBrowser, signInOnDevice, type Variant } from './support';

// A person opens each screen, waits until it has finished drawing and looks at it: the top bar's title
// and the first control must be in sight, on top of everything else, with nothing logged as an error.

const WORKERS_PER_APP = 8;
const GUEST_REFUSAL = /^Failed to load resource: the server responded with a status of 401 \((Unauthorized)?\)$/;
const CONTROLS =
  'a[href], button, input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="switch"], ' +
  '[role="checkbox"], [role="radio"], [role="tab"], [role="slider"], [role="textbox"], [role="searchbox"], [role="combobox"]';

/** What a person would not see of the screen: its title or first control hidden under something else. */
async function coveredParts(page: Page, screen: string): Promise<string[]> {
  // the test runner's compiler names the helpers below through a function of its own, missing in the page
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(({ screenId, CONTROLS }) => {
    const centre = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, w: r.width, h: r.height };
    };
    const inSight = (el: Element) => {
      const c = centre(el);
      if (c.w < 1 || c.h < 1 || c.x < 0 || c.y < 0 || c.x > innerWidth || c.y > innerHeight) return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      return getComputedStyle(el).visibility === 'visible';
    };
    const describeEl = (el: Element | null) => {
      if (!el) return 'nothing';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    // a sheet or dialog that the screen opens on arrival is what the person looks at
    const dialog = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(inSight).at(-1);
    const root = dialog ?? Array.from(document.querySelectorAll(`[data-testid="${screenId}"]`)).find(inSight);
    if (!root) return [`the screen ${screenId} is not in sight`];
    const title = Array.from(root.querySelectorAll('[data-testid="bar-title"], [role="heading"]')).find(inSight);
    // a backdrop that closes a sheet fills the screen behind it: it is no control one looks for
    const backdrop = (el: Element) => centre(el).w * centre(el).h > 0.9 * innerWidth * innerHeight;
    const control = Array.from(root.querySelectorAll(CONTROLS)).find((el) => inSight(el) && !backdrop(el));
    const problems: string[] = [];
    for (const [what, el] of [
      ['title', title],
      ['first control', control],
    ] as const) {
      if (!el) continue;
      const c = centre(el);
      const hit = document.elementFromPoint(c.x, c.y);
      if (!hit || !el.contains(hit)) problems.push(`${what} ${describeEl(el)} lies under ${describeEl(hit)}`);
    }
    if (!control) problems.push('no control in sight');
    return problems;
  }, { screenId: screen, CONTROLS });
}

/** How far the screen's scrolling areas are scrolled, all together. */
function scrolled(page: Page, screen: string): Promise<number> {
  return page.evaluate((screenId) => {
    const root = document.querySelector(`[data-testid="${screenId}"]`);
    let sum = 0;
    for (const el of Array.from(root?.querySelectorAll('*') ?? [])) sum += el.scrollTop;
    return sum;
  }, screen);
}

/** Scrolls the screen down with the mouse wheel, as far as it goes. */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(width / 2, height * 0.4);
  let at = await scrolled(page, screen);
  for (let i = 0, still = 0; i < 80 && still < 3; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
    const next = await scrolled(page, screen);
    still = next === at ? still + 1 : 0;
    at = next;
  }
}

/** What keeps a person from tapping the lowest control of a screen scrolled to its end. */
async function lastControlProblems(page: Page, screen: string): Promise<string[]> {
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(({ screenId, CONTROLS }) => {
    const root = Array.from(document.querySelectorAll(`[data-testid="${screenId}"]`)).find((el) => el.getBoundingClientRect().width > 0);
    if (!root) return [`the screen ${screenId} is not in sight`];
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      return r.width >= 1 && r.height >= 1 && x >= 0 && x <= innerWidth && !el.closest('[aria-hidden="true"]') && getComputedStyle(el).visibility === 'visible';
    };
    // rows that take a tap without a role are still what a person taps
    const controls = Array.from(root.querySelectorAll(`${CONTROLS}, [tabindex="0"]`)).filter(drawn);
    const last = controls.reduce<Element | undefined>((low, el) => (!low || el.getBoundingClientRect().bottom >= low.getBoundingClientRect().bottom ? el : low), undefined);
    if (!last) return ['no control'];
    const r = last.getBoundingClientRect();
    const name = `${last.tagName.toLowerCase()} "${(last.getAttribute('aria-label') || last.textContent || '').trim().slice(0, 30)}"`;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (y > innerHeight) return [`the last control ${name} cannot be scrolled into sight`];
    const problems: string[] = [];
    const hit = document.elementFromPoint(x, y);
    if (!hit || !last.contains(hit)) {
      const over = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName.toLowerCase() ?? 'nothing';
      problems.push(`the last control ${name} lies under ${over}`);
    }
    const bar = document.querySelector('[data-testid="tab-bar"] [role="tablist"]')?.getBoundingClientRect();
    if (bar && r.bottom > bar.top && r.top < bar.bottom && r.right > bar.left && r.left < bar.right) {
      problems.push(`the last control ${name} reaches under the tab bar (${Math.round(r.bottom - bar.top)} px)`);
    }
    return problems;
  }, { screenId: screen, CONTROLS });
}

async function walk(browser: () => Browser, variant: Variant): Promise<string[]> {
  const queue = [...SCREENS];
  const failures: string[] = [];
  await Promise.all(
    Array.from({ length: WORKERS_PER_APP }, async (_, w) => {
      const s = await openPage(browser());
      try {
        for (let next = queue.shift(); next; next = queue.shift()) {
          const [path, screen] = next;
          const before = s.errors.length;
          const problems: string[] = [];
          try {
            const shown = await openRoute(s.page, variant, path, screen);
            await s.page.waitForTimeout(SETTLE_MS);
            problems.push(...(await coveredParts(s.page, shown)));
          } catch (e) {
            problems.push(e instanceof Error ? e.message.split('\n')[0]! : String(e));
          }
          // A guest's per-user screen may show the server's refusal as its Part says; the browser logs that answer.
          problems.push(...s.errors.slice(before).filter((e) => !GUEST_REFUSAL.test(e)));
          if (problems.length > 0) {
            await screenshotOnFailure(s.page, `walk-${variant}-${w}-${path}`);
            failures.push(`${path}: ${problems.join(' / ')}`);
          }
        }
      } finally {
        await s.context.close();
      }
    }),
  );
  return failures;
}

describe('every screen as a person sees it at 412 × 915', { concurrency: 2 }, () => {
  const browser = sharedBrowser();

  for (const variant of ['consumer', 'business'] as const) {
    it(`in the ${variant} app: title and first control on top, no console error`, async () => {
      assert.deepEqual(await walk(browser, variant), []);
    });
  }
});

describe('every consumer tab scrolled to its end: the last control clear of the tab bar', { concurrency: 4 }, () => {
  const browser = sharedBrowser();
  const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
  ]) {
    for (const who of ['a guest', 'the demo buyer'] as const) {
      it(`at ${viewport.width} × ${viewport.height}, as ${who}`, async () => {
        const s = await openPage(browser(), { viewport });
        const failures: string[] = [];
        try {
          if (who === 'the demo buyer') await signInOnDevice(s.page, BUYER);
          else await s.page.goto(`${BASE}/health`);
          // the events tab would open its area choice over everything
          await keepArea(s.page, 'Frankfurt');
          for (const [path, screen] of TAB_SCREENS) {
            const shown = await openRoute(s.page, 'consumer', path, screen);
            await s.page.waitForTimeout(SETTLE_MS);
            await scrollToEnd(s.page, shown);
            await s.page.waitForTimeout(1000);
            const problems = await lastControlProblems(s.page, shown);
            if (problems.length > 0) {
              await screenshotOnFailure(s.page, `walk-end-${viewport.width}-${who}-${path}`);
              failures.push(`${path}: ${problems.join(' / ')}`);
            }
          }
        } finally {
          await s.context.close();
        }
        assert.deepEqual(failures, []);
      });
    }
  }
});
