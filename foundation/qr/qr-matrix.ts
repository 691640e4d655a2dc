import { create } from 'qrcode/lib/core/qrcode';

/** A QR code's modules: n × n cells row after row, true for dark; cell (r, c) is cells[r * n + c]. */
export interface QrMatrix {
  n: number;
  cells: readonly boolean[];
}

const NONE: QrMatrix = Object.freeze({ n: 0, cells: Object.freeze([]) });

/**
 * The QR code of a text; version, error correction and mask are the encoder's defaults.
 * A text the encoder refuses (empty, or too long for any version) gives the empty matrix, n 0.
 */
export function qrMatrix(text: string): QrMatrix {
  let data: Uint8Array;
  try {
    data = create(text).modules.data;
  } catch {
    return NONE;
  }
  const cells = Array.from(data, (d) => d !== 0);
  return { n: Math.round(Math.sqrt(cells.length)), cells };
}
