// Adds to a web build's index.html what its first screen waits for: the route chunks the router
// loads at start (every layout, the splash route and the start screen) as scripts that run before
// the entry, and preloads of the typefaces held before the splash hides, the launch pictures and,
// for the consumer app, the globe's canvas chunks and CanvasKit wasm. Without them each of these
// waits for the script that asks for it. The icon fonts are left out: they load behind the splash
// and must not share its bandwidth.
// node tools/preload.mjs <dir> <consumer|business>
import fs from 'node:fs';
import path from 'node:path';

// The faces of foundation/start/font-assets.ts.
const FONTS = [
  /PlusJakartaSans_300Light\.[0-9a-f]+\.ttf$/,
  /PlusJakartaSans_400Regular\.[0-9a-f]+\.ttf$/,
  /PlusJakartaSans_500Medium\.[0-9a-f]+\.ttf$/,
  /PlusJakartaSans_600SemiBold\.[0-9a-f]+\.ttf$/,
  /PlusJakartaSans_600SemiBold_Italic\.[0-9a-f]+\.ttf$/,
  /PlusJakartaSans_700Bold\.[0-9a-f]+\.ttf$/,
  /PlusJakartaSans_800ExtraBold\.[0-9a-f]+\.ttf$/,
  /Fraunces-Regular\.[0-9a-f]+\.ttf$/,
];
const PICTURES = {
  business: [/assets\/brand\/zavuvarer-mark-768\.[0-9a-f]+\.png$/],
  consumer: [/assets\/brand\/launch-land-256x128\.[0-9a-f]+\.png$/, /assets\/brand\/launch-pin-emblem-512\.[0-9a-f]+\.png$/],
};
// Route files the first screen needs at once, and the start screens that follow the splash.
const FIRST_ROUTES = (route) => route === 'index.tsx' || route.endsWith('_layout.tsx');
const START_ROUTES = { consumer: ['welcome.tsx'], business: ['biz/welcome.tsx'] };
const SIGNED_IN_ROUTES = { consumer: ['(tabs)/home.tsx'], business: ['biz/(tabs)/today.tsx'] };

function walk(dir) {
  const found = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) found.push(...walk(p));
    else if (!/\.(br|gz)$/.test(p)) found.push(p);
  }
  return found;
}

/** Route file → chunk address, read from the router's route map in the entry chunk; empty when not found. */
export function routeChunks(entry) {
  const keys = [...entry.matchAll(/"\.\/([^"]+\.tsx)":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g)];
  if (!keys.length) return new Map();
  const after = keys[keys.length - 1].index;
  const pathsAt = entry.indexOf('"paths":{', after);
  const mapAt = entry.lastIndexOf('{"0":', pathsAt);
  if (pathsAt < 0 || mapAt < after) return new Map();
  const deps = new Map([...entry.slice(mapAt, pathsAt).matchAll(/"(\d+)":(\d+)/g)].map((m) => [m[1], m[2]]));
  const pathsEnd = entry.indexOf('}', pathsAt);
  const paths = new Map([...entry.slice(pathsAt, pathsEnd).matchAll(/"(\d+)":"([^"]+)"/g)].map((m) => [m[1], m[2]]));
  const chunks = new Map();
  for (const k of keys) {
    const chunk = paths.get(deps.get(k[2]) ?? '');
    if (chunk) chunks.set(k[1], chunk);
  }
  return chunks;
}

export function addPreloads(dir, variant) {
  const htmlFile = path.join(dir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('data-first-screen')) return 0;
  const entryRel = /<script src="([^"]*\/entry-[^"]+\.js)"/.exec(html)?.[1];
  if (!entryRel) return 0;
  const base = entryRel.slice(0, entryRel.indexOf('/_expo/'));
  const entry = fs.readFileSync(path.join(dir, entryRel.slice(base.length)), 'utf8');
  const files = walk(dir).map((f) => '/' + path.relative(dir, f).split(path.sep).join('/'));
  const url = (rel) => base + rel;

  const links = [];
  const early = [];
  const chunks = routeChunks(entry);
  for (const [route, chunk] of chunks) {
    if (FIRST_ROUTES(route) || START_ROUTES[variant].includes(route)) early.push(chunk);
  }
  // The consumer splash loads the globe's canvas and the Skia loader lazily; they are its whole job.
  const splash = chunks.get('index.tsx');
  if (variant === 'consumer' && splash) {
    const code = fs.readFileSync(path.join(dir, splash.slice(base.length)), 'utf8');
    for (const m of code.matchAll(/"paths":\{([^}]*)\}/g)) {
      for (const c of m[1].matchAll(/"\d+":"([^"]+\.js)"/g)) links.push(`<link rel="preload" as="script" href="${c[1]}" />`);
    }
  }
  for (const route of SIGNED_IN_ROUTES[variant]) {
    const chunk = chunks.get(route);
    if (chunk) links.push(`<link rel="prefetch" as="script" href="${chunk}" />`);
  }
  if (variant === 'consumer' && files.includes('/canvaskit.wasm')) {
    // Low, so that on a slow network the 8 MB do not hold back the scripts that start the app.
    links.push(`<link rel="preload" as="fetch" type="application/wasm" crossorigin="anonymous" fetchpriority="low" href="${url('/canvaskit.wasm')}" />`);
  }
  // The business placeholder draws its mark in an <img>; the globe's canvas fetches its pictures.
  const pictureAs = variant === 'consumer' ? 'as="fetch" crossorigin="anonymous"' : 'as="image"';
  for (const re of PICTURES[variant]) {
    const f = files.find((x) => re.test(x));
    if (f) links.push(`<link rel="preload" ${pictureAs} href="${url(f)}" />`);
  }
  for (const re of FONTS) {
    const f = files.find((x) => re.test(x));
    if (f) links.push(`<link rel="preload" as="font" type="font/ttf" crossorigin="anonymous" href="${url(f)}" />`);
  }
  // The page's own scripts go first of all.
  html = html.replace(/<script src="([^"]+)" defer><\/script>/g, '<script src="$1" defer fetchpriority="high"></script>');
  // The route chunks run (define their modules) before the entry does: the router then finds those
  // routes loaded and draws them at once, instead of suspending on each and waiting for the reveal.
  const entryTag = html.indexOf(`<script src="${entryRel}"`);
  const tags = early.map((c) => `<script src="${c}" defer fetchpriority="high"></script>`).join('');
  html = html.slice(0, entryTag) + tags + html.slice(entryTag);
  html = html.replace('</head>', `<meta name="data-first-screen" content="${links.length + early.length}" />${links.join('')}</head>`);
  fs.writeFileSync(htmlFile, html);
  return links.length + early.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [dir, variant] = process.argv.slice(2);
  if (!dir || (variant !== 'consumer' && variant !== 'business')) {
    console.error('usage: node tools/preload.mjs <dir> <consumer|business>');
    process.exit(2);
  }
  console.log(`${addPreloads(dir, variant)} preloads in ${dir}/index.html`);
}
