import type { ServerName } from '../types';

import { isRecord } from './is-record';

/** What a switched-on fault does to the matching requests. */
export type FaultBehaviour =
  /** The status with an empty body. */
  | { kind: 'status'; status: number }
  /** An HTML page (a proxy's error page, a captive portal), 200 unless told. */
  | { kind: 'html'; status?: number }
  /** `{success:false}` with a 2xx status, and a message only when given. */
  | { kind: 'success-false'; status?: number; message?: string }
  /** 429 with `{success:false}` and no message. */
  | { kind: 'rate-limit' }
  /** Any status with a body given as text. */
  | { kind: 'reply'; status: number; body: string; contentType?: string }
  /** The route's own answer, but the headers only after `ms` (default 25 s). */
  | { kind: 'delay-headers'; ms?: number }
  /** 200 and the headers, part of a body, then nothing more. */
  | { kind: 'stall-body' }
  /** The connection is closed without an answer. */
  | { kind: 'close' };

export interface FaultTarget {
  server?: ServerName;
  /** Any method when absent. */
  method?: string;
  /** The request path below the server's base, or a route pattern with ":name" segments. */
  path: string;
  /** Uses before the fault switches itself off; unlimited when absent. */
  times?: number;
}

export type FaultSpec = FaultTarget & FaultBehaviour;

export const DEFAULT_HEADER_DELAY_MS = 25_000;

interface Armed {
  spec: FaultSpec;
  left: number;
}

export class FaultBook {
  private armed: Armed[] = [];

  add(spec: FaultSpec): void {
    this.armed.push({ spec, left: spec.times ?? Infinity });
  }

  clear(): void {
    this.armed = [];
  }

  list(): FaultSpec[] {
    return this.armed.map((a) => a.spec);
  }

  /** The latest fault that matches, used up by one. */
  take(server: ServerName, method: string, path: string, pattern: string | undefined): FaultBehaviour | null {
    for (let i = this.armed.length - 1; i >= 0; i--) {
      const a = this.armed[i] as Armed;
      const s = a.spec;
      if ((s.server ?? 'site') !== server) continue;
      if (s.method && s.method.toUpperCase() !== method) continue;
      if (s.path !== path && s.path !== pattern) continue;
      a.left -= 1;
      if (a.left <= 0) this.armed.splice(i, 1);
      return s;
    }
    return null;
  }
}

const optNumber = (v: unknown): v is number | undefined => v === undefined || (typeof v === 'number' && Number.isFinite(v));
const isStatus = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 100 && v <= 599;

/** Reads a fault sent to the control endpoint; a text explains what is wrong. */
export function readFaultSpec(v: unknown): FaultSpec | string {
  if (!isRecord(v)) return 'A fault is a JSON object.';
  const { server, method, path, times, kind } = v;
  if (server !== undefined && server !== 'site' && server !== 'events') return 'server is "site" or "events".';
  if (method !== undefined && typeof method !== 'string') return 'method is a text.';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path is a text that begins with "/".';
  if (!optNumber(times) || (times !== undefined && times < 1)) return 'times is a positive number.';
  const target: FaultTarget = { server, method, path, times };
  switch (kind) {
    case 'status':
      return isStatus(v.status) ? { ...target, kind, status: v.status } : 'status is an HTTP status.';
    case 'html':
    case 'success-false': {
      if (v.status !== undefined && !isStatus(v.status)) return 'status is an HTTP status.';
      if (kind === 'html') return { ...target, kind, status: v.status };
      if (v.message !== undefined && typeof v.message !== 'string') return 'message is a text.';
      return { ...target, kind, status: v.status, message: v.message };
    }
    case 'reply':
      if (!isStatus(v.status)) return 'status is an HTTP status.';
      if (typeof v.body !== 'string') return 'body is a text.';
      if (v.contentType !== undefined && typeof v.contentType !== 'string') return 'contentType is a text.';
      return { ...target, kind, status: v.status, body: v.body, contentType: v.contentType };
    case 'delay-headers':
      return optNumber(v.ms) ? { ...target, kind, ms: v.ms } : 'ms is a number.';
    case 'rate-limit':
    case 'stall-body':
    case 'close':
      return { ...target, kind };
    default:
      return 'kind is one of status, html, success-false, rate-limit, reply, delay-headers, stall-body, close.';
  }
}
