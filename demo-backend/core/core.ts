import type { DemoReply, DemoRequest, Route } from '../types';

import { parseBody, type ParsedBody } from './body';
import { CONTROL_PREFIX, handleControl } from './control';
import { corsHeaders, isLoopbackHost, isOwnOrigin } from './cors';
import { DEFAULT_HEADER_DELAY_MS, FaultBook, type FaultBehaviour } from './faults';
import { laneOf, MAX_LANES } from './lane';
import { locate } from './locate';
import { redactHeaders, RequestLog } from './log';
import { json, type Outcome, type RawRequest } from './outcome';
import { PUSH_STREAM_PATH, PushRelay, isPushToken, registeredTokens, type PushAddressee } from './push-relay';
import { createRouter } from './router';

export interface DemoCoreOptions<Db> {
  routes: readonly Route<Db>[];
  createDb: () => Db;
  /** Keeps passwords, codes and tokens in the request log: for jest harnesses that check what an app sends. */
  logSecrets?: boolean;
}

export interface DemoCore {
  handle(raw: RawRequest): Promise<Outcome>;
  /** The default lane's log and faults (the one requests without a lane use). */
  readonly log: RequestLog;
  readonly faults: FaultBook;
  readonly relay: PushRelay;
  /** Fresh data, no faults, an empty log, in the default lane. */
  reset(): void;
}

/** One test's own copy of everything, so browser test files can run side by side. */
interface Lane<Db> {
  db: Db;
  log: RequestLog;
  faults: FaultBook;
}


const HTML_PAGE = '<!DOCTYPE html><html><head><title>Service unavailable</title></head><body><h1>Down for maintenance</h1></body></html>';
/** Where a stalled answer stops: valid so far, never finished. */
const STALLED_PART = '{"success":true,"items":[';

const NO_BODY: ParsedBody = { kind: 'none', body: undefined, files: {}, fileLists: {}, logged: undefined };

