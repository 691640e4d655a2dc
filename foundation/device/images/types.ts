/**
 * A picture chosen on the device, ready for a multipart upload. The device's own file name is never
 * handed on (it may hold a path or someone's personal data): callers name the upload from its type.
 */
export interface PickedImage {
  /** The local address (a blob: or data: address on the web). */
  uri: string;
  /** One of `UPLOAD_TYPES`: on the web read from the file's first bytes, on Android as the picker gave it. */
  type: string;
  /** On the web: the chosen file itself. */
  file?: File;
}

export interface PickOptions {
  /** The most pictures to return (1 by default); above 1 the user may choose several. */
  limit?: number;
  /** Crop to this width : height; only when picking one picture. */
  aspect?: [number, number];
  /** Compression quality from 0 to 1. */
  quality?: number;
}

/**
 * "unsupported": every chosen file was of a type that is not uploaded (an SVG, a GIF, a document…);
 * `skipped` counts such files left out of a pick that held pictures too.
 */
export type PickResult =
  | { kind: 'picked'; images: PickedImage[]; skipped: number }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  | { kind: 'unsupported' };

export type LibraryPermission = 'granted' | 'denied';

/** The picture types that are uploaded. */
export const UPLOAD_TYPES: readonly string[] = Object.freeze(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']);

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * The picture's type as the picker states it, else by the extension of its name or address, else JPEG
 * (what the cropper writes); null when that type is not one of `UPLOAD_TYPES`.
 */
export function imageType(given: string | null | undefined, name: string | null | undefined, uri: string): string | null {
  const stated = given && given.includes('/') ? given.toLowerCase().split(';')[0]!.trim() : null;
  if (stated) return UPLOAD_TYPES.includes(stated) ? stated : null;
  const ext = /\.([a-z0-9]+)$/i.exec(name || uri.split(/[?#]/)[0] || '')?.[1]?.toLowerCase();
  if (!ext) return 'image/jpeg';
  return BY_EXTENSION[ext] ?? null;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** The picture type a file's first bytes show (JPEG, PNG, WebP, HEIC); null for anything else. */
export function sniffImageType(head: Uint8Array): string | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  const text = (i: number, n: number) => String.fromCharCode(...head.subarray(i, i + n));
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (head.length >= 12 && text(0, 4) === 'RIFF' && text(8, 4) === 'WEBP') return 'image/webp';
  if (head.length >= 12 && text(4, 4) === 'ftyp' && HEIF_BRANDS.has(text(8, 4))) return 'image/heic';
  return null;
}
