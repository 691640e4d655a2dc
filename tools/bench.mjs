// npm run bench: bundle sizes and cold start of both web apps, against a bare router page, then
// Lighthouse's mobile audit of each start page when Lighthouse and chromium are there.
// Every app page is also measured with its splash left out (the splash's picture, a copy of its
// own in the bench's build, is not let through), so that the largest paint is that of the page a
// person waits for (the browser still counts the splash's empty picture box as its first paint:
// the page's own first text is `text`), and the stack once more made
// to wait for the app's eight faces (a copy with their preloads, on its own port, opened with
// ?bench-faces=on).
// Prints one JSON line. A benchmark, never a test.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb } from './build-web.mjs';
import { precompress } from './precompress.mjs';
import { routeChunks } from './preload.mjs';
import { WEB_SPLASH_ID } from './web-splash.mjs';

const port = Number(process.env.BENCH_PORT ?? 8643);
const stackPort = Number(process.env.BENCH_STACK_PORT ?? port + 100);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? port + 101);
const facesPort = Number(process.env.BENCH_STACK_FACES_PORT ?? port + 102);
// The splash's picture in the bench's build, refused where a page is measured without its splash.
const SPLASH_PICTURE = 'bench-splash.png';
const out = '.bench';
const runs = Number(process.env.BENCH_RUNS ?? 7);
const base = `https://localhost:${port}`;
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// Lighthouse drives its own chromium through this port; two benches on one machine need two ports.
const lighthousePort = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 9300 + (port % 600));
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!fs.existsSync(chromiumPath)) {
  console.error(`bench skipped: no chromium at ${chromiumPath} (apt-get install -y chromium)`);
  process.exit(1);
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  buildWeb({ out, env: { SITE_URL: base, EVENTS_URL: `${base}/events-api` } });
  // The floors, built the same way and served where the consumer app would be: a bare expo-router
  // page, and a bare stack that imports every library the app is built on.
  buildWeb({ out: path.join(out, 'floor'), variants: ['consumer'], env: { BENCH_FLOOR: '1' } });
  buildWeb({ out: path.join(out, 'stack'), variants: ['consumer'], env: { BENCH_FLOOR: 'stack' } });
}
await makeBenchCopies();

/**
 * The bench's own changes to its builds: each app's splash draws its picture from a copy of its own
 * (so that a page can be measured with it refused, while the page's own use of the same picture is
 * let through), and a copy of the stack with the preloads of the app's eight faces in its head, as
 * the app's page has them (in <out>/stack-faces).
 */
async function makeBenchCopies() {
  const edit = async (dir, change) => {
    const file = path.join(dir, 'index.html');
    const html = fs.readFileSync(file, 'utf8');
    if (html.includes(SPLASH_PICTURE) || html.includes('data-bench-faces')) return;
    const edited = change(html);
    if (edited === html) throw new Error(`${file}: nothing to change`);
    fs.writeFileSync(file, edited);
    for (const ext of ['.br', '.gz']) fs.rmSync(file + ext, { force: true });
    await precompress(dir);
  };
  for (const v of ['consumer', 'business']) {
    const dir = path.join(out, v);
    await edit(dir, (html) => {
      const m = new RegExp(`(<div id="${WEB_SPLASH_ID}"[^>]*><img src=")([^"]+)"`).exec(html);
      if (!m) return html;
      const base = v === 'business' ? '/business' : '';
      const picture = path.join(dir, m[2].slice(base.length));
      const copy = path.posix.join(path.posix.dirname(m[2]), SPLASH_PICTURE);
      fs.copyFileSync(picture, path.join(path.dirname(picture), SPLASH_PICTURE));
      return html.replace(m[0], `${m[1]}${copy}"`);
    });
  }
  const appHtml = fs.readFileSync(path.join(out, 'consumer', 'index.html'), 'utf8');
  const faces = [...appHtml.matchAll(/<link rel="preload" as="font"[^>]*>/g)].map((m) => m[0]);
  const stackDir = path.join(out, 'stack', 'consumer');
  const missing = faces.map((l) => /href="([^"]+)"/.exec(l)?.[1] ?? '').filter((u) => !fs.existsSync(path.join(stackDir, u)));
  if (faces.length !== 8 || missing.length) throw new Error(`the stack's build lacks the app's faces: ${faces.length} preloads, missing ${missing.join(', ')}`);
  const facesDir = path.join(out, 'stack-faces', 'consumer');
  fs.rmSync(facesDir, { recursive: true, force: true });
  fs.cpSync(stackDir, facesDir, { recursive: true });
  await edit(facesDir, (html) => html.replace('</head>', `<meta name="data-bench-faces" />${faces.join('')}</head>`));
}

