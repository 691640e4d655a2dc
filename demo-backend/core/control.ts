import type { ServerName } from '../types';

import { readFaultSpec, type FaultBook } from './faults';
import { isRecord } from './is-record';
import type { RequestLog } from './log';
import { json, type Outcome } from './outcome';

export const CONTROL_PREFIX = '/__control';

export interface ControlTarget {
  log: RequestLog;
  faults: FaultBook;
  reset(): void;
  /** Replaces top-level collections of the data; gives the names it does not know. */
  seed(collections: Record<string, unknown>): string[];
}

// Pages of other sites must not drive the demo through a visitor's browser.
function fromAnotherSite(headers: Record<string, string | undefined>): boolean {
  const site = headers['sec-fetch-site'];
  if (site && site !== 'same-origin' && site !== 'none') return true;
  const origin = headers.origin;
  if (!origin) return false;
  try {
    return new URL(origin).host !== headers.host;
  } catch {
    return true;
  }
}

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
  return json(404, { success: false, message: `No control operation ${method} ${what || '/'}` });
}
