// Draws the app's own brand pictures (SVG) and renders them to PNG in headless chromium.
// Run: node tools/brand/render.mjs [file…] — the PNGs are committed; this only needs a re-run when the art changes.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const NAVY = '#00204f';
const ORANGE = '#ff7a00';
const SLATE = '#0b1220';
const TEAL = '#0f766e';
const MINT = '#5eead4';

const font = fs.readFileSync('assets/fonts/Fraunces-Regular.ttf').toString('base64');

// A map pin whose head holds a stylised "z" path; drawn in a 100×100 box.
function pin({ body, ring, ink, ground }) {
  return `
    ${ground ? `<rect width="100" height="100" rx="22" fill="${ground}"/>` : ''}
    <path d="M50 10c-17.7 0-32 14.1-32 31.6C18 64 50 90 50 90s32-26 32-48.4C82 24.1 67.7 10 50 10z" fill="${body}"/>
    <circle cx="50" cy="41.5" r="20" fill="${ring}"/>
    <path d="M40 32h20l-14.5 17H60v4H39.5L54 36H40z" fill="${ink}"/>`;
}

function svg(w, h, inner, viewBox = '0 0 100 100') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${inner}</svg>`;
}

function wordmark(za, rest, w) {
  const h = Math.round(w * 0.25);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 800 200">
    <style>@font-face{font-family:F;src:url(data:font/ttf;base64,${font})} text{font-family:F;font-size:150px}</style>
    <text x="400" y="150" text-anchor="middle"><tspan fill="${za}">za</tspan><tspan fill="${rest}">Vuvarer</tspan></text>
  </svg>`;
}

// Google's four-colour G, drawn here from arcs after the colours and proportions of its sign-in button guidelines.
function googleG(size) {
  const c = 50;
  const r = 31;
  const at = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
  };
  const arc = (from, to, color) =>
    `<path d="M${at(from)} A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${at(to)}" fill="none" stroke="${color}" stroke-width="18"/>`;
  return svg(
    size,
    size,
    `${arc(0, 44, '#4285F4')}${arc(44, 136, '#34A853')}${arc(136, 214, '#FBBC05')}${arc(214, 318, '#EA4335')}
    <rect x="50" y="41" width="40" height="18" fill="#4285F4"/>`,
  );
}

// The sign-in and welcome illustration: a small town under a pin, with a bag, a ticket and a chat bubble.
function welcomeArt(w, h) {
  const houses = [
    [120, 300, 90, 150, '#1d3f7a'],
    [215, 250, 80, 200, '#0a3270'],
    [300, 280, 110, 170, '#2b5499'],
    [415, 220, 70, 230, NAVY],
    [490, 270, 100, 180, '#1d3f7a'],
    [595, 300, 90, 150, '#2b5499'],
  ];
  const windows = houses
    .flatMap(([x, y, hw, hh]) =>
      Array.from({ length: Math.floor((hh - 40) / 44) }, (_, i) =>
        [0, 1].map((j) => `<rect x="${x + 16 + j * (hw / 2)}" y="${y + 22 + i * 44}" width="${hw / 2 - 28}" height="20" rx="4" fill="#ffe6d1" opacity="${0.55 + 0.2 * ((i + j) % 2)}"/>`).join(''),
      ),
    )
    .join('');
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

const pictures = [
  ['assets/brand/zavuvarer-mark-768.png', 768, 768, svg(768, 768, pin({ body: NAVY, ring: ORANGE, ink: '#ffffff' }))],
  ['assets/brand/app-icon-512.png', 512, 512, svg(512, 512, pin({ body: ORANGE, ring: '#ffffff', ink: NAVY, ground: NAVY }))],
  ['assets/brand/zavuvarer-emblem-reversed-256.png', 256, 256, svg(256, 256, pin({ body: '#ffffff', ring: ORANGE, ink: NAVY }))],
  ['assets/brand/zavuvarer-wordmark-navy-800w.png', 800, 200, wordmark(NAVY, ORANGE, 800)],
  ['assets/brand/zavuvarer-wordmark-white-800w.png', 800, 200, wordmark('#ffffff', '#ffffff', 800)],
  ['assets/brand/zavuvarer-wordmark-reversed-800w.png', 800, 200, wordmark('#ffffff', ORANGE, 800)],
  ['assets/brand-business/splash-mark-768.png', 768, 768, svg(768, 768, pin({ body: SLATE, ring: TEAL, ink: MINT }))],
  ['assets/brand/google-g.png', 96, 96, googleG(96)],
  ['assets/onboarding/welcome.png', 1200, 840, welcomeArt(1200, 840)],
];

// Files named on the command line are the only ones drawn again (node tools/brand/render.mjs assets/…png).
const only = process.argv.slice(2);
const chosen = only.length ? pictures.filter(([file]) => only.includes(file)) : pictures;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  for (const [file, w, h, markup] of chosen) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    console.log('wrote', file);
  }
} finally {
  await browser.close();
}
