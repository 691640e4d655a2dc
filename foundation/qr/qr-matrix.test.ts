/*
 * Paints each matrix as pixels and has a separate decoder, jsQR, read it back, so a wrong row
 * order or swapped dark and light cells would show up as a failed read. The other cases pin the
 * matrix size and the empty result for refused texts.
 */
import jsQR from 'jsqr';

import { qrMatrix, type QrMatrix } from './qr-matrix';

/** The matrix as an RGBA picture, `scale` pixels per module, with a 4-module quiet zone. */
function picture({ n, cells }: QrMatrix, scale = 4) {
  // Four modules of margin on both sides: n 21 at scale 4 gives (21 + 8) * 4 = 116 pixels.
  const side = (n + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!cells[r * n + c]) continue;
      for (let y = (r + 4) * scale; y < (r + 5) * scale; y++) {
        // Only the three colour bytes go to 0; alpha keeps the 255 of the initial fill.
        for (let x = (c + 4) * scale; x < (c + 5) * scale; x++) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { data, side };
}

describe('qrMatrix', () => {
  it.each([
    'https://localhost:8443/shop/asante-afro-shop?src=qr',
    'https://localhost:8443/restaurant.php?id=7&src=qr',
    'Ümlaut & “quotes” — €',
  ])('gives a square matrix that decodes back to %s', (text) => {
    const m = qrMatrix(text);
    expect(m.cells).toHaveLength(m.n * m.n);
    // QR sides grow by 4 from 21, so 21, 25 and 29 all leave 0 here.
    expect((m.n - 17) % 4).toBe(0);
    const { data, side } = picture(m);
    expect(jsQR(data, side, side)?.data).toBe(text);
  });

  it('a short text gives the smallest code, 21 × 21, with its finder corners dark', () => {
    const { n, cells } = qrMatrix('hi');
    expect(n).toBe(21);
    expect([cells[0], cells[n - 1], cells[(n - 1) * n]]).toEqual([true, true, true]);
  });
});

describe('qrMatrix of a text the encoder refuses', () => {
  it.each([
    ['empty', ''],
    ['too long', 'x'.repeat(8000)],
  ])('%s gives the empty matrix', (_, text) => {
    expect(qrMatrix(text)).toEqual({ n: 0, cells: [] });
  });
});
