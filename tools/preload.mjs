// Adds to a web build's index.html what its first screen waits for. The page is the same for every
// address, so it carries only what every address needs: the layouts' route chunks as scripts that
// run before the entry, and preloads of the typefaces held before the splash hides. What depends on
// the address is decided in the page by a small script of the build's own (first-screen-<hash>.js,
// fetched first of all): at the launch address it adds the splash route, the start screens and the
// launch's pictures, and for the consumer app the globe's canvas chunk and CanvasKit wasm; at any
// other address only the chunk of that address's route. Without them each of these waits for the
// script that asks for it. In the consumer app the script also starts the data request of an event
// or shop page opened from a link (tools/first-screen.mjs), for the app's client to take. The icon
// fonts are left out: they load after the first frame, or when first drawn.
// node tools/preload.mjs <dir> <consumer|business>
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { embeddedConfig, firstScreenData } from './first-screen.mjs';

// The faces of foundation/start/font-assets.ts.
const FONTS = [
  /PlusJakartaSans_300Light\.[0-9a-f]+\.(ttf|woff2)$/,
  /PlusJakartaSans_400Regular\.[0-9a-f]+\.(ttf|woff2)$/,
  /PlusJakartaSans_500Medium\.[0-9a-f]+\.(ttf|woff2)$/,
  /PlusJakartaSans_600SemiBold\.[0-9a-f]+\.(ttf|woff2)$/,
  /PlusJakartaSans_600SemiBold_Italic\.[0-9a-f]+\.(ttf|woff2)$/,
  /PlusJakartaSans_700Bold\.[0-9a-f]+\.(ttf|woff2)$/,
  /PlusJakartaSans_800ExtraBold\.[0-9a-f]+\.(ttf|woff2)$/,
  /Fraunces-Regular\.[0-9a-f]+\.(ttf|woff2)$/,
];
const PICTURES = {
  business: [/assets\/brand\/zavuvarer-mark-768\.[0-9a-f]+\.png$/],
  consumer: [/assets\/brand\/launch-land-256x128\.[0-9a-f]+\.png$/, /assets\/brand\/launch-pin-emblem-512\.[0-9a-f]+\.png$/],
};
// Route files every address needs at once; the splash route and the start screens that follow it.
const LAYOUT_ROUTES = (route) => route.endsWith('_layout.tsx');
const START_ROUTES = { consumer: ['index.tsx', 'welcome.tsx'], business: ['index.tsx', 'biz/welcome.tsx'] };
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

/**
 * A route file's address as segments: groups leave no segment, "index" is its folder's address and
 * "[name]" matches any one segment (":"). Null for layouts and the router's special files.
 */
export function routeSegments(route) {
  const parts = route.replace(/\.tsx$/, '').split('/');
  if (parts.some((p) => p === '_layout' || p.startsWith('+'))) return null;
  const segments = parts.filter((p) => !/^\(.*\)$/.test(p)).map((p) => (/^\[.+\]$/.test(p) ? ':' : p));
  if (segments.at(-1) === 'index') segments.pop();
  return segments;
}

/**
 * The page's own script: from the address it is opened at, the launch's extras or the chunk of the
 * address's route. Route chunks are written into the page right where this script stands, so they
 * run after Metro's runtime and before the entry; preloads go into the head. Plain ES5, no globals;
 * the consumer app's data part goes before it.
 */
export function firstScreenScript({ base, launchScripts, launchLinks, routes }) {
  return `(function () {
  var base = ${JSON.stringify(base)};
  var path = location.pathname;
  if (path !== base && path.indexOf(base + '/') !== 0) return;
  var parts = path.slice(base.length).split('/').filter(Boolean);
  var chunks = [];
  var links = [];
  if (parts.length === 0) {
    chunks = ${JSON.stringify(launchScripts)};
    links = ${JSON.stringify(launchLinks)};
  } else {
    // A fixed segment goes before a dynamic one, as the router decides.
    var routes = ${JSON.stringify(routes)};
    var best = null;
    var bestRank = '';
    for (var i = 0; i < routes.length; i++) {
      var segs = routes[i][0];
      if (segs.length !== parts.length) continue;
      var rank = '';
      for (var j = 0; j < segs.length && rank !== null; j++) {
        if (segs[j] === ':') rank += '0';
        else if (segs[j] === parts[j]) rank += '1';
        else rank = null;
      }
      if (rank !== null && (best === null || rank > bestRank)) {
        best = routes[i][1];
        bestRank = rank;
      }
    }
    if (best) chunks = [best];
  }
  for (var c = 0; c < chunks.length; c++) {
    document.write('<script src="' + chunks[c] + '" defer fetchpriority="high"><\\/script>');
  }
  for (var k = 0; k < links.length; k++) {
    var link = document.createElement('link');
    for (var name in links[k]) link.setAttribute(name, links[k][name]);
    document.head.appendChild(link);
  }
})();
`;
}

