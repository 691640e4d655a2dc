/*
 * Calls the app's HTTP client from inside a browser page and checks both what it returns and what
 * the demo backend logged. clientBundle builds the client once for the suite, openApp loads the
 * app and adds that bundle, and the tests then reach the client through window.__http. Each test
 * uses a path of its own from tag, which ties log entries and forced faults to that test alone.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { controlClient } from '../demo-backend/core/control-client';
import { addBundle, appUrl, BASE, sharedBrowser, withPage } from './support';
import { webBundle } from './web-bundle';

// The app's HTTP client, bundled for the browser with the few native modules replaced by the web
// platform's own (storage, random bytes, locales), and loaded into the served app's page. Its site
// server is another origin (127.0.0.1 instead of localhost), so every call also passes CORS.
const SITE = BASE.replace('//localhost', '//127.0.0.1');
const EVENTS = `${SITE}/events-api`;
// The calls cross origins, so they carry no lane cookie: this file works in the default lane.
const control = controlClient(BASE);

/**
 * The keys are module names and the values the source text put in their place. The two addresses
 * go through JSON.stringify so that they land in that text as quoted strings.
 */
const SHIMS: Record<string, string> = {
  'expo-constants': `export default { expoConfig: { version: '1.0.0', extra: { SITE_URL: ${JSON.stringify(SITE)}, EVENTS_URL: ${JSON.stringify(EVENTS)}, variant: 'consumer' } } };`,
  'expo-crypto': 'export const getRandomValues = (a) => crypto.getRandomValues(a);',
  'expo-localization': `export const getLocales = () => navigator.languages.map((t) => ({ languageTag: t, languageCode: t.split('-')[0] }));`,
  '@react-native-async-storage/async-storage': `export default {
    getItem: async (k) => localStorage.getItem(k),
    setItem: async (k, v) => localStorage.setItem(k, v),
    removeItem: async (k) => localStorage.removeItem(k),
  };`,
};

function clientBundle(): Promise<string> {
  // The entry exports nothing: code run by page.evaluate reaches the client only through a global,
  // so the entry hangs it on window.
  return webBundle({
    entry: `
      import { api, ApiError, setToken } from '@/foundation/http/api';
      import { deviceId } from '@/foundation/http/device-id';
      window.__http = { api, ApiError, setToken, deviceId };`,
    shims: SHIMS,
  });
}

/** What a failed call looks like from the page. */
interface Failure {
  apiError: boolean;
  /**
   * Stays 0 when no complete answer came, as with the closed connection and the stalled body.
   */
  status: number;
  message: string;
  nonJson: boolean;
  /**
   * Time from the start of the call to its failure, measured in the page.
   */
  ms: number;
}

declare global {
  interface Window {
    __http: {
      api: (path: string, opts?: Record<string, unknown>) => Promise<unknown>;
      /**
       * The test uses this class for instanceof and never constructs it, so the parameters are
       * left unusable.
       */
      ApiError: new (...args: never[]) => Error;
      setToken: (t: string | null) => Promise<void>;
      deviceId: () => Promise<string>;
    };
  }
}

/**
 * Joins the name, the time in base 36 and up to five random characters; slice(2, 7) drops the “0.”
 * in front.
 */
