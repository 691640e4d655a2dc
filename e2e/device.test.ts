/*
 * Runs the consumer web app in a browser and checks what its device functions do there: alerts,
 * sharing, opening addresses, location and the clipboard. Each case gets a page from withPage,
 * puts init scripts, permissions and routes on the context, and only then calls openApp, because
 * an init script affects just the documents loaded after it was added. The device functions are
 * then called inside page.evaluate through window.__device, and their outcome is compared with
 * what the page or a stubbed browser API shows. Functions cannot cross from page to test, so
 * button callbacks and stubs record what happened in arrays on the window.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, sharedBrowser, withPage } from './support';

/**
 * Only the type is imported, and it is erased at run time. The module is not loaded into the Node
 * process, yet calls made in the page are still checked against its real signatures.
 */
type Device = typeof import('../foundation/device');
/**
 * __device returns a promise, so a call awaits it first and then uses the function on the result.
 * __seen holds one word for each alert button pressed.
 */
type Probe = Window & { __device: () => Promise<Device>; __seen: string[] };

/** tsx names the functions these tests hand to the page through a helper the page lacks; give it one. */
async function keepNames(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
}

/** Opens the consumer app and waits for the browser suite's handle on the device layers. */
async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl('consumer', '/'));
  // The load event that ends goto does not tell whether the app has set its handle yet. Without
  // this wait the first call could find __device undefined.
  await page.waitForFunction(() => typeof (window as unknown as Probe).__device === 'function');
  await page.evaluate(() => {
    // The alert callbacks push into this array, so it has to exist before an alert is shown.
    // Opening the app again would start an empty record.
    (window as unknown as Probe).__seen = [];
  });
}

