import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { routeChunks } from '../tools/preload.mjs';
import { appUrl, keepSession, resetBackend, serverSignIn, sharedBrowser, withPage, type Variant } from './support';

// The web exports as `npm start` builds them (e2e/run.mjs builds them with the same step), read from
// the folder the demo backend serves them from, and then opened in the browser.
const DIST = '.e2e-dist';
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const ROUTE_FILES = fs
  .readdirSync('routes', { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.tsx'))
  .map((f) => f.split(path.sep).join('/'))
  .sort();

interface Export {
  html: string;
  names: string[];
  texts: Map<string, string>;
  /** Route file → chunk file name, from the router's route table in the entry. */
  routes: Map<string, string>;
}

function readExport(variant: Variant): Export {
  const dir = path.join(DIST, variant);
  assert.ok(fs.existsSync(path.join(dir, 'index.html')), `${dir} holds no export: run the suite through e2e/run.mjs`);
  const jsDir = path.join(dir, JS_DIR);
  const names = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const texts = new Map(names.map((f) => [f, fs.readFileSync(path.join(jsDir, f), 'utf8')]));
  const entry = names.find((f) => f.startsWith('entry-'));
  assert.ok(entry, `${dir}: no entry chunk`);
  const table: Map<string, string> = routeChunks(texts.get(entry) ?? '');
  const routes = new Map([...table].map(([route, url]) => [route, path.posix.basename(url)]));
  return { html: fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), names, texts, routes };
}

const chunkName = (url: string) => path.posix.basename(new URL(url).pathname);

describe('the shipped web exports', () => {
  for (const variant of ['consumer', 'business'] as const) {
    it(`${variant}: every chunk the page or a chunk names is in the export`, () => {
      const ex = readExport(variant);
      const named = [ex.html, ...ex.texts.values()].flatMap((t) => [...t.matchAll(/\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)].map((m) => m[1] ?? ''));
      assert.ok(named.length > 10, 'the page and the entry name their chunks');
      assert.deepEqual([...new Set(named)].filter((n) => !ex.names.includes(n)), []);
    });

    it(`${variant}: the page's start hints know every route file, each with its own chunk in the export`, () => {
      // They are read from the bundler's route table; a table they can no longer read leaves deep links
      // waiting for the app's code before their screen's chunk is even asked for.
      const ex = readExport(variant);
      assert.deepEqual([...ex.routes.keys()].sort(), ROUTE_FILES);
      assert.deepEqual([...ex.routes.values()].filter((c) => !ex.names.includes(c)), []);
      const firstScreen = ex.names.find((f) => f.startsWith('first-screen-'));
      assert.ok(firstScreen && ex.html.includes(firstScreen), 'the page loads its first-screen script');
      const script = ex.texts.get(firstScreen) ?? '';
      for (const [route, chunk] of ex.routes) {
        if (!route.endsWith('_layout.tsx') && !route.split('/').some((p) => p.startsWith('+'))) assert.ok(script.includes(chunk), `${route} missing from the first-screen script`);
      }
    });
  }
});

/** The scripts the page asked for, in order, until `until` resolves. */
async function scriptsUntil(page: Page, open: () => Promise<unknown>): Promise<string[]> {
  const asked: string[] = [];
  const onRequest = (r: { resourceType(): string; url(): string }) => {
    if (r.resourceType() === 'script') asked.push(chunkName(r.url()));
  };
  page.on('request', onRequest);
  try {
    await open();
  } finally {
    page.off('request', onRequest);
  }
  return asked;
}

describe('a cold start at a deep link of the shipped export', () => {
  const browser = sharedBrowser();

  // app, address, signed in as, the route file it opens, a text of its screen
  const LINKS: [Variant, string, { email: string; password: string } | null, string, string][] = [
    ['consumer', '/event/gospel-praise-night', null, 'event/[id].tsx', 'Gospel praise night'],
    ['consumer', '/shop/1', null, 'shop/[id].tsx', 'Asante Afro Shop'],
    ['consumer', '/home', { email: 'demo@zavuvarer.test', password: 'demo1234' }, '(tabs)/home.tsx', 'Hi Ama'],
    ['business', '/biz/orders', { email: 'vendor@zavuvarer.test', password: 'vendor1234' }, 'biz/(tabs)/orders/index.tsx', 'Orders'],
  ];
  for (const [variant, address, account, route, shows] of LINKS) {
    it(`${variant} ${address}: its screen's chunk is asked for before the app's code runs, and nothing of another screen loads before its text`, async () => {
      await resetBackend();
      const ex = readExport(variant);
      const own = ex.routes.get(route);
      assert.ok(own, `${route} in the route table`);
      const layouts = [...ex.routes].filter(([r]) => r.endsWith('_layout.tsx')).map(([, c]) => c);
      const screens = new Set([...ex.routes].filter(([r]) => !r.endsWith('_layout.tsx')).map(([, c]) => c));
      await withPage(browser(), `export-chunks-${variant}${address.replace(/\//g, '-')}`, async ({ page, errors }) => {
        if (account) {
          const { token, user } = await serverSignIn(account);
          await page.goto(appUrl(variant, '/health'));
          await keepSession(page, token, user);
        }
        // The entry is held back until the screen's chunk has been asked for.
        let ownAsked = () => undefined as void;
        const asked = new Promise<void>((resolve) => (ownAsked = resolve));
        page.on('request', (r) => {
          if (chunkName(r.url()) === own) ownAsked();
        });
        await page.route('**/entry-*.js', async (r) => {
          const timeout = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), 10_000));
          assert.notEqual(await Promise.race([asked.then(() => 'asked' as const), timeout]), 'late', `${own} not asked for while the entry was held`);
          await r.continue();
        });
        const scripts = await scriptsUntil(page, async () => {
          await page.goto(appUrl(variant, address));
          await page.getByText(shows, { exact: false }).first().waitFor({ timeout: 20_000 });
        });
        assert.ok(scripts.includes(own), `${own} loaded`);
        assert.ok(layouts.every((c) => scripts.includes(c)), 'every layout chunk loaded');
        // Each asked for once; of the screens' chunks only the address's own.
        assert.deepEqual(scripts.filter((s, i) => scripts.indexOf(s) !== i), []);
        assert.deepEqual(scripts.filter((s) => screens.has(s) && s !== own), []);
        assert.deepEqual(errors, []);
      });
    });
  }
});
