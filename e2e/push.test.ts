/*
 * Tests push notifications from the device's registration to the screen a tap opens, and then the
 * notification list in the consumer and business apps. The pages talk to the demo backend, whose
 * request log serves as evidence: a test takes a sequence mark, acts, and polls for the entries
 * after it. Pushes are sent through the control client and reach a page only once it has a stream
 * open, so the tests wait for the token's registration before they send one. The backend is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../demo-backend/core/control-client';
import { appUrl, control, lastSeq, loggedSoon, resetBackend, serverFetch, serverSignIn, sharedBrowser, signInBySheet, withPage, signInOnDevice } from './support';

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const PUSH_TOKEN = '/api/app/push-token.php';
const NOTIFICATIONS = '/api/app/notifications.php';
const LONG = { timeout: 30_000 };

/** The web stand-in's device with notifications allowed; a token it issues stays across page loads. */
async function allowNotifications(page: Page): Promise<void> {
  // The script runs before the page's own scripts on every load, so this must be called ahead of
  // the first goto. The check for an existing record matters: writing it again on each load would
  // wipe the token kept there.
  await page.context().addInitScript(() => {
    if (!localStorage.getItem('mq_demo_push_v1')) localStorage.setItem('mq_demo_push_v1', JSON.stringify({ permission: 'granted' }));
  });
}

/**
 * A request without a body is read as an empty object, so a missing field compares as undefined
 * instead of throwing.
 */
const body = (e: LogEntry) => (e.body ?? {}) as Record<string, unknown>;
/**
 * Registering and removing are both POSTs to the same path; only the action in the body tells them
 * apart.
 */
const isRegistration = (e: LogEntry) => e.method === 'POST' && body(e).action !== 'remove';

