/*
 * Builds the addresses of pictures and draws the pictures themselves as SVG text. Absolute
 * addresses start from siteOrigin, which reads the request's host, while uploadPath returns a bare
 * path that abs can later complete. drawPicture takes a size and glyph by kind and derives colours
 * and stripes from a hash of kind and name, so the same pair gives the same picture and nothing
 * has to be stored.
 */
import type { DemoRequest } from '../../types';

// Pictures of the demo: every address points at placeholders this server draws itself.

/** The origin the app reached this server at. */
export function siteOrigin(req: DemoRequest): string {
  // The header carries the port too, so an app on another port or device gets addresses it can
  // reach.
  const host = req.headers.host ?? 'localhost:8443';
  return `https://${host}`;
}

/** The events server's base on the same origin. */
export const eventsBase = (req: DemoRequest): string => `${siteOrigin(req)}/events-api`;

/** A stored picture path as an absolute address; empty stays empty. */
export function abs(req: DemoRequest, path: string | null | undefined): string {
  // Null, undefined and the empty text all end here, so callers can write `abs(...) || null` to
  // send null instead.
  if (!path) return '';
  if (/^https?:\/\//.test(path)) return path;
  return `${siteOrigin(req)}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The generated cover of an event that has no photo. */
export function coverUrl(req: DemoRequest, id: number, title: string): string {
  // Encoding keeps a title such as "Food & Music" in one parameter; a bare "&" would cut it off.
  return `${eventsBase(req)}/api/v1/cover.php?id=${id}&title=${encodeURIComponent(title)}`;
}

/** A fresh placeholder path for an uploaded picture (the demo keeps no bytes). */
export function uploadPath(kind: string, name: string): string {
  // The base-36 time changes the address with each millisecond, so a new upload isn't hidden by a
  // cached older picture.
  return `/api/demo/img/${kind}/${name}-${Date.now().toString(36)}.svg`;
}

/**
 * Width and height in pixels. The logo and avatar entries must stay square, because drawPicture
 * takes the circle's radius from the width alone.
 */
const SIZES: Record<string, [number, number]> = {
  logo: [400, 400],
  avatar: [400, 400],
  product: [800, 800],
  dish: [800, 600],
  cover: [1200, 600],
  gallery: [1200, 800],
  event: [1200, 800],
  org: [1200, 800],
  place: [1200, 800],
  poster: [1080, 1350],
};

export const PICTURE_KINDS = Object.keys(SIZES);

/**
 * Math.imul keeps the product within 32 bits, and the final shift makes it unsigned, so the
 * remainders taken from it are never negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * "&" must go first, or the "&" of a fresh "&lt;" would be escaped again. Quotes matter because
 * the label also sits inside an attribute.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** "asante-afro-shop-2" → "Asante Afro Shop". */
export function titleFromSlug(slug: string): string {
  // The ending ".svg" goes first since the later patterns look at the end of the text. A last part
  // of 7 to 9 characters is dropped as an upload stamp only if it has a digit, so "afro-kitchen"
  // keeps "kitchen".
  return slug
    .replace(/\.svg$/, '')
    .replace(/-\d+$/, '')
    .replace(/-[a-z0-9]{7,9}$/, (m) => (/\d/.test(m) ? '' : m))
    .split('-')
    .filter(Boolean)
    .map((w) => (w.length <= 2 && w !== 'of' ? w.toUpperCase() : w[0]!.toUpperCase() + w.slice(1)))
    .join(' ');
}

function initials(name: string): string {
  // Words without a Latin letter are skipped: "Asante & Co" gives "AC".
  const words = name.split(/\s+/).filter((w) => /[A-Za-zÀ-ÿ]/.test(w));
  const first = words[0]?.[0] ?? '·';
  const last = words.length > 1 ? (words[words.length - 1]?.[0] ?? '') : '';
  return (first + last).toUpperCase();
}

// A simple glyph per kind, drawn around (0, 0) in a 200-unit box.
const GLYPHS: Record<string, string> = {
  product:
    '<rect x="-55" y="-40" width="110" height="120" rx="16"/><rect x="-35" y="-75" width="70" height="40" rx="10"/><rect x="-40" y="0" width="80" height="36" rx="6" fill-opacity="0.35" fill="#fff"/>',
  dish: '<path d="M-90 0 a90 60 0 0 0 180 0 z"/><rect x="-100" y="-8" width="200" height="12" rx="6"/><path d="M-30 -30 q10 -30 0 -55 M0 -30 q10 -30 0 -55 M30 -30 q10 -30 0 -55" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>',
  cover:
    '<rect x="-90" y="-30" width="180" height="110" rx="8"/><path d="M-100 -30 h200 l-15 -45 h-170 z"/><rect x="-20" y="20" width="40" height="60" fill="#fff" fill-opacity="0.4"/>',
  gallery: '<circle cx="-40" cy="-20" r="45"/><circle cx="40" cy="20" r="55" fill-opacity="0.7"/>',
  event:
    '<path d="M0 -90 L22 -28 L88 -28 L34 10 L55 75 L0 35 L-55 75 L-34 10 L-88 -28 L-22 -28 Z"/>',
  org: '<circle cx="-55" cy="-20" r="28"/><circle cx="55" cy="-20" r="28"/><circle cx="0" cy="-35" r="34"/><path d="M-95 60 a40 40 0 0 1 80 0 z M15 60 a40 40 0 0 1 80 0 z M-50 70 a50 50 0 0 1 100 0 z"/>',
  place: '<path d="M0 90 C-60 20 -70 -10 -70 -30 a70 70 0 0 1 140 0 c0 20 -10 50 -70 120 z"/><circle cx="0" cy="-30" r="26" fill="#fff" fill-opacity="0.45"/>',
  poster: '<path d="M0 -90 L22 -28 L88 -28 L34 10 L55 75 L0 35 L-55 75 L-34 10 L-88 -28 L-22 -28 Z"/>',
};

/** An SVG placeholder of our own: a two-tone ground with woven stripes, a glyph and the name. */
export function drawPicture(kind: string, name: string): string {
  const [w, h] = SIZES[kind] ?? [800, 600];
  const seed = hash(`${kind}:${name}`);
  const hue = seed % 360;
  // The second hue lies 35 to 84 degrees further on. Seed 1079 gives hue 359, then 359 + 35 + 29 =
  // 423, which wraps to 63.
  const hue2 = (hue + 35 + (seed % 50)) % 360;
  const c1 = `hsl(${hue} 62% 46%)`;
  const c2 = `hsl(${hue2} 70% 30%)`;
  const ink = `hsl(${hue} 80% 92%)`;
  const label = esc(name);
  const round = kind === 'logo' || kind === 'avatar';
  // Each stripe reads the seed at another shift. With seed 1000 and height 600, the second has 125
  // % 100 = 25, so it starts at 150 and is 10 + 500 % 24 = 30 high.
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const y = ((seed >>> (i * 3)) % 100) / 100;
    const sh = 10 + ((seed >>> i) % 24);
    return `<rect x="0" y="${Math.round(y * h)}" width="${w}" height="${sh}" fill="${i % 2 ? '#000' : '#fff'}" fill-opacity="0.07"/>`;
  }).join('');
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">`;
  const defs = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>`;
  if (round) {
    const r = w / 2;
    const size = Math.round(w * 0.36);
    // The stripes span the full width, so without this clip they would stick out of the circle.
    const clip = `<clipPath id="c"><circle cx="${r}" cy="${r}" r="${r}"/></clipPath>`;
    return `${head}${defs}${clip}<circle cx="${r}" cy="${r}" r="${r}" fill="url(#g)"/><g clip-path="url(#c)">${stripes}</g><text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${size}" fill="${ink}">${esc(initials(name))}</text></svg>`;
  }
  const scale = Math.min(w, h) / 420;
  const glyph = GLYPHS[kind] ?? GLYPHS.gallery;
  // Long names shrink to fit: 20 letters on 1200 by 800 give 60. The floor of 8 stops short names
  // growing without bound and avoids dividing by zero.
  const fontSize = Math.round(Math.min(w / Math.max(name.length, 8), h / 9));
  return (
    `${head}${defs}<rect width="${w}" height="${h}" fill="url(#g)"/>${stripes}` +
    `<g transform="translate(${w / 2} ${h * 0.42}) scale(${scale.toFixed(3)})" fill="${ink}" fill-opacity="0.9">${glyph}</g>` +
    `<text x="50%" y="${Math.round(h * 0.84)}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="${ink}">${label}</text></svg>`
  );
}