function jsFiles(dir) {
  const found = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (p.endsWith('.js')) found.push(p);
    }
  };
  walk(dir);
  return found;
}

function sizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entryRel = /<script src="([^"]*entry-[^"]+\.js)"/.exec(html)?.[1] ?? '';
  const entry = jsFiles(dir).find((f) => entryRel && f.endsWith(path.basename(entryRel)));
  const raw = entry ? fs.readFileSync(entry) : Buffer.alloc(0);
  const total = jsFiles(dir).reduce((n, f) => n + fs.statSync(f).size, 0);
  // Everything the app loads before it can draw: what index.html names (the entry, Metro's shared
  // chunk) and the route layouts' chunks, which the router fetches before it draws any screen.
  const layouts = [...routeChunks(raw.toString('utf8'))].filter(([route]) => route.endsWith('_layout.tsx')).map(([, url]) => url);
  const names = [...new Set([...[...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]), ...layouts].map((u) => path.basename(u)))];
  const initial = names
    .map((n) => jsFiles(dir).find((f) => path.basename(f) === n))
    .filter(Boolean)
    .map((f) => fs.readFileSync(f));
  const initialRaw = Buffer.concat(initial);
  return {
    entryBytes: raw.length,
    entryGzipBytes: zlib.gzipSync(raw, { level: 9 }).length,
    initialChunks: initial.length,
    initialJsBytes: initialRaw.length,
    initialJsGzipBytes: zlib.gzipSync(initialRaw, { level: 9 }).length,
    totalJsBytes: total,
  };
}

/** Requests only the consumer launch needs: the globe's chunks, CanvasKit and the globe's pictures. */
const isLaunchRequest = (u) => /\/(globe-canvas|skia-library)-[0-9a-f]+\.js$|\.wasm$|\/launch-(land|pin-emblem)-[^/]+\.png$/.test(new URL(u).pathname);

