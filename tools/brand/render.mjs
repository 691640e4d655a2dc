// Draws the app's own brand pictures (SVG) and renders them to PNG in headless chromium.
// Run: node tools/brand/render.mjs [file…] — the PNGs are committed; this only needs a re-run when the art changes.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * The shared palette. SLATE and MINT colour just the splash mark under assets/brand-business,
 * while TEAL also fills accents in the onboarding scenes.
 */
const NAVY = '#00204f';
const ORANGE = '#ff7a00';
const SLATE = '#0b1220';
const TEAL = '#0f766e';
const MINT = '#5eead4';

/**
 * Read relative to the working directory, so the script has to start at the repository root. The
 * face travels inside the markup as base64 because a page filled by setContent has no folder to
 * resolve a font path against.
 */
const font = fs.readFileSync('assets/fonts/Fraunces-Regular.ttf').toString('base64');

// A map pin whose head holds a stylised "z" path; drawn in a 100×100 box.
function pin({ body, ring, ink, ground }) {
  // A bare fragment that svg() must wrap. SVG paints in document order, so ground comes first,
  // then body, ring and ink. Without a ground the corners stay transparent.
  return `
    ${ground ? `<rect width="100" height="100" rx="22" fill="${ground}"/>` : ''}
    <path d="M50 10c-17.7 0-32 14.1-32 31.6C18 64 50 90 50 90s32-26 32-48.4C82 24.1 67.7 10 50 10z" fill="${body}"/>
    <circle cx="50" cy="41.5" r="20" fill="${ring}"/>
    <path d="M40 32h20l-14.5 17H60v4H39.5L54 36H40z" fill="${ink}"/>`;
}

/**
 * The viewBox scales the 100-unit drawing to the pixel size: at 768 wide, one unit becomes 7.68
 * pixels.
 */
function svg(w, h, inner, viewBox = '0 0 100 100') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${inner}</svg>`;
}

function wordmark(za, rest, w) {
  // A quarter of the width keeps the 4:1 shape of the 800×200 viewBox. The height listed in
  // pictures must agree: 800 wide gives 200.
  const h = Math.round(w * 0.25);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 800 200">
    <style>@font-face{font-family:F;src:url(data:font/ttf;base64,${font})} text{font-family:F;font-size:150px}</style>
    <text x="400" y="150" text-anchor="middle"><tspan fill="${za}">za</tspan><tspan fill="${rest}">Vuvarer</tspan></text>
  </svg>`;
}

// Google's four-colour G, drawn here from arcs after the colours and proportions of its sign-in button guidelines.
function googleG(size) {
  // Stroked 18 wide around radius 31, the ring covers radii 22 to 40, so its right edge lies at x
  // = 90, where the bar also ends.
  const c = 50;
  const r = 31;
  // SVG's y axis points down, so angles grow clockwise from three o'clock: at(0) is "81.00 50.00"
  // and at(90) is "50.00 81.00".
  const at = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
  };
  // The large-arc flag is needed only beyond 180 degrees; the widest arc here, 214 to 318, spans
  // 104 and gets 0. The sweep flag 1 draws towards growing angles.
  const arc = (from, to, color) =>
    `<path d="M${at(from)} A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${at(to)}" fill="none" stroke="${color}" stroke-width="18"/>`;
  // Each arc starts where the previous one ends. The 42 degrees from 318 to 360 stay open as the
  // gap of the letter, and the bar, painted last, covers the start of the blue arc.
  return svg(
    size,
    size,
    `${arc(0, 44, '#4285F4')}${arc(44, 136, '#34A853')}${arc(136, 214, '#FBBC05')}${arc(214, 318, '#EA4335')}
    <rect x="50" y="41" width="40" height="18" fill="#4285F4"/>`,
  );
}

