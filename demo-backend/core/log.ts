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
  body: unknown;
  files: Record<string, { filename: string; type: string; size: number }>;
}

export const TOKEN_MARK = 'Bearer <token>';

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

const LIMIT = 2000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full: LogEntry = { ...entry, seq: ++this.seq, at: new Date().toISOString() };
    this.entries.push(full);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return full;
  }

  read(filter: { since?: number; server?: ServerName; path?: string } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.since === undefined || e.seq > filter.since) &&
        (filter.server === undefined || e.server === filter.server) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
