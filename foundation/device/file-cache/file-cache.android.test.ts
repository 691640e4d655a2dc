/*
 * Checks downloading, writing and sharing of cached files on Android without a real file system or
 * network. An in-memory map stands in for the disk, shared by the mocked File class and the
 * scripted downloads. Each test scripts a transfer first, then starts it and looks at the result
 * and the map.
 */
import * as Legacy from 'expo-file-system/legacy';

jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest hoists the mock above the file's other code; __disk
  // hands the same map to the tests.
  const disk = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      return disk.get(this.uri)?.length ?? 0;
    }
    delete() {
      disk.delete(this.uri);
    }
    create() {
      disk.set(this.uri, new Uint8Array());
    }
    write(b: Uint8Array) {
      disk.set(this.uri, b);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } }, __disk: disk };
});
jest.mock('expo-file-system/legacy', () => ({
  createDownloadResumable: jest.fn(),
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file:///data/cache/', 'content://de.zavuvarer.app/cache/')),
}));

// eslint-disable-next-line import/first
import { fileCache } from './file-cache.android';

const disk = jest.requireMock<{ __disk: Map<string, Uint8Array> }>('expo-file-system').__disk;
const L = jest.mocked(Legacy);

/**
 * Scripts the next download only, so call it once before each one. An answer from run completes
 * the transfer, undefined stands for a cancelled one, and a throw for a broken one. The returned
 * mock shows whether cancelling reached the native task.
 */
function scriptDownload(run: (progress: (w: number, t: number) => void) => Promise<{ status: number } | undefined>) {
  const cancelAsync = jest.fn(async () => undefined);
  L.createDownloadResumable.mockImplementationOnce((url, fileUri, _opts, callback) => {
    return {
      downloadAsync: async () => {
        const r = await run((w, t) => callback?.({ totalBytesWritten: w, totalBytesExpectedToWrite: t }));
        // These five bytes are where the size of 5 in the finished result comes from.
        if (r) disk.set(fileUri, new Uint8Array(5));
        return r && { uri: fileUri, status: r.status, headers: {}, mimeType: null };
      },
      cancelAsync,
    } as unknown as Legacy.DownloadResumable;
  });
  return cancelAsync;
}

describe('fileCache on Android', () => {
  beforeEach(() => disk.clear());

  it('downloads into the cache directory, replacing an earlier file, with status and size', async () => {
    disk.set('file:///data/cache/zavuvarer-update.apk', new Uint8Array(99));
    scriptDownload(async (progress) => {
      // Looked at in the middle of the transfer: the old 99-byte file must be gone before new data
      // arrives, not just overwritten at the end.
      expect(disk.has('file:///data/cache/zavuvarer-update.apk')).toBe(false);
      progress(2, 5);
      // A total of -1 is expected to reach the progress callback unchanged.
      progress(5, -1);
      return { status: 200 };
    });
    const seen: [number, number][] = [];
    const result = await fileCache.download('https://x.test/a.apk', 'zavuvarer-update.apk', (p) => seen.push([p.written, p.total])).result;
    expect(result).toEqual({ kind: 'done', uri: 'file:///data/cache/zavuvarer-update.apk', status: 200, size: 5 });
    expect(seen).toEqual([
      [2, 5],
      [5, -1],
    ]);
    expect(await fileCache.contentUri('zavuvarer-update.apk')).toBe('content://de.zavuvarer.app/cache/zavuvarer-update.apk');
  });

  it('a failed transfer is "failed", a cancelled one "cancelled"', async () => {
    scriptDownload(async () => {
      throw new Error('socket closed');
    });
    await expect(fileCache.download('https://x.test/a.apk', 'a.apk').result).resolves.toEqual({ kind: 'failed' });
    let release: () => void = () => undefined;
    // The transfer hangs until release is called, which leaves time to cancel while it is still
    // running; release has an effect only once the script has started.
    const cancelAsync = scriptDownload(() => new Promise((r) => (release = () => r(undefined))));
    const d = fileCache.download('https://x.test/a.apk', 'a.apk');
    d.cancel();
    release();
    await expect(d.result).resolves.toEqual({ kind: 'cancelled' });
    expect(cancelAsync).toHaveBeenCalled();
  });

  it('writes bytes to a named file and refuses paths', async () => {
    expect(await fileCache.write('p.png', new Uint8Array([7]))).toBe('file:///data/cache/p.png');
    expect(disk.get('file:///data/cache/p.png')).toEqual(new Uint8Array([7]));
    // A name that would climb out of the cache directory gives null instead of an address.
    expect(await fileCache.write('../p.png', new Uint8Array([7]))).toBeNull();
    expect(await fileCache.contentUri('missing.png')).toBeNull();
  });
});
