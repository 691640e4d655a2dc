// The web has no cache directory: files are blobs in memory, addressed by blob: URLs.
import { FAILED, isCacheName, type DownloadResult, type FileCache } from './types';

interface Kept {
  blob: Blob;
  url: string;
}

/**
 * Each entry owns its blob: address until `drop` revokes it, so entries should be removed or
 * replaced through `drop` and `put`.
 */
const files = new Map<string, Kept>();

/**
 * The old entry goes first; setting over it would lose the address that still has to be revoked.
 */
function put(name: string, blob: Blob): string {
  drop(name);
  const url = URL.createObjectURL(blob);
  files.set(name, { blob, url });
  return url;
}

function drop(name: string): void {
  const kept = files.get(name);
  if (!kept) return;
  files.delete(name);
  URL.revokeObjectURL(kept.url);
}

/**
 * A missing header reads as null, which Number turns into 0, and text that is no number gives NaN;
 * both end as -1.
 */
const announced = (res: Response): number => {
  const n = Number(res.headers.get('content-length'));
  return Number.isFinite(n) && n > 0 ? n : -1;
};

export const fileCache: FileCache = {
  async write(name, bytes) {
    if (!isCacheName(name)) return null;
    try {
      return put(name, new Blob([bytes.slice()]));
    } catch {
      return null;
    }
  },

  download(url, name, onProgress) {
    if (!isCacheName(name)) return FAILED;
    drop(name);
    const abort = new AbortController();
    const result = (async (): Promise<DownloadResult> => {
      try {
        const res = await fetch(url, { signal: abort.signal });
        const total = announced(res);
        const parts: Uint8Array[] = [];
        let written = 0;
        onProgress?.({ written, total });
        const reader = res.body?.getReader();
        // An answer without a body has no reader, so the loop is skipped and an empty blob is
        // kept.
        while (reader) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          written += value.byteLength;
          onProgress?.({ written, total });
        }
        const blob = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' });
        // The file is stored only once the whole body has been read, so a broken transfer leaves
        // no entry.
        return { kind: 'done', uri: put(name, blob), status: res.status, size: blob.size };
      } catch {
        // An abort makes the fetch or the read reject like any other error; the signal tells the
        // two apart.
        return abort.signal.aborted ? { kind: 'cancelled' } : { kind: 'failed' };
      }
    })();
    return { result, cancel: () => abort.abort() };
  },

  async remove(name) {
    drop(name);
  },

  async contentUri(name) {
    return files.get(name)?.url ?? null;
  },
};
