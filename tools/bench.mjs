// npm run bench: bundle sizes and cold start of both web apps, against a bare router page.
// Prints one JSON line. A benchmark, never a test.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb } from './build-web.mjs';

const port = Number(process.env.BENCH_PORT ?? 8643);
const stackPort = Number(process.env.BENCH_STACK_PORT ?? port + 100);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? port + 101);
const out = '.bench';
const runs = Number(process.env.BENCH_RUNS ?? 7);
const base = `https://localhost:${port}`;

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
  // Everything index.html loads before the app can draw (the entry and Metro's shared chunk).
  const initial = [...html.matchAll(/<script src="([^"]+\.js)"/g)]
    .map((m) => jsFiles(dir).find((f) => f.endsWith(path.basename(m[1]))))
    .filter(Boolean)
    .map((f) => fs.readFileSync(f));
  const initialRaw = Buffer.concat(initial);
  return {
    entryBytes: raw.length,
    entryGzipBytes: zlib.gzipSync(raw, { level: 9 }).length,
    initialJsBytes: initialRaw.length,
    initialJsGzipBytes: zlib.gzipSync(initialRaw, { level: 9 }).length,
    totalJsBytes: total,
  };
}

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
async function start(browser, url, profile, { warm = false, globe = false } = {}) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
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
      jsBytes: sum(byText.filter((r) => r.type === 'Script')),
      transferBytes: sum(byText.filter((r) => !isWasm(r))),
      requests: byText.length,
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

const TARGETS = [
  { name: 'stack', url: `https://localhost:${stackPort}/` },
  { name: 'floor', url: `https://localhost:${floorPort}/` },
  { name: 'business', url: `https://localhost:${port}/business/` },
  { name: 'consumer', url: `https://localhost:${port}/`, globe: true },
];

function summarise(samples) {
  const keys = Object.keys(samples[0] ?? {});
  return Object.fromEntries(keys.map((k) => [k, round(median(samples.map((s) => s[k])))]));
}

const servers = [];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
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
  for (const [profileName, profile] of Object.entries(PROFILES)) {
    const samples = Object.fromEntries(TARGETS.map((t) => [t.name, []]));
    // Interleaved: A, B, C, D, A, B, C, D … so that the machine's mood falls on all alike.
    for (let i = 0; i < runs; i++) {
      for (const t of TARGETS) {
        samples[t.name].push(await start(browser, t.url, profile, { globe: t.globe, warm: profileName === 'localhost' }));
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
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
console.log(JSON.stringify(result));
