/**
 * @jest-environment node
 */
// The demo server over real HTTPS sockets: what the in-process tests cannot show.
import fs from 'node:fs';
import http2 from 'node:http2';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startDemoServer, type DemoServer } from '../server';
import { controlClient, type ControlClient } from './control-client';

let server: DemoServer;
let control: ControlClient;
let dist: string;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request; `stallMs` gives up on a body that has not ended by then and reports what came. */
function send(
  method: string,
  address: string,
  opts: { headers?: Record<string, string>; body?: Buffer | string; stallMs?: number } = {},
): Promise<Answer | { stalled: Answer } | { error: string }> {
  // A socket failure resolves as `{ error }` instead of rejecting, so a test can match on it like
  // an answer. Only the first `resolve` counts: a body that ends before `stallMs` keeps its normal
  // answer, and the timer's later call changes nothing.
  return new Promise((resolve) => {
    // `agent: false` gives each request a connection of its own, so one that a test has cut is not
    // reused by the next. `rejectUnauthorized: false` lets the request through when no known
    // authority has signed the certificate.
    const req = https.request(`${server.url}${address}`, { method, headers: opts.headers, rejectUnauthorized: false, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      // The countdown starts once the headers are in, so a server that sends none is not reported
      // as stalled. Resolving before `destroy` settles the result before the cut can raise an
      // event of its own.
      if (opts.stallMs !== undefined) {
        setTimeout(() => {
          resolve({ stalled: { status: res.statusCode ?? 0, headers: res.headers, body } });
          req.destroy();
        }, opts.stallMs);
      }
    });
    req.on('error', (e) => resolve({ error: e.message }));
    req.end(opts.body);
  });
}

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-dist-'));
  fs.mkdirSync(path.join(dist, 'consumer'));
  fs.writeFileSync(path.join(dist, 'consumer', 'index.html'), '<!DOCTYPE html><title>app</title>');
  // Port 0 lets the system pick a free port, so the tests build their addresses from `server.url`,
  // known only after this call.
  server = await startDemoServer({ port: 0, distDir: dist });
  control = controlClient(server.url);
});

