/** A request as the core sees it, whatever carried it (a socket, or a test's fetch). */
export interface RawRequest {
  method: string;
  /** Path and query string, as in the request line. */
  url: string;
  /** Lower-case names. */
  headers: Record<string, string | undefined>;
  body: Uint8Array;
}

/** What the carrier is to do with the request. */
export type Outcome =
  /** Not the servers' business: the web app's files. */
  | { kind: 'pass' }
  | { kind: 'reply'; status: number; headers: Record<string, string>; body: string; delayMs?: number }
  /** Send the status, headers and `partial`, then keep the connection open without a further byte. */
  | { kind: 'stall'; status: number; headers: Record<string, string>; partial: string }
  | { kind: 'close' }
  /** The status and headers, then each part `gapMs` after the one before; Content-Length only when `announce`. */
  | { kind: 'pieces'; status: number; headers: Record<string, string>; parts: string[]; gapMs: number; announce: boolean }
  /** An event stream: the status and headers, then whatever `open` sends until the client leaves. */
  | { kind: 'events'; headers: Record<string, string>; open(send: (chunk: string) => void): () => void };

export const json = (status: number, body: unknown, headers: Record<string, string> = {}): Outcome => ({
  kind: 'reply',
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(body),
});
