/*
 * Answers the control requests that tests send to the demo backend. A request is first checked for
 * coming from another site, then its body is read, and then path and method together choose one
 * operation on the target. The target owns the data, log, faults and push streams; nothing is
 * stored here. Helpers that validate input return either the parsed value or a text, and a text
 * becomes the message of a 400 answer.
 */
import type { ServerName } from '../types';

import { readFaultSpec, type FaultBook } from './faults';
import { isRecord } from './is-record';
import type { RequestLog } from './log';
import { isPushToken, type PushAddressee, type PushSendResult } from './push-relay';
import { json, type Outcome } from './outcome';

export const CONTROL_PREFIX = '/__control';

/**
 * What the control endpoint acts on. Its caller picks the target, so one handler can serve any set
 * of data, log and faults.
 */
export interface ControlTarget {
  log: RequestLog;
  faults: FaultBook;
  reset(): void;
  /** Replaces top-level collections of the data; gives the names it does not know. */
  seed(collections: Record<string, unknown>): string[];
  /** Relays a notification to a token, or to every token registered for a user or guest device. */
  push(to: PushAddressee, payload: unknown, raw: boolean): PushSendResult;
  pushStreams(): Record<string, number>;
}

// A notification for the relay: whom to, and what. `raw` is sent exactly as given (for malformed payloads).
function readPush(body: unknown): { to: PushAddressee; payload: unknown; raw: boolean } | string {
  if (!isRecord(body)) return 'Send a JSON object with token, user_id or guest_id.';
  const to: PushAddressee = {};
  // A field that is present must be valid: null is refused here, not taken as left out.
  if (body.token !== undefined) {
    if (!isPushToken(body.token)) return 'token must be a printable text.';
    to.token = body.token;
  }
  if (body.user_id !== undefined) {
    if (typeof body.user_id !== 'number' || !Number.isInteger(body.user_id)) return 'user_id must be a whole number.';
    to.user_id = body.user_id;
  }
  if (body.guest_id !== undefined) {
    if (typeof body.guest_id !== 'string' || body.guest_id === '') return 'guest_id must be a text.';
    to.guest_id = body.guest_id;
  }
  // `user_id` is compared with undefined so that 0 counts as named.
  if (!to.token && to.user_id === undefined && !to.guest_id) return 'Name a token, a user_id or a guest_id.';
  // Tests for the key and not its value, so `raw: null` or `raw: ""` is still sent as given.
  if ('raw' in body) return { to, payload: body.raw, raw: true };
  // Everything except the three address fields becomes the payload, unknown fields included.
  const { token: _t, user_id: _u, guest_id: _g, ...payload } = body;
  return { to, payload, raw: false };
}

// Pages of other sites must not drive the demo through a visitor's browser.
function fromAnotherSite(headers: Record<string, string | undefined>): boolean {
  // Browsers set this header themselves. “none” means the user opened the address directly;
  // “same-site” is refused along with “cross-site”.
  const site = headers['sec-fetch-site'];
  if (site && site !== 'same-origin' && site !== 'none') return true;
  const origin = headers.origin;
  // Clients outside a browser, such as the test client, send neither header and pass.
  if (!origin) return false;
  try {
    // The port counts too: with Host “localhost:8443”, an origin on port 9999 is another site.
    return new URL(origin).host !== headers.host;
  } catch {
    // An opaque origin is sent as “null”, which is no URL and so ends here.
    return true;
  }
}

/**
 * Gives undefined for no body and null for one that is not JSON. It does not throw, so operations
 * that ignore the body, such as a reset, still run.
 */
function readBody(raw: Uint8Array): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(raw));
  } catch {
    return null;
  }
}

/** The tests' switchboard: reset, seed, the request log and the fault switches. */
export function handleControl(target: ControlTarget, method: string, url: URL, headers: Record<string, string | undefined>, raw: Uint8Array): Outcome {
  if (fromAnotherSite(headers)) return json(403, { success: false, message: 'The control endpoint answers this machine only.' });
  // “/__control/log” leaves “/log”; the bare prefix leaves an empty text, shown as “/” in the 404
  // message.
  const what = url.pathname.slice(CONTROL_PREFIX.length);
  const body = readBody(raw);

  if (what === '/reset' && method === 'POST') {
    target.reset();
    return json(200, { success: true });
  }
  if (what === '/seed' && method === 'POST') {
    if (!isRecord(body)) return json(400, { success: false, message: 'Seed with a JSON object of collections.' });
    const unknown = target.seed(body);
    if (unknown.length) return json(400, { success: false, message: `Unknown collections: ${unknown.join(', ')}` });
    return json(200, { success: true });
  }
  if (what === '/log' && method === 'GET') {
    const since = Number(url.searchParams.get('since') ?? '');
    const server = url.searchParams.get('server');
    // An absent `since` would turn into 0 through Number(''), hence the extra has() check; “abc”
    // gives NaN and counts as not set. An unknown server name also drops that filter instead of
    // failing.
    const entries = target.log.read({
      since: Number.isFinite(since) && url.searchParams.has('since') ? since : undefined,
      server: server === 'site' || server === 'events' ? (server as ServerName) : undefined,
      path: url.searchParams.get('path') ?? undefined,
    });
    return json(200, { success: true, entries });
  }
  if (what === '/log' && method === 'DELETE') {
    target.log.clear();
    return json(200, { success: true });
  }
  if (what === '/faults' && method === 'GET') return json(200, { success: true, faults: target.faults.list() });
  if (what === '/faults' && method === 'POST') {
    const spec = readFaultSpec(body);
    if (typeof spec === 'string') return json(400, { success: false, message: spec });
    target.faults.add(spec);
    return json(200, { success: true });
  }
  if (what === '/faults' && method === 'DELETE') {
    target.faults.clear();
    return json(200, { success: true });
  }
  if (what === '/push' && method === 'POST') {
    const spec = readPush(body);
    if (typeof spec === 'string') return json(400, { success: false, message: spec });
    return json(200, { success: true, ...target.push(spec.to, spec.payload, spec.raw) });
  }
  if (what === '/push' && method === 'GET') return json(200, { success: true, streams: target.pushStreams() });
  // A known path with the wrong method ends here as well, so GET /reset is a 404 and not a 405.
  return json(404, { success: false, message: `No control operation ${method} ${what || '/'}` });
}
