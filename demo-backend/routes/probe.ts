import { redactHeaders } from '../core/log';
import type { Db } from '../db';
import { ok, type Handler, type Route, type ServerName } from '../types';

/** Tells the caller what arrived, for the client's own tests. */
const echo: Handler<Db> = (req) =>
  ok({
    server: req.server,
    method: req.method,
    path: req.path,
    tag: req.params.tag,
    query: Object.fromEntries(req.query),
    headers: redactHeaders(req.headers),
    body: req.body ?? null,
    files: req.files,
    token: req.token ?? null,
    guestId: req.guestId ?? null,
  });

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
const SERVERS: ServerName[] = ['site', 'events'];

/** "/api/__probe/<tag>" on both servers, every method; a fault can target one tag. */
export const probeRoutes: Route<Db>[] = SERVERS.flatMap((server) =>
  METHODS.map((method) => ({ server, method, path: '/api/__probe/:tag', handler: echo, uploads: true })),
);
