// Jest's form of the cache directory: files in memory, downloads answered as the test scripted them.
import { onRestore } from '../testing/restore';
import { FAILED, isCacheName, type DownloadResult, type FileCache } from './types';

/**
 * One download's answer. Left empty, it succeeds with status 200 and a body of no bytes.
 */
export interface ScriptedDownload {
  status?: number;
  body?: Uint8Array | string;
  /** How many progress reports the body arrives in (1 by default). */
  chunks?: number;
  /** Whether the answer announces its size (true by default). */
  announce?: boolean;
  /** The transfer breaks after the first chunk. */
  breaks?: boolean;
  /** Milliseconds before each chunk (on the test's timers). */
  delayMs?: number;
}

type Op = 'write' | 'download' | 'remove' | 'contentUri';

/**
 * Downloads are keyed by address, and one not listed fails. Operations in `refuse` give their
 * failure result, or for a removal leave the file in place.
 */
export interface FileCacheSetup {
  downloads?: Record<string, ScriptedDownload>;
  files?: Record<string, Uint8Array | string>;
  refuse?: Op[];
}

const DIR = 'file:///cache/';
/**
 * Text becomes UTF-8, so sizes and progress count bytes, not characters.
 */
const bytesOf = (b: Uint8Array | string | undefined): Uint8Array => (typeof b === 'string' ? new TextEncoder().encode(b) : b ?? new Uint8Array());

let setup: FileCacheSetup = {};
const files = new Map<string, Uint8Array>();
const calls: { op: Op; name: string; url?: string }[] = [];

/**
 * Without a delay no timer is started, so a test with fake timers need not advance them.
 */
const wait = (ms: number | undefined) => (ms ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());
const refused = (op: Op) => setup.refuse?.includes(op) ?? false;

function reset(next: FileCacheSetup): void {
  setup = next;
  files.clear();
  // Emptied in place, because the getter hands out this same array.
  calls.length = 0;
  for (const [name, body] of Object.entries(next.files ?? {})) files.set(name, bytesOf(body));
}

export const fileCacheFake = {
  /** Answers as given until the test ends. */
  setup(next: FileCacheSetup = {}): void {
    reset(next);
    onRestore(() => reset({}));
  },
  get files(): ReadonlyMap<string, Uint8Array> {
    return files;
  },
  get calls(): readonly { op: Op; name: string; url?: string }[] {
    return calls;
  },
};

export const fileCache: FileCache = {
  async write(name, bytes) {
    // Recorded before the checks, so refused calls are listed too.
    calls.push({ op: 'write', name });
    if (!isCacheName(name) || refused('write')) return null;
    // Stores a copy, so later changes to the caller's array don't reach the file.
    files.set(name, bytes.slice());
    return DIR + name;
  },

  download(url, name, onProgress) {
    calls.push({ op: 'download', name, url });
    if (!isCacheName(name)) return FAILED;
    // The old file is gone even if the download then fails or is cancelled.
    files.delete(name);
    const script = setup.downloads?.[url];
    let cancelled = false;
    const result = (async (): Promise<DownloadResult> => {
      if (!script || refused('download')) return { kind: 'failed' };
      const body = bytesOf(script.body);
      const chunks = Math.max(1, script.chunks ?? 1);
      const total = script.announce === false ? -1 : body.length;
      // Rounded up so the chunks cover the whole body: 5 bytes in 2 chunks gives a step of 3 and
      // reports of 3 and 5, the last capped at the body's length.
      const step = Math.ceil(body.length / chunks);
      let written = 0;
      for (let i = 0; i < chunks; i++) {
        await wait(script.delayMs);
        // Checked after the wait and before the report, so a download cancelled while waiting
        // reports nothing further and stores nothing.
        if (cancelled) return { kind: 'cancelled' };
        // Takes effect from the second chunk on, so a script with `breaks` needs `chunks` of at
        // least 2 to fail.
        if (script.breaks && i > 0) return { kind: 'failed' };
        written = Math.min(body.length, written + step);
        onProgress?.({ written, total });
      }
      // Reached only after the last chunk; an error status such as 404 stores its body as well.
      files.set(name, body.slice());
      return { kind: 'done', uri: DIR + name, status: script.status ?? 200, size: body.length };
    })();
    return {
      result,
      cancel: () => {
        cancelled = true;
      },
    };
  },

  async remove(name) {
    calls.push({ op: 'remove', name });
    if (!refused('remove')) files.delete(name);
  },

  async contentUri(name) {
    calls.push({ op: 'contentUri', name });
    return !refused('contentUri') && files.has(name) ? `content://cache/${name}` : null;
  },
};
