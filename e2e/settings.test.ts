/*
 * Drives the settings screen in a browser and checks it both by what the page shows and by the
 * requests found in the server's log. The first suite works on addresses from testAppUrl and
 * follows an offered release to a failed hand-over or a failed download; the second works on
 * appUrl and flips one notification switch. Each test resets the backend and seeds its own
 * releases or preferences before a page opens, because the first screen and the exact request
 * counts depend on that state.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, BASE, control, keepSession, lastSeq, loggedSoon, serverSignIn, sharedBrowser, testAppUrl, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const PREFS = '/api/app/notification-prefs.php';
const DOWNLOAD = '/api/demo/download/:file';
const ERROR = 'The update could not be downloaded. Try again, or download it from localhost/download.';
// A package slow enough in coming for its progress to be seen.
const release = { version_code: 7, version_name: '1.1.0', url: '/api/demo/download/zavuvarer-1.1.0.apk?gap=1500' };
/** No update alert answered yet on this device. */
const NOTHING_STORED = { updatePrompted: false };

describe('self-update in the side-loaded test export', () => {
  const browser = sharedBrowser();

  it('a newer release: the alert, "Update now", the progress on the settings, the web hand-over failing and the download page', async () => {
    await control.reset();
    await control.seed({ releases: { consumer: release } });
    await withPage(
      browser(),
      'settings-update-now',
      async ({ page, context }) => {
        await page.goto(testAppUrl('/info/about'));
        const alert = page.getByRole('alertdialog', { name: 'Update available' });
        await alert.waitFor({ timeout: 30_000 });
        assert.ok(await alert.getByText('A new version of zaVuvarer (1.1.0) is ready. Update now? It takes about a minute and you stay signed in.').isVisible());
        // The alert is already up, so the version request is in the log by now. It has to name the
        // consumer app and carry no authorization header, as no session was stored in this test.
        const asked = await control.log({ path: '/api/app/latest-version.php' });
        assert.equal(asked[0]?.query.app, 'consumer');
        assert.equal(asked[0]?.headers.authorization, undefined);

        await alert.getByRole('button', { name: 'Update now' }).click();
        await page.waitForURL(/\/consumer-test\/settings$/, { timeout: 20_000 });
        await page.getByText(/^Downloading update… \d+%$/).waitFor({ timeout: 30_000 });
        assert.ok(await page.getByText('If Android asks, allow zaVuvarer to install apps, then tap Install.').isVisible());

        // A browser has no package installer: the hand-over ends in the error and the web site's page.
        await page.getByText(ERROR).waitFor({ timeout: 40_000 });
        // The wait for the new tab starts together with the click. Started after it, the tab could
        // already have opened and the event would be missed.
        const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('Download from the website').click()]);
        await tab.waitForURL(`${BASE}/download`, { timeout: 20_000 });
        assert.ok(await page.getByText('Update app').isVisible(), 'another try stays possible');
        // One entry means that the failed hand-over did not fetch the package a second time by
        // itself.
        assert.equal((await control.log({ path: '/api/demo/download/zavuvarer-1.1.0.apk' })).length, 1);
        // The prompt and the settings share one answer, fresh for 6 hours.
        assert.equal((await control.log({ path: '/api/app/latest-version.php' })).length, 1);
      },
      NOTHING_STORED,
    );
  });

  it('a package address that answers 404 ends in the same error', async () => {
    await control.reset();
    await control.seed({ releases: { consumer: { ...release, url: '/api/demo/download/zavuvarer-1.1.0.apk' } } });
    // The fault is keyed by the route pattern with :file, while the log further down is asked for
    // the concrete path.
    await control.fault({ path: DOWNLOAD, kind: 'status', status: 404 });
    // NOTHING_STORED is not passed here, unlike in the test above, so the update is started from
    // the settings and not from the alert.
    await withPage(browser(), 'settings-update-404', async ({ page }) => {
      await page.goto(testAppUrl('/settings'));
      await page.getByText('Version 1.1.0 is ready to install').waitFor({ timeout: 30_000 });
      await page.getByText('Update app').click();
      await page.getByText(ERROR).waitFor({ timeout: 30_000 });
      assert.equal((await loggedSoon({ path: '/api/demo/download/zavuvarer-1.1.0.apk' })).length, 1);
      // The alert was answered on this device before: it never showed.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    });
  });
});

describe('notification categories in the default export', () => {
  const browser = sharedBrowser();

  it('turning "News from zaVuvarer" off sends only marketing false', async () => {
    await control.reset();
    await control.seed({ prefs: { '1': { orders: true, messages: true, events: true, shop: true, bookings: true, account: true, marketing: true } } });
    await withPage(browser(), 'settings-news-off', async ({ page }) => {
      // A page under BASE is opened first so that the session can be stored before the settings
      // screen loads.
      await page.goto(`${BASE}/health`);
      const { token, user } = await serverSignIn(BUYER, 'app');
      await keepSession(page, token, user);
      await page.goto(appUrl('consumer', '/settings'));
      const news = page.getByRole('switch', { name: 'News from zaVuvarer' });
      await news.waitFor({ timeout: 30_000 });
      assert.equal(await news.isChecked(), true);
      // Taken before the click, so the read that filled the screen, which goes to the same path,
      // stays out of the entries looked at next.
      const since = await lastSeq();
      await news.click();
      const [sent] = await loggedSoon({ since, path: PREFS });
      assert.equal(sent?.method, 'POST');
      // The whole body is compared: sending all seven categories back, even with the right values,
      // would fail.
      assert.deepEqual(sent?.body, { prefs: { marketing: false } });
      assert.equal(sent?.headers.authorization, 'Bearer <token>');
      await page.waitForFunction(() => (document.querySelector('input[aria-label="News from zaVuvarer"]') as HTMLInputElement | null)?.checked === false, undefined, { timeout: 20_000 });
      assert.equal(await page.getByRole('switch', { name: 'Orders' }).isChecked(), true);
      // Asked without since, this counts from the reset on. The POST must therefore not be
      // followed by a second GET.
      assert.equal((await control.log({ path: PREFS })).filter((e) => e.method === 'GET').length, 1, 'one read per opening');
    });
  });
});
