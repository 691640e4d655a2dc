// Contract between the demo backend's core (server, control, faults, log) and its route modules.

export type ServerName = 'site' | 'events';

export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
}

export interface DemoRequest {
  server: ServerName;
  method: string;
  /** Path below the server's base, e.g. "/api/app/product.php" or "/api/v1/events". */
  path: string;
  query: URLSearchParams;
  /** Lower-case header names. */
  headers: Record<string, string | undefined>;
  /** Parsed JSON body, or the text fields of a multipart form; undefined when none. */
  body: Record<string, unknown> | undefined;
  /** Files of a multipart form, by field name: the first of each name. */
  files: Record<string, UploadedFile>;
  /** Every file of each name in the order sent, as a server reads "gallery[]" parts. */
  fileLists: Record<string, UploadedFile[]>;
  /** The Bearer token, when one was sent. */
  token: string | undefined;
  /** The X-Guest-Id header, when one was sent. */
  guestId: string | undefined;
  /** Named segments matched by the route pattern (":id"). */
  params: Record<string, string>;
}

export interface DemoReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Sends these pieces of text `gapMs` apart instead of `body`; without Content-Length unless `announce`. */
  pieces?: { parts: string[]; gapMs: number; announce: boolean };
}

export type Handler<Db = unknown> = (req: DemoRequest, db: Db) => DemoReply | Promise<DemoReply>;

export interface Route<Db = unknown> {
  server: ServerName;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path below the server base; ":name" matches one segment. */
  path: string;
  handler: Handler<Db>;
  /** Takes multipart forms (file uploads) besides JSON bodies. */
  uploads?: boolean;
}

export const ok = (body: Record<string, unknown> = {}): DemoReply => ({ status: 200, body: { success: true, ...body } });
export const fail = (status: number, message: string, extra: Record<string, unknown> = {}): DemoReply => ({
  status,
  body: { success: false, message, ...extra },
});
