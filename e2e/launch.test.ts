/*
 * Starts the consumer and business apps at various addresses and checks what is fetched, what is
 * drawn, and where each start ends. seedSession prepares a signed-in device, landsOn waits for the
 * final address, launchFetches records the requests of the launch, and inkCounts judges a
 * screenshot by its colours. Several tests hold back fonts, scripts or pictures to look at the
 * page in a state that would otherwise pass too quickly. Such routes and listeners have to be set
 * before the navigation they observe.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, BASE, keepSession, resetBackend, serverSignIn, sharedBrowser, withPage, type Variant } from './support';

const LEAVE_WITHIN_MS = 20_000;

/** Signs in at the demo site server and leaves the session on the device as an earlier run would. */
async function seedSession(page: Page, email: string, password: string): Promise<void> {
  const { token, user } = await serverSignIn({ email, password });
  // Puts the page at the server's address before the session is stored, without opening “/” and so
  // running the launch that is to be tested.
  await page.goto(`${BASE}/health`);
  await keepSession(page, token, user);
}

async function landsOn(page: Page, variant: Variant, path: string): Promise<void> {
  // Only the path is compared, so a query or a hash on the final address does not matter.
  const target = new URL(appUrl(variant, path)).pathname;
  await page.waitForURL((url) => url.pathname === target, { timeout: LEAVE_WITHIN_MS });
}

/** Requests only the consumer launch needs: the globe's chunks, CanvasKit and the globe's pictures. */
const LAUNCH_ONLY = /\/(globe-canvas|skia-library)-[0-9a-f]+\.js$|\/canvaskit\.wasm$|\/launch-(land|pin-emblem)-[^/]+\.png$/;

/** The launch-only requests the page makes from now on. */
function launchFetches(page: Page): string[] {
  // The listener goes on filling this same array after it has been returned. Requests made before
  // the call are missed, so it belongs before goto.
  const seen: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    // Keeps the file name and cuts a hash of 20 or more hex digits:
    // globe-canvas-0123456789abcdef0123.js becomes globe-canvas.js. The 256x128 in a picture's
    // name is too short for the pattern and stays.
    if (LAUNCH_ONLY.test(p)) seen.push(p.slice(p.lastIndexOf('/') + 1).replace(/[-.][0-9a-f]{20,}/, ''));
  });
  return seen;
}

/** Counts the screenshot's pixels near the dot navy and the pin orange. */
async function inkCounts(page: Page): Promise<{ navy: number; orange: number; white: number }> {
  // The screenshot goes back into the page as text, because the browser's own canvas does the
  // decoding.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d');
    if (!g) throw new Error('no 2d context');
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let navy = 0;
    let orange = 0;
    let white = 0;
    // The data holds four bytes for each pixel, red, green, blue and alpha, hence the step of 4;
    // alpha is not looked at.
    for (let i = 0; i < px.length; i += 4) {
      const [r, gr, b] = [px[i] ?? 0, px[i + 1] ?? 0, px[i + 2] ?? 0];
      // Each pixel counts at most once: (30, 50, 100) is navy, (245, 120, 20) orange, and a grey
      // such as (128, 128, 128) none of them.
      if (r < 70 && gr < 90 && b > 50 && b < 150) navy++;
      else if (r > 230 && gr > 90 && gr < 150 && b < 60) orange++;
      else if (r > 250 && gr > 250 && b > 250) white++;
    }
    return { navy, orange, white };
  }, shot);
}