export function addPreloads(dir, variant, env = process.env) {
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
  const layouts = [];
  const launchScripts = [];
  const launchLinks = [];
  const routes = [];
  const chunks = routeChunks(entry);
  for (const [route, chunk] of chunks) {
    if (LAYOUT_ROUTES(route)) layouts.push(chunk);
    if (START_ROUTES[variant].includes(route)) launchScripts.push(chunk);
    const segments = routeSegments(route);
    if (segments && segments.length > 0) routes.push([segments, chunk]);
  }
  // The consumer splash loads the globe's canvas and the canvas library lazily; they are its whole job.
  const splash = chunks.get('index.tsx');
  if (variant === 'consumer' && splash) {
    const code = fs.readFileSync(path.join(dir, splash.slice(base.length)), 'utf8');
    for (const m of code.matchAll(/"paths":\{([^}]*)\}/g)) {
      for (const c of m[1].matchAll(/"\d+":"([^"]+\.js)"/g)) launchLinks.push({ rel: 'preload', as: 'script', href: c[1] });
    }
    // CanvasKit's loader and the library (foundation/canvas/skia-library.ts), asked for by shared code.
    const library = files.find((f) => /\/skia-library-[0-9a-f]+\.js$/.test(f));
    if (library) launchLinks.push({ rel: 'preload', as: 'script', href: url(library) });
  }
  for (const route of SIGNED_IN_ROUTES[variant]) {
    const chunk = chunks.get(route);
    if (chunk) launchLinks.push({ rel: 'prefetch', as: 'script', href: chunk });
  }
  if (variant === 'consumer' && files.includes('/canvaskit.wasm')) {
    // Low, so that on a slow network the 8 MB do not hold back the scripts that start the app.
    launchLinks.push({ rel: 'preload', as: 'fetch', type: 'application/wasm', crossorigin: 'anonymous', fetchpriority: 'low', href: url('/canvaskit.wasm') });
  }
  // The business placeholder draws its mark in an <img>; the globe's canvas fetches its pictures.
  for (const re of PICTURES[variant]) {
    const f = files.find((x) => re.test(x));
    if (!f) continue;
    launchLinks.push(variant === 'consumer' ? { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: url(f) } : { rel: 'preload', as: 'image', href: url(f) });
  }
  for (const re of FONTS) {
    const f = files.find((x) => re.test(x));
    if (f) links.push(`<link rel="preload" as="font" type="font/${path.extname(f).slice(1)}" crossorigin="anonymous" href="${url(f)}" />`);
  }

  // The page's own script, under a name that changes with its content (cached for good).
  // The consumer app's pages opened from links also ask for their data here, before the app's code runs.
  const data = variant === 'consumer' ? firstScreenData({ base, config: embeddedConfig({ ...env, APP_VARIANT: variant }) }) : '';
  const script = data + firstScreenScript({ base, launchScripts, launchLinks, routes });
  const hash = crypto.createHash('md5').update(script).digest('hex');
  const scriptRel = `${path.posix.dirname(entryRel.slice(base.length))}/first-screen-${hash}.js`;
  fs.writeFileSync(path.join(dir, scriptRel), script);
  const scriptUrl = url(scriptRel);

  // The page's own scripts go first of all.
  html = html.replace(/<script src="([^"]+)" defer><\/script>/g, '<script src="$1" defer fetchpriority="high"></script>');
  // The layouts' chunks run (define their modules) before the entry does: the router then finds those
  // routes loaded and draws them at once, instead of suspending on each and waiting for the reveal.
  // The address's own chunks follow them, written by the first-screen script that stands after them.
  const entryTag = html.indexOf(`<script src="${entryRel}"`);
  const tags = layouts.map((c) => `<script src="${c}" defer fetchpriority="high"></script>`).join('') + `<script src="${scriptUrl}"></script>`;
  html = html.slice(0, entryTag) + tags + html.slice(entryTag);
  // Fetched before anything else, so that the parser does not wait for it when it gets there.
  const first = `<link rel="preload" as="script" fetchpriority="high" href="${scriptUrl}" />`;
  html = html.replace('</head>', `<meta name="data-first-screen" content="${links.length + layouts.length + 1}" />${first}${links.join('')}</head>`);
  fs.writeFileSync(htmlFile, html);
  return links.length + layouts.length + 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [dir, variant] = process.argv.slice(2);
  if (!dir || (variant !== 'consumer' && variant !== 'business')) {
    console.error('usage: node tools/preload.mjs <dir> <consumer|business>');
    process.exit(2);
  }
  console.log(`${addPreloads(dir, variant)} preloads in ${dir}/index.html`);
}