function decodes(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

function bearer(value: string | undefined): string | undefined {
  const m = /^Bearer\s+(\S.*)$/i.exec(value ?? '');
  return m?.[1]?.trim() || undefined;
}

function serialize(reply: DemoReply, cors: Record<string, string>, delayMs?: number): Outcome {
  const given = Object.fromEntries(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  if (reply.pieces) {
    return { kind: 'pieces', status: reply.status, headers: { 'content-type': 'application/octet-stream', ...cors, ...given }, ...reply.pieces };
  }
  let body: string;
  let type: string;
  if (reply.body === undefined) {
    body = '';
    type = 'application/json; charset=utf-8';
  } else if (typeof reply.body === 'string') {
    body = reply.body;
    type = 'text/plain; charset=utf-8';
  } else {
    body = JSON.stringify(reply.body);
    type = 'application/json; charset=utf-8';
  }
  return { kind: 'reply', status: reply.status, headers: { 'content-type': type, ...cors, ...given }, body, delayMs };
}

/** The answer a fault gives instead of the route's, or "route" when the route still answers. */
function faultOutcome(f: FaultBehaviour, cors: Record<string, string>): Outcome | 'route' {
  const raw = (status: number, body: string, type: string): Outcome => ({
    kind: 'reply',
    status,
    headers: { 'content-type': type, ...cors },
    body,
  });
  switch (f.kind) {
    case 'status':
      return raw(f.status, '', 'application/json; charset=utf-8');
    case 'html':
      return raw(f.status ?? 200, HTML_PAGE, 'text/html; charset=utf-8');
    case 'success-false':
      return json(f.status ?? 200, f.message === undefined ? { success: false } : { success: false, message: f.message }, cors);
    case 'rate-limit':
      return json(429, { success: false }, cors);
    case 'reply':
      return raw(f.status, f.body, f.contentType ?? 'application/json; charset=utf-8');
    case 'stall-body':
      return { kind: 'stall', status: 200, headers: { 'content-type': 'application/json; charset=utf-8', ...cors }, partial: STALLED_PART };
    case 'close':
      return { kind: 'close' };
    case 'delay-headers':
      return 'route';
  }
}

/** Routing, body parsing, CORS, the request log, faults and the control endpoint, over a route table. */
export function createDemoCore<Db>({ routes, createDb, logSecrets = false }: DemoCoreOptions<Db>): DemoCore {
  const find = createRouter(routes);
  const fresh = (): Lane<Db> => ({ db: createDb(), log: new RequestLog({ keepSecrets: logSecrets }), faults: new FaultBook() });
  const lanes = new Map<string, Lane<Db>>([['', fresh()]]);
  // Streams outlive resets and lanes: they belong to the pages, not to the data.
  const relay = new PushRelay();

  const laneNamed = (name: string): Lane<Db> => {
    let lane = lanes.get(name);
    if (!lane) {
      lane = fresh();
      lanes.set(name, lane);
      if (lanes.size > MAX_LANES + 1) {
        const oldest = [...lanes.keys()].find((k) => k !== '' && k !== name);
        if (oldest !== undefined) lanes.delete(oldest);
      }
    }
    return lane;
  };

  const resetLane = (lane: Lane<Db>) => {
    lane.db = createDb();
    lane.faults.clear();
    lane.log.clear();
  };

  const seedLane = (lane: Lane<Db>, collections: Record<string, unknown>): string[] => {
    const target = lane.db as unknown as Record<string, unknown>;
    const unknown = Object.keys(collections).filter((k) => !Object.prototype.hasOwnProperty.call(target, k));
    if (unknown.length === 0) Object.assign(target, structuredClone(collections));
    return unknown;
  };

  // A lane's registrations decide who a user or guest is; the streams are the same for every lane.
  const pushFor = (lane: Lane<Db>) => (to: PushAddressee, payload: unknown, raw: boolean) => {
    const tokens = [...new Set([...(to.token ? [to.token] : []), ...registeredTokens(lane.db, to)])];
    return { tokens, delivered: relay.send(tokens, payload, raw) };
  };

  async function handle(raw: RawRequest): Promise<Outcome> {
    const url = new URL(raw.url, 'https://demo.invalid');
    const method = raw.method.toUpperCase();
    const isControl = url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`);
    const at = isControl || url.pathname === PUSH_STREAM_PATH ? null : locate(url.pathname);
    if (!isControl && !at && url.pathname !== PUSH_STREAM_PATH) return { kind: 'pass' };
    // A name other than this machine's is a page that rebound its own name to the loopback address.
    if (!isLoopbackHost(raw.headers.host)) return json(403, { success: false, message: 'The demo server answers this machine only.' });
    const lane = laneNamed(laneOf(raw.headers));
    const { log, faults } = lane;
    if (isControl) {
      return handleControl(
        { log, faults, reset: () => resetLane(lane), seed: (c) => seedLane(lane, c), push: pushFor(lane), pushStreams: () => relay.streams() },
        method,
        url,
        raw.headers,
        raw.body,
      );
    }
    const cors = corsHeaders(raw.headers.origin, raw.headers.host);
    // Another site's page may not act for the visitor (a form post, a no-cors fetch), nor be logged; the
    // server's own pages under its other loopback name count as its own.
    if (raw.headers['sec-fetch-site'] === 'cross-site' && !isOwnOrigin(raw.headers.origin, raw.headers.host)) return json(403, { success: false, message: 'The servers answer the apps’ own pages only.' }, cors);
    if (!at) {
      const token = url.searchParams.get('token');
      if (method !== 'GET') return json(405, { success: false, message: `${method} is not allowed here` }, cors);
      if (!isPushToken(token)) return json(400, { success: false, message: 'Listen with the token the device was given.' }, cors);
      return {
        kind: 'events',
        headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store', ...cors },
        open: (send) => relay.listen(token, send),
      };
    }
    if (!decodes(url.pathname)) return json(400, { success: false, message: 'The address is malformed.' }, cors);
    const parsed: ParsedBody = method === 'OPTIONS' ? NO_BODY : await parseBody(raw.headers['content-type'], raw.body);
    log.add({
      method,
      server: at.server,
      path: at.path,
      search: url.search.replace(/^\?/, ''),
      query: Object.fromEntries(url.searchParams),
      headers: redactHeaders(raw.headers),
      body: parsed.logged,
      size: raw.body.length,
      files: parsed.files,
    });
    // Preflights are logged but never faulted: a fault is meant for the request the app made.
    if (method === 'OPTIONS') return { kind: 'reply', status: 204, headers: cors, body: '' };

    const found = find(at.server, method, at.path);
    const fault = faults.take(at.server, method, at.path, found.match?.route.path);
    let delayMs: number | undefined;
    if (fault) {
      const out = faultOutcome(fault, cors);
      if (out !== 'route') return out;
      if (fault.kind === 'delay-headers') delayMs = fault.ms ?? DEFAULT_HEADER_DELAY_MS;
    }
    const delayed = (o: Outcome): Outcome => (o.kind === 'reply' && delayMs !== undefined ? { ...o, delayMs } : o);

    if (!found.match) {
      return delayed(
        found.otherMethod
          ? json(405, { success: false, message: `${method} is not allowed here` }, cors)
          : json(404, { success: false, message: 'Not found' }, cors),
      );
    }
    if (parsed.kind === 'other' || (parsed.kind === 'multipart' && !found.match.route.uploads)) {
      const takes = found.match.route.uploads ? 'JSON or a multipart form' : 'JSON';
      return delayed(json(415, { success: false, message: `Send the body as ${takes}.` }, cors));
    }
    if (parsed.error) return delayed(json(400, { success: false, message: parsed.error }, cors));
    const headers = Object.fromEntries(Object.entries(raw.headers).map(([k, v]) => [k.toLowerCase(), v]));
    const req: DemoRequest = {
      server: at.server,
      method,
      path: at.path,
      query: url.searchParams,
      headers,
      body: parsed.body,
      files: parsed.files,
      fileLists: parsed.fileLists,
      token: bearer(raw.headers.authorization),
      guestId: raw.headers['x-guest-id'] || undefined,
      params: found.match.params,
    };
    try {
      return serialize(await found.match.route.handler(req, lane.db), cors, delayMs);
    } catch (e) {
      console.error(`demo route ${method} ${found.match.route.path} failed:`, e);
      return delayed(json(500, { success: false, message: 'The demo server failed on this request.' }, cors));
    }
  }

  const main = laneNamed('');
  return {
    handle,
    relay,
    get log() {
      return main.log;
    },
    get faults() {
      return main.faults;
    },
    reset: () => resetLane(main),
  };
}
