/*
 * Checks the strip geometry on hand-made matrices with round numbers, then renders the real
 * component, paints its views' styles into a pixel buffer and has jsQR read the link back. That
 * round trip exercises offsets, quiet margin and overlap together.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';

import { qrMatrix } from '@/foundation/qr';

import { QRCode } from './qr-code';
import { qrLink, qrStrips } from './qr-geometry';

/**
 * Cells are row by row: with n = 21, index 22 is row 1, column 1.
 */
const square = (n: number, dark: (r: number, c: number) => boolean) => ({
  n,
  cells: Array.from({ length: n * n }, (_, i) => dark(Math.floor(i / n), i % n)),
});

describe('QR geometry', () => {
  it('21 × 21 at 232: modules of 8, the first strip and a dark first column at 32', () => {
    // 232 / (21 + 2 · 4) gives modules of 8, and four quiet modules put the first dark one at 4 ·
    // 8 = 32.
    const { m, strips } = qrStrips(square(21, (_, c) => c === 0), 232);
    expect(m).toBe(8);
    expect(strips[0]).toEqual({ top: 32, height: 8.5, runs: [{ left: 32, width: 8.5 }] });
    expect(strips).toHaveLength(21);
  });

  it('a row of dark cells is one run n·m + 0.5 wide; runs split at light cells', () => {
    // Row 1 is light at column 3 only: its first run is 3 · 8 + 0.5 = 24.5 wide, and the second
    // starts at (4 + 4) · 8 = 64.
    const { strips } = qrStrips(square(21, (r, c) => r === 0 || (r === 1 && c !== 3)), 232);
    expect(strips[0]?.runs).toEqual([{ left: 32, width: 21 * 8 + 0.5 }]);
    expect(strips[1]?.runs).toEqual([
      { left: 32, width: 24.5 },
      { left: 64, width: 17 * 8 + 0.5 },
    ]);
    expect(strips[2]?.runs).toEqual([]);
  });

  it.each([
    ['https://x.test/shop/corner', 'https://x.test/shop/corner?src=qr'],
    ['https://x.test/restaurant.php?id=7', 'https://x.test/restaurant.php?id=7&src=qr'],
  ])('tags %s as %s', (url, tagged) => {
    expect(qrLink(url)).toBe(tagged);
  });
});

/** Paints the drawn strips and runs into a picture, `scale` pixels per point, as a screen would. */
function rasterise(size: number, scale: number) {
  const side = Math.ceil(size * scale);
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const strip of screen.getAllByTestId('qr-strip', { includeHiddenElements: true })) {
    const s = StyleSheet.flatten(strip.props.style) as { top: number; height: number };
    // The string type keeps host views only; the View component above each one carries the same
    // testID and would match as well.
    for (const run of strip.findAll((n) => n.props.testID === 'qr-run' && typeof n.type === 'string')) {
      const r = StyleSheet.flatten(run.props.style) as { left: number; width: number };
      // Edges round outwards and are cut at the picture's border, so a partly covered pixel turns
      // fully black. Three of its four bytes are cleared, which leaves alpha at 255.
      for (let y = Math.floor(s.top * scale); y < Math.min(side, Math.ceil((s.top + s.height) * scale)); y++) {
        for (let x = Math.floor(r.left * scale); x < Math.min(side, Math.ceil((r.left + r.width) * scale)); x++) {
          data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
        }
      }
    }
  }
  return { data, side };
}

describe('QRCode', () => {
  const link = qrLink('https://localhost:8443/shop/asante-afro-shop');

  it('draws a code that decodes back to the tagged link, as one image labelled with it', () => {
    render(<QRCode value={link} size={232} />);
    const { data, side } = rasterise(232, 2);
    expect(jsQR(data, side, side)?.data).toBe(link);
    expect(screen.getByRole('image', { name: link })).toBeTruthy();
  });

  it('draws rows plus runs, far fewer views than modules', () => {
    render(<QRCode value={link} size={232} />);
    const { n } = qrMatrix(link);
    const rows = screen.getAllByTestId('qr-strip', { includeHiddenElements: true }).length;
    const runs = screen.getAllByTestId('qr-run', { includeHiddenElements: true }).length;
    expect(rows).toBe(n);
    expect(rows + runs).toBeLessThan((n * n) / 2);
  });
});
