// Puts into a web build's page the splash the phone shows while the app starts: the picture, width
// and background of the native splash in app.config.ts, drawn by the page itself before any script
// runs. On Android the system draws it from the same settings; the web has no such thing, so
// without it the page stays blank until the root layout is ready. The app removes it when it hides
// the native splash (foundation/device/splash.web.ts).
// node tools/web-splash.mjs <dir> <consumer|business>
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The element the app removes; the same id as in foundation/device/splash.web.ts.
export const WEB_SPLASH_ID = 'web-splash';

/** The native splash's settings of a variant, read from the app's own configuration. */
export function nativeSplash(variant) {
  const r = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    encoding: 'utf8',
    env: { ...process.env, APP_VARIANT: variant },
  });
  if (r.status !== 0) throw new Error(`reading the ${variant} app's configuration failed: ${r.stderr}`);
  const plugin = JSON.parse(r.stdout).plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const o = plugin?.[1];
  if (!o || typeof o.image !== 'string') return null;
  return { image: o.image, width: Number(o.imageWidth) || 200, background: String(o.backgroundColor ?? '#ffffff') };
}

/**
 * The splash's markup: the picture centred on the background over the whole page. It takes no
 * pointer events, so nothing beneath it is ever held back by it, and says nothing to a screen reader.
 */
export function splashMarkup({ href, width, background }) {
  const box = [
    'position:fixed',
    'inset:0',
    'z-index:2147483000',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    `background:${background}`,
    'pointer-events:none',
  ].join(';');
  const img = `width:${width}px;height:${width}px;object-fit:contain`;
  // Without scripts the app never starts: the page's own notice shows instead.
  const noScript = `<noscript><style>#${WEB_SPLASH_ID}{display:none!important}</style></noscript>`;
  return `<div id="${WEB_SPLASH_ID}" aria-hidden="true" style="${box}"><img src="${href}" alt="" width="${width}" height="${width}" fetchpriority="high" decoding="async" style="${img}" /></div>${noScript}`;
}

function findFile(dir, image) {
  // Exported pictures keep their folder and name, with a content hash before the extension.
  const rel = image.replace(/^\.\//, '');
  const ext = path.extname(rel);
  const stem = rel.slice(0, -ext.length);
  const folder = path.join(dir, 'assets', path.dirname(stem));
  if (!fs.existsSync(folder)) return null;
  const name = fs
    .readdirSync(folder)
    .find((f) => f.startsWith(`${path.basename(stem)}.`) && f.endsWith(ext) && /^[0-9a-f]+$/.test(f.slice(path.basename(stem).length + 1, -ext.length)));
  return name ? `/assets/${path.posix.join(path.dirname(stem), name)}` : null;
}

/** Adds the splash after the page's root element; returns whether it was added. */
export function addWebSplash(dir, variant, splash = nativeSplash(variant)) {
  const htmlFile = path.join(dir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  if (!splash || html.includes(`id="${WEB_SPLASH_ID}"`)) return false;
  const rootAt = html.indexOf('<div id="root"></div>');
  const file = findFile(dir, splash.image);
  if (rootAt < 0 || !file) return false;
  // The page's own addresses carry the build's base path, e.g. /business/favicon.ico.
  const base = /<script src="([^"]*)\/_expo\//.exec(html)?.[1] ?? '';
  const at = rootAt + '<div id="root"></div>'.length;
  html = html.slice(0, at) + splashMarkup({ ...splash, href: base + file }) + html.slice(at);
  fs.writeFileSync(htmlFile, html);
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [dir, variant] = process.argv.slice(2);
  if (!dir || (variant !== 'consumer' && variant !== 'business')) {
    console.error('usage: node tools/web-splash.mjs <dir> <consumer|business>');
    process.exit(2);
  }
  console.log(addWebSplash(dir, variant) ? `splash added to ${dir}/index.html` : `no splash added to ${dir}/index.html`);
}
