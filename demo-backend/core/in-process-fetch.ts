/*
 * Turns the arguments of a `fetch` call into the core's raw request, and the core's outcome back
 * into a `Response` or a rejection. The returned function checks the abort signal and the address
 * first, then encodes the body, and only then calls `core.handle`. The outcome's kind picks what
 * follows: some end at once, the streamed ones build a `ReadableStream`, and a plain reply may
 * wait first. The caller's abort signal ties the slow branches together, since waits and open
 * streams listen to it.
 */
import type { DemoCore } from './core';
import type { RawRequest } from './outcome';

const abortError = (): Error => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
const networkError = (): Error => new TypeError('Network request failed');

function waitFor(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    // Clearing the timer keeps an aborted wait from leaving a live timer behind. An abort after
    // the time has run out rejects a settled promise, which does nothing.
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(abortError());
    });
  });
}

async function rawBody(body: BodyInit | null | undefined): Promise<{ bytes: Uint8Array; type?: string }> {
  if (body === undefined || body === null) return { bytes: new Uint8Array() };
  if (typeof body === 'string') return { bytes: new TextEncoder().encode(body) };
  // Forms and the rest: let the platform encode them as it would on the wire.
  const encoded = new Response(body);
  return { bytes: new Uint8Array(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? undefined };
}

/**
 * A fetch that answers from the demo backend's core in this process, faults included: delays run on
 * the (possibly fake) timers, a stalled body never ends until the request is aborted, a closed
 * connection is a network failure. Addresses outside `origin` cannot be reached.
 */
export function inProcessFetch(core: DemoCore, origin = 'https://localhost:8443'): typeof fetch {
  return async (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const signal = init?.signal;
    if (signal?.aborted) throw abortError();
    // The origin must be followed by `/`, `?` or nothing: a bare prefix test would let port 84430
    // pass for port 8443.
    if (href !== origin && !href.startsWith(`${origin}/`) && !href.startsWith(`${origin}?`)) throw networkError();

    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const { bytes, type } = await rawBody(init?.body);
    // For a form this type carries the boundary that the encoding has just chosen, without which
    // the parts cannot be told apart. A type set by the caller wins.
    if (type && !headers['content-type']) headers['content-type'] = type;
    headers.host = new URL(origin).host;

    const raw: RawRequest = { method: init?.method ?? 'GET', url: href.slice(origin.length) || '/', headers, body: bytes };
    const out = await core.handle(raw);
    switch (out.kind) {
      case 'close':
        throw networkError();
      case 'pass':
        return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
      case 'stall': {
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode(out.partial));
            signal?.addEventListener('abort', () => controller.error(abortError()));
          },
        });
        return new Response(stream, { status: out.status, headers: out.headers });
      }
      case 'events': {
        let stop = () => undefined as void;
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            stop = out.open((chunk) => controller.enqueue(new TextEncoder().encode(chunk)));
            signal?.addEventListener('abort', () => {
              stop();
              controller.error(abortError());
            });
          },
          cancel() {
            stop();
          },
        });
        return new Response(stream, { status: 200, headers: out.headers });
      }
      case 'pieces': {
        const encoder = new TextEncoder();
        const parts = out.parts.map((p) => encoder.encode(p));
        let next = 0;
        const stream = new ReadableStream<Uint8Array>({
          async pull(controller) {
            // The gap comes before each pull but the first, the closing one included: three parts
            // with a `gapMs` of 100 go out at about 0, 100 and 200 ms, and the stream closes at
            // 300.
            if (next > 0) await waitFor(out.gapMs, signal);
            const part = parts[next++];
            if (part) controller.enqueue(part);
            else controller.close();
          },
        });
        const length = parts.reduce((n, p) => n + p.byteLength, 0);
        return new Response(stream, { status: out.status, headers: out.announce ? { ...out.headers, 'content-length': String(length) } : out.headers });
      }
      case 'reply':
        if (out.delayMs !== undefined) await waitFor(out.delayMs, signal);
        // `Response` throws when a 204 is given a body, even an empty string, so null is passed
        // instead.
        return new Response(out.body === '' || out.status === 204 ? null : out.body, { status: out.status, headers: out.headers });
    }
  };
}
