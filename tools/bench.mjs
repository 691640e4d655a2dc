// npm run bench: bundle sizes and cold start of both web apps, against a bare router page, then
// Lighthouse's mobile audit of each start page when Lighthouse and chromium are there.
// Prints one JSON line. A benchmark, never a test.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb } from './build-web.mjs';
import { routeChunks } from './preload.mjs';

const port = Number(process.env.BENCH_PORT ?? 8643);
const stackPort = Number(process.env.BENCH_STACK_PORT ?? port + 100);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? port + 101);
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

/** The demo server's session for an account, as the app keeps it in the browser's storage. */
async function demoSession(origin, { email, password }) {
  const answer = await new Promise((resolve, reject) => {
    const req = https.request(
      `${origin}/api/auth/login.php`,
      { method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json', accept: 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email, password }));
  });
  if (!answer.token || !answer.user) throw new Error(`the demo server did not sign ${email} in`);
  return [
    { name: 'mq_installed', value: '1' },
    { name: 'mq_session_token', value: answer.token },
    { name: 'mq_user_v1', value: JSON.stringify(answer.user) },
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


// Network profiles: as served on localhost, and a phone on 4G.
const PROFILES = {
  localhost: null,
  phone4g: { offline: false, latency: 40, downloadThroughput: (10e6 / 8) | 0, uploadThroughput: (5e6 / 8) | 0 },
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
})();`;

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
};
const round = (x) => (x == null ? null : Math.round(x));
const ratio = (a, b) => (a == null || b == null || b === 0 ? null : +(a / b).toFixed(2));

/** One start in a fresh context (a new user), or, with `warm`, a second start in the same one. */
async function start(browser, url, profile, { warm = false, globe = false, storage = null } = {}) {
  const storageState = storage ? { cookies: [], origins: [{ origin: new URL(url).origin, localStorage: storage }] } : undefined;
  const context = await browser.newContext({ ignoreHTTPSErrors: true, storageState });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile) await cdp.send('Network.emulateNetworkConditions', profile);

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
    const m = await page.evaluate(() => ({
      mounted: window.__bench.mounted,
      text: window.__bench.text,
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
const TARGETS = [
  { name: 'stack', url: `https://localhost:${stackPort}/` },
  { name: 'floor', url: `https://localhost:${floorPort}/` },
  { name: 'business', url: `https://localhost:${port}/business/` },
  { name: 'consumer', url: `https://localhost:${port}/`, globe: true },
  { name: 'businessOrders', url: `https://localhost:${port}/business/biz/orders`, signedIn: 'owner' },
  { name: 'consumerHome', url: `https://localhost:${port}/home`, signedIn: 'buyer' },
  { name: 'consumerMarketplace', url: `https://localhost:${port}/marketplace` },
  { name: 'consumerEvent', url: `https://localhost:${port}/event/gospel-praise-night` },
  { name: 'consumerShop', url: `https://localhost:${port}/shop/1` },
];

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
const AUDITS = [
  { name: 'stack', url: `https://localhost:${stackPort}/` },
  { name: 'business', url: `https://localhost:${port}/business/` },
  { name: 'businessOrders', url: `https://localhost:${port}/business/biz/orders`, signedIn: 'owner' },
  { name: 'consumer', url: `https://localhost:${port}/` },
  { name: 'consumerHome', url: `https://localhost:${port}/home`, signedIn: 'buyer' },
  { name: 'consumerMarketplace', url: `https://localhost:${port}/marketplace` },
  { name: 'consumerEvent', url: `https://localhost:${port}/event/gospel-praise-night` },
  { name: 'consumerShop', url: `https://localhost:${port}/shop/1` },
];

/** Leaves on the page's origin only `storage` (nothing for a guest), with an empty HTTP cache. */
async function prepareOrigin(context, url, storage) {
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
        await prepareOrigin(context, a.url, a.signedIn ? sessions[a.signedIn] : null);
        const run = await lighthouse.default(
          a.url,
          { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
        );
        const lhr = run?.lhr;
        const unused = lhr?.audits['unused-javascript'];
        samples[a.name].push({
          score: lhr?.categories.performance.score ?? null,
          unusedJsKiB: unused?.details?.overallSavingsBytes == null ? null : unused.details.overallSavingsBytes / 1024,
          fcp: lhr?.audits['first-contentful-paint']?.numericValue ?? null,
          lcp: lhr?.audits['largest-contentful-paint']?.numericValue ?? null,
          tbt: lhr?.audits['total-blocking-time']?.numericValue ?? null,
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
      return [a.name, { score: pick('score'), unusedJsKiB: round(pick('unusedJsKiB')), fcp: round(pick('fcp')), lcp: round(pick('lcp')), tbt: round(pick('tbt')) }];
    }),
  );
  for (const a of AUDITS) {
    Object.assign(med[a.name], {
      scoreVsStack: ratio(med[a.name].score, med.stack.score),
      lcpVsStack: ratio(med[a.name].lcp, med.stack.lcp),
      tbtVsStack: ratio(med[a.name].tbt, med.stack.tbt),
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
  servers.push(await serve(out, port), await serve(path.join(out, 'stack'), stackPort), await serve(path.join(out, 'floor'), floorPort));
  const sessions = { buyer: await demoSession(base, ACCOUNTS.buyer), owner: await demoSession(base, ACCOUNTS.owner) };
  const failures = [];
  result.failures = failures;
  for (const [profileName, profile] of Object.entries(PROFILES)) {
    const samples = Object.fromEntries(TARGETS.map((t) => [t.name, []]));
    // Interleaved: A, B, C, D, A, B, C, D … so that the machine's mood falls on all alike.
    for (let i = 0; i < runs; i++) {
      for (const t of TARGETS) {
        const storage = t.signedIn ? sessions[t.signedIn] : null;
        try {
          samples[t.name].push(await start(browser, t.url, profile, { globe: t.globe, storage, warm: profileName === 'localhost' }));
        } catch (e) {
          // One start that shows no text is a lost sample, told, not the end of the run.
          console.error(`${profileName} ${t.name} run ${i + 1}: ${String(e).split('\n')[0]}`);
          failures.push(`${profileName} ${t.name}`);
        }
      }
    }
    const med = Object.fromEntries(TARGETS.map((t) => [t.name, summarise(samples[t.name])]));
    const base = med.stack;
    for (const t of TARGETS) {
      const m = med[t.name];
      m.vsStack = {
        mounted: ratio(m.mounted, base.mounted),
        text: ratio(m.text, base.text),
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
      console.error(`lighthouse ${name}: performance ${m.score} (${m.scoreVsStack}× the stack), LCP ${m.lcp} ms (${m.lcpVsStack}×), TBT ${m.tbt} ms (${m.tbtVsStack}×), unused JS ${m.unusedJsKiB} KiB`);
    }
  }
} finally {
  await browser.close().catch(() => undefined);
  for (const s of servers) s.kill();
}
result.load = { start: loadAtStart, end: os.loadavg().map((x) => +x.toFixed(1)) };
console.log(JSON.stringify(result));
