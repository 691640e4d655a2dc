/*
 * Checks the organiser's events screen in the business app: which requests it makes, how it pages,
 * where organisation rows lead, how two links are drawn and where a visitor without a sign-in ends
 * up. openSignedIn gives the page a session made on the server, then opens the wanted screen.
 * organiserCalls turns the log into short strings, and a sequence number taken before an action
 * separates its requests from earlier ones. Rows must be seeded after the reset and before the
 * page opens.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { draftRows, eventRow, orgRow, VENDOR } from '../organiser/testing/organiser-seed';
import { appUrl, control, keepSession, lastSeq, serverSignIn, sharedBrowser, withPage } from './support';

const EVENTS = '/api/v1/me/events.php';
const ORGANISER_CALLS = ['/api/v1/me/events.php', '/api/v1/me/organizations.php', '/api/v1/me/places.php'];

/**
 * The welcome page comes first so that the tab is already on the business app's origin when
 * keepSession receives the token and user. The second goto then starts the app with the session in
 * place.
 */
async function openSignedIn(page: Page, path: string): Promise<void> {
  await page.goto(appUrl('business', '/biz/welcome'));
  const { token, user } = await serverSignIn(VENDOR, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl('business', path));
}

/** The organiser calls logged after `since`, as "path?query". */
async function organiserCalls(since: number): Promise<string[]> {
  const entries = await control.log({ since, server: 'events' });
  // The "?" is added even when there is no query, so a bare call reads "/api/v1/me/places.php?";
  // the first test strips that ending before it compares.
  return entries.filter((e) => ORGANISER_CALLS.includes(e.path)).map((e) => `${e.path}?${e.search}`);
}