describe('launch and start screen', () => {
  const browser = sharedBrowser();

  it('a new guest sees the dotted globe and the pin, then lands on /welcome', async () => {
    await resetBackend();
    await withPage(browser(), 'launch-guest', async ({ page, errors }) => {
      // Set up before the page opens, so that the first requests are recorded as well.
      const fetched = launchFetches(page);
      const answer = await page.goto(appUrl('consumer', '/'));
      // The page runs under the content security policy a web host sends.
      assert.match((await answer?.allHeaders())?.['content-security-policy'] ?? '', /script-src 'self'/);
      await page.waitForSelector('canvas', { timeout: LEAVE_WITHIN_MS });
      // Looks at the screen until the pin has risen and opened its face; all of it before the splash leaves.
      let ink = { navy: 0, orange: 0, white: 0 };
      // Reads `ink` anew at each call, so it judges the latest screenshot. All three colours have
      // to be there in the same picture.
      const drawn = () => ink.navy > 3000 && ink.orange > 1500 && ink.white > 300;
      // The app itself ends this loop: once the splash leaves “/”, the polling stops and the check
      // below fails with the last counts.
      while (!drawn() && new URL(page.url()).pathname === '/') {
        ink = await inkCounts(page);
        if (!drawn()) await page.waitForTimeout(150);
      }
      assert.ok(drawn(), `globe dots, pin and face drawn mid-animation (${JSON.stringify(ink)})`);
      await landsOn(page, 'consumer', '/welcome');
      assert.deepEqual(errors.filter((e) => /skia|canvaskit|wasm|content security policy|refused to/i.test(e)), []);
      // The set removes repeated requests and the sort removes their order, leaving just which
      // files were asked for.
      assert.deepEqual(
        [...new Set(fetched)].sort(),
        ['canvaskit.wasm', 'globe-canvas.js', 'launch-land-256x128.png', 'launch-pin-emblem-512.png', 'skia-library.js'],
      );
    });
  });

  it('a guest still lands on /welcome when CanvasKit cannot load', async () => {
    await resetBackend();
    await withPage(browser(), 'launch-no-canvaskit', async ({ page }) => {
      await page.route('**/canvaskit.wasm', (route) => route.abort());
      // Taken before the load, so the measured time includes it. The two waits add up to 2.5 + 2.2
      // = 4.7 s, and the limit of 4,500 ms leaves 0.2 s of slack.
      const started = Date.now();
      await page.goto(appUrl('consumer', '/'));
      await landsOn(page, 'consumer', '/welcome');
      // the pictures never load: the clock starts after its 2.5 s wait and settles 2.2 s later
      assert.ok(Date.now() - started >= 4500, `left after ${Date.now() - started} ms`);
      // page.$ does not wait, so this tells that no canvas is there at this moment.
      assert.equal(await page.$('canvas'), null);
    });
  });

  it('a stored token with a cached user lands on /home', async () => {
    await resetBackend();
    await withPage(browser(), 'launch-signed-in', async ({ page }) => {
      // The session has to be stored before “/” opens, because the launch decides from it where to
      // go.
      await seedSession(page, 'demo@zavuvarer.test', 'demo1234');
      await page.goto(appUrl('consumer', '/'));
      await landsOn(page, 'consumer', '/home');
    });
  });

  it('the business app lands a guest on /biz/welcome and remembers the first launch', async () => {
    await resetBackend();
    await withPage(browser(), 'launch-business-guest', async ({ page }) => {
      await page.goto(appUrl('business', '/'));
      await landsOn(page, 'business', '/biz/welcome');
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_launch_seen_v1')), '1');
    });
  });

  it('the business app lands a signed-in owner on /biz/today', async () => {
    await resetBackend();
    await withPage(browser(), 'launch-business-owner', async ({ page }) => {
      await seedSession(page, 'vendor@zavuvarer.test', 'vendor1234');
      await page.goto(appUrl('business', '/'));
      await landsOn(page, 'business', '/biz/today');
    });
  });
});