/** POSTs a JSON body to the demo server; resolves with its parsed answer. */
function post(url, body, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = https.request(
      url,
      { method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json', accept: 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          if (res.statusCode >= 300) reject(new Error(`${url}: ${res.statusCode} ${text.slice(0, 200)}`));
          else resolve(text ? JSON.parse(text) : null);
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The demo server's session for an account, as the app keeps it in the browser's storage, on a
 * returning user's device: the notification ask and the delivery guide were seen on an earlier visit.
 */
async function demoSession(origin, { email, password }, lane = null) {
  const answer = await post(`${origin}/api/auth/login.php`, JSON.stringify({ email, password }), lane ? { 'x-demo-lane': lane } : {});
  if (!answer?.token || !answer.user) throw new Error(`the demo server did not sign ${email} in`);
  return [
    { name: 'mq_installed', value: '1' },
    { name: 'mq_session_token', value: answer.token },
    { name: 'mq_user_v1', value: JSON.stringify(answer.user) },
    { name: 'mq_push_explained_v1', value: '1' },
    { name: 'mq_push_guide_seen_v1', value: '1' },
  ];
}

const ACCOUNTS = {
  buyer: { email: 'demo@zavuvarer.test', password: 'demo1234' },
  owner: { email: 'vendor@zavuvarer.test', password: 'vendor1234' },
};

async function waitHealthy(base) {
  for (let i = 0; i < 100; i++) {
    const ok = await new Promise((resolve) => {
      const req = https.get(`${base}/health`, { rejectUnauthorized: false }, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('bench server did not start');
}


// Network profiles: as served on localhost, a phone on 4G, and the same phone with a 4× slower CPU
// (blocking time from navigation is read there).
const PHONE_4G = { offline: false, latency: 40, downloadThroughput: (10e6 / 8) | 0, uploadThroughput: (5e6 / 8) | 0 };
const PROFILES = {
  localhost: null,
  phone4g: PHONE_4G,
  phone4gCpu4: { ...PHONE_4G, cpu: 4 },
};

// In the page, before any script: when React first puts something in #root, and when #root first
// holds text. Checked on every DOM change, without forcing a layout.
const PROBE = `(() => {
  const b = (window.__bench = {});
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    const now = performance.now();
    if (b.mounted == null && root.firstElementChild) b.mounted = now;
    if (b.text == null && (root.textContent || '').trim().length > 0) b.text = now;
    if (b.text != null) mo.disconnect();
  };
  const mo = new MutationObserver(check);
  mo.observe(document, { childList: true, subtree: true, characterData: true });
  // First and largest paint as the browser reports them, and every task of 50 ms or more.
  b.lcp = null;
  b.lcpAt = 0;
  b.blocking = 0;
  b.longTasks = 0;
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        b.lcp = e.startTime;
        b.lcpAt = performance.now();
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        b.blocking += Math.max(0, e.duration - 50);
        b.longTasks += 1;
        b.lastLongTask = e.startTime + e.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
};
const round = (x) => (x == null ? null : Math.round(x));
const ratio = (a, b) => (a == null || b == null || b === 0 ? null : +(a / b).toFixed(2));

/** One start in a fresh context (a new user), or, with `warm`, a second start in the same one. */
async function start(browser, url, profile, { warm = false, globe = false, storage = null, lane = null, noSplash = false } = {}) {
  const origin = new URL(url).origin;
  const storageState = storage ? { cookies: [], origins: [{ origin, localStorage: storage }] } : undefined;
  const context = await browser.newContext({ ignoreHTTPSErrors: true, storageState });
  if (lane) await context.addCookies([laneCookie(origin, lane)]);
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The browser's own block list: no request interception, so the cache works as it does for a person.
  if (noSplash) await cdp.send('Network.setBlockedURLs', { urls: [`*${SPLASH_PICTURE}`] });
  if (profile) {
    const { cpu, ...network } = profile;
    await cdp.send('Network.emulateNetworkConditions', network);
    if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }

  const visit = async () => {
    const requests = new Map();
    let t0 = null;
    const onSent = (e) => {
      if (t0 === null && e.type === 'Document') t0 = e.timestamp;
      if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0, end: null });
    };
    const onDone = (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
    };
    cdp.on('Network.requestWillBeSent', onSent);
    cdp.on('Network.loadingFinished', onDone);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench && window.__bench.text != null, null, { timeout: 60000, polling: 50 });
    // The largest paint and the start's long tasks settle after the text: read them once a second
    // has gone by with neither a new paint nor a new long task (at most 20 s after navigation).
    await page.waitForFunction(
      () => {
        const b = window.__bench;
        const now = performance.now();
        return now > 20000 || (now - (b.lcpAt || 0) > 1000 && now - (b.lastLongTask || 0) > 1000);
      },
      null,
      { timeout: 60000, polling: 100 },
    );
    const m = await page.evaluate(() => ({
      mounted: window.__bench.mounted,
      text: window.__bench.text,
      fcp: window.__bench.fcp ?? null,
      lcp: window.__bench.lcp,
      blocking: window.__bench.blocking,
      longTasks: window.__bench.longTasks,
      firstFrame: performance.getEntriesByName('globe-first-frame')[0]?.startTime ?? null,
      settled: performance.getEntriesByName('globe-settled')[0]?.startTime ?? null,
    }));
    cdp.off('Network.requestWillBeSent', onSent);
    cdp.off('Network.loadingFinished', onDone);
    const finishedBy = (ms) =>
      [...requests.values()].filter((r) => r.end != null && t0 != null && (r.end - t0) * 1000 <= ms);
    const isWasm = (r) => r.url.endsWith('.wasm');
    const sum = (rs) => rs.reduce((n, r) => n + r.bytes, 0);
    const byText = finishedBy(m.text);
    const result = {
      mounted: m.mounted,
      text: m.text,
      fcp: m.fcp,
      lcp: m.lcp,
      blocking: m.blocking,
      longTasks: m.longTasks,
      // Every script the page fetched before its first text: entry, shared chunk, layouts, route chunks.
      chunks: byText.filter((r) => r.type === 'Script').length,
      jsBytes: sum(byText.filter((r) => r.type === 'Script')),
      transferBytes: sum(byText.filter((r) => !isWasm(r))),
      requests: byText.length,
      // Counted over the whole visit up to the first text.
      launchRequests: [...requests.values()].filter((r) => isLaunchRequest(r.url)).length,
    };
    if (globe) {
      const byFrame = m.firstFrame == null ? [] : finishedBy(m.firstFrame);
      Object.assign(result, {
        firstFrame: m.firstFrame,
        settled: m.settled,
        settleToText: m.settled == null ? null : m.text - m.settled,
        bytesBeforeFrame: sum(byFrame.filter((r) => !isWasm(r))),
        wasmBytes: sum([...requests.values()].filter(isWasm)),
      });
    }
    return result;
  };

  try {
    const first = await visit();
    if (!warm) return first;
    // A returning visit: same context, so the HTTP cache holds what the first one fetched.
    await page.goto('about:blank');
    await page.evaluate(() => undefined);
    return { ...first, warmText: (await visit()).text };
  } finally {
    await context.close();
  }
}

async function serve(dist, p) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(p), DIST_DIR: dist },
  });
  await waitHealthy(`https://localhost:${p}`);
  return child;
}

// A signed-in user's deep links, an event and a shop from a link: none of them plays the launch.
// Each app page also with its splash left out ("…NoSplash"), and the business orders tab on a busy
// day (120 new orders, splash left out); the stack also made to wait for the app's faces.
const PAGES = [
  { name: 'business', url: `https://localhost:${port}/business/` },
  { name: 'consumer', url: `https://localhost:${port}/`, globe: true },
  { name: 'businessOrders', url: `https://localhost:${port}/business/biz/orders`, signedIn: 'owner' },
  { name: 'consumerHome', url: `https://localhost:${port}/home`, signedIn: 'buyer' },
  { name: 'consumerMarketplace', url: `https://localhost:${port}/marketplace` },
  { name: 'consumerEvent', url: `https://localhost:${port}/event/gospel-praise-night` },
  { name: 'consumerShop', url: `https://localhost:${port}/shop/1` },
];
const withoutSplash = (p) => ({ ...p, name: `${p.name}NoSplash`, globe: false, noSplash: true });
const BUSY_LANE = 'bench-busy';
const TARGETS = [
  { name: 'stack', url: `https://localhost:${stackPort}/` },
  { name: 'stackFaces', url: `https://localhost:${facesPort}/?bench-faces=on` },
  { name: 'floor', url: `https://localhost:${floorPort}/` },
  ...PAGES,
  ...PAGES.filter((p) => p.name !== 'consumer').map(withoutSplash),
  { name: 'businessOrdersBusyNoSplash', url: `https://localhost:${port}/business/biz/orders`, signedIn: 'busyOwner', lane: BUSY_LANE, noSplash: true },
];

/** The cookie that puts a browser's requests on a lane of the demo backend. */
function laneCookie(origin, lane) {
  return { name: 'demo_lane', value: lane, url: origin };
}

/** Seeds the busy lane: the demo shop's day with 120 new orders (tools/bench-orders.ts). */
async function seedBusyLane(origin) {
  const made = spawnSync(process.execPath, ['--import', 'tsx', path.join('tools', 'bench-orders.ts')], { encoding: 'utf8', maxBuffer: 64 << 20 });
  if (made.status !== 0) throw new Error(`making the busy day failed: ${made.stderr}`);
  await post(`${origin}/__control/seed`, made.stdout, { 'x-demo-lane': BUSY_LANE });
}

function summarise(samples) {
  const keys = Object.keys(samples[0] ?? {});
  return Object.fromEntries(keys.map((k) => [k, round(median(samples.map((s) => s[k])))]));
}

/** Lighthouse's module, or null when it is not installed. */
async function lighthouseModule() {
  try {
    return await import('lighthouse');
  } catch {
    return null;
  }
}

// Lighthouse's mobile preset (simulated slow 4G and a 4× slower CPU) on each page, interleaved with
// the bare stack's page. Before each audit the origin's storage and the cache are cleared, and a
// signed-in page is given its account's session: Lighthouse itself leaves localStorage alone.
const AUDITS = TARGETS.filter((t) => t.name !== 'floor').map(({ name, url, signedIn, lane, noSplash }) => ({ name, url, signedIn, lane, noSplash }));

/** Leaves on the page's origin only `storage` (nothing for a guest) and the lane, with an empty HTTP cache. */
async function prepareOrigin(context, url, storage, lane = null) {
  const page = await context.newPage();
  try {
    const origin = new URL(url).origin;
    await page.goto(new URL('/health', url).href);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    await page.evaluate((items) => {
      localStorage.clear();
      for (const it of items) localStorage.setItem(it.name, it.value);
    }, storage ?? []);
    await context.clearCookies();
    if (lane) await context.addCookies([laneCookie(origin, lane)]);
  } finally {
    await page.close();
  }
}

async function audit(lighthouse, sessions) {
  const debugPort = lighthousePort;
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath,
    headless: true,
    ignoreHTTPSErrors: true,
    args: [`--remote-debugging-port=${debugPort}`, '--ignore-certificate-errors', '--no-first-run', '--disable-background-networking'],
  });
  const samples = Object.fromEntries(AUDITS.map((a) => [a.name, []]));
  try {
    for (let i = 0; i < lighthouseRuns; i++) {
      for (const a of AUDITS) {
        let run = null;
        try {
          await prepareOrigin(context, a.url, a.signedIn ? sessions[a.signedIn] : null, a.lane);
          run = await lighthouse.default(
            a.url,
            {
              port: debugPort,
              output: 'json',
              logLevel: 'error',
              onlyCategories: ['performance'],
              disableStorageReset: true,
              blockedUrlPatterns: a.noSplash ? [`*${SPLASH_PICTURE}`] : [],
            },
          );
        } catch (e) {
          // A tab that crashed (a machine short of memory) is a lost sample, told, not the end of the run.
          console.error(`lighthouse ${a.name} run ${i + 1}: ${String(e).split('\n')[0]}`);
          continue;
        }
        const lhr = run?.lhr;
        const unused = lhr?.audits['unused-javascript'];
        // Blocking from navigation: every long task of the (4× slower) main thread, not only those
        // after the first paint, which for a page under a splash comes before the start's work.
        const tasks = lhr?.audits['long-tasks']?.details?.debugData?.tasks;
        samples[a.name].push({
          score: lhr?.categories.performance.score ?? null,
          unusedJsKiB: unused?.details?.overallSavingsBytes == null ? null : unused.details.overallSavingsBytes / 1024,
          fcp: lhr?.audits['first-contentful-paint']?.numericValue ?? null,
          lcp: lhr?.audits['largest-contentful-paint']?.numericValue ?? null,
          tbt: lhr?.audits['total-blocking-time']?.numericValue ?? null,
          blocking: Array.isArray(tasks) ? tasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0) : lhr ? 0 : null,
        });
      }
    }
  } finally {
    await context.close();
    fs.rmSync(profileDir, { recursive: true, force: true });
  }
  const med = Object.fromEntries(
    AUDITS.map((a) => {
      const s = samples[a.name];
      const pick = (k) => median(s.map((x) => x[k]));
      return [a.name, { score: pick('score'), unusedJsKiB: round(pick('unusedJsKiB')), fcp: round(pick('fcp')), lcp: round(pick('lcp')), tbt: round(pick('tbt')), blocking: round(pick('blocking')) }];
    }),
  );
  for (const a of AUDITS) {
    Object.assign(med[a.name], {
      scoreVsStack: ratio(med[a.name].score, med.stack.score),
      lcpVsStack: ratio(med[a.name].lcp, med.stack.lcp),
      tbtVsStack: ratio(med[a.name].tbt, med.stack.tbt),
      blockingVsStack: ratio(med[a.name].blocking, med.stack.blocking),
      lcpVsStackFaces: ratio(med[a.name].lcp, med.stackFaces.lcp),
    });
  }
  return med;
}

const loadAtStart = os.loadavg().map((x) => +x.toFixed(1));
const servers = [];
const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const result = {
  sizes: {
    consumer: sizes(path.join(out, 'consumer')),
    business: sizes(path.join(out, 'business')),
    stack: sizes(path.join(out, 'stack', 'consumer')),
    floor: sizes(path.join(out, 'floor', 'consumer')),
  },
};
try {
  servers.push(
    await serve(out, port),
    await serve(path.join(out, 'stack'), stackPort),
    await serve(path.join(out, 'floor'), floorPort),
    await serve(path.join(out, 'stack-faces'), facesPort),
  );
  await seedBusyLane(base);
  const sessions = {
    buyer: await demoSession(base, ACCOUNTS.buyer),
    owner: await demoSession(base, ACCOUNTS.owner),
    busyOwner: await demoSession(base, ACCOUNTS.owner, BUSY_LANE),
  };
  const failures = [];
  result.failures = failures;
  for (const [profileName, profile] of Object.entries(PROFILES)) {
    const samples = Object.fromEntries(TARGETS.map((t) => [t.name, []]));
    // Interleaved: A, B, C, D, A, B, C, D … so that the machine's mood falls on all alike.
    for (let i = 0; i < runs; i++) {
      for (const t of TARGETS) {
        const storage = t.signedIn ? sessions[t.signedIn] : null;
        try {
          samples[t.name].push(await start(browser, t.url, profile, { globe: t.globe, storage, lane: t.lane, noSplash: t.noSplash, warm: profileName === 'localhost' }));
        } catch (e) {
          // One start that shows no text is a lost sample, told, not the end of the run.
          console.error(`${profileName} ${t.name} run ${i + 1}: ${String(e).split('\n')[0]}`);
          failures.push(`${profileName} ${t.name}`);
        }
      }
    }
    const med = Object.fromEntries(TARGETS.map((t) => [t.name, summarise(samples[t.name])]));
    const base = med.stack;
    const faces = med.stackFaces;
    for (const t of TARGETS) {
      const m = med[t.name];
      m.vsStack = {
        mounted: ratio(m.mounted, base.mounted),
        text: ratio(m.text, base.text),
        fcp: ratio(m.fcp, base.fcp),
        lcp: ratio(m.lcp, base.lcp),
        blocking: ratio(m.blocking, base.blocking),
        lcpVsStackFaces: ratio(m.lcp, faces.lcp),
        jsBytes: ratio(m.jsBytes, base.jsBytes),
        transferBytes: ratio(m.transferBytes, base.transferBytes),
        requests: ratio(m.requests, base.requests),
      };
      if (t.globe) {
        m.vsStack.firstFrameVsStackText = ratio(m.firstFrame, base.text);
        m.vsStack.bytesBeforeFrame = ratio(m.bytesBeforeFrame, base.transferBytes);
      }
    }
    result[profileName] = med;
  }
  await browser.close().catch(() => undefined);
  const lighthouse = await lighthouseModule();
  if (!lighthouse) console.error('lighthouse: skipped, not installed (npm ci installs it)');
  else if (lighthouseRuns > 0) {
    result.lighthouse = await audit(lighthouse, sessions);
    for (const [name, m] of Object.entries(result.lighthouse)) {
      console.error(`lighthouse ${name}: performance ${m.score} (${m.scoreVsStack}× the stack), LCP ${m.lcp} ms (${m.lcpVsStack}×, ${m.lcpVsStackFaces}× the stack with faces), TBT ${m.tbt} ms (${m.tbtVsStack}×), blocking from navigation ${m.blocking} ms (${m.blockingVsStack}×), unused JS ${m.unusedJsKiB} KiB`);
    }
  }
} finally {
  await browser.close().catch(() => undefined);
  for (const s of servers) s.kill();
}
result.load = { start: loadAtStart, end: os.loadavg().map((x) => +x.toFixed(1)) };
console.log(JSON.stringify(result));
