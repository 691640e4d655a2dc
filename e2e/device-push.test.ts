/*
 * Exercises the push, picture, file cache and intent layers in a real browser. They are bundled
 * once, put on `window` and called from inside the page, while the demo backend plays the sender
 * of pushes and the receiver of uploads. Each test starts from a reset backend and opens the app's
 * page with its own scripts blocked, so only the bundle acts. Results come back from the page as
 * plain data and are compared in Node, together with the request log where a request matters.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { addBundle, appUrl, BASE, control, lastSeq, resetBackend, sharedBrowser, withPage } from './support';
import { webBundle } from './web-bundle';

// The device layers' web forms, bundled for the browser as the web build resolves them, and loaded
// into the served app's page: no screen uses them yet, so the test drives them directly.
const SHIMS: Record<string, string> = {
  'expo-constants': `export default { expoConfig: { version: '1.0.0', extra: { SITE_URL: ${JSON.stringify(BASE)}, variant: 'consumer', eas: { projectId: 'demo-project' } } } };`,
};

/**
 * The entry is a small module written as text. It hangs the layers on `window` because code passed
 * to `page.evaluate` cannot import anything. The names in it must match the `Window` type below.
 */
function deviceBundle(): Promise<string> {
  return webBundle({
    entry: `
      import { push, SHOW_ALL } from '@/foundation/device/push';
      import { pickImages, appendFile } from '@/foundation/device/images';
      import { fileCache } from '@/foundation/device/file-cache';
      import { intents } from '@/foundation/device/intents';
      window.__pushLayers = { push, SHOW_ALL, pickImages, appendFile, fileCache, intents };`,
    shims: SHIMS,
    // Metro's runtime gives the app a process object; this page runs without it.
    banner: 'var process = globalThis.process || { env: { NODE_ENV: "production", EXPO_OS: "web" } };',
  });
}

/**
 * A type-only import: it gives the tests the layers' types without loading the modules in Node.
 */
type Device = typeof import('@/foundation/device');
declare global {
  interface Window {
    __pushLayers: Pick<Device, 'push' | 'SHOW_ALL' | 'pickImages' | 'appendFile' | 'fileCache' | 'intents'>;
    /**
     * Filled by the listeners of the push test and read back in later `evaluate` calls, so it has
     * to live on the page and not in a closure.
     */
    __heard: { received: unknown[]; taps: unknown[] };
  }
}

