import type { QrMatrix } from '@/foundation/qr';

/** Half a point over each strip's height and each run's width, so no seams show at fractional sizes. */
const OVERLAP = 0.5;
const QUIET = 4;

export interface QrRun {
  left: number;
  width: number;
}

export interface QrStrip {
  top: number;
  height: number;
  runs: QrRun[];
}

/** One strip per row and one black run per stretch of dark cells, for a square of `size` points. */
export function qrStrips({ n, cells }: QrMatrix, size: number): { m: number; strips: QrStrip[] } {
  if (n === 0) return { m: 0, strips: [] };
  const m = size / (n + 2 * QUIET);
  const strips: QrStrip[] = [];
  for (let r = 0; r < n; r++) {
    const runs: QrRun[] = [];
    let c = 0;
    while (c < n) {
      if (!cells[r * n + c]) {
        c += 1;
        continue;
      }
      let e = c;
      while (e < n && cells[r * n + e]) e += 1;
      runs.push({ left: (c + QUIET) * m, width: (e - c) * m + OVERLAP });
      c = e;
    }
    strips.push({ top: (r + QUIET) * m, height: m + OVERLAP, runs });
  }
  return { m, strips };
}

/** The link the QR code carries: tagged as coming from the code. */
export function qrLink(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}src=qr`;
}
