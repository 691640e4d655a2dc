// The encoder core of the qrcode package, without its file and canvas renderers (it ships no types).
declare module 'qrcode/lib/core/qrcode' {
  interface BitMatrix {
    size: number;
    data: Uint8Array;
    get(row: number, col: number): number;
  }
  interface QRCodeModel {
    modules: BitMatrix;
    version: number;
  }
  export function create(text: string, options?: Record<string, unknown>): QRCodeModel;
}
