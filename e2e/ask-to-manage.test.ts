/*
 * Drives the consumer app in a browser through its ask-to-manage form and its add-to-events sheet.
 * Each test resets the backend, opens the screen by its address or through the add button, and
 * then waits on visible texts, addresses and new tabs. The first test also reads the backend's
 * request log to compare the body that was sent. The tests share one browser, and the state they
 * need, a session or stored flags, is put in before the app's own page is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, BASE, control, keepSession, loggedSoon, serverSignIn, sharedBrowser, tapInPlace, typeInto, withPage } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

describe('ask to manage and add to the events site', () => {
  const browser = sharedBrowser();

  it('signed in, with the listing the event box hands over: role, proof and confirmation, "Request sent", "Done"', async () => {
    await control.reset();
    const { token, user } = await serverSignIn(BUYER, 'app');
    await withPage(browser(), 'ask-to-manage-send', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      await keepSession(page, token, user);
      // the address the event page's ask-to-manage box opens
      await page.goto(appUrl('consumer', '/ask-to-manage?type=event&id=14&name=Afro%20Kultur%20Festival%20Berlin'));
      await page.getByText('You are asking to manage · Event').waitFor({ timeout: 20_000 });
      await page.getByText('Afro Kultur Festival Berlin', { exact: true }).waitFor();
      await typeInto(page.getByLabel('Your role'), 'Promoter');
      await page.getByRole('checkbox').filter({ hasText: 'I run the official social media page' }).click();
      await page.getByRole('checkbox').filter({ hasText: 'I am allowed to manage this listing' }).click();
      // The newest log number is taken before the tap, or 0 for an empty log, so the lookup below
      // sees only requests that follow it.
      const since = (await control.log()).at(-1)?.seq ?? 0;
      await page.getByText('Send request', { exact: true }).click();
      await page.getByText('Request sent').waitFor();

      // If no POST was logged, sent is undefined and the comparison below fails with a readable
      // difference instead of a type error.
      const [sent] = (await loggedSoon({ since, path: '/api/v1/me/claim.php' })).filter((e) => e.method === 'POST');
      // The id arrives as the number 14 although the address carries it as text, and the ticked
      // confirmation as 1 rather than true; the strict comparison tells these apart. Name and
      // email were never typed here, and fields left alone go out as empty strings.
      assert.deepEqual(
        sent?.body,
        {
          entity_type: 'event',
          entity_id: 14,
          claimant_name: 'Ama Boateng',
          claimant_email: 'demo@zavuvarer.test',
          claimant_phone: '',
          role: 'Promoter',
          proof_type: 'social_admin',
          proof_details: '',
          message: '',
          confirmed: 1,
        },
      );

      // opened with nothing beneath it, "Done" lands on the account tab
      await page.getByText('Done', { exact: true }).click();
      await page.waitForURL(/\/account$/);
    });
  });

  it('"/add-to-events" opened on its own is drawn as its sheet; "Close" and Continue leave it for the discover tab', async () => {
    await control.reset();
    await withPage(browser(), 'add-to-events-alone', async ({ page, context }) => {
      await page.goto(appUrl('consumer', '/add-to-events'));
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await close.waitFor({ timeout: 20_000 });
      await tapInPlace(close);
      await page.waitForURL((u) => u.pathname === '/discover');

      await page.goto(appUrl('consumer', '/add-to-events'));
      // Listening starts before the tap, because a tab opened earlier than the listener would be
      // missed. The promise is awaited only after the sheet has gone.
      const popup = context.waitForEvent('page');
      await tapInPlace(page.getByRole('button', { name: 'Continue', exact: true }));
      await page.waitForURL((u) => u.pathname === '/discover');
      const tab = await popup;
      await tab.waitForURL(/\/submit-event\.php$/);
    });
  });

  it('swipe mode: the add button, "Place", Continue: the sheet closes and the place form opens in a new tab', async () => {
    await control.reset();
    await withPage(browser(), 'add-to-events-place', async ({ page, context }) => {
      await page.goto(`${BASE}/health`);
      // Storage belongs to an origin, so a page of the server is opened first and the flags are
      // written there; the app then finds them on its very first load.
      await page.evaluate(() => {
        localStorage.setItem('mq_installed', '1');
        localStorage.setItem('mq_events_mode_v1', 'swipe');
        localStorage.setItem('mq_area_asked_v1', '1');
      });
      await page.goto(appUrl('consumer', '/discover'));
      const add = page.getByRole('button', { name: 'Add to zaVuvarer Events' });
      await add.waitFor({ timeout: 20_000 });
      await add.click();
      const placeOption = page.getByRole('checkbox').filter({ hasText: 'Venue, church, restaurant' });
      await placeOption.click();
      const popup = context.waitForEvent('page');
      await page.getByText('Continue', { exact: true }).click();
      const tab = await popup;
      await tab.waitForURL(/\/submit-place\.php$/);
      assert.match(tab.url(), /\/events-api\/submit-place\.php$/);
      // The sheet's own option has to leave the document, which shows that the sheet closed and
      // was not just hidden behind the new tab.
      await placeOption.waitFor({ state: 'detached' });
    });
  });
});
