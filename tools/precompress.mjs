// Writes name.br and name.gz beside every compressible file of a web build, so the static server
// can send them to clients that accept them. Outputs are cached by content (fonts and the wasm
// are the same from build to build).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.wasm', '.ico', '.txt']);
const MIN_BYTES = 1024;
// The best brotli takes half a minute on the 8 MB wasm; a lighter level is within a tenth of it.
const BIG_BYTES = 4 * 1024 * 1024;
const CACHE = path.join('node_modules', '.cache', 'precompress');

function files(dir) {
  const found = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) found.push(...files(p));
    else if (COMPRESSIBLE.has(path.extname(p))) found.push(p);
  }
  return found;
}

async function cached(key, make) {
  const hit = path.join(CACHE, key);
  if (fs.existsSync(hit)) return fs.readFileSync(hit);
  const out = await make();
  fs.mkdirSync(CACHE, { recursive: true });
  fs.writeFileSync(hit + '.tmp', out);
  fs.renameSync(hit + '.tmp', hit);
  return out;
}

async function compress(file) {
  const data = fs.readFileSync(file);
  if (data.length < MIN_BYTES) return;
  const hash = crypto.createHash('sha256').update(data).digest('hex');
  const quality = data.length > BIG_BYTES ? 9 : 11;
  const [br, gz] = await Promise.all([
    cached(`${hash}.q${quality}.br`, () =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    ),
    cached(`${hash}.gz`, () => gzip(data, { level: 9 })),
  ]);
  // A compressed form no smaller than the file is not worth a header.
  if (br.length < data.length) fs.writeFileSync(file + '.br', br);
  if (gz.length < data.length) fs.writeFileSync(file + '.gz', gz);
}

export async function precompress(dir) {
  const list = files(dir);
  const queue = [...list];
  const workers = Array.from({ length: 4 }, async () => {
    while (queue.length) await compress(queue.shift());
  });
  await Promise.all(workers);
  return list.length;
}

// node tools/precompress.mjs <dir>
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node tools/precompress.mjs <dir>');
    process.exit(2);
  }
  await precompress(dir);
}
