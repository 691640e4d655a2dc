// npm run bench: bundle sizes and cold start of both web apps, against a bare router page.
// Prints one JSON line. A benchmark, never a test.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb } from './build-web.mjs';

const port = process.env.BENCH_PORT ?? '8643';
const base = `https://localhost:${port}`;
const out = '.bench';
const runs = Number(process.env.BENCH_RUNS ?? 5);

if (process.env.BENCH_SKIP_BUILD !== '1') {
  buildWeb({ out, env: { SITE_URL: base, EVENTS_URL: `${base}/events-api` } });
  // The floor: a bare expo-router page, built the same way, served where the consumer app would be.
  buildWeb({ out: path.join(out, 'floor'), variants: ['consumer'], env: { BENCH_FLOOR: '1' } });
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

async function waitHealthy() {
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

async function coldStarts(browser, url) {
  const times = [];
  const paints = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
      timeout: 30000,
      polling: 'raf',
    });
    times.push(Date.now() - t0);
    // The consumer app opens on a canvas, so its first paint says more than its first text.
    paints.push(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1),
    );
    await context.close();
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { text: median(times), paint: Math.round(median(paints)) };
}

async function serve(dist) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: port, DIST_DIR: dist },
  });
  await waitHealthy();
  return child;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const result = {};
try {
  let child = await serve(path.join(out, 'floor'));
  const floorStart = await coldStarts(browser, `${base}/`);
  const floorMs = floorStart.text;
  const floor = sizes(path.join(out, 'floor', 'consumer'));
  child.kill();
  await new Promise((r) => setTimeout(r, 300));
  child = await serve(out);
  for (const variant of ['consumer', 'business']) {
    const start = await coldStarts(browser, `${base}${variant === 'business' ? '/business' : ''}/`);
    result[variant] = {
      ...sizes(path.join(out, variant)),
      coldStartMs: start.text,
      coldStartVsFloor: +(start.text / floorMs).toFixed(2),
      firstPaintMs: start.paint,
    };
  }
  result.floor = { ...floor, coldStartMs: floorMs, firstPaintMs: floorStart.paint };
  child.kill();
} finally {
  await browser.close();
}
console.log(JSON.stringify(result));