/** The logged requests of a filter once `enough` holds for them (or what there is after 30 s). */
async function logUntil(filter: Parameters<typeof control.log>[0], enough: (entries: LogEntry[]) => boolean): Promise<LogEntry[]> {
  // 150 rounds with a 200 ms pause make up the 30 s. The last reading is returned even when the
  // condition never held, so callers have to assert on the result themselves.
  let entries: LogEntry[] = [];
  for (let i = 0; i < 150; i++) {
    entries = await control.log(filter);
    if (enough(entries)) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  return entries;
}

/** Sends a push through the relay until a stream of the page has taken it (the stream opens with the token). */
async function relay(spec: Parameters<typeof control.push>[0]): Promise<void> {
  // Tries for about 20 s (100 pauses of 200 ms). Only a send that reached no stream is repeated,
  // so a page does not get the same push twice. Unlike logUntil, running out of tries is an error.
  for (let i = 0; i < 100; i++) {
    if ((await control.push(spec)).delivered > 0) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('no stream of the page took the push');
}

describe('push', () => {
  const browser = sharedBrowser();
  beforeEach(() => resetBackend());

  it('registers the device for the user at sign-in and for the guest device after sign-out, with the same token', async () => {
    await withPage(browser(), 'push-sign-in-out', async ({ page }) => {
      await allowNotifications(page);
      await page.goto(appUrl('consumer', '/login'));
      const guest = await loggedSoon({ path: PUSH_TOKEN }, 20_000);
      assert.equal(guest.length, 1, 'the guest device registers once at start');
      const token = body(guest[0]!).token;
      assert.match(String(token), /^WebPushToken\[/);

      // Marked after the guest's registration, so the count below holds only what the sign-in
      // caused.
      const since = await lastSeq();
      await signInBySheet(page, BUYER);
      const mine = await loggedSoon({ since, path: PUSH_TOKEN }, 20_000);
      assert.equal(mine.length, 1, 'one registration per sign-in');
      // The log shows the bearer token as a fixed text, so this proves that the request was signed
      // in, not as whom.
      assert.equal(mine[0]?.headers.authorization, 'Bearer <token>');
      assert.equal(mine[0]?.headers['x-guest-id'], undefined);
      // The token is compared with the one the guest registered: signing in moves the same device
      // over to the user and does not make a new one.
      assert.deepEqual(
        { token: body(mine[0]!).token, platform: body(mine[0]!).platform, app: body(mine[0]!).app, distribution: body(mine[0]!).distribution, lang: body(mine[0]!).lang },
        { token, platform: 'android', app: 'consumer', distribution: 'store', lang: 'en' },
      );
      assert.match(String(body(mine[0]!).device_id), /^[a-z0-9]{32}$/);
      assert.equal(body(mine[0]!).build, undefined, 'a browser has no build number');

      await page.goto(appUrl('consumer', '/settings'));
      await page.getByText('Log out').waitFor(LONG);
      const out = await lastSeq();
      await page.getByText('Log out').click();
      // A registration counts only if it comes after the removal: remove, register passes, while
      // register, remove keeps the polling going.
      const removedThenRegistered = (e: LogEntry[]) => {
        const removal = e.findIndex((x) => body(x).action === 'remove');
        return removal >= 0 && e.slice(removal + 1).some(isRegistration);
      };
      const after = await logUntil({ since: out, path: PUSH_TOKEN }, removedThenRegistered);
      assert.ok(removedThenRegistered(after), 'the token is removed first, then registered for the guest device');
      // Both searches succeed, as the assertion above has proved that the pair exists in this
      // order.
      const removal = after.findIndex((e) => body(e).action === 'remove');
      const again = after.findIndex((e, i) => i > removal && isRegistration(e));
      assert.deepEqual(body(after[removal]!), { action: 'remove', token });
      // The removal still carries the user's session, so it has to go out before that session is
      // dropped. The registration after it carries a guest id instead.
      assert.equal(after[removal]?.headers.authorization, 'Bearer <token>');
      assert.equal(body(after[again]!).token, token);
      assert.equal(after[again]?.headers.authorization, undefined);
      assert.ok(after[again]?.headers['x-guest-id']);
    });
  });

  it('a user who was never asked gets the ask screen after sign-in', async () => {
    await withPage(
      browser(),
      'push-ask',
      async ({ page }) => {
        // Differs from the other tests in two ways: the device is not seeded as allowed, and
        // pushExplained is false.
        await signInOnDevice(page, BUYER);
        await page.goto(appUrl('consumer', '/home'));
        await page.waitForURL((u) => u.pathname === '/push-guide' && u.searchParams.get('mode') === 'ask', LONG);
      },
      { pushExplained: false },
    );
  });

  it('the vendor taps a relayed new order and lands on that order', async () => {
    await withPage(browser(), 'push-order-tap', async ({ page }) => {
      await allowNotifications(page);
      const { user: vendor } = await signInOnDevice(page, VENDOR);
      await page.goto(appUrl('consumer', '/home'));
      const registered = await loggedSoon({ path: PUSH_TOKEN }, 20_000);
      // A registration made as guest may be in the log too, so it is enough that one entry is
      // signed in.
      assert.ok(registered.some((e) => e.headers.authorization === 'Bearer <token>'));
      // The tap's target is built from the data, not from the text: order 1007 and vendor 1 give
      // /seller/order/1007-1.
      await relay({ user_id: Number(vendor.id), title: 'New order ZV-1007', body: 'Fatou Diallo ordered 4 items.', data: { type: 'order_new', order_id: 1007, vendor_id: 1 } });
      await page.getByRole('button', { name: 'New order ZV-1007: Fatou Diallo ordered 4 items.' }).click();
      await page.waitForURL((u) => u.pathname === '/seller/order/1007-1', LONG);
      await page.getByText('#ZV-1007').first().waitFor(LONG);
      await page.getByText('Fatou Diallo').first().waitFor(LONG);
    });
  });

  it('in the open chat, a new message of that chat shows no banner and the thread reloads; one of another shop shows its banner', async () => {
    await withPage(browser(), 'push-mute', async ({ page }) => {
      await allowNotifications(page);
      const { user: buyer } = await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/chat/1002-1'));
      // The thread's first load and the registration must both be logged before the mark is taken,
      // or a late first load would pass for the reload.
      await loggedSoon({ path: '/api/messages/thread.php' }, 20_000);
      await loggedSoon({ path: PUSH_TOKEN }, 20_000);
      const since = await lastSeq();
      await relay({ user_id: Number(buyer.id), title: 'Asante Afro Shop', body: 'It left the shop.', data: { type: 'new_message', order_id: 1002, vendor_id: 1 } });
      const reloaded = await loggedSoon({ since, path: '/api/messages/thread.php' }, 5_000);
      assert.ok(reloaded.length > 0, 'the open thread reloads at once, well before its 10 s poll');
      // The open chat is order 1002 with vendor 1; this push names order 1004 and vendor 9, so it
      // belongs to another conversation.
      await relay({ user_id: Number(buyer.id), title: 'Amina Cosmetics', body: 'We have it again.', data: { type: 'new_message', order_id: 1004, vendor_id: 9 } });
      await page.getByRole('button', { name: 'Amina Cosmetics: We have it again.' }).waitFor(LONG);
      // Checked last on purpose of order: the later push has already shown its banner, so the
      // earlier one has had its chance to appear.
      assert.equal(await page.getByRole('button', { name: 'Asante Afro Shop: It left the shop.' }).count(), 0);
    });
  });
});

describe('notification centre', () => {
  const browser = sharedBrowser();
  beforeEach(() => resetBackend());

  it('lists the buyer’s notifications, marks those that lead nowhere in one burst with one recount, and opens a tapped one', async () => {
    await withPage(browser(), 'notifications-list', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      const since = await lastSeq();
      await page.goto(appUrl('consumer', '/notifications'));
      await page.getByText('Order ZV-1002 accepted').waitFor(LONG);
      await page.getByText('Mark all read').waitFor();

      // The page's unread entries that lead nowhere: a booking, a role and a submission without an event.
      const log = await logUntil({ since, path: NOTIFICATIONS }, (e) => e.filter((x) => x.method === 'POST').length >= 3);
      const posts = log.filter((e) => e.method === 'POST');
      // Sorted by id, because requests sent in one burst may arrive in any order.
      assert.deepEqual(posts.map((e) => body(e)).sort((a, b) => Number(a.id) - Number(b.id)), [31, 32, 33].map((id) => ({ action: 'read', id })));
      // Everything after this number belongs to the recount or to the tap further down.
      const lastMark = posts.at(-1)!.seq;
      // The badge counts with the first page and the conversations; the list reads the same first page.
      const before = (p: string) => log.filter((e) => e.method === 'GET' && e.seq < posts[0]!.seq && e.path === p).length;
      // Asked for separately, since the log read above is limited to the notifications path. Only
      // entries before the first mark count, which keeps the later recount out.
      const counts = (await control.log({ since, path: '/api/app/conversations.php' })).filter((e) => e.seq < posts[0]!.seq).length;
      assert.equal(counts, 1, 'one count before the marks');
      assert.equal(before(NOTIFICATIONS), 1, 'one GET for the first page, for the count and the list');
      const recount = await loggedSoon({ since: lastMark, path: '/api/app/conversations.php' }, 20_000);
      assert.ok(recount.length >= 1, 'the badge is recounted after the marks');

      await page.getByText('Order ZV-1002 accepted').click();
      await page.waitForURL((u) => u.pathname === '/orders/1002', LONG);
      // The three marks of the burst lie at or before lastMark, so the first POST found here is
      // the one for the tapped entry.
      const read = (await logUntil({ since: lastMark, path: NOTIFICATIONS }, (e) => e.some((x) => x.method === 'POST'))).filter((e) => e.method === 'POST');
      assert.deepEqual(body(read[0]!), { action: 'read', id: 2 });
    });
  });

  it('in the business app, the vendor’s new order opens the business order', async () => {
    await withPage(browser(), 'notifications-business', async ({ page }) => {
      await signInOnDevice(page, VENDOR);
      await page.goto(appUrl('business', '/biz/notifications'));
      await page.getByText('New order ZV-1007').click(LONG);
      // The business app lives under /business, so its own /biz route appears behind that prefix
      // in the address.
      await page.waitForURL((u) => u.pathname === '/business/biz/orders/1007-1', LONG);
    });
  });

  it('in the business app, a buyer’s message to the shop opens the chat', async () => {
    // The buyer acts through the server alone; the browser page below belongs to the vendor.
    const buyer = await serverSignIn(BUYER, 'app');
    const sent = await serverFetch('/api/messages/send.php', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${buyer.token}` },
      body: JSON.stringify({ order_id: 1001, vendor_id: 1, body: 'Is the gari from this week?' }),
    });
    // Stops here if the message was not accepted, rather than in a long wait for text that cannot
    // appear.
    assert.equal(sent.status, 200);
    await withPage(browser(), 'notifications-business-message', async ({ page }) => {
      await signInOnDevice(page, VENDOR);
      await page.goto(appUrl('business', '/biz/notifications'));
      await page.getByText('Is the gari from this week?').click(LONG);
      await page.waitForURL((u) => u.pathname === '/business/biz/chat/1001-1', LONG);
      await page.getByText('Is the gari from this week?').last().waitFor(LONG);
    });
  });

  it('a server without the notification list shows the conversation-based list', async () => {
    await withPage(browser(), 'notifications-legacy', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      // Set before the page opens, so its first read of the list already gets the 404. POSTs to
      // the path are not affected.
      await control.fault({ path: NOTIFICATIONS, method: 'GET', kind: 'html', status: 404 });
      await page.goto(appUrl('consumer', '/notifications'));
      await page.getByText('Unread messages').waitFor(LONG);
      // The entry stands for a conversation and not for a single notification, so the tap leads to
      // the chat of order 1002 with vendor 1.
      await page.getByText('Asante Afro Shop: 1 new').click();
      await page.waitForURL((u) => u.pathname === '/chat/1002-1', LONG);
    });
  });
});
