/** A picture chosen on the device, ready for a multipart upload. */
export interface PickedImage {
  /** The local address (a blob: or data: address on the web). */
  uri: string;
  /** The file name only as the picker gave it; callers name nameless files by their own rules. */
  name?: string;
  /** The MIME type as the picker gave it, else read from the file's extension, else "image/jpeg". */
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

export type PickResult = { kind: 'picked'; images: PickedImage[] } | { kind: 'cancelled' } | { kind: 'failed' };

export type LibraryPermission = 'granted' | 'denied';

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture's type: as given, else by the extension of its name or address, else JPEG. */
export function imageType(given: string | null | undefined, name: string | null | undefined, uri: string): string {
  if (given && given.includes('/')) return given;
  const ext = /\.([a-z0-9]+)$/i.exec(name || uri.split(/[?#]/)[0] || '')?.[1]?.toLowerCase();
  return (ext && BY_EXTENSION[ext]) || 'image/jpeg';
}
