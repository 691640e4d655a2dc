// Draws the app's own brand pictures (SVG) and renders them to PNG in headless chromium.
// Run: node tools/brand/render.mjs — the PNGs are committed; this only needs a re-run when the art changes.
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

const pictures = [
  ['assets/brand/zavuvarer-mark-768.png', 768, 768, svg(768, 768, pin({ body: NAVY, ring: ORANGE, ink: '#ffffff' }))],
  ['assets/brand/app-icon-512.png', 512, 512, svg(512, 512, pin({ body: ORANGE, ring: '#ffffff', ink: NAVY, ground: NAVY }))],
  ['assets/brand/zavuvarer-emblem-reversed-256.png', 256, 256, svg(256, 256, pin({ body: '#ffffff', ring: ORANGE, ink: NAVY }))],
  ['assets/brand/zavuvarer-wordmark-navy-800w.png', 800, 200, wordmark(NAVY, ORANGE, 800)],
  ['assets/brand/zavuvarer-wordmark-white-800w.png', 800, 200, wordmark('#ffffff', '#ffffff', 800)],
  ['assets/brand/zavuvarer-wordmark-reversed-800w.png', 800, 200, wordmark('#ffffff', ORANGE, 800)],
  ['assets/brand-business/splash-mark-768.png', 768, 768, svg(768, 768, pin({ body: SLATE, ring: TEAL, ink: MINT }))],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  for (const [file, w, h, markup] of pictures) {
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
