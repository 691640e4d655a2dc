// Rasterises Natural Earth's land (world-atlas, 1:50m) into the globe's land mask: 256 × 128,
// equirectangular, land red (255) on black, no half-tones, so the shader's "red ≥ 0.5" is exact.
// Run: node tools/launch-art/land-mask.mjs — the PNG is committed; re-run only to change the art.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';

import { pngBytes, withBrowserPage } from './browser.mjs';

const OUT = 'assets/brand/launch-land-256x128.png';
const W = 256;
const H = 128;

const require = createRequire(import.meta.url);
const topology = require('world-atlas/land-50m.json');
const land = feature(topology, topology.objects.land);

// Longitudes made continuous along each ring; a ring that goes once round the world (Antarctica)
// is closed over the nearer pole so that it encloses the polar cap.
function prepareRing(ring) {
  const out = [];
  let shift = 0;
  for (let i = 0; i < ring.length; i++) {
    const [lon, lat] = ring[i];
    if (i > 0) {
      const prev = ring[i - 1][0];
      if (lon - prev > 180) shift -= 360;
      else if (prev - lon > 180) shift += 360;
    }
    out.push([lon + shift, lat]);
  }
  const wrap = out[out.length - 1][0] - out[0][0];
  if (Math.abs(wrap) > 180) {
    const meanLat = out.reduce((s, p) => s + p[1], 0) / out.length;
    const pole = meanLat < 0 ? -90 : 90;
    out.push([out[out.length - 1][0], pole], [out[0][0], pole]);
  }
  return out;
}

const latSpan = (ring) => Math.max(...ring.map((p) => p[1])) - Math.min(...ring.map((p) => p[1]));

const polygons = land.features
  .flatMap((f) => (f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates))
  // rings that run along one parallel enclose nothing
  .map((rings) => rings.filter((ring) => latSpan(ring) > 0.01).map(prepareRing))
  .filter((rings) => rings.length > 0);

const { dataUrl, landShare } = await withBrowserPage((page) =>
  page.evaluate(
    ({ polygons, W, H }) => {
      const canvas = document.createElement('canvas');
      canvas.width = W;
      canvas.height = H;
      const g = canvas.getContext('2d');
      g.fillStyle = '#000';
      g.fillRect(0, 0, W, H);
      g.fillStyle = '#f00';
      const x = (lon) => ((lon + 180) / 360) * W;
      const y = (lat) => ((90 - lat) / 180) * H;
      for (const offset of [-360, 0, 360]) {
        for (const rings of polygons) {
          g.beginPath();
          for (const ring of rings) {
            ring.forEach(([lon, lat], i) => (i === 0 ? g.moveTo : g.lineTo).call(g, x(lon + offset), y(lat)));
            g.closePath();
          }
          g.fill('evenodd');
        }
      }
      // A pixel is land when at least half of it is covered.
      const img = g.getImageData(0, 0, W, H);
      let landPixels = 0;
      for (let i = 0; i < img.data.length; i += 4) {
        const on = img.data[i] >= 128;
        if (on) landPixels++;
        img.data[i] = on ? 255 : 0;
        img.data[i + 1] = 0;
        img.data[i + 2] = 0;
        img.data[i + 3] = 255;
      }
      g.putImageData(img, 0, 0);
      return { dataUrl: canvas.toDataURL('image/png'), landShare: landPixels / (W * H) };
    },
    { polygons, W, H },
  ),
);

fs.writeFileSync(OUT, pngBytes(dataUrl));
console.log(`wrote ${OUT} (${(landShare * 100).toFixed(1)} % land pixels)`);