// The sign-in and welcome illustration: a small town under a pin, with a bag, a ticket and a chat bubble.
function welcomeArt(w, h) {
  // Each row is x, y, width, height and colour. y plus height is 450 in every row, the top of the
  // ground bar, so a change of height needs the opposite change of y.
  const houses = [
    [120, 300, 90, 150, '#1d3f7a'],
    [215, 250, 80, 200, '#0a3270'],
    [300, 280, 110, 170, '#2b5499'],
    [415, 220, 70, 230, NAVY],
    [490, 270, 100, 180, '#1d3f7a'],
    [595, 300, 90, 150, '#2b5499'],
  ];
  // Two columns of windows per house, with as many 44-unit rows as fit: a height of 150 gives
  // floor(110 / 44) = 2 rows. Window width is half the house less 28, so a house must be wider
  // than 56. Opacity alternates between 0.55 and 0.75 like a chessboard.
  const windows = houses
    .flatMap(([x, y, hw, hh]) =>
      Array.from({ length: Math.floor((hh - 40) / 44) }, (_, i) =>
        [0, 1].map((j) => `<rect x="${x + 16 + j * (hw / 2)}" y="${y + 22 + i * 44}" width="${hw / 2 - 28}" height="20" rx="4" fill="#ffe6d1" opacity="${0.55 + 0.2 * ((i + j) % 2)}"/>`).join(''),
      ),
    )
    .join('');
  // The 800×560 viewBox has the proportions of the 1200×840 output. The "z" path repeats the one
  // in pin(), moved down by 6, so a change to that shape belongs in both places.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 800 560">
    <circle cx="400" cy="300" r="250" fill="#fff0e2"/>
    <circle cx="640" cy="120" r="46" fill="#ffd9b3"/>
    <rect x="70" y="450" width="660" height="18" rx="9" fill="#e4e8f2"/>
    ${houses.map(([x, y, hw, hh, color]) => `<rect x="${x}" y="${y}" width="${hw}" height="${hh}" rx="10" fill="${color}"/>`).join('')}
    ${windows}
    <g transform="translate(350 40) scale(1)">
      <path d="M50 0C22 0 0 22 0 49c0 36 50 91 50 91s50-55 50-91C100 22 78 0 50 0z" fill="${ORANGE}"/>
      <circle cx="50" cy="48" r="22" fill="#ffffff"/>
      <path d="M40 38h20l-14.5 17H60v4H39.5L54 42H40z" fill="${NAVY}"/>
    </g>
    <g transform="translate(96 150) rotate(-8)">
      <rect width="96" height="84" rx="14" fill="${ORANGE}"/>
      <path d="M28 2c0-30 40-30 40 0" fill="none" stroke="${NAVY}" stroke-width="7"/>
    </g>
    <g transform="translate(600 210) rotate(9)">
      <rect width="120" height="64" rx="12" fill="#ffffff" stroke="${NAVY}" stroke-width="5"/>
      <line x1="40" y1="6" x2="40" y2="58" stroke="${NAVY}" stroke-width="4" stroke-dasharray="6 6"/>
      <circle cx="80" cy="32" r="11" fill="${ORANGE}"/>
    </g>
    <g transform="translate(560 60)">
      <path d="M0 14C0 6 6 0 14 0h64c8 0 14 6 14 14v30c0 8-6 14-14 14H30L12 72V58C5 57 0 51 0 44z" fill="${TEAL}"/>
      <circle cx="28" cy="29" r="6" fill="#ffffff"/><circle cx="46" cy="29" r="6" fill="#ffffff"/><circle cx="64" cy="29" r="6" fill="#ffffff"/>
    </g>
  </svg>`;
}

// The other onboarding pictures share the welcome picture's ground and palette.
function onboardingArt(w, h, inner) {
  // Scenes are painted over the disc and ground bar, and must use the coordinates of this 800×560
  // box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 800 560">
    <circle cx="400" cy="300" r="250" fill="#fff0e2"/>
    <rect x="110" y="470" width="580" height="16" rx="8" fill="#e4e8f2"/>
    ${inner}
  </svg>`;
}

/**
 * The second orange rectangle squares off the lower corners that rx rounds on the header. The one
 * orange day is row 1, column 2, at x = 30 + 2 × 64 = 158 and y = 104 + 48 = 152.
 */
