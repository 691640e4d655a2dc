/*
 * Tests the static file server against real files in temporary folders, without opening a port.
 * `get` hands `serveStatic` a fake request and a stream posing as the response, then collects
 * status, headers and body for the checks. The first group covers compression, caching and tags;
 * the second covers which web build answers a path.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import zlib from 'node:zlib';

import { acceptedEncodings, isHashedName, serveStatic, webSites, type StaticSite } from './static';

/**
 * 32 hex digits before the extension, the form that the caching tests expect to count as hashed.
 */
const HASHED = 'entry-0123456789abcdef0123456789abcdef.js';
const BODY = 'console.log("hello");'.repeat(100);

let dir: string;
// The files differ on purpose in the forms they have: the script exists plain, as brotli and as
// gzip, the page plain and as gzip, the wasm file only plain. The fallback test depends on these
// gaps.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const js = path.join(dir, '_expo', HASHED);
  fs.mkdirSync(path.dirname(js), { recursive: true });
  fs.writeFileSync(js, BODY);
  fs.writeFileSync(js + '.br', zlib.brotliCompressSync(BODY));
  fs.writeFileSync(js + '.gz', zlib.gzipSync(BODY));
  fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
  fs.writeFileSync(path.join(dir, 'index.html.gz'), zlib.gzipSync('<div id="root"></div>'));
  fs.writeFileSync(path.join(dir, 'canvaskit.wasm'), Buffer.alloc(64, 1));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

interface Sent {
  status: number;
  headers: Record<string, string | number>;
  body: Buffer;
}

/**
 * `writeHead` is added by hand because a plain stream has none. The promise resolves when the
 * stream ends, so if `serveStatic` declines the path the test runs into its timeout instead of
 * failing an expectation.
 */
function get(pathname: string, headers: Record<string, string> = {}, sites?: StaticSite[]): Promise<Sent> {
  return new Promise((resolve) => {
    const stream = new PassThrough();
    const res = stream as unknown as ServerResponse;
    const chunks: Buffer[] = [];
    let status = 0;
    let sentHeaders: Record<string, string | number> = {};
    res.writeHead = ((code: number, h?: Record<string, string | number>) => {
      status = code;
      sentHeaders = h ?? {};
      return res;
    }) as unknown as ServerResponse['writeHead'];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => resolve({ status, headers: sentHeaders, body: Buffer.concat(chunks) }));
    const req = { method: 'GET', headers } as unknown as IncomingMessage;
    serveStatic(sites ?? [{ prefix: '', dir }], req, res, pathname);
  });
}

function decode(sent: Sent): string {
  const enc = sent.headers['Content-Encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(sent.body).toString();
  if (enc === 'gzip') return zlib.gunzipSync(sent.body).toString();
  return sent.body.toString();
}

describe('static files: encoding and caching', () => {
  // Each row is an Accept-Encoding header and the encoding expected for it. Brotli wins whenever
  // it is allowed, `q=0` rules a form out even beside `*`, and the empty string stands for sending
  // no header at all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding %p on a hashed script gets %p', async (accept, encoding) => {
    const sent = await get(`/_expo/${HASHED}`, accept ? { 'accept-encoding': accept } : {});
    expect(sent.status).toBe(200);
    expect(sent.headers['Content-Encoding']).toBe(encoding);
    // Expected on plain answers as well, since a cache must keep the forms apart.
    expect(sent.headers.Vary).toBe('Accept-Encoding');
    // The length is that of the bytes sent, so for a compressed form it is the compressed size.
    expect(sent.headers['Content-Length']).toBe(sent.body.length);
    expect(decode(sent)).toBe(BODY);
    expect(sent.headers['Cache-Control']).toBe('public, max-age=31536000, immutable');
  });

  it('falls back to the forms that exist: gzip only for the page, plain for a file without any', async () => {
    const page = await get('/', { 'accept-encoding': 'br, gzip' });
    expect(page.headers['Content-Encoding']).toBe('gzip');
    expect(decode(page)).toBe('<div id="root"></div>');
    const wasm = await get('/canvaskit.wasm', { 'accept-encoding': 'br, gzip' });
    expect(wasm.headers['Content-Encoding']).toBeUndefined();
    expect(wasm.body.length).toBe(64);
  });

  it('revalidates unhashed names by their tag, so a returning visit downloads nothing new', async () => {
    const first = await get('/canvaskit.wasm');
    expect(first.headers['Cache-Control']).toBe('no-cache');
    // Sends the tag back as a browser would on a second visit.
    const again = await get('/canvaskit.wasm', { 'if-none-match': String(first.headers.ETag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The compressed and the plain forms carry different tags.
    const br = await get(`/_expo/${HASHED}`, { 'accept-encoding': 'br' });
    const plain = await get(`/_expo/${HASHED}`);
    expect(br.headers.ETag).not.toBe(plain.headers.ETag);
  });

  it.each([
    [`/_expo/static/js/web/${HASHED}`, true],
    ['/assets/fonts/Fraunces-Regular.d484e2f727663ddd31e7fcebc7cc25ea.ttf', true],
    ['/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['/canvaskit.wasm', false],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/assets/brand/app-icon-512.png', false],
  ])('%p counts as hashed: %p', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });

  it('reads q-values and lists', () => {
    // `br` drops out because `q=0.000` is still zero.
    expect([...acceptedEncodings(['gzip;q=0.5', 'br;q=0.000'])]).toEqual(['gzip']);
  });
});

describe('the web builds of a dist folder', () => {
  // A build's prefix must match a whole path segment: `/consumer-testing` is not under
  // `/consumer-test` and falls to the consumer app, which takes the paths that no other build
  // claims.
  it.each([
    ['/', 'consumer'],
    ['/cart', 'consumer'],
    ['/consumer-testing', 'consumer'],
    ['/business/biz/today', 'business'],
    ['/consumer-test', 'consumer-test'],
    ['/consumer-test/checkout', 'consumer-test'],
  ])('%p is the %s app', async (pathname, build) => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    try {
      for (const name of ['consumer', 'business', 'consumer-test']) {
        fs.mkdirSync(path.join(dist, name));
        // Each page contains its build's name, so the body tells which build answered.
        fs.writeFileSync(path.join(dist, name, 'index.html'), name);
      }
      const sent = await get(pathname, {}, webSites(dist));
      expect(sent.body.toString()).toBe(build);
    } finally {
      // Removes the folder even when an expectation fails.
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
