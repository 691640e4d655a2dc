export interface DownloadProgress {
  written: number;
  /** The size the server announced; -1 when it announced none. */
  total: number;
}

export type DownloadResult =
  /** The server answered; its status and the size of what was written (also for an error answer). */
  | { kind: 'done'; uri: string; status: number; size: number }
  | { kind: 'cancelled' }
  /** No answer: no connection, a broken transfer, or the file could not be written. */
  | { kind: 'failed' };

export interface Download {
  result: Promise<DownloadResult>;
  cancel(): void;
}

/** Named files in the app's cache directory. Nothing here throws. */
export interface FileCache {
  /** Writes the bytes to the named file, replacing it; its address, or null when it could not be written. */
  write(name: string, bytes: Uint8Array): Promise<string | null>;
  /** Downloads an address into the named file, replacing it. */
  download(url: string, name: string, onProgress?: (p: DownloadProgress) => void): Download;
  remove(name: string): Promise<void>;
  /** An address of the named file that another app (the installer, the share sheet) may read; null when there is none. */
  contentUri(name: string): Promise<string | null>;
}

/** A plain file name: never a path, so a file always stands directly in the cache directory. */
export function isCacheName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && name.length <= 200 && !/[/\\\u0000-\u001f]/.test(name);
}

export const FAILED: Download = { result: Promise.resolve({ kind: 'failed' }), cancel: () => undefined };