const eventsScene = `
  <g transform="translate(250 150)">
    <rect width="300" height="300" rx="28" fill="${NAVY}"/>
    <rect width="300" height="80" rx="28" fill="${ORANGE}"/><rect y="50" width="300" height="30" fill="${ORANGE}"/>
    <circle cx="80" cy="0" r="14" fill="#ffffff"/><circle cx="220" cy="0" r="14" fill="#ffffff"/>
    ${[0, 1, 2, 3].map((r) => [0, 1, 2, 3].map((c) => `<rect x="${30 + c * 64}" y="${104 + r * 48}" width="48" height="34" rx="8" fill="${r === 1 && c === 2 ? ORANGE : '#2b5499'}"/>`).join('')).join('')}
  </g>
  <g transform="translate(140 120) rotate(-12)"><path d="M0 0l40 0 0 60a14 14 0 1 1-8-12V14H8v50a14 14 0 1 1-8-12z" fill="${TEAL}"/></g>
  <g transform="translate(600 100) rotate(10)"><polygon points="30,0 38,22 60,22 42,36 49,58 30,44 11,58 18,36 0,22 22,22" fill="${ORANGE}"/></g>`;

/**
 * Five scallops of 80 units span the awning's 400 from x = -10. Their arc radius of 40 is half
 * that width, making each a half circle.
 */
const shopScene = `
  <g transform="translate(210 170)">
    <rect x="0" y="70" width="380" height="230" rx="18" fill="#2b5499"/>
    <path d="M-10 70h400l-30-70H20z" fill="${ORANGE}"/>
    ${[0, 1, 2, 3, 4].map((i) => `<path d="M${-10 + i * 80} 70h80v18a40 40 0 0 1-80 0z" fill="${i % 2 ? '#ffffff' : ORANGE}"/>`).join('')}
    <rect x="40" y="140" width="130" height="160" rx="10" fill="${NAVY}"/>
    <rect x="210" y="140" width="130" height="90" rx="10" fill="#ffe6d1"/>
    <circle cx="150" cy="225" r="7" fill="${ORANGE}"/>
  </g>
  <g transform="translate(590 330) rotate(8)"><rect width="96" height="84" rx="14" fill="${TEAL}"/><path d="M28 2c0-30 40-30 40 0" fill="none" stroke="${NAVY}" stroke-width="7"/></g>`;

/**
 * The fold lines at x = 140 and x = 300 meet the corners of the map outline, so the two paths must
 * change together.
 */
const locationScene = `
  <g transform="translate(180 200)">
    <path d="M0 40l140-40 160 40 140-40v250l-140 40-160-40-140 40z" fill="#ffffff" stroke="#c3c9d6" stroke-width="4"/>
    <path d="M140 0v250M300 40v250" stroke="#c3c9d6" stroke-width="4"/>
    <path d="M30 200C120 120 200 230 300 150S420 90 420 90" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-dasharray="16 12"/>
  </g>
  <g transform="translate(340 70)">
    <path d="M60 0C27 0 0 27 0 59c0 43 60 110 60 110s60-67 60-110C120 27 93 0 60 0z" fill="${NAVY}"/>
    <circle cx="60" cy="58" r="26" fill="${ORANGE}"/>
  </g>`;

/**
 * Each icon path is drawn around 0,0, the centre of its disc, because the group is translated
 * there and a circle without cx and cy sits at the origin.
 */
const interestsScene = `
  ${[
    [220, 180, ORANGE, 'M-22-10h44l-6 34h-32zM-12-10c0-18 24-18 24 0'],
    [400, 150, NAVY, 'M-24-20h48v44h-48zM-24-8h48M-12-28v14M12-28v14'],
    [580, 180, TEAL, 'M-26 0h52v26h-52zM-30 0l8-22h44l8 22'],
  ]
    .map(
      ([x, y, color, d]) => `<g transform="translate(${x} ${y + 130})"><circle r="82" fill="${color}"/>
      <path d="${d}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round"/></g>`,
    )
    .join('')}
  <circle cx="400" cy="460" r="10" fill="${ORANGE}"/><circle cx="360" cy="460" r="10" fill="#c3c9d6"/><circle cx="440" cy="460" r="10" fill="#c3c9d6"/>`;

/**
 * The badge comes last so that it overlaps the card's right edge at x = 540.
 */
