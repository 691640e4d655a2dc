/*
 * Opens the consumer home tab as a guest and as a signed-in user and compares what it shows with
 * what the demo backend holds. Both tests reset the backend, drive the page, and read the
 * backend's request log to see what the tab asked for. The guest test sends the logged query again
 * through upcomingTotal, so the expected number comes from the server and not from a constant.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';

import { appUrl, control, keepSession, loggedSoon, resetBackend, serverFetch, serverSignIn, sharedBrowser, withPage } from './support';

const EVENTS = '/api/v1/events.php';
/**
 * The path is relative, so the tests have to be started from the folder that holds demo-backend.
 */
const USERS = JSON.parse(fs.readFileSync('demo-backend/fixtures/users.json', 'utf8')) as { users: Record<string, unknown>[] };

/** The total the events server counts for the app's own upcoming-events request. */
async function upcomingTotal(query: Record<string, string>): Promise<number> {
  const res = await serverFetch(`/events-api${EVENTS}?${new URLSearchParams(query).toString()}`, { headers: { accept: 'application/json', 'x-events-tba': '1' } });
  const answer = (await res.json()) as { pagination?: { total?: number } };
  // An answer without a total gives NaN, which fails the caller's check for more than 1.
  return Number(answer.pagination?.total);
}

describe('the home tab', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('welcomes a guest, counts up to the events server’s total, and "Food" opens the restaurants', async () => {
    await resetBackend();
    await withPage(browser(), 'home-guest', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/home'));
      await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 20_000 });
      // The first matching request is taken; an empty log leaves it undefined, which the next line
      // reports.
      const [request] = await loggedSoon({ server: 'events', path: EVENTS });
      assert.ok(request, 'the tab asked for the upcoming events');
      assert.equal(request.query.sort, 'soonest');
      assert.equal(request.query.limit, '10');
      const total = await upcomingTotal(request.query);
      assert.ok(total > 1, 'the fixtures hold upcoming events');
      // The number climbs to its end value, so the test waits until the text equals the whole
      // total, and intermediate values do not count.
      await page.waitForFunction((n) => document.querySelector('[data-testid="home.count"]')?.textContent === String(n), total, { timeout: 5_000 });
      await page.getByText('events coming up', { exact: true }).waitFor();

      await page.getByLabel('Food shops', { exact: true }).click();
      await page.waitForURL(/\/restaurants$/);
      assert.deepEqual(errors, []);
    });
  });

  it('a city without restaurants shows "Restaurants" over the list of all cities', async () => {
    await resetBackend();
    // Copies the one user with another city and passes the rest through, leaving the loaded
    // fixtures unchanged.
    const users = USERS.users.map((u) => (u.email === 'demo@zavuvarer.test' ? { ...u, city: 'Worms' } : u));
    // Comes before the sign-in, whose answer supplies the user that is kept on the page.
    await control.seed({ users });
    const session = await serverSignIn({ email: 'demo@zavuvarer.test', password: 'demo1234' });
    await withPage(browser(), 'home-worms', async ({ page }) => {
      await page.goto(appUrl('consumer', '/welcome'));
      await keepSession(page, session.token, session.user);
      await page.goto(appUrl('consumer', '/home'));
      await page.getByText('Hi Ama', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('Shops near you · Worms', { exact: true }).waitFor();
      const restaurants = page.locator('[data-testid="home.section.restaurants"]');
      await restaurants.getByText('Mama Ngozi’s Kitchen', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await restaurants.getByText('Restaurants', { exact: true }).count(), 1);
      const asked = (await control.log({ path: '/api/app/shops.php' })).map((e) => e.query);
      // The order matters: first the user's city, then the same request without a city. A third
      // request would fail the comparison too.
      assert.deepEqual(asked, [{ type: 'restaurant', city: 'Worms' }, { type: 'restaurant' }]);
    });
  });
});
