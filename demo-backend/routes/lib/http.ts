import type { Db, UserRow } from '../../db';
import { fail, ok, type DemoReply, type DemoRequest, type Route, type ServerName } from '../../types';
import { notFound, say, type MessageKey, type Thing } from './messages';

/** A refusal raised anywhere in a handler; the route answers with it. */
export class Fail extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

type Handler = (req: DemoRequest, db: Db) => DemoReply | Promise<DemoReply>;

function route(server: ServerName, method: Route<Db>['method'], path: string, handler: Handler): Route<Db> {
  return {
    server,
    method,
    path,
    handler: async (req, db) => {
      try {
        return await handler(req, db);
      } catch (e) {
        if (e instanceof Fail) return fail(e.status, e.message, e.extra);
        throw e;
      }
    },
  };
}

export const site = (method: Route<Db>['method'], path: string, handler: Handler) => route('site', method, path, handler);
export const events = (method: Route<Db>['method'], path: string, handler: Handler) => route('events', method, path, handler);
/** A route that takes file uploads (multipart forms) besides JSON. */
export const withUploads = (r: Route<Db>): Route<Db> => ({ ...r, uploads: true });

export { ok };

export const refuse = (req: DemoRequest, status: number, key: MessageKey, values?: Record<string, string | number>, extra?: Record<string, unknown>) =>
  new Fail(status, say(req, key, values), extra);

export const missing = (req: DemoRequest, thing: Thing) => new Fail(404, notFound(req, thing));

/** The body's fields (JSON or the text parts of a form). */
export function input(req: DemoRequest): Record<string, unknown> {
  return req.body ?? {};
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** Refuses with 422 when one of the fields is absent or blank. */
export function need(req: DemoRequest, source: Record<string, unknown>, ...fields: string[]): void {
  for (const f of fields) if (blank(source[f])) throw refuse(req, 422, 'missing', { field: f });
}

/** A text field, trimmed; empty when absent. */
export function text(source: Record<string, unknown>, key: string): string {
  const v = source[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** A whole number from a field or query value sent as a number or as text; null otherwise. */
export function int(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** A decimal from a number or text (a comma counts as the point); null otherwise. */
export function decimal(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+([.,]\d+)?$/.test(v.trim())) return Number(v.trim().replace(',', '.'));
  return null;
}

/** A required whole-number field; 422 when absent or not a number. */
export function needInt(req: DemoRequest, source: Record<string, unknown>, key: string): number {
  need(req, source, key);
  const n = int(source[key]);
  if (n === null) throw refuse(req, 422, 'invalid', { field: key });
  return n;
}

/** A required whole-number query value. */
export function queryInt(req: DemoRequest, key: string): number {
  const raw = req.query.get(key);
  if (raw === null || raw.trim() === '') throw refuse(req, 422, 'missing', { field: key });
  const n = int(raw);
  if (n === null) throw refuse(req, 422, 'invalid', { field: key });
  return n;
}

export function flagIn(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The signed-in user, none without a token; an unknown token is a session that ended. */
export function currentUser(req: DemoRequest, db: Db): UserRow | null {
  if (!req.token) return null;
  const session = db.sessions[req.token];
  const user = session ? db.users.find((u) => u.id === session.user_id) : undefined;
  if (!user) throw refuse(req, 401, 'session_over');
  return user;
}

export function requireUser(req: DemoRequest, db: Db): UserRow {
  const user = currentUser(req, db);
  if (!user) throw refuse(req, 401, 'sign_in');
  return user;
}

/** Whose cart and saves a site request touches: the account, or the guest device. */
export function ownerKey(req: DemoRequest, db: Db): string {
  const user = currentUser(req, db);
  if (user) return `u:${user.id}`;
  if (req.guestId) return `g:${req.guestId}`;
  throw refuse(req, 401, 'sign_in');
}

export interface Paged<T> {
  items: T[];
  page: number;
  pages: number;
  total: number;
}

/** One page of a list; `page` from 1 and `per` from the query, within sane bounds. */
export function paginate<T>(all: T[], req: DemoRequest, perKey = 'per', defaultPer = 20): Paged<T> {
  const per = Math.min(Math.max(int(req.query.get(perKey)) ?? defaultPer, 1), 100);
  const page = Math.max(int(req.query.get('page')) ?? 1, 1);
  const pages = Math.max(Math.ceil(all.length / per), 1);
  return { items: all.slice((page - 1) * per, page * per), page, pages, total: all.length };
}

export const nextId = (rows: readonly { id: number }[]): number => rows.reduce((m, r) => Math.max(m, r.id), 0) + 1;

let tokenSeq = 0;
/** A new session for a user, remembering which device signed in. */
export function openSession(req: DemoRequest, db: Db, user: UserRow): string {
  tokenSeq += 1;
  const token = `demo-${user.id}-${Date.now().toString(36)}-${tokenSeq.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  db.sessions[token] = { user_id: user.id, guest_id: req.guestId ?? null };
  return token;
}