// A picture of our own: a 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('device layers in the browser', () => {
  const browser = sharedBrowser();
  let bundle: string;
  // Bundling is done once for the whole group, since the text is the same for each page.
  before(async () => {
    bundle = await deviceBundle();
  });
  beforeEach(() => resetBackend());

  // The app's page without the app's own scripts: the app would run a push stand-in of its own beside this one.
  async function openApp(page: Page): Promise<void> {
    // The route has to be set before the page is opened, or the app's scripts would already be
    // running. The bundle is added after the page has loaded, because going to another page would
    // drop it.
    await page.route('**/_expo/static/js/**', (r) => r.abort());
    await page.goto(appUrl('consumer', '/'));
    await addBundle(page, bundle);
  }

  it('a push sent through the relay shows a banner, and its tap reaches the tapped listeners', async () => {
    await withPage(browser(), 'device-push', async ({ page, errors }) => {
      await openApp(page);
      // Presentation and listeners are set before permission is asked and a token fetched, so that
      // they are ready for the first push that can arrive.
      const token = await page.evaluate(async () => {
        const { push, SHOW_ALL } = window.__pushLayers;
        window.__heard = { received: [], taps: [] };
        push.setPresentation(() => SHOW_ALL);
        push.onReceive((m) => window.__heard.received.push(m));
        push.onTap((t) => window.__heard.taps.push(t));
        if ((await push.requestPermission()) !== 'granted') throw new Error('the stand-in did not grant');
        const t = await push.getToken();
        // Registered as the app does it, through the site server's push-token call, as a guest device.
        await fetch('/api/app/push-token.php', {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-guest-id': 'device-e2e' },
          body: JSON.stringify({ token: t, platform: 'android', app: 'consumer', device_id: 'device-e2e' }),
        });
        return t;
      });
      // The token crosses from the page to Node, where it is compared with the tokens the relay
      // reports.
      assert.match(token ?? '', /^WebPushToken\[[a-z0-9]{32}\]$/);

      // The stream opens once the token is issued.
      let sent = { tokens: [] as string[], delivered: 0 };
      // Tries up to 50 times, 100 ms apart, so about 5 s. A push sent before the stream is open is
      // delivered to nobody, and the loop ends with the first one that gets through.
      for (let i = 0; i < 50 && sent.delivered === 0; i++) {
        await new Promise((r) => setTimeout(r, 100));
        sent = await control.push({ guest_id: 'device-e2e', title: 'New order', body: 'Order #1007 is waiting', data: { type: 'order_new', order_id: 1007, vendor_id: 1 }, badge: 3 });
      }
      // The push was addressed to the guest id, so this shows that the registration linked that id
      // to exactly this token.
      assert.deepEqual(sent.tokens, [token]);
      const banner = page.getByRole('button', { name: 'New order: Order #1007 is waiting' });
      await banner.waitFor();
      // The badge number of the push is readable as an attribute of the root element, hence a
      // string.
      assert.equal(await page.evaluate(() => document.documentElement.getAttribute('data-app-badge')), '3');

      await banner.click();
      // The tap is reported to the listener in the page, so the test waits for it before it copies
      // the lists.
      await page.waitForFunction(() => window.__heard.taps.length === 1);
      const heard = await page.evaluate(() => window.__heard);
      // The data must come through the relay unchanged, with its numbers still numbers, because a
      // tap handler depends on it to know where to go.
      assert.deepEqual((heard.taps[0] as { message: { data: unknown } }).message.data, { type: 'order_new', order_id: 1007, vendor_id: 1 });
      assert.equal((heard.taps[0] as { action: string }).action, 'expo.modules.notifications.actions.DEFAULT');
      // Just one message was received although the loop may have sent several: the undelivered
      // tries are not caught up later.
      assert.equal(heard.received.length, 1);
      // Tapping the banner also takes it away.
      assert.equal(await banner.count(), 0);

      // Payloads that are no notification reach nobody and break nothing; the next good one still arrives.
      await control.push({ token: token!, raw: 'not an object' });
      await control.push({ token: token!, raw: [1, 2] });
      await control.push({ token: token!, title: 5, data: 'order' });
      // Of the three pushes only the last one counts, which brings the list from one to two. The
      // two raw ones, a string and an array, are dropped.
      await page.waitForFunction(() => window.__heard.received.length === 2);
      const last = await page.evaluate(() => window.__heard.received[1]);
      // A title that is a number becomes null and data that is a string becomes an empty object,
      // so listeners can rely on the types. The id is taken from the message itself, as the test
      // cannot know it beforehand.
      assert.deepEqual(last, { id: (last as { id: string }).id, title: null, body: null, data: {} });
      // (the app's own scripts are held back on purpose)
      assert.deepEqual(errors.filter((e) => !e.includes('net::ERR_FAILED')), []);
    });
  });

  it('a channel lowered in the device’s settings reads back lowered; a local notification shows its banner', async () => {
    await withPage(browser(), 'device-channel', async ({ page }) => {
      await openApp(page);
      await page.evaluate(async () => {
        const { push, SHOW_ALL } = window.__pushLayers;
        push.setPresentation(() => SHOW_ALL);
        await push.requestPermission();
        // Creates the channel at the highest importance, so that the lowering below has something
        // to change.
        await push.setChannel({ id: 'default', name: 'Updates', importance: 'max' });
      });
      // What the user does in Android's settings, the test does to the stand-in's kept device.
      await page.evaluate(() => {
        // The edit goes straight to the stored state and not through the `push` layer, because it
        // plays the user and not the app.
        const kept = JSON.parse(localStorage.getItem('mq_demo_push_v1') ?? '{}');
        kept.channels.default.importance = 'default';
        localStorage.setItem('mq_demo_push_v1', JSON.stringify(kept));
      });
      // Reads the channel, asks for `max` again and reads it once more. As on Android, an app
      // cannot raise a channel that the user has lowered, so both readings must be `default`.
      const read = await page.evaluate(async () => {
        const { push } = window.__pushLayers;
        const before = await push.getChannel('default');
        await push.setChannel({ id: 'default', name: 'Updates', importance: 'max' });
        const after = await push.getChannel('default');
        // Even with the lowered channel the notification is shown, and the call reports that as
        // true.
        const shown = await push.showLocal({ title: 'zaVuvarer test', body: 'This is how your notifications will look.', data: { type: 'push_test' }, channelId: 'default' });
        return { before: before?.importance, after: after?.importance, shown };
      });
      assert.deepEqual(read, { before: 'default', after: 'default', shown: true });
      await page.getByRole('button', { name: 'zaVuvarer test: This is how your notifications will look.' }).waitFor();
    });
  });

  it('a picture chosen in the picker reaches the server as a multipart file', async () => {
    await withPage(browser(), 'device-picker', async ({ page }) => {
      await openApp(page);
      // Marks the log before the upload, so that the entry found later belongs to this test.
      const since = await lastSeq();
      // The wait for the chooser has to start before the picker is opened, or the event could be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      // Not awaited here: the call in the page finishes only after the files are set below, so
      // waiting at this point would block the test.
      const sent = page.evaluate(async () => {
        const { pickImages, appendFile } = window.__pushLayers;
        const result = await pickImages({ limit: 3, quality: 0.8 });
        // Ends early with the kind alone, so a cancelled or failed pick shows up as a clear
        // difference in the comparison.
        if (result.kind !== 'picked') return { kind: result.kind, images: [] };
        const form = new FormData();
        form.append('name', 'Shop front');
        // Named by the caller from the checked type, as the apps do.
        result.images.forEach((img, i) => appendFile(form, `image_${i}`, { ...img, name: `photo-${i}.png` }));
        // No content type is given, because the browser has to write the multipart header with its
        // own boundary.
        await fetch('/api/__probe/device-upload', { method: 'POST', body: form });
        return { kind: result.kind, images: result.images.map((i) => ({ named: 'name' in i, type: i.type, file: !!i.file, uri: i.uri.slice(0, 5) })) };
      });
      const files = await chooser;
      // A limit of 3 must open a chooser that accepts several files.
      assert.equal(files.isMultiple(), true);
      // The device's own names count for nothing (a path, a name that tells who someone is), and a
      // script-carrying SVG is no picture that is uploaded.
      await files.setFiles([
        { name: '../../etc/"evil".png', mimeType: 'image/png', buffer: PNG },
        { name: 'Passport scan Ama Boateng 1990-01-01.png', mimeType: 'image/png', buffer: PNG },
        { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2" onload="alert(1)"/>') },
      ]);
      const picked = await sent;
      // Three files go in and two come out, as the SVG is left out. `named: false` shows that the
      // picked images carry no name at all, so a caller cannot pass on the device's file name by
      // accident.
      assert.deepEqual(picked, {
        kind: 'picked',
        images: [
          { named: false, type: 'image/png', file: true, uri: picked.images[0]?.uri },
          { named: false, type: 'image/png', file: true, uri: picked.images[1]?.uri },
        ],
      });
      const [entry] = await control.log({ since, path: '/api/__probe/device-upload' });
      assert.ok(entry, 'the upload reached the demo backend');
      // The file names are the ones given by the test's own code, and the sizes equal that of the
      // original PNG. The list is compared as a whole, so a third file would fail.
      assert.deepEqual(entry.files, {
        image_0: { filename: 'photo-0.png', type: 'image/png', size: PNG.length },
        image_1: { filename: 'photo-1.png', type: 'image/png', size: PNG.length },
      });
      // An ordinary field in the same form must arrive next to the files.
      assert.equal((entry.body as { name?: unknown }).name, 'Shop front');
    });
  });

  it('a cancelled picker gives "cancelled"', async () => {
    await withPage(browser(), 'device-picker-cancel', async ({ page }) => {
      await openApp(page);
      const chooser = page.waitForEvent('filechooser');
      // Keeps the promise and returns only the kind; it settles once the chooser below has been
      // answered.
      const result = page.evaluate(() => window.__pushLayers.pickImages({ limit: 1, aspect: [1, 1] }).then((r) => r.kind));
      // Answering the chooser with an empty list stands for closing it without a choice.
      await (await chooser).setFiles([]);
      assert.equal(await result, 'cancelled');
    });
  });

  it('the cache downloads with progress, status and size into a blob address; intents are unavailable', async () => {
    await withPage(browser(), 'device-cache', async ({ page }) => {
      await openApp(page);
      // All steps run inside one call, because blob addresses are valid only in the page that made
      // them. What comes back are plain values that can be compared in Node.
      const outcome = await page.evaluate(async () => {
        const { fileCache, intents } = window.__pushLayers;
        const seen: number[] = [];
        // `download` returns a handle at once, with `result` as the promise, which is what makes
        // `cancel` possible while the download runs. Progress is collected as the number of bytes
        // written so far.
        const ok = await fileCache.download('/api/demo/img/poster/afro-night.svg', 'poster.svg', (p) => seen.push(p.written)).result;
        // A 404 still ends as `done`, with the status on the result. Callers have to look at the
        // status before they use the file.
        const missing = await fileCache.download('/api/no-such-file.apk', 'zavuvarer-update.apk').result;
        const cancelled = fileCache.download('/api/demo/img/poster/x.svg', 'x.svg');
        // Cancelled before anyone waits for it: the result must still settle, as `cancelled`, and
        // not hang or throw.
        cancelled.cancel();
        // Reads the blob address back, to show that it leads to the downloaded picture and not
        // just that it looks right.
        const blob = ok.kind === 'done' ? await (await fetch(ok.uri)).text() : '';
        const written = await fileCache.write('p.png', new Uint8Array([137, 80, 78, 71]));
        // The last progress value must equal the final size, and `contentUri` must give the same
        // address that `write` returned. A failed download gives false or -1 here, so it shows as
        // a difference below.
        return {
          ok: ok.kind === 'done' && { status: ok.status, size: ok.size, blob: ok.uri.startsWith('blob:'), svg: blob.includes('<svg') },
          grew: seen.length > 0 && seen[seen.length - 1] === (ok.kind === 'done' ? ok.size : -1),
          missing: missing.kind === 'done' && missing.status,
          cancelled: (await cancelled.result).kind,
          written: written?.startsWith('blob:') && written === (await fileCache.contentUri('p.png')),
          installer: await intents.startActivity({ action: 'android.intent.action.VIEW', data: written ?? '', type: 'application/vnd.android.package-archive', flags: 1 }),
        };
      });
      // The size is copied from the outcome, so this comparison does not depend on how long the
      // poster file is.
      assert.deepEqual(outcome, {
        ok: { status: 200, size: (outcome.ok || { size: 0 }).size, blob: true, svg: true },
        grew: true,
        missing: 404,
        cancelled: 'cancelled',
        written: true,
        installer: 'unavailable',
      });
      // Since the size above is compared with itself, this line is what rules out an empty
      // download.
      assert.ok((outcome.ok || { size: 0 }).size > 0);
    });
  });
});