describe('organiser dashboard', () => {
  const browser = sharedBrowser();

  it('counts 25 seeded drafts; the first open asks four things, a return within a minute none', async () => {
    await control.reset();
    await control.seed({ events: draftRows(25, 1000, { org_id: null }) });
    await withPage(browser(), 'organiser-drafts', async ({ page }) => {
      // Taken before the sign-in, which does no harm: organiserCalls lets only the three organiser
      // paths through.
      const since = await lastSeq();
      await openSignedIn(page, '/biz/events');
      await page.getByText('Drafts (25)').waitFor({ timeout: 20_000 });
      // The heading gives the full number, 25, while the list draws only its first page of 20. The
      // pattern is anchored so that the heading "Drafts (25)" is not counted as a row.
      assert.equal(await page.getByText(/^Draft \d+$/).count(), 20);
      // The log is read only once the places section is drawn, so that its request is not missed.
      await page.getByText('Your places').waitFor();
      const first = await organiserCalls(since);
      // Both sides are sorted because the order of the four requests does not matter. A repeated
      // request still fails, as the list would then have five entries.
      assert.deepEqual(
        first.map((c) => c.replace(/\?$/, '')).sort(),
        [`${EVENTS}?status=draft&page=1`, `${EVENTS}?status=published&page=1`, '/api/v1/me/organizations.php', '/api/v1/me/places.php'].sort(),
      );

      // over to the organisations screen and back: everything is still fresh
      const back = await lastSeq();
      await page.getByText('Manage', { exact: true }).click();
      await page.getByText('Organisations', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Drafts (25)').waitFor();
      assert.deepEqual(await organiserCalls(back), []);
    });
  });

  it('pending pages on with Load more', async () => {
    await control.reset();
    // Gives ids 100 to 122 with the titles "Waiting 1" to "Waiting 23", so a page of 20 leaves
    // three for the second one.
    await control.seed({ events: Array.from({ length: 23 }, (_, i) => eventRow(100 + i, { status: 'pending', title: `Waiting ${i + 1}`, org_id: null })) });
    await withPage(browser(), 'organiser-load-more', async ({ page }) => {
      await openSignedIn(page, '/biz/events');
      await page.getByRole('tab', { name: 'Pending' }).click();
      await page.getByText('Waiting 20', { exact: true }).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('Waiting 21', { exact: true }).count(), 0);
      const since = await lastSeq();
      await page.getByText('Load more').click();
      await page.getByText('Waiting 23', { exact: true }).waitFor();
      // The tab says Pending and the seeded rows have the status "pending", but the request asks
      // for status=review.
      assert.deepEqual(await organiserCalls(since), [`${EVENTS}?status=review&page=2`]);
      // Page 2 brings rows 21 to 23 and nothing is left, so the button has to go.
      assert.equal(await page.getByText('Load more').count(), 0);
    });
  });

  it('an approved organisation opens its public page; a pending one stays put', async () => {
    await control.reset();
    await control.seed({ orgs: [orgRow(70, { name: 'Afro Choir Mainz', slug: 'afro-choir-mainz' }), orgRow(80, { name: 'Drum Circle', status: 'pending' })] });
    await withPage(browser(), 'organiser-org-rows', async ({ page }) => {
      await openSignedIn(page, '/biz/events');
      await page.getByText('Drum Circle').click({ timeout: 20_000 });
      // A tap that must not navigate gives no event to wait for, so a short pause lets a wrong
      // navigation show itself in the address.
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, '/business/biz/events');
      await page.getByText('Afro Choir Mainz').click();
      await page.waitForURL((u) => u.pathname === '/business/org/afro-choir-mainz', { timeout: 10_000 });
    });
  });

  it('the organisations card’s two links sit alike: every line of each centred on the card', async () => {
    await control.reset();
    await withPage(browser(), 'organiser-links', async ({ page }) => {
      await openSignedIn(page, '/biz/events');
      for (const text of ['Claim an existing organisation', 'Ask to manage an event, organisation or place']) {
        const link = page.getByText(text, { exact: true });
        await link.waitFor({ timeout: 20_000 });
        await link.scrollIntoViewIfNeeded();
        // the drawn lines of the text, and the middle of the button around it
        const { lines, middle } = await link.evaluate((el) => {
          // A range over the text yields boxes for each drawn line. The element's own box would be
          // one rectangle around them all and would hide a line that sits off centre.
          const range = document.createRange();
          range.selectNodeContents(el);
          const button = el.closest('[role="button"]') ?? el;
          const box = button.getBoundingClientRect();
          // one line may come as several boxes (a word, the space at its end): joined by their top
          const spans = new Map<number, [number, number]>();
          for (const r of Array.from(range.getClientRects())) {
            // Pieces with the same rounded top count as one line, from the leftmost edge to the
            // rightmost: 100 to 180 and 180 to 184 become 100 to 184, with the centre at 142.
            const [left, right] = spans.get(Math.round(r.top)) ?? [r.left, r.right];
            spans.set(Math.round(r.top), [Math.min(left, r.left), Math.max(right, r.right)]);
          }
          return { lines: [...spans.values()].map(([left, right]) => (left + right) / 2), middle: (box.left + box.right) / 2 };
        });
        // With no lines the loop below would check nothing and pass, so an empty result is refused
        // first.
        assert.ok(lines.length > 0, `${text} is drawn`);
        // Three pixels either way are allowed: with the middle at 200, a centre at 198 passes and
        // one at 196 fails.
        for (const centre of lines) assert.ok(Math.abs(centre - middle) <= 3, `a line of “${text}” is centred (${centre} against ${middle})`);
      }
    });
  });

  it('with no stored sign-in the events tab lands on the welcome screen', async () => {
    await control.reset();
    await withPage(browser(), 'organiser-signed-out', async ({ page }) => {
      const since = await lastSeq();
      await page.goto(appUrl('business', '/biz/events'));
      await page.waitForURL((u) => u.pathname === '/business/biz/welcome', { timeout: 20_000 });
      // An empty list shows that the visitor was sent to the welcome screen without the organiser
      // data being asked for.
      assert.deepEqual(await organiserCalls(since), []);
    });
  });
});