const tag = (name: string) => `${name}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;

describe('HTTP client in the browser', () => {
  const browser = sharedBrowser();
  let bundle: string;
  before(async () => {
    bundle = await clientBundle();
  });

  // The bundle is added after the page has loaded, because a navigation replaces window and would
  // take __http with it.
  async function openApp(page: Page): Promise<void> {
    await page.goto(appUrl('consumer', '/'));
    await addBundle(page, bundle);
  }

  it('a guest request from the app’s page carries the app’s headers and the guest id', async () => {
    await withPage(browser(), 'http-guest', async ({ page }) => {
      await openApp(page);
      const path = `/api/__probe/${tag('guest')}`;
      const { id, stored, answer } = await page.evaluate(async (p) => {
        // One ordinary value, one empty and one false: the logged search is page=1&open=false, so
        // the client drops the empty text but keeps the false.
        const answer = await window.__http.api(p, { query: { page: 1, q: '', open: false } });
        return { id: await window.__http.deviceId(), stored: localStorage.getItem('mq_device_v1'), answer };
      }, path);
      assert.match(id, /^[a-z0-9]{32}$/);
      assert.equal(stored, id);
      assert.equal((answer as { guestId: string }).guestId, id);

      const entries = await control.log({ path });
      // The preflight and the real request share one path in the log and are told apart by their
      // method.
      const preflight = entries.find((e) => e.method === 'OPTIONS');
      const get = entries.find((e) => e.method === 'GET');
      assert.ok(preflight, 'the browser asked first: the app’s headers are not simple ones');
      assert.ok(get);
      assert.equal(get.search, 'page=1&open=false');
      assert.equal(get.headers.origin, BASE);
      for (const [name, value] of Object.entries({
        accept: 'application/json',
        'x-app-platform': 'android',
        'x-app-version': '1.0.0',
        'x-app-variant': 'consumer',
        'x-events-tba': '1',
        'accept-language': 'en',
        'x-guest-id': id,
      })) {
        assert.equal(get.headers[name], value, name);
      }
      assert.equal(get.headers.authorization, undefined);
    });
  });

  it('signed in, the token goes to both servers and the guest id to neither', async () => {
    await withPage(browser(), 'http-token', async ({ page }) => {
      await openApp(page);
      const path = `/api/__probe/${tag('token')}`;
      const answers = await page.evaluate(async (p) => {
        // Awaited before the calls, so that both of them already find the token.
        await window.__http.setToken('tok-e2e-1');
        // This function runs in the page and cannot see the constants of the test, so it builds
        // the events address again from the page's own origin. The two calls run one after the
        // other, which fixes the order expected below.
        return [await window.__http.api(p), await window.__http.api(p, { base: window.location.origin.replace('//localhost', '//127.0.0.1') + '/events-api' })];
      }, path);
      assert.deepEqual(
        answers.map((a) => [(a as { server: string }).server, (a as { token: string }).token, (a as { guestId: unknown }).guestId]),
        [
          ['site', 'tok-e2e-1', null],
          ['events', 'tok-e2e-1', null],
        ],
      );
      // Preflights are left out. The log shows the token as a placeholder, so its real value is
      // checked in the answers above.
      const logged = (await control.log({ path })).filter((e) => e.method === 'GET');
      assert.deepEqual(
        logged.map((e) => [e.server, e.headers.authorization, e.headers['x-guest-id']]),
        [
          ['site', 'Bearer <token>', undefined],
          ['events', 'Bearer <token>', undefined],
        ],
      );
    });
  });

  it('a forced 500, a closed connection and a stalled body each end as an ApiError within the time-out', async () => {
    await withPage(browser(), 'http-faults', async ({ page }) => {
      await openApp(page);
      const paths = { error: `/api/__probe/${tag('500')}`, closed: `/api/__probe/${tag('closed')}`, stalled: `/api/__probe/${tag('stall')}` };
      await control.fault({ path: paths.error, kind: 'status', status: 500, times: 1 });
      // not limited: a browser sends a GET again when a reused connection closes without an answer
      await control.fault({ path: paths.closed, kind: 'close' });
      await control.fault({ path: paths.stalled, kind: 'stall-body', times: 1 });
      // no named functions inside: the test runner's transform would refer to a helper the page lacks
      const results = await page.evaluate(
        (ps) =>
          Promise.all(
            [ps.error, ps.closed, ps.stalled].map(async (p): Promise<Failure | 'succeeded'> => {
              const t0 = performance.now();
              try {
                await window.__http.api(p);
                return 'succeeded';
              } catch (e) {
                const err = e as Error & { status: number; nonJson: boolean };
                // The check against ApiError has to happen here: the class exists only in the
                // page, and just plain data travels back to the test.
                return { apiError: e instanceof window.__http.ApiError, status: err.status, message: err.message, nonJson: err.nonJson, ms: performance.now() - t0 };
              }
            }),
          ),
        paths,
      );
      // A call that wrongly succeeded arrives as a string, which matches none of the objects below
      // and so fails its comparison.
      const [error, closed, stalled] = results as Failure[];
      // The duration differs from run to run, so it is blanked for the comparison and checked on
      // its own further down.
      assert.deepEqual({ ...error, ms: undefined }, { apiError: true, status: 500, message: 'Request failed (500).', nonJson: true, ms: undefined });
      assert.deepEqual({ ...closed, ms: undefined }, { apiError: true, status: 0, message: 'No connection. Check your internet and try again.', nonJson: false, ms: undefined });
      assert.deepEqual(
        { ...stalled, ms: undefined },
        { apiError: true, status: 0, message: 'This is taking too long. Check your connection and try again.', nonJson: false, ms: undefined },
      );
      assert.ok((error?.ms ?? Infinity) < 5_000, `the 500 took ${error?.ms} ms`);
      // The lower bound shows that the client really waited for its time-out, the upper that it
      // then gave up: 20,050 ms passes, 12,000 ms does not. A missing time becomes 0 and fails the
      // lower bound.
      assert.ok((stalled?.ms ?? 0) >= 19_900 && (stalled?.ms ?? Infinity) < 23_000, `the stalled body ended after ${stalled?.ms} ms`);
    });
  });
});
