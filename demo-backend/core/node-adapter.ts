import type { IncomingMessage, ServerResponse } from 'node:http';
import { constants, type ServerHttp2Stream } from 'node:http2';
import { gzipSync } from 'node:zlib';

import type { DemoCore } from './core';
import { acceptedEncodings } from './encodings';
import { json, type Outcome } from './outcome';

const BODY_LIMIT = 25 * 1024 * 1024;
/** What is still read (and dropped) of a body over the limit, so the client takes the 413 before the close. */
const DRAIN_LIMIT = 4 * BODY_LIMIT;

class TooLarge extends Error {}

function readAll(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > BODY_LIMIT) {
      reject(new TooLarge());
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > DRAIN_LIMIT) req.destroy();
      else if (size > BODY_LIMIT) {
        chunks = [];
        reject(new TooLarge());
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The request's own stream when it came over HTTP/2 (the server's compatibility response carries it). */
function http2Stream(res: ServerResponse): ServerHttp2Stream | null {
  const stream: unknown = (res as { stream?: unknown }).stream;
  return typeof stream === 'object' && stream !== null && 'respond' in stream ? (stream as ServerHttp2Stream) : null;
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (!k.startsWith(':')) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  // HTTP/2 names the host in its :authority pseudo-header.
  const authority = req.headers[':authority'];
  if (out.host === undefined && typeof authority === 'string') out.host = authority;
  return out;
}

/** Answers smaller than this go as they are: packing them saves nothing. */
const PACK_FROM = 1024;

/**
 * The answer's body and headers as they go out: a JSON, text or SVG answer of some size is gzipped for a
 * client that accepts it, as the servers' web hosts do.
 */
export function packed(
  headers: Record<string, string>,
  body: string,
  acceptEncoding: string | undefined,
): { headers: Record<string, string | number>; body: string | Buffer } {
  const names = Object.keys(headers).map((k) => k.toLowerCase());
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  const packable = /^(application\/json|text\/|image\/svg\+xml)/i.test(type) && !names.includes('content-encoding');
  if (!packable || Buffer.byteLength(body) < PACK_FROM || !acceptedEncodings(acceptEncoding).has('gzip')) {
    return { headers: { ...headers, 'content-length': Buffer.byteLength(body) }, body };
  }
  const zipped = gzipSync(body);
  return { headers: { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding', 'content-length': zipped.length }, body: zipped };
}

/** Pending delayed answers, so that closing the server does not wait for them. */
export type TimerSet = Set<ReturnType<typeof setTimeout>>;

function write(res: ServerResponse, out: Outcome, timers: TimerSet, acceptEncoding?: string): void {
  if (out.kind === 'close') {
    // Over HTTP/2 only this request's stream is cut: the connection carries the page's other requests.
    const stream = http2Stream(res);
    if (stream) stream.close(constants.NGHTTP2_INTERNAL_ERROR);
    else res.socket?.destroy();
    return;
  }
  if (out.kind === 'stall') {
    res.writeHead(out.status, out.headers);
    res.write(out.partial);
    return;
  }
  if (out.kind === 'pass') return;
  if (out.kind === 'pieces') {
    writePieces(res, out, timers);
    return;
  }
  if (out.kind === 'events') {
    res.writeHead(200, out.headers);
    res.flushHeaders();
    const send = (chunk: string) => {
      if (!res.destroyed && !res.writableEnded) res.write(chunk);
    };
    const stop = out.open(send);
    // A comment now and then keeps proxies and the browser from giving up on a quiet stream.
    const beat = setInterval(() => send(': keep-alive\n\n'), 20000);
    beat.unref();
    res.on('close', () => {
      clearInterval(beat);
      stop();
    });
    return;
  }
  const send = () => {
    if (res.destroyed || res.writableEnded) return;
    const sent = packed(out.headers, out.body, acceptEncoding);
    res.writeHead(out.status, sent.headers).end(sent.body);
  };
  if (out.delayMs === undefined) {
    send();
    return;
  }
  const timer = setTimeout(() => {
    timers.delete(timer);
    send();
  }, out.delayMs);
  timers.add(timer);
}

function writePieces(res: ServerResponse, out: Extract<Outcome, { kind: 'pieces' }>, timers: TimerSet): void {
  const length = out.parts.reduce((n, p) => n + Buffer.byteLength(p), 0);
  res.writeHead(out.status, out.announce ? { ...out.headers, 'content-length': length } : out.headers);
  let next = 0;
  const step = () => {
    if (res.destroyed || res.writableEnded) return;
    if (next >= out.parts.length) {
      res.end();
      return;
    }
    res.write(out.parts[next++]);
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, out.gapMs);
    timers.add(timer);
  };
  step();
}

/** Answers a socket request through the core; false when it is none of the servers' business. */
export async function serveThroughCore(core: DemoCore, req: IncomingMessage, res: ServerResponse, timers: TimerSet): Promise<boolean> {
  let body: Uint8Array;
  try {
    body = await readAll(req);
  } catch (e) {
    if (e instanceof TooLarge) {
      // The rest of the body is read and dropped while the answer goes out; the connection then ends.
      req.resume();
      // HTTP/2 has no connection header; the stream ends with the answer.
      const h1 = http2Stream(res) === null;
      if (h1) res.shouldKeepAlive = false;
      write(res, json(413, { success: false, message: 'The body is too large.' }, h1 ? { connection: 'close' } : {}), timers);
    } else res.destroy();
    return true;
  }
  const headers = flatHeaders(req);
  const out = await core.handle({ method: req.method ?? 'GET', url: req.url ?? '/', headers, body });
  if (out.kind === 'pass') return false;
  write(res, out, timers, headers['accept-encoding']);
  return true;
}