afterAll(async () => {
  // The server goes first, since it was started on the folder that the next line deletes.
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

// The stall and delay faults below are set without `times`, so the tests depend on this reset to
// begin without another test's leftovers.
beforeEach(() => control.reset());

it('answers API paths of both servers with JSON and leaves the rest to the web app', async () => {
  await expect(send('GET', '/api/__probe/a?x=1')).resolves.toMatchObject({ status: 200, body: expect.stringContaining('"tag":"a"') });
  await expect(send('GET', '/api/nothing.php')).resolves.toMatchObject({ status: 404, body: '{"success":false,"message":"Not found"}' });
  await expect(send('GET', '/events-api/api/v1/nothing')).resolves.toMatchObject({ status: 404 });
  // The folder holds nothing but `consumer/index.html`, so finding its title here shows that an
  // address with no file of its own gets the app's page.
  await expect(send('GET', '/event/42')).resolves.toMatchObject({ status: 200, body: expect.stringContaining('<title>app</title>') });
});

it('reads a multipart upload off the wire', async () => {
  // The header gives the bare boundary, while the delimiters in the body put `--` before it, and
  // the last one also after it. The line break ahead of a delimiter belongs to the delimiter, so
  // the poster's size is exactly the 1024 filler bytes.
  const boundary = 'demo-boundary-7';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nAfro Night\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="poster"; filename="poster.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
    Buffer.alloc(1024, 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const a = await send('POST', '/events-api/api/__probe/up', { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body });
  expect(a).toMatchObject({ status: 200 });
  expect(JSON.parse((a as Answer).body)).toMatchObject({
    server: 'events',
    body: { title: 'Afro Night' },
    files: { poster: { filename: 'poster.jpg', type: 'image/jpeg', size: 1024 } },
  });
});

it('answers the browser’s preflight for the app’s headers from its own pages only', async () => {
  const preflight = (origin: string) =>
    send('OPTIONS', '/api/__probe/a', {
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-guest-id,x-app-variant,authorization' },
    });
  await expect(preflight(server.url)).resolves.toMatchObject({ status: 204, headers: { 'access-control-allow-origin': server.url } });
  // A different port makes a different origin, even on the same machine. The refusal shows in the
  // missing header, which is what a browser goes by; the status is not checked.
  const other = (await preflight('https://127.0.0.1:19006')) as Answer;
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
});

it('closes the connection without an answer', async () => {
  // `times: 1` spends the fault on the first request, so the second one to the same path shows
  // that the server still answers after the cut.
  await control.fault({ path: '/api/__probe/c', kind: 'close', times: 1 });
  await expect(send('GET', '/api/__probe/c')).resolves.toMatchObject({ error: expect.stringMatching(/socket hang up|ECONNRESET/) });
  await expect(send('GET', '/api/__probe/c')).resolves.toMatchObject({ status: 200 });
});

it('sends the headers and part of a body, then stalls', async () => {
  await control.fault({ path: '/api/__probe/s', kind: 'stall-body' });
  const a = await send('GET', '/api/__probe/s', { stallMs: 500 });
  // The text stops inside an open array, so it would not parse as JSON. `stalled` in the result
  // shows that the body had not ended 500 ms after the headers came.
  expect(a).toMatchObject({ stalled: { status: 200, body: '{"success":true,"items":[' } });
});

it('holds the headers back as long as told', async () => {
  await control.fault({ path: '/api/__probe/d', kind: 'delay-headers', ms: 400 });
  const started = Date.now();
  await expect(send('GET', '/api/__probe/d')).resolves.toMatchObject({ status: 200 });
  // The bound sits 20 ms under the 400 asked for, as timers and the clock round to whole
  // milliseconds and may disagree slightly. There is no upper bound, so a slow machine does not
  // fail the test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(380);
});

it('logs requests for the control client, the token replaced by a marker', async () => {
  await send('GET', '/api/__probe/log?page=2', { headers: { authorization: 'Bearer live-secret', 'x-guest-id': 'g-1' } });
  const entries = await control.log({ path: '/api/__probe/log' });
  // Comparing the whole list also checks that exactly one entry came back for this path.
  expect(entries).toEqual([
    expect.objectContaining({ method: 'GET', server: 'site', search: 'page=2', headers: expect.objectContaining({ authorization: 'Bearer <token>', 'x-guest-id': 'g-1' }) }),
  ]);
  await expect(control.seed({ nope: [] })).rejects.toThrow('Unknown collections: nope');
});

describe('over HTTP/2, as a browser connects', () => {
  let session: http2.ClientHttp2Session;
  beforeEach(() => {
    // Each test gets one session, and its requests are separate streams on that single connection.
    session = http2.connect(server.url, { rejectUnauthorized: false });
  });
  afterEach(() => session.close());

  /** One request on the shared session: status, headers and body, or the stream's error. */
  const send2 = (method: string, address: string, body?: Buffer) =>
    new Promise<{ status: number; headers: http2.IncomingHttpHeaders; body: string } | { error: string }>((resolve) => {
      // Method and path travel as pseudo-headers. `:authority` is not given here, so the client
      // fills it in from the address it connected to, and `flatHeaders` on the server copies it to
      // `host`.
      const req = session.request({ ':method': method, ':path': address, ...(body ? { 'content-type': 'application/json' } : {}) });
      let text = '';
      let headers: http2.IncomingHttpHeaders = {};
      req.setEncoding('utf8');
      req.on('response', (h) => (headers = h));
      req.on('data', (c: string) => (text += c));
      req.on('end', () => resolve({ status: Number(headers[':status']), headers, body: text }));
      req.on('error', (e) => resolve({ error: e.message }));
      req.end(body);
    });

  it('answers both servers and the web app, the host read from :authority', async () => {
    await expect(send2('GET', '/api/__probe/a?x=1')).resolves.toMatchObject({ status: 200, body: expect.stringContaining('"tag":"a"') });
    await expect(send2('GET', '/events-api/api/v1/nothing')).resolves.toMatchObject({ status: 404 });
    await expect(send2('GET', '/event/42')).resolves.toMatchObject({ status: 200, body: expect.stringContaining('<title>app</title>') });
  });

  it('a closed connection cuts that request alone, not the others sharing the connection', async () => {
    await control.fault({ path: '/api/__probe/c', kind: 'close', times: 1 });
    // Both requests leave together on one session, so the 200 for the second shows that the
    // connection outlived the first one's cut. The server closes just the stream with an error
    // code, which the client reports as a stream error.
    const [cut, other] = await Promise.all([send2('GET', '/api/__probe/c'), send2('GET', '/api/__probe/a')]);
    expect(cut).toMatchObject({ error: expect.stringMatching(/stream/i) });
    expect(other).toMatchObject({ status: 200 });
    await expect(send2('GET', '/api/__probe/c')).resolves.toMatchObject({ status: 200 });
  });

  it('answers a body over the limit with 413 and no connection header, which HTTP/2 forbids', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No content length is declared here, so the server finds the excess by counting chunks. 30 MB
    // is over its 25 MB limit but under the 100 MB at which it stops draining and destroys the
    // request, so the client can still read the 413.
    const a = await send2('POST', '/api/__probe/big', Buffer.alloc(30 * 1024 * 1024, 0x20));
    expect(a).toMatchObject({ status: 413, body: expect.stringContaining('too large') });
    expect((a as { headers: http2.IncomingHttpHeaders }).headers.connection).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    // Restoring comes after the check, because it also wipes the recorded calls.
    errors.mockRestore();
  });
});

describe('answers packed as the servers’ web hosts pack them', () => {
  /** The answer's headers and raw bytes, as they came over the wire. */
  const raw = (address: string, headers: Record<string, string>) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; bytes: Buffer }>((resolve, reject) => {
      const req = https.request(`${server.url}${address}`, { headers, rejectUnauthorized: false, agent: false }, (res) => {
        // The chunks stay buffers, as decoding them to text would corrupt gzip data.
        // `https.request` does not unpack an answer by itself, so these are the bytes as sent.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  const LIST = '/events-api/api/v1/events.php?limit=10';

  it.each`
    kind                    | address
    ${'a JSON list'}        | ${LIST}
    ${'an SVG picture'}     | ${'/api/demo/img/product/gari-1-kg.svg'}
  `('$kind goes gzipped to a client that takes gzip, and unpacks to the same answer', async ({ address }) => {
    // `https.request` adds no `accept-encoding` of its own, so this is the unpacked answer that
    // the zipped one is measured against.
    const plain = await raw(address, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(Number(plain.headers['content-length'])).toBe(plain.bytes.length);
    const zipped = await raw(address, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'accept-encoding' });
    // The length must count the packed bytes: taken from the longer original text, it would leave
    // the client waiting for bytes that never come.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.bytes.length);
    expect(zipped.bytes.length).toBeLessThan(plain.bytes.length / 2);
    expect(gunzipSync(zipped.bytes).toString('utf8')).toBe(plain.bytes.toString('utf8'));
  });

  // A weight of `q=0` means "not acceptable", so looking for the word `gzip` alone would get the
  // second row wrong. The short answer is the 39-byte "Not found" JSON, well under the 1024 bytes
  // from which `packed` starts to zip.
  it.each`
    case                                  | address               | accept
    ${'a client that takes no gzip'}      | ${LIST}               | ${'br'}
    ${'a client that refuses gzip'}       | ${LIST}               | ${'gzip;q=0, identity'}
    ${'a short answer'}                   | ${'/api/nothing.php'} | ${'gzip'}
  `('$case: the answer goes as it is', async ({ address, accept }) => {
    const a = await raw(address, { 'accept-encoding': accept });
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(a.bytes.toString('utf8'))).toEqual(expect.objectContaining({ success: expect.any(Boolean) }));
  });
});

describe('hostile requests', () => {
  it('answers a body over the limit with 413 and closes the connection', async () => {
    // `end` with a whole buffer makes Node declare the content length, so the server refuses this
    // one from the header, before counting a byte. The HTTP/2 test above takes the counting path.
    const a = await send('POST', '/api/__probe/big', { headers: { 'content-type': 'application/json' }, body: Buffer.alloc(30 * 1024 * 1024, 0x20) });
    expect(a).toMatchObject({ status: 413, headers: { connection: 'close' }, body: expect.stringContaining('too large') });
  });

  // A lone `%` and the cut-off `%E0%A4%A` make `decodeURIComponent` throw, while `%00` decodes
  // without error to a NUL character. That is why `/org/%00` can still answer 200 as an app
  // address, whereas a NUL in an address with a file extension gets 400.
  it.each([
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/index.html%00.png', 400],
    ['/org/%00', 200],
    ['/business/%E0%A4%A', 400],
    ['/api/%', 400],
    ['/events-api/api/v1/%E0%A4%A', 400],
    ['/_expo/%00.js', 400],
  ])('a malformed address %p answers %p, never 500', async (address, status) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const a = await send('GET', address);
    expect(a).toMatchObject({ status });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The port plays no part, as `localhost:1` shows, but the name has to match as a whole. Names
  // that merely begin with `localhost` or the loopback number get 403, because whoever owns such a
  // name can point it at this machine.
  it.each([
    ['localhost:1', 200],
    ['127.0.0.1', 200],
    ['[::1]:8443', 200],
    ['attacker.example', 403],
    ['localhost.attacker.example', 403],
    ['127.0.0.1.nip.io', 403],
  ])('the control endpoint and the servers answer a Host of %p with %p', async (host, status) => {
    // Only the header changes: the connection still goes to `server.url`, so the status depends on
    // the name claimed and not on where the request went.
    await expect(send('GET', '/__control/faults', { headers: { host } })).resolves.toMatchObject({ status });
    await expect(send('GET', '/api/__probe/h', { headers: { host } })).resolves.toMatchObject({ status });
  });
});

describe('the app pages carry the headers a web host sends', () => {
  // The rows reach the page by the root, by an app address with no file, and by the file's own
  // name, so none of these routes may skip the headers.
  it.each([['/'], ['/event/42'], ['/index.html']])('%p', async (address) => {
    const a = (await send('GET', address)) as Answer;
    expect(a.status).toBe(200);
    expect(a.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
    // `String` turns a missing policy into the text "undefined", which then fails the first check
    // below with a readable message.
    const csp = String(a.headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("base-uri 'self'");
    expect(csp).not.toMatch(/'unsafe-eval'/);
  });
});
