import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

export interface StaticSite {
  /** Address prefix, "" for the root. */
  prefix: string;
  dir: string;
}

/** Serves built web apps with the single-page fallback; false when no site claims the path. */
export function serveStatic(sites: StaticSite[], req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const site = [...sites]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .find((s) => s.prefix === '' || pathname === s.prefix || pathname.startsWith(s.prefix + '/'));
  if (!site) return false;
  const rel = decodeURIComponent(pathname.slice(site.prefix.length)) || '/';
  const root = path.resolve(site.dir);
  let file = path.resolve(root, '.' + rel);
  if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
  let stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat || stat.isDirectory()) {
    // Missing assets are 404s; anything else is an app address and gets the app.
    if (path.extname(rel) && !rel.endsWith('.html')) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return true;
    }
    file = path.join(root, 'index.html');
    stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat) {
      res.writeHead(503, { 'Content-Type': 'text/plain' }).end('The web build is missing: run npm start.');
      return true;
    }
  }
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  const immutable = /\/_expo\/static\//.test(pathname);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stat.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
  return true;
}
