import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { acceptedEncodings } from './core/encodings';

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
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

/**
 * What a web host sends with the app pages: the apps run their own scripts only (CanvasKit's wasm
 * needs compiling), draw pictures from the servers and from the picker, and are framed by no one.
 * The page head's reset is an inline style; the servers may sit on another https origin; files the
 * app downloaded or drew are read back from blob: and data: addresses.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self' https: blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers every page of the web sites carries. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
});

/** The decoded path; "malformed" when it does not decode, "control" when it holds NUL or another control character. */
export function decodedPath(encoded: string): string | 'malformed' | 'control' {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return 'malformed';
  }
  return /[\u0000-\u001f\u007f]/.test(decoded) ? 'control' : decoded;
}

/** Encodings the build writes beside each file (name.br, name.gz), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export { acceptedEncodings };

/** Built files whose names carry their content hash never change under that name. */
export function isHashedName(pathname: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(pathname);
}

/** The file to send for a request: the precompressed sibling the client takes, else the file itself. */
export function pickEncoding(
  file: string,
  acceptEncoding: string | string[] | undefined,
  exists: (p: string) => boolean = (p) => fs.existsSync(p),
): { file: string; encoding: string | null } {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const e of ENCODINGS) {
    if (accepted.has(e.name) && exists(file + e.suffix)) return { file: file + e.suffix, encoding: e.name };
  }
  return { file, encoding: null };
}

export interface StaticSite {
  /** Address prefix, "" for the root. */
  prefix: string;
  dir: string;
}

/**
 * The web builds in a dist folder and where they are served: the business app under /business, the
 * browser suite's consumer test export (when built) under /consumer-test, the consumer app at the root.
 */
export function webSites(distDir: string): StaticSite[] {
  return [
    { prefix: '/business', dir: path.join(distDir, 'business') },
    { prefix: '/consumer-test', dir: path.join(distDir, 'consumer-test') },
    { prefix: '', dir: path.join(distDir, 'consumer') },
  ];
}

/** Serves built web apps with the single-page fallback; false when no site claims the path. */
export function serveStatic(sites: StaticSite[], req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const site = [...sites]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .find((s) => s.prefix === '' || pathname === s.prefix || pathname.startsWith(s.prefix + '/'));
  if (!site) return false;
  const encoded = pathname.slice(site.prefix.length);
  const root = path.resolve(site.dir);
  const decoded = decodedPath(encoded);
  // A control character names no file: an app route still gets the app, a file is refused.
  if (decoded === 'malformed' || (decoded === 'control' && path.extname(encoded))) {
    res.writeHead(400, { 'Content-Type': 'text/plain', 'X-Content-Type-Options': 'nosniff' }).end('Bad request');
    return true;
  }
  let file = decoded === 'control' ? path.join(root, 'index.html') : path.resolve(root, '.' + (decoded || '/'));
  if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
  let stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat || stat.isDirectory()) {
    // Missing assets are 404s; anything else is an app address and gets the app.
    const rel = typeof decoded === 'string' ? decoded : '';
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
  const sent = pickEncoding(file, req.headers['accept-encoding']);
  const sentStat = sent.file === file ? stat : fs.statSync(sent.file);
  // Hashed names are cached for good; the rest (index.html, canvaskit.wasm…) is revalidated by its tag.
  const immutable = isHashedName(file);
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${sent.encoding ? '-' + sent.encoding : ''}"`;
  const headers: Record<string, string | number> = {
    ...(type.startsWith('text/html') ? PAGE_HEADERS : { 'X-Content-Type-Options': 'nosniff' }),
    'Content-Type': type,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (sent.encoding) headers['Content-Encoding'] = sent.encoding;
  const match = req.headers['if-none-match'];
  if (match && match.split(',').some((t) => t.trim() === etag)) {
    res.writeHead(304, headers).end();
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': sentStat.size });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(sent.file).pipe(res);
  return true;
}
