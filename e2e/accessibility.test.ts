/*
 * Walks the screens of the route table in a browser, in the consumer and the business app, signed
 * out and signed in, and collects accessibility faults. Within one run several workers take
 * screens from a shared queue and add to a shared list of failures, which is checked once at the
 * end, so a run reports its bad screens together. `open` must have settled a screen before
 * `faults` measures it, since colours are read from what is drawn. A second group checks single
 * states and names that a screen reader announces.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { BUYER, VENDOR } from './biz-support';
import { treeFaults } from './reader-support';
import { expected, SCREENS } from './route-table';
import { appUrl, BASE, control, keepSession, openPage, screenshotOnFailure, serverSignIn, sharedBrowser, withPage, type Variant } from './support';

/**
 * Faults axe reports that the app keeps on purpose: the rule, the element (a pattern of its markup and of axe's
 * summary, which names the colours) and why. Anything serious or critical not listed here fails the walk.
 */
const EXCEPTIONS: readonly { rule: string; element: RegExp; why: string }[] = [
  {
    rule: 'color-contrast',
    element: />(I'm going|You're going|· \d+)<\/div>.*background color: #(f98603|16a34a)/s,
    why: 'the feed\'s going pill is white on the brand orange, or on green once going: the pill\'s colours are fixed',
  },
  {
    rule: 'color-contrast',
    element: /font-size: 11\.5px; font-family: Jakarta-700; color: rgb\(194, 84, 0\); letter-spacing: 0\.69px;.*background color: #ffe6d1/s,
    why: 'an eyebrow pill is the accent\'s deep colour on its tint: both are fixed for the eyebrow',
  },
  {
    rule: 'label-content-name-mismatch',
    element: /data-testid="(feed-card|event-card)"/,
    why: 'an event card is named by its title (with the date and place on a card of a list), not by every line it shows',
  },
  {
    rule: 'label-content-name-mismatch',
    element: /aria-label="(I'm going\. Saves the event|You're going\. Tap to undo\.)/,
    why: 'the going button explains what it does; its name leaves out the count beside the label',
  },
  {
    rule: 'label-content-name-mismatch',
    element: /data-testid="conversation-row"/,
    why: 'a conversation row is spoken in an order of its own: the name first, then the unread count or the last message',
  },
  {
    rule: 'label-content-name-mismatch',
    element: /aria-label="Account" role="button"/,
    why: 'the business avatar is named by what it opens, not by the initials it shows',
  },
  {
    rule: 'color-contrast',
    element: /font-family: Jakarta-700; color: rgba\(6, 43, 41, 0\.54\);.*background color: #(eef6f4|ffffff)/s,
    why: 'the event screens\' small capital labels (where, choose a city) take the day palette\'s faint colour, fixed for them',
  },
  {
    rule: 'color-contrast',
    element: />Try again<\/div>.*foreground color: #c25400/s,
    why: 'a text-only retry button is drawn in the accent\'s deep colour, fixed for text-only buttons',
  },
  {
    rule: 'color-contrast',
    element: />zaVuvarer Business [^<]*<\/div>.*foreground color: #66708a, background color: #eef2f7/s,
    why: 'the business account\'s version line is small text in the faint colour on the screen\'s grey, both fixed for it',
  },
  {
    rule: 'color-contrast',
    element: /background color: #0f766e|foreground color: #0f766e, background color: #0b1220/,
    why: 'consumer screens in the business build: their fixed pairs (navy on the accent, the accent on navy) take the business palette\'s teal and slate',
  },
];

const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Pages at work at once within one run, each with a browser context of its own.
 */
const WORKERS = 4;

/**
 * One broken rule on one page. `targets` has a text for each failing element that no exception
 * covers, and a finding left without targets is dropped.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical faults axe finds on the page, less the kept exceptions. */
async function faults(page: Page): Promise<Finding[]> {
  // the name-against-visible-text rule is off by default in axe; names must begin with what is shown
  const { violations } = await new AxeBuilder({ page }).withTags(RULES).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  // Exceptions remove single elements, not whole rules: if three elements break a rule and one
  // matches, the other two are still reported. The pattern is tested on the markup and the summary
  // joined by a space, so one expression can ask for an element and its colours together; where it
  // spans both it needs the `s` flag, as the summary has line breaks.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes
        .filter((n) => !EXCEPTIONS.some((e) => e.rule === v.id && e.element.test(`${n.html} ${n.failureSummary ?? ''}`)))
        // a contrast fault names its colours and size
        .map((n) => `${n.html.slice(0, 160)}${v.id === 'color-contrast' ? ` ${/contrast of .*\)/.exec(n.failureSummary ?? '')?.[0] ?? ''}` : ''}`),
    }))
    .filter((f) => f.targets.length > 0);
}