describe('a cold start at an address past the launch', () => {
  const browser = sharedBrowser();

  // address, signed in, a text of the screen it draws
  const DEEP_LINKS: [string, boolean, string][] = [
    ['/home', true, 'Hi Ama'],
    ['/event/gospel-praise-night', false, 'Gospel praise night'],
    ['/shop/1', false, 'Asante Afro Shop'],
    ['/nowhere/at-all', false, 'Unmatched Route'],
  ];
  for (const [path, signedIn, shows] of DEEP_LINKS) {
    it(`${path} draws its screen and fetches nothing of the launch`, async () => {
      await resetBackend();
      await withPage(browser(), `deep-link${path.replace(/\//g, '-')}`, async ({ page }) => {
        // Done before the recording starts, so that nothing fetched for the sign-in can end up in
        // the list.
        if (signedIn) await seedSession(page, 'demo@zavuvarer.test', 'demo1234');
        const fetched = launchFetches(page);
        await page.goto(appUrl('consumer', path));
        await page.getByText(shows, { exact: false }).first().waitFor({ timeout: LEAVE_WITHIN_MS });
        // The address must be the one asked for, which rules out a detour that ended on another
        // screen.
        assert.equal(new URL(page.url()).pathname, path);
        // the icon fonts and the screen's pictures come after the text; nothing of the launch among them
        await page.waitForLoadState('networkidle');
        assert.deepEqual(fetched, []);
      });
    });
  }

  // address, a text of its page
  const HERO_PAGES: [string, string][] = [
    ['/event/gospel-praise-night', 'Gospel praise night'],
    ['/shop/1', 'Asante Afro Shop'],
  ];
  for (const [path, shows] of HERO_PAGES) {
    it(`${path} asks for its main picture at high priority, not lazily, and draws its page when the picture fails`, async () => {
      await resetBackend();
      await withPage(browser(), `hero${path.replace(/\//g, '-')}`, async ({ page }) => {
        // Every picture of the server is held, then fails; the app's own (under /assets/) load.
        const asked: string[] = [];
        // Starts as a placeholder; the promise below runs its function at once and puts the real
        // resolve here, so fail() later frees all the held pictures together.
        let fail = () => undefined as void;
        const failing = new Promise<void>((resolve) => (fail = resolve));
        await page.route(
          (url) => url.pathname.startsWith('/api/demo/img/'),
          async (route) => {
            asked.push(route.request().url());
            // Each request waits on the same promise. Once that is resolved, later pictures fail
            // without delay.
            await failing;
            await route.abort();
          },
        );
        await page.goto(appUrl('consumer', path));
        await page.getByText(shows, { exact: false }).first().waitFor({ timeout: LEAVE_WITHIN_MS });
        const hero = page.locator('img[fetchpriority="high"][src*="/api/demo/img/"]').first();
        // Attached is enough: a picture whose data is held back may have no size yet and would not
        // count as visible.
        await hero.waitFor({ state: 'attached', timeout: LEAVE_WITHIN_MS });
        assert.notEqual(await hero.getAttribute('loading'), 'lazy');
        // The recorded addresses are absolute, so the picture's src attribute has to be written
        // out in full to be found among them.
        assert.ok(asked.includes((await hero.getAttribute('src')) ?? ''), 'the main picture is asked for');
        // Called after the checks on the picture, which need it still loading, and before the wait
        // for a quiet network, which held requests would keep from coming.
        fail();
        await page.waitForLoadState('networkidle');
        // the page is still drawn in full beneath the missing picture
        assert.ok(await page.getByText(shows, { exact: false }).first().isVisible());
      });
    });
  }

  // address, its data request, its main picture, a text of its page
  const EARLY_PAGES: [string, RegExp, RegExp, string][] = [
    ['/event/gospel-praise-night', /\/api\/v1\/event\.php\?slug=gospel-praise-night$/, /\/api\/demo\/img\/event\/gospel-praise-night\.svg$/, 'Gospel praise night'],
    ['/shop/1', /\/api\/app\/shop\.php\?id=1$/, /\/api\/demo\/img\/cover\/asante-afro-shop\.svg$/, 'Asante Afro Shop'],
  ];
  for (const [path, data, picture, shows] of EARLY_PAGES) {
    it(`${path} asks for its data and main picture while the app still waits for its typefaces, and once`, async () => {
      await resetBackend();
      await withPage(browser(), `early${path.replace(/\//g, '-')}`, async ({ page }) => {
        let release = () => undefined as void;
        const held = new Promise<void>((resolve) => (release = resolve));
        // The fonts are held and later let through, not failed, so the app stays in its waiting
        // state for as long as the test needs.
        await page.route(/\.(ttf|woff2)$/, async (route) => {
          await held;
          await route.continue();
        });
        const asked: string[] = [];
        page.on('request', (r) => asked.push(r.url()));
        // Begins to listen when called, so both waits are started before goto; a request that went
        // out earlier would otherwise be missed.
        const seen = (re: RegExp) => page.waitForEvent('request', { predicate: (r) => re.test(r.url()), timeout: LEAVE_WITHIN_MS });
        const [dataAsked, pictureAsked] = [seen(data), seen(picture)];
        // Returns as soon as the answer begins to arrive. The default waits for the load event,
        // which the held fonts could delay.
        await page.goto(appUrl('consumer', path), { waitUntil: 'commit' });
        await Promise.all([dataAsked, pictureAsked]);
        // the app has drawn nothing yet: the root layout still waits for the faces
        assert.equal(await page.evaluate(() => document.getElementById('root')?.textContent ?? ''), '');
        release();
        await page.getByText(shows, { exact: false }).first().waitFor({ timeout: LEAVE_WITHIN_MS });
        await page.waitForLoadState('networkidle');
        // Counted after the network has gone quiet, so a second request made by the drawn screen
        // would be in the list.
        assert.equal(asked.filter((u) => data.test(u)).length, 1, 'the page took the answer already asked for');
      });
    });
  }

  it('starts without the page’s hints, as a browser that takes none of them does', async () => {
    await resetBackend();
    await withPage(browser(), 'deep-link-no-hints', async ({ page }) => {
      // The page without its preloads and prefetches, and without the script that adds the address's own.
      await page.route(
        (url) => !url.pathname.includes('.') && !url.pathname.startsWith('/api'),
        async (route) => {
          // The filter above lets through paths without a dot outside /api; of these just the
          // documents are rewritten, and others are passed on untouched.
          if (route.request().resourceType() !== 'document') return route.fallback();
          const answer = await route.fetch();
          const html = (await answer.text()).replace(/<link rel="(preload|prefetch)"[^>]*>/g, '');
          // Guards the replacement itself: it matches links whose first attribute is rel, and a
          // hint written in another way would be noticed here.
          assert.doesNotMatch(html, /rel="(preload|prefetch)"/);
          await route.fulfill({ response: answer, body: html });
        },
      );
      // Stays in force for all three starts below, as routes belong to the page and outlast a
      // navigation.
      await page.route('**/first-screen-*.js', (route) => route.abort());
      await page.goto(appUrl('consumer', '/event/gospel-praise-night'));
      await page.getByText('Gospel praise night').first().waitFor({ timeout: LEAVE_WITHIN_MS });
      await page.goto(appUrl('consumer', '/'));
      await page.waitForSelector('canvas', { timeout: LEAVE_WITHIN_MS });
      await landsOn(page, 'consumer', '/welcome');
      await page.goto(appUrl('business', '/'));
      await landsOn(page, 'business', '/biz/welcome');
    });
  });
});

