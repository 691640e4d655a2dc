/*
 * Runs the demo on one HTTPS port. Each request passes a fixed chain of health check, web pages,
 * demo core and static builds, and the first that takes it ends the chain; a JSON 404 is the last
 * resort. Timers and open sockets are kept in sets shared with `close`, so that a shutdown can end
 * them at once.
 */
import http2 from 'node:http2';
import path from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { makeCertificate } from './cert';
import { createDemoCore } from './core/core';
import { serveThroughCore, type TimerSet } from './core/node-adapter';
import { createDb, type Db } from './db';
import { routes as allRoutes } from './routes';
import { serveStatic, webSites } from './static';
import { serveWebPage } from './web-pages';
import type { Route } from './types';

export interface DemoServerOptions {
  port: number;
  host?: string;
  /** Folder holding consumer/ and business/ web builds. */
  distDir?: string;
  /** Routes of both servers; every route by default. */
  routes?: Route<Db>[];
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolves once the port is bound and rejects if listening fails. With port 0 the system picks a
 * free port, and `url` carries the real one.
 */
export async function startDemoServer(opts: DemoServerOptions): Promise<DemoServer> {
  const distDir = path.resolve(opts.distDir ?? 'dist');
  const sites = webSites(distDir);
  const { key, cert } = await makeCertificate();
  const core = createDemoCore({ routes: opts.routes ?? allRoutes, createDb });
  const timers: TimerSet = new Set();

  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'https://localhost');
    if (url.pathname === '/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ success: true, ok: true }));
      return;
    }
    // The web sites' pages come before the servers and the web apps' fallback claim the address.
    if (serveWebPage(req, res, url.pathname)) return;
    // A true result means the response is taken; going on would write to it a second time.
    if (await serveThroughCore(core, req, res, timers)) return;
    if (serveStatic(sites, req, res, url.pathname)) return;
    res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ success: false, message: 'Not found' }));
  };

  // HTTP/2 for browsers, as a web host serves the apps' many files; HTTP/1.1 for every other client.
  // Node's HTTP/2 compatibility request and response stand in for HTTP/1's.
  const server = http2.createSecureServer({ key, cert, allowHTTP1: true }, (req2, res2) => {
    const req = req2 as unknown as IncomingMessage;
    const res = res2 as unknown as ServerResponse;
    handler(req, res).catch((e: unknown) => {
      console.error('demo server:', e);
      // Headers already sent can't be replaced, so then only the body is ended.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'The demo server failed on this request.' }));
    });
  });
  // `server.close` waits for open connections, and an idle keep-alive one could hold it up.
  // Tracking the sockets lets `close` destroy them.
  const sockets = new Set<Socket>();
  server.on('secureConnection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, opts.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        // Stops new connections first; destroying the open ones then lets the callback run.
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      }),
  };
}