const accountScene = `
  <g transform="translate(260 100)">
    <rect width="280" height="360" rx="30" fill="${NAVY}"/>
    <circle cx="140" cy="120" r="56" fill="#ffe6d1"/>
    <circle cx="140" cy="108" r="24" fill="${ORANGE}"/><path d="M98 160c10-34 74-34 84 0" fill="${ORANGE}"/>
    <rect x="50" y="210" width="180" height="22" rx="11" fill="#2b5499"/>
    <rect x="70" y="250" width="140" height="22" rx="11" fill="#2b5499"/>
    <rect x="60" y="296" width="160" height="40" rx="20" fill="${ORANGE}"/>
  </g>
  <g transform="translate(560 120)"><circle r="40" fill="${TEAL}"/><path d="M-16 0l10 12 22-24" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>`;

/**
 * Each row is output path, width, height and markup. The size is repeated because the render loop
 * uses it for viewport and crop, so it must equal the size given to the drawing function.
 */
const pictures = [
  ['assets/brand/zavuvarer-mark-768.png', 768, 768, svg(768, 768, pin({ body: NAVY, ring: ORANGE, ink: '#ffffff' }))],
  // the placeholder mark of pictures and cards, at most 80 wide: sharp at three pixels to the point
  ['assets/brand/zavuvarer-mark-256.png', 256, 256, svg(256, 256, pin({ body: NAVY, ring: ORANGE, ink: '#ffffff' }))],
  ['assets/brand/app-icon-512.png', 512, 512, svg(512, 512, pin({ body: ORANGE, ring: '#ffffff', ink: NAVY, ground: NAVY }))],
  ['assets/brand/zavuvarer-emblem-reversed-256.png', 256, 256, svg(256, 256, pin({ body: '#ffffff', ring: ORANGE, ink: NAVY }))],
  ['assets/brand/zavuvarer-wordmark-navy-800w.png', 800, 200, wordmark(NAVY, ORANGE, 800)],
  ['assets/brand/zavuvarer-wordmark-white-800w.png', 800, 200, wordmark('#ffffff', '#ffffff', 800)],
  ['assets/brand/zavuvarer-wordmark-reversed-800w.png', 800, 200, wordmark('#ffffff', ORANGE, 800)],
  ['assets/brand-business/splash-mark-768.png', 768, 768, svg(768, 768, pin({ body: SLATE, ring: TEAL, ink: MINT }))],
  ['assets/brand/google-g.png', 96, 96, googleG(96)],
  ['assets/onboarding/welcome.png', 1200, 840, welcomeArt(1200, 840)],
  ['assets/onboarding/events.png', 1200, 840, onboardingArt(1200, 840, eventsScene)],
  ['assets/onboarding/shop.png', 1200, 840, onboardingArt(1200, 840, shopScene)],
  ['assets/onboarding/location.png', 1200, 840, onboardingArt(1200, 840, locationScene)],
  ['assets/onboarding/interests.png', 1200, 840, onboardingArt(1200, 840, interestsScene)],
  ['assets/onboarding/account.png', 1200, 840, onboardingArt(1200, 840, accountScene)],
];

// Files named on the command line are the only ones drawn again (node tools/brand/render.mjs assets/…png).
const only = process.argv.slice(2);
/**
 * Names are compared as plain strings with the table's paths, so "./assets/…" or an absolute path
 * selects nothing.
 */
const chosen = only.length ? pictures.filter(([file]) => only.includes(file)) : pictures;

/**
 * playwright-core brings no browser of its own, so an installed chromium has to be named.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
// A failing picture ends the run, but the browser process is still closed; PNGs written before it
// remain.
try {
  const page = await browser.newPage();
  for (const [file, w, h, markup] of chosen) {
    await page.setViewportSize({ width: w, height: h });
    // The default body margin would shift the drawing away from the crop's origin at 0,0.
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    // The embedded font loads asynchronously; without this wait a wordmark could be captured
    // before its face is ready.
    await page.evaluate(() => document.fonts.ready);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // omitBackground removes the white page behind the drawing, which keeps the PNG's empty areas
    // transparent.
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    console.log('wrote', file);
  }
} finally {
  await browser.close();
}