/** Opens a screen and waits until it has drawn and its data has come. */
async function open(page: Page, variant: Variant, path: string, screen: string, signedIn: boolean) {
  // The wait for text or for the expected screen is not caught, so a screen that never draws
  // counts as a failure.
  await page.goto(appUrl(variant, path));
  // signed out, the route walk knows the screen; signed in, an address may hand over to another, so wait for any text
  if (signedIn) await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', undefined, { timeout: 15000 });
  else await page.locator(`[data-testid="${expected(variant, path, screen).screen}"]`).first().waitFor({ state: 'visible', timeout: 15000 });
  // This wait and the next may run out without failing the screen: a page that keeps the network
  // busy or leaves a progress bar up is still measured.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, undefined, { timeout: 5000 }).catch(() => undefined);
  // entering animations (rows and rails fade in one after another) end before the colours are measured
  await page.waitForTimeout(1200);
}

async function signIn(page: Page, variant: Variant) {
  // Opens a page of the server first, so that `keepSession` works on a page that already has
  // BASE's origin and not on a blank one.
  await page.goto(`${BASE}/health`);
  const { token, user } = await serverSignIn(variant === 'business' ? VENDOR : BUYER, variant === 'business' ? 'app' : undefined);
  await keepSession(page, token, user);
}

describe('every screen of the route walk has no serious or critical accessibility fault, and a reader meets no unnamed stop or icon glyph', () => {
  const browser = sharedBrowser();

  for (const variant of ['consumer', 'business'] as const) {
    for (const signedIn of [false, true]) {
      const who = signedIn ? 'signed in' : 'signed out';
      it(`in the ${variant} app, ${who}`, async () => {
        // A copy, because the workers empty it with `shift`. SCREENS itself serves four runs, two
        // apps signed in and out, and would be empty after the first.
        const queue = [...SCREENS];
        const failures: string[] = [];
        await Promise.all(
          Array.from({ length: WORKERS }, async (_, w) => {
            const s = await openPage(browser(), { locale: 'en-GB' });
            try {
              // Signing in once per worker is enough, because its screens open one after another
              // in the same page. A failure here is outside the inner `try` and fails the whole
              // run.
              if (signedIn) await signIn(s.page, variant);
              // `shift` runs without an await in between, so two workers cannot take the same
              // screen. The loop ends when the queue gives undefined.
              for (let next = queue.shift(); next; next = queue.shift()) {
                const [path, screen] = next;
                // An error is noted for its screen and the worker goes on. Uncaught, it would
                // reject the `Promise.all` and the remaining results would be lost.
                try {
                  await open(s.page, variant, path, screen, signedIn);
                  for (const f of await faults(s.page)) {
                    failures.push(`${path} ${f.rule} (${f.impact}) ${f.targets.length}:\n    ${f.targets.join('\n    ')}`);
                  }
                  // what axe leaves to the reader: a Tab stop with no role or name, an icon's glyph read out
                  for (const f of await treeFaults(s.page)) failures.push(`${path} ${f}`);
                } catch (e) {
                  // The name carries the app, the session state, the worker and the path, so
                  // pictures from parallel workers do not share a name.
                  await screenshotOnFailure(s.page, `axe-${variant}-${signedIn ? 'in' : 'out'}-${w}-${path}`);
                  failures.push(`${path}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
                }
              }
            } finally {
              await s.context.close();
            }
          }),
        );
        // Comparing with an empty list, and repeating the failures in the message, prints the
        // findings and not just their number.
        assert.deepEqual(failures, [], `${variant}, ${who}:\n${failures.join('\n')}`);
      });
    }
  }
});

describe('states and names a screen reader hears on the web', () => {
  const browser = sharedBrowser();

  it('the Apple pill of the sign-in landing is a disabled button', async () => {
    await withPage(browser(), 'a11y-apple', async ({ page }) => {
      await page.goto(appUrl('consumer', '/login'));
      // The wait is the check: it runs out unless a button with this name, "Coming soon" included,
      // is exposed as disabled.
      await page.getByRole('button', { name: 'Continue with Apple, Coming soon', disabled: true }).waitFor({ timeout: 20_000 });
    });
  });

  it('the time of a read entry in the business notifications stands out from its row', async () => {
    await control.reset();
    await withPage(browser(), 'a11y-read-time', async ({ page }) => {
      await signIn(page, 'business');
      await page.goto(appUrl('business', '/biz/notifications'));
      await page.getByText('Highlife & Palm Wine is live', { exact: true }).waitFor({ timeout: 20_000 });
      // the rows' entrance ends before the colours are measured
      await page.waitForTimeout(1200);
      // Measures the whole page, not just the time, with the same exceptions as the walk.
      assert.deepEqual(await faults(page), []);
    });
  });

  it('"I\'m going" on the event page turns into "You\'re going", announced as on; its tags are named as searches', async () => {
    await control.reset();
    await withPage(browser(), 'a11y-going', async ({ page }) => {
      await page.goto(appUrl('consumer', '/event/gospel-praise-night'));
      // `pressed: false` asks for the announced state as well as the name, so a button without a
      // pressed state would not match.
      const off = page.getByRole('button', { name: "I'm going. Saves the event and tells the organiser. No sign-in needed.", pressed: false });
      await off.waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Search for #gospel' }).waitFor();
      await off.click();
      // After the click both must have changed: the name now offers the undo and the state is on.
      await page.getByRole('button', { name: "You're going. Tap to undo.", pressed: true }).waitFor();
    });
  });
});
