/*
 * Drives the demo backend from a test over HTTPS. Each operation of the client goes through one
 * helper, which sends a JSON request under the control prefix and resolves only for status 200
 * with a JSON object. Any other answer rejects, so a test fails at the control call itself and not
 * later on wrong data. No state is kept between calls except the base address and the lane header.
 */
import https from 'node:https';

import type { ServerName } from '../types';
import { LANE_HEADER } from './lane';
import type { FaultSpec } from './faults';
import { isRecord } from './is-record';
import type { LogEntry } from './log';

export type { FaultSpec } from './faults';
export type { LogEntry } from './log';

/**
 * Narrows what log() fetches; a field left unset is not sent.
 */
export interface LogFilter {
  since?: number;
  server?: ServerName;
  path?: string;
}

export interface ControlClient {
  reset(): Promise<void>;
  seed(collections: Record<string, unknown>): Promise<void>;
  log(filter?: LogFilter): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Relays a notification to a token, a user or a guest device (`raw` is sent exactly as given). */
  push(spec: PushSpec): Promise<{ tokens: string[]; delivered: number }>;
}

/**
 * One of `token`, `user_id` and `guest_id` must be set, or the server answers 400. The content
 * fields are `unknown` so that tests can send wrong types. Once `raw` is sent, even as null, the
 * server ignores the other content fields.
 */
export interface PushSpec {
  token?: string;
  user_id?: number;
  guest_id?: string;
  title?: unknown;
  body?: unknown;
  data?: unknown;
  badge?: unknown;
  raw?: unknown;
}

/**
 * `body` is left unchecked, since a request may carry anything there.
 */
function isLogEntry(v: unknown): v is LogEntry {
  return (
    isRecord(v) &&
    typeof v.seq === 'number' &&
    typeof v.method === 'string' &&
    (v.server === 'site' || v.server === 'events') &&
    typeof v.path === 'string' &&
    typeof v.search === 'string' &&
    isRecord(v.query) &&
    isRecord(v.headers) &&
    isRecord(v.files)
  );
}

/**
 * The demo backend's control endpoint, for jest integration and browser tests (self-signed certificate).
 * With a lane, every operation acts on that lane's own data, log and faults.
 */
export function controlClient(base: string, lane?: string): ControlClient {
  const laneHeader: Record<string, string> = lane ? { [LANE_HEADER]: lane } : {};
  const call = (method: string, path: string, body?: unknown): Promise<Record<string, unknown>> =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      // The length is counted in bytes, because a letter such as “ä” is one character but two
      // bytes in UTF-8.
      const req = https.request(
        `${base}/__control${path}`,
        {
          method,
          rejectUnauthorized: false,
          headers: {
            ...laneHeader,
            ...(payload === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            let parsed: unknown;
            try {
              parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
            } catch {
              // An answer that is not JSON becomes null and is rejected below, with its status as
              // the message.
              parsed = null;
            }
            if (res.statusCode !== 200 || !isRecord(parsed)) {
              // A refused seed reads, for example, “control POST /seed: Unknown collections:
              // shps”.
              const message = isRecord(parsed) && typeof parsed.message === 'string' ? parsed.message : `status ${res.statusCode}`;
              reject(new Error(`control ${method} ${path}: ${message}`));
            } else resolve(parsed);
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  return {
    reset: async () => void (await call('POST', '/reset')),
    seed: async (collections) => void (await call('POST', '/seed', collections)),
    log: async (filter = {}) => {
      const q = new URLSearchParams();
      // Compared with undefined so that 0 is still sent.
      if (filter.since !== undefined) q.set('since', String(filter.since));
      if (filter.server) q.set('server', filter.server);
      if (filter.path) q.set('path', filter.path);
      const answer = await call('GET', `/log${q.size ? `?${q}` : ''}`);
      const entries = Array.isArray(answer.entries) ? answer.entries : [];
      // Entries of another shape are dropped without an error, so a changed log format shows up as
      // missing entries.
      return entries.filter(isLogEntry);
    },
    clearLog: async () => void (await call('DELETE', '/log')),
    fault: async (spec) => void (await call('POST', '/faults', spec)),
    clearFaults: async () => void (await call('DELETE', '/faults')),
    push: async (spec) => {
      const answer = await call('POST', '/push', spec);
      const tokens = Array.isArray(answer.tokens) ? answer.tokens.filter((t): t is string => typeof t === 'string') : [];
      return { tokens, delivered: typeof answer.delivered === 'number' ? answer.delivered : 0 };
    },
  };
}
