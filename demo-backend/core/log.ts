import type { ServerName } from '../types';

export interface LogEntry {
  /** Increases with every logged request, across resets. */
  seq: number;
  at: string;
  method: string;
  server: ServerName;
  /** Path below the server's base. */
  path: string;
  /** The raw query string, without "?". */
  search: string;
  query: Record<string, string>;
  /** Lower-case names; the token's value is never kept. */
  headers: Record<string, string>;
  /** The body with its secrets masked; only its first few KB (as text) when it is longer. */
  body: unknown;
  /** Bytes of the body as sent. */
  size: number;
  files: Record<string, { filename: string; type: string; size: number }>;
}

export const TOKEN_MARK = 'Bearer <token>';
export const SECRET_MARK = '<redacted>';

/** Header values as the log keeps them: the Authorization value becomes a marker. */
export function redactHeaders(headers: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const key = name.toLowerCase();
    if (key === 'authorization') out[key] = /^bearer\s+\S/i.test(value) ? TOKEN_MARK : '<redacted>';
    else if (key === 'cookie') out[key] = '<redacted>';
    else out[key] = value;
  }
  return out;
}

/** What the log keeps of a body's text. */
export const BODY_KEPT = 4096;

// Fields whose values sign someone in: passwords, texted codes, reset and identity tokens.
const SECRET_NAME = /password|secret|^(code|otp|pin|token|id_token|access_token|refresh_token)$/i;
// A push token is the address of a device, which the relay lists by design; the tests follow it here.
const KEEPS_TOKEN = new Set(['/api/app/push-token.php']);

const isSecret = (name: string, path: string): boolean => SECRET_NAME.test(name) && !(name === 'token' && KEEPS_TOKEN.has(path));

function maskValue(value: unknown, path: string, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, path, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecret(k, path) && v !== null && v !== '' ? SECRET_MARK : maskValue(v, path, depth + 1)]));
}

/** A query string or form text with the values of secret names masked, the rest as sent. */
export function maskQuery(search: string, path: string): string {
  return search
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      } catch {
        name = pair.slice(0, at);
      }
      return isSecret(name, path) ? `${pair.slice(0, at)}=${SECRET_MARK}` : pair;
    })
    .join('&');
}

// A JSON text cut short, or one that failed to parse, still shows its secrets as "name":"value".
const JSON_SECRET = /("(?:[^"\\]*(?:password|secret)[^"\\]*|code|otp|pin|token|id_token|access_token|refresh_token)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi;

/** A body with the values of its secret fields masked. */
export function maskBody(body: unknown, path: string): unknown {
  if (typeof body !== 'string') return maskValue(body, path);
  const form = body.includes('=') && !body.trimStart().startsWith('{');
  return (form ? maskQuery(body, path) : body).replace(JSON_SECRET, (_m, name: string) => `${name}"${SECRET_MARK}"`);
}

/** At most `BODY_KEPT` characters of a body's text; a shorter body as it is. */
export function cutBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text.length <= BODY_KEPT) return body;
  return text.slice(0, BODY_KEPT);
}

const LIMIT = 2000;
/** What a lane's log may hold; the oldest entries go first. */
export const LANE_LOG_BYTES = 2 * 1024 * 1024;

export class RequestLog {
  private entries: { entry: LogEntry; bytes: number }[] = [];
  private bytes = 0;
  private seq = 0;

  /** `keepSecrets`: only for a jest harness that checks the secrets an app sends; servers never keep them. */
  constructor(private readonly options: { keepSecrets?: boolean } = {}) {}

  add(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const masked = this.options.keepSecrets
      ? entry
      : { ...entry, search: maskQuery(entry.search, entry.path), query: maskValue(entry.query, entry.path) as Record<string, string>, body: maskBody(entry.body, entry.path) };
    const full: LogEntry = {
      ...masked,
      body: cutBody(masked.body),
      seq: ++this.seq,
      at: new Date().toISOString(),
    };
    const bytes = JSON.stringify(full).length;
    this.entries.push({ entry: full, bytes });
    this.bytes += bytes;
    while (this.entries.length > LIMIT || (this.bytes > LANE_LOG_BYTES && this.entries.length > 1)) {
      this.bytes -= this.entries.shift()?.bytes ?? 0;
    }
    return full;
  }

  read(filter: { since?: number; server?: ServerName; path?: string } = {}): LogEntry[] {
    return this.entries
      .map((e) => e.entry)
      .filter(
        (e) =>
          (filter.since === undefined || e.seq > filter.since) &&
          (filter.server === undefined || e.server === filter.server) &&
          (filter.path === undefined || e.path === filter.path),
      );
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
