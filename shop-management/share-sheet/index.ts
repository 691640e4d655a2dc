export { QRCode, type QRCodeProps } from './qr-code';
export { qrLink, qrStrips, type QrRun, type QrStrip } from './qr-geometry';
export { ShareShopSheet, type ShareShopSheetProps } from './share-shop-sheet';
