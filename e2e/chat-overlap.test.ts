/*
 * Checks that a chat message appears once when the server stored it but its answer came too late
 * for the app. A fault holds back the answer to the send, so the app has to learn from a later
 * read of the thread that the message arrived. The first test runs for both chats and lets that
 * read happen by itself; the second blocks the reads until the failed message is tapped. Each test
 * compares the page with what the server holds, using the token that the sign-in returned.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, BASE, control, keepSession, serverFetch, serverSignIn, settled, sharedBrowser, tapInPlace, typeInto, withPage, type Variant } from './support';

const SEND = '/api/messages/send.php';
const THREAD = '/api/messages/thread.php';
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const FAILED = 'Not sent. Tap to try again.';
// the app gives up on an answer after this long; the demo server's slow answer comes later still
const TIME_OUT_MS = 20_000;
/**
 * The failure mark can appear only once the app has given up after 20 s, so this wait is well
 * above that.
 */
const LONG = { timeout: 60_000 };

const CHATS: readonly { app: string; variant: Variant; path: string; who: { email: string; password: string } }[] = [
  { app: 'the consumer chat', variant: 'consumer', path: '/chat/1005-1', who: BUYER },
  { app: 'the business chat', variant: 'business', path: '/biz/chat/1005-1', who: VENDOR },
];

/**
 * Opens a page of the site before the session is kept, and the chat only after it, so the chat
 * starts signed in. The token goes back to the caller for `stored`, which asks the server
 * directly.
 */
async function openChat(page: Page, chat: (typeof CHATS)[number]): Promise<string> {
  await page.goto(`${BASE}/health`);
  const { token, user } = await serverSignIn(chat.who, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl(chat.variant, chat.path));
  await page.getByText('Great, thanks a lot!').waitFor({ timeout: 20_000 });
  return token;
}

async function send(page: Page, text: string): Promise<void> {
  await typeInto(page.getByPlaceholder('Message'), text);
  await tapInPlace(page.getByRole('button', { name: 'Send', exact: true }));
}

/** The copies of `text` the server holds in the chat. */
async function stored(token: string, text: string): Promise<number> {
  const r = await serverFetch(`${THREAD}?order_id=1005&vendor_id=1`, { headers: { authorization: `Bearer ${token}` } });
  const answer = (await r.json()) as { messages: { body: string }[] };
  return answer.messages.filter((m) => m.body === text).length;
}

/** The text shows once, and no message is marked as not sent (waits for it; fails after 20 s). */
async function shownOnce(page: Page, text: string): Promise<void> {
  // Only elements without child elements are counted. A wrapper has the same `textContent` as the
  // single bubble inside it, so counting all elements would find one message several times.
  await page.waitForFunction(
    ({ text, failed }) => {
      const leaves = Array.from(document.querySelectorAll('body *')).filter((el) => el.childElementCount === 0);
      return leaves.filter((el) => el.textContent === text).length === 1 && !leaves.some((el) => el.textContent === failed);
    },
    { text, failed: FAILED },
    { timeout: 20_000 },
  );
}

/** Waits until the app has read the thread again at least `ms` after the message was sent. */
async function readAgainAfter(ms: number): Promise<void> {
  // Polls every 250 ms with no limit of its own. The age of a read is measured from the first
  // logged send: with 20 000 ms, a read at 19 s does not count and one at 21 s does.
  for (;;) {
    const log = await control.log();
    const sent = log.find((e) => e.path === SEND);
    if (sent && log.some((e) => e.path === THREAD && Date.parse(e.at) - Date.parse(sent.at) > ms)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
}

describe('chat messages whose answer came too late', () => {
  const browser = sharedBrowser();

  for (const chat of CHATS) {
    it(`${chat.app}: a message the server stored, answered after the time-out, shows once and not as failed`, async () => {
      await control.reset();
      await withPage(browser(), `chat-late-${chat.variant}`, async ({ page }) => {
        const token = await openChat(page, chat);
        await control.fault({ path: SEND, kind: 'delay-headers', times: 1 });
        await send(page, 'Is it on the way?');
        // An earlier read could happen while the app is still waiting for its answer, and would
        // say nothing about how the two copies are merged after the time-out.
        await readAgainAfter(TIME_OUT_MS);
        await settled();
        await shownOnce(page, 'Is it on the way?');
        assert.equal(await stored(token, 'Is it on the way?'), 1);
      });
    });
  }

  it('a tap on a message whose send had no answer finds it stored and sends nothing more', async () => {
    await control.reset();
    await withPage(browser(), 'chat-late-retry', async ({ page }) => {
      const token = await openChat(page, CHATS[0]!);
      await control.fault({ path: SEND, kind: 'delay-headers', times: 1 });
      // no read of the thread comes through until the tap
      await control.fault({ path: THREAD, kind: 'close' });
      await send(page, 'Is it on the way?');
      const failed = page.getByText(FAILED);
      await failed.waitFor(LONG);
      // Faults must go before the tap, because the tap needs a working read of the thread to find
      // the stored message.
      await control.clearFaults();
      await tapInPlace(failed);
      await shownOnce(page, 'Is it on the way?');
      await settled();
      // One logged send is the first attempt itself; a resend on the tap would make it two.
      assert.equal((await control.log({ path: SEND })).length, 1);
      assert.equal(await stored(token, 'Is it on the way?'), 1);
    });
  });
});
