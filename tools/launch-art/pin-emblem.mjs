// Draws the emblem shown in the launch globe's pin face: the brand's "z" in navy inside a thin
// orange ring, on transparent ground (the face under it is white). 512 × 512.
// Run: node tools/launch-art/pin-emblem.mjs — the PNG is committed; re-run only to change the art.
import { withBrowserPage } from './browser.mjs';

const OUT = 'assets/brand/launch-pin-emblem-512.png';
const SIZE = 512;
const NAVY = '#00204f';
const ORANGE = '#ff7a00';

// The brand mark's "z" (tools/brand/render.mjs), centred on (50, 50) and enlarged.
const Z = 'M40 32h20l-14.5 17H60v4H39.5L54 36H40z';
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="41" fill="none" stroke="${ORANGE}" stroke-width="4.5"/>
  <g transform="translate(50 50) scale(2.2) translate(-49.75 -42.5)"><path d="${Z}" fill="${NAVY}"/></g>
</svg>`;

await withBrowserPage(async (page) => {
  await page.setViewportSize({ width: SIZE, height: SIZE });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: OUT, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
});
console.log('wrote', OUT);