/**
 * Returns a copy as of this moment. Read it again after each press instead of keeping the result.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as Probe).__seen);
/**
 * With nothing focused the browser reports the body, whose text is that of the whole page. A lost
 * focus therefore fails the comparison with a button label.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

describe('device layers on the web', () => {
  const browser = sharedBrowser();

  it('draws an alert as a modal dialog: buttons by label, focus kept inside, Escape cancels', async () => {
    await withPage(browser(), 'device-alert', async ({ page, context, errors }) => {
      await keepNames(context);
      await openApp(page);
      // The onPress functions are created inside the page because evaluate cannot pass functions
      // in. The result of showAlert is not awaited, so ask returns while the dialog is still open
      // and the test can go on to use it.
      const ask = () =>
        page.evaluate(async () => {
          const w = window as unknown as Probe;
          (await w.__device()).showAlert('Delete this draft?', 'It is removed for good. This cannot be undone.', [
            { text: 'Keep event', style: 'cancel', onPress: () => w.__seen.push('keep') },
            { text: 'Delete', style: 'destructive', onPress: () => w.__seen.push('delete') },
          ]);
        });

      await ask();
      // A locator is looked up again at every use, so this one also finds the second alert after
      // the first has been detached.
      const dialog = page.getByRole('alertdialog', { name: 'Delete this draft?' });
      await dialog.waitFor();
      assert.ok(await dialog.getByText('It is removed for good. This cannot be undone.').isVisible());
      // The safe choice has the focus, and Tab never leaves the dialog.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Keep event');
      // With two buttons the focus order is a ring of two: Tab goes from Keep event to Delete, a
      // second Tab wraps round to Keep event, and Shift+Tab wraps backwards to Delete.
      await page.keyboard.press('Tab');
      assert.equal(await focusedText(page), 'Delete');
      await page.keyboard.press('Tab');
      assert.equal(await focusedText(page), 'Keep event');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedText(page), 'Delete');
      // The focus is on Delete at this point. The record of "keep" below therefore shows that
      // Escape runs the cancel button and not the focused one.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await seen(page), ['keep']);

      await ask();
      await page.getByRole('button', { name: 'Delete' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The page was not reopened between the two alerts, so the record still starts with the
      // "keep" of the first round.
      assert.deepEqual(await seen(page), ['keep', 'delete']);
      assert.deepEqual(errors, []);
    });
  });

  it('shows queued alerts one after the other, a bare one with OK', async () => {
    await withPage(browser(), 'device-alert-queue', async ({ page, context }) => {
      await keepNames(context);
      await openApp(page);
      // Both alerts are requested in one evaluate with no wait between them, so the second arrives
      // while the first is still unanswered.
      await page.evaluate(async () => {
        const d = await (window as unknown as Probe).__device();
        d.showAlert('Link copied.');
        d.showAlert('Draft deleted.');
      });
      await page.getByRole('alertdialog', { name: 'Link copied.' }).waitFor();
      // count reads the page once and does not retry, so it comes after the wait for the first
      // dialog. Two here would mean that the second alert did not wait its turn.
      assert.equal(await page.getByRole('alertdialog').count(), 1);
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('alertdialog', { name: 'Draft deleted.' }).waitFor();
      // With a single button Escape presses it.
      await page.keyboard.press('Escape');
      // No name is given, so the wait ends only when no alert of any title is left.
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    });
  });

  it('shares through navigator.share where the browser has it, else copies the text and link and says so', async () => {
    await withPage(browser(), 'device-share', async ({ page, context }) => {
      await keepNames(context);
      // Permissions are granted per origin, so the origin is cut out of the app's address. The
      // read permission is for the test's own readText below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('consumer')).origin });
      await context.addInitScript(() => {
        const w = window as unknown as Probe & { __shared: unknown[]; __refuse?: boolean };
        w.__shared = [];
        // The property set on navigator itself hides any share inherited from its prototype. It
        // has to be configurable, or the later deletion would fail.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data: unknown) => {
            w.__shared.push(data);
            // The data is recorded before the refusal, so __shared lists attempts and not
            // successes. AbortError is what a browser raises when the person closes the share
            // sheet, and share must turn it into "dismissed" instead of rejecting.
            if (w.__refuse) throw new DOMException('cancelled', 'AbortError');
          },
        });
      });
      await openApp(page);
      const outcome = await page.evaluate(async () =>
        (await (window as unknown as Probe).__device()).share({ message: 'Jazz night: https://e.example/events/jazz' }),
      );
      assert.equal(outcome, 'shared');
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared), [
        { text: 'Jazz night: https://e.example/events/jazz' },
      ]);

      const refused = await page.evaluate(async () => {
        (window as unknown as { __refuse: boolean }).__refuse = true;
        return (await (window as unknown as Probe).__device()).share({ message: 'x' });
      });
      assert.equal(refused, 'dismissed');

      const absent = await page.evaluate(async () => {
        // Deleting the stub uncovers the prototype again, so this step needs a browser that has no
        // share of its own there. The copy to the clipboard is then the route left.
        Reflect.deleteProperty(navigator, 'share');
        return (await (window as unknown as Probe).__device()).share({ message: 'Jazz night', url: 'https://e.example/events/jazz' });
      });
      // Copying also counts as "shared". The clipboard and the notice below tell this route from
      // the first one.
      assert.equal(absent, 'shared');
      // The message and the separate url are joined by a line break: "Jazz night", then the link
      // on its own line.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Jazz night\nhttps://e.example/events/jazz');
      await page.getByRole('alertdialog', { name: 'Link copied.' }).getByRole('button', { name: 'OK' }).click();
    });
  });

  it('shares a file where the browser takes files, else downloads it', async () => {
    await withPage(browser(), 'device-share-file', async ({ page, context }) => {
      await keepNames(context);
      await context.addInitScript(() => {
        const w = window as unknown as { __files: { name: string; type: string; size: number }[]; __canShare: boolean };
        w.__files = [];
        w.__canShare = true;
        // The stub reads __canShare at each call, so the test can change the answer later without
        // installing it again.
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => w.__canShare });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async ({ files }: { files: File[] }) => {
            // File objects would not survive the trip out of the page, so the fields to compare
            // are copied into plain objects.
            for (const f of files) w.__files.push({ name: f.name, type: f.type, size: f.size });
          },
        });
      });
      await openApp(page);
      const share = () =>
        page.evaluate(async () => {
          // An object URL is bound to the document that made it, so it is created and used within
          // the same evaluate. The four bytes are what the recorded size of 4 refers to.
          const uri = URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
          return (await (window as unknown as Probe).__device()).shareFile({
            uri,
            mimeType: 'image/png',
            dialogTitle: 'Share poster',
            name: 'jazz-night-story.png',
          });
        });
      assert.equal(await share(), 'shared');
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __files: unknown[] }).__files), [
        { name: 'jazz-night-story.png', type: 'image/png', size: 4 },
      ]);

      await page.evaluate(() => {
        (window as unknown as { __canShare: boolean }).__canShare = false;
      });
      // The wait for the download comes first in the list so that it is listening before share
      // starts. Begun afterwards, it could miss the event.
      const [download, outcome] = await Promise.all([page.waitForEvent('download'), share()]);
      assert.equal(outcome, 'shared');
      assert.equal(download.suggestedFilename(), 'jazz-night-story.png');
    });
  });

  it('opens web addresses in a new tab without an opener and refuses app and unsafe addresses', async () => {
    await withPage(browser(), 'device-opener', async ({ page, context }) => {
      await keepNames(context);
      // Requests to the outside address are answered here, so no network is needed. The route sits
      // on the context and not on the page because the new tab is a page of its own.
      await context.route('https://example.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
      );
      await openApp(page);
      const open = (url: string) =>
        page.evaluate(async (u) => (await (window as unknown as Probe).__device()).openExternal(u), url);

      // The spaces in front of the address are deliberate: it must be trimmed and still open. As
      // with a download, the wait for the new page starts before the call.
      const [tab, opened] = await Promise.all([context.waitForEvent('page'), open('  https://example.org/tickets')]);
      assert.equal(opened, true);
      await tab.waitForLoadState();
      assert.equal(tab.url(), 'https://example.org/tickets');
      // A null opener means that the opened page holds no reference back to the app's window.
      assert.equal(await tab.evaluate(() => window.opener), null);
      await tab.close();

      // One address per refused scheme. The address doubles as the assertion message, so a failure
      // names the one that was let through.
      for (const url of ['whatsapp://send?text=hi', 'zavuvarer://orders/4', 'javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end']) {
        assert.equal(await open(url), false, url);
      }
      // The outside tab was closed above, so one page is the app alone. A refused address that
      // still opened a tab would raise the count.
      assert.equal(context.pages().length, 1);
    });
  });

  it('finds the position when geolocation is granted and reports denied when it is not', async () => {
    await withPage(browser(), 'device-location', async ({ page, context }) => {
      await keepNames(context);
      await context.grantPermissions(['geolocation'], { origin: new URL(appUrl('consumer')).origin });
      await context.setGeolocation({ latitude: 50.1109, longitude: 8.6821 });
      await openApp(page);
      // The awaits inside the object run from top to bottom, so the last known position is asked
      // for only after currentPosition has finished.
      const result = await page.evaluate(async () => {
        const d = await (window as unknown as Probe).__device();
        return {
          state: await d.locationPermission(),
          asked: await d.askLocation(),
          low: await d.currentPosition({ accuracy: 'low', timeoutMs: 10_000 }),
          last: await d.lastKnownPosition({ maxAgeMs: 600_000, timeoutMs: 3000 }),
        };
      });
      assert.equal(result.state, 'granted');
      assert.equal(result.asked, 'granted');
      // A position that was not found gives undefined on both sides of the pair and fails here,
      // instead of throwing on the property access.
      assert.deepEqual([result.low?.lat, result.low?.lng], [50.1109, 8.6821]);
      assert.deepEqual([result.last?.lat, result.last?.lng], [50.1109, 8.6821]);
    });

    await withPage(browser(), 'device-location-denied', async ({ page, context }) => {
      await keepNames(context);
      await openApp(page);
      // No permission was granted for this page, and askLocation must still resolve with a plain
      // answer.
      const asked = await page.evaluate(async () => (await (window as unknown as Probe).__device()).askLocation());
      assert.equal(asked, 'denied');
    });
  });

  it('writes a text to the browser clipboard', async () => {
    await withPage(browser(), 'device-clipboard', async ({ page, context }) => {
      await keepNames(context);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('consumer')).origin });
      await openApp(page);
      const ok = await page.evaluate(async () =>
        (await (window as unknown as Probe).__device()).copyText('https://e.example/events/jazz?src=copy'),
      );
      assert.equal(ok, true);
      // Reading the text back through the browser's own API checks the copy apart from the true
      // that copyText returned.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://e.example/events/jazz?src=copy');
    });
  });
});
