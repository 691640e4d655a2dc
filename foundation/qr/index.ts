export { qrMatrix, type QrMatrix } from './qr-matrix';