describe('the page’s own splash, before any script has run', () => {
  const browser = sharedBrowser();

  // variant, address, the native splash's background, what the app draws next
  const CASES: [Variant, string, string, (page: Page) => Promise<unknown>][] = [
    ['business', '/', 'rgb(255, 255, 255)', (page) => landsOn(page, 'business', '/biz/welcome')],
    ['consumer', '/', 'rgb(233, 237, 243)', (page) => page.waitForSelector('canvas', { timeout: LEAVE_WITHIN_MS })],
    ['consumer', '/event/gospel-praise-night', 'rgb(233, 237, 243)', (page) => page.getByText('Gospel praise night').first().waitFor({ timeout: LEAVE_WITHIN_MS })],
  ];
  for (const [variant, path, background, next] of CASES) {
    it(`${variant} ${path} shows the mark on the splash colour until the app is ready, then lets it go`, async () => {
      await resetBackend();
      await withPage(browser(), `web-splash-${variant}${path.replace(/\//g, '-')}`, async ({ page }) => {
        let release = () => undefined as void;
        const held = new Promise<void>((resolve) => (release = resolve));
        // With the entry script held, the app cannot start, and what is on the screen comes from
        // the page itself.
        await page.route('**/entry-*.js', async (route) => {
          await held;
          await route.continue();
        });
        await page.goto(appUrl(variant, path), { waitUntil: 'commit' });
        const splash = page.locator('#web-splash');
        await splash.locator('img').waitFor({ state: 'visible' });
        // `complete` is also true for a picture that failed, so naturalWidth is checked below as
        // well.
        await page.waitForFunction(() => (document.querySelector('#web-splash img') as HTMLImageElement | null)?.complete === true);
        // Read in one go so that all values belong to the same moment. The centre is the distance
        // from the middle of the window: in one 1280 wide, a picture at 560 that is 160 wide gives
        // 560 + 80 - 640 = 0. A missing root counts as -1, apart from the 0 of an empty one.
        const drawn = await page.evaluate(() => {
          const box = document.getElementById('web-splash');
          const img = box?.querySelector('img');
          const r = img?.getBoundingClientRect();
          return {
            background: box ? getComputedStyle(box).backgroundColor : '',
            picture: img ? img.naturalWidth > 0 : false,
            size: r ? [Math.round(r.width), Math.round(r.height)] : [],
            centre: r ? [Math.round(r.left + r.width / 2 - innerWidth / 2), Math.round(r.top + r.height / 2 - innerHeight / 2)] : [],
            app: document.getElementById('root')?.childElementCount ?? -1,
          };
        });
        assert.deepEqual(drawn, { background, picture: true, size: [160, 160], centre: [0, 0], app: 0 });
        release();
        // Detached means removed from the document; a splash that is merely hidden would not
        // satisfy this wait.
        await splash.waitFor({ state: 'detached', timeout: LEAVE_WITHIN_MS });
        assert.ok((await page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)) > 0);
        await next(page);
      });
    });
  }
});

describe('a browser that runs no scripts', () => {
  const browser = sharedBrowser();

  it('shows the page’s notice, not a splash that never goes', async () => {
    // Scripts are switched off for a whole context, so this test opens one of its own instead of
    // using withPage.
    const context = await browser().newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      await page.goto(appUrl('business', '/'));
      assert.equal(await page.locator('#web-splash').isVisible(), false);
      assert.match((await page.locator('body').innerText()).trim(), /You need to enable JavaScript to run this app\./);
    } finally {
      // The browser is shared with other tests, so the context is closed even when a check fails.
      await context.close();
    }
  });
});
