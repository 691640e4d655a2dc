/*
 * Runs the browser version of the cache against a replaced fetch and replaced blob address
 * functions. The answer helper builds real Response objects over a stream, so the code under test
 * reads chunks, headers and status as it would in a browser. Fetch is put back after each test,
 * while the address counter and the list of revoked addresses carry on through the file.
 */
import { fileCache } from './file-cache.web';
import type { DownloadProgress } from './types';

/** An answer whose body arrives in the given pieces; it never ends when `hang` is set. */
function answer(pieces: string[], init: { status?: number; length?: boolean; hang?: boolean } = {}) {
  const bytes = pieces.map((p) => new TextEncoder().encode(p));
  const size = bytes.reduce((n, b) => n + b.length, 0);
  return (_url: RequestInfo | URL, opts?: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const b of bytes) c.enqueue(b);
        if (!init.hang) c.close();
        // The stream is not tied to the abort signal by itself; failing it here makes a pending
        // read reject, as an aborted fetch does.
        opts?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
      },
    });
    const headers: Record<string, string> = { 'content-type': 'application/octet-stream' };
    // Leaving the header out is what makes the total -1.
    if (init.length !== false) headers['content-length'] = String(size);
    return Promise.resolve(new Response(body, { status: init.status ?? 200, headers }));
  };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

// The native test environment's URL cannot address blobs; the browser's can.
let made = 0;
const revoked: string[] = [];
// The counter makes every address different, which the replacement test relies on to tell the
// first file from the second.
beforeAll(() => {
  Object.assign(URL, { createObjectURL: () => `blob:https://localhost/${++made}`, revokeObjectURL: (u: string) => revoked.push(u) });
});

describe('fileCache (web)', () => {
  it('streams a download into a blob address with progress, status and size', async () => {
    global.fetch = jest.fn(answer(['abc', 'defg'])) as typeof fetch;
    const seen: DownloadProgress[] = [];
    const result = await fileCache.download('https://x.test/a.apk', 'zavuvarer-update.apk', (p) => seen.push(p)).result;
    expect(result).toMatchObject({ kind: 'done', status: 200, size: 7 });
    // The first report comes with the headers, before any of the body is read; then 3 bytes, then
    // 3 + 4 = 7.
    expect(seen).toEqual([
      { written: 0, total: 7 },
      { written: 3, total: 7 },
      { written: 7, total: 7 },
    ]);
    const uri = await fileCache.contentUri('zavuvarer-update.apk');
    expect(uri).toMatch(/^blob:/);
    // The check on kind narrows the union so that `uri` can be read; a result of another kind
    // would compare false and fail.
    expect(result.kind === 'done' && result.uri).toBe(uri);
  });

  it('reports the status of an error answer and -1 for a size never announced', async () => {
    global.fetch = jest.fn(answer(['not found'], { status: 404, length: false })) as typeof fetch;
    const seen: number[] = [];
    const result = await fileCache.download('https://x.test/a.apk', 'a.apk', (p) => seen.push(p.total)).result;
    expect(result).toMatchObject({ kind: 'done', status: 404, size: 9 });
    expect(new Set(seen)).toEqual(new Set([-1]));
  });

  it('a cancelled download is "cancelled", no connection is "failed"', async () => {
    global.fetch = jest.fn(answer(['ab'], { hang: true })) as typeof fetch;
    const d = fileCache.download('https://x.test/a.apk', 'slow.apk');
    // Gives the download time to take in 'ab' and wait on the open stream, so the cancel
    // interrupts a read.
    await new Promise((r) => setTimeout(r, 5));
    d.cancel();
    await expect(d.result).resolves.toEqual({ kind: 'cancelled' });
    // The fetch rejects with no abort requested, which is what separates "failed" from
    // "cancelled".
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    await expect(fileCache.download('https://x.test/a.apk', 'b.apk').result).resolves.toEqual({ kind: 'failed' });
  });

  it('writes bytes, replacing the named file and its address', async () => {
    const first = await fileCache.write('poster.png', new Uint8Array([1]));
    const second = await fileCache.write('poster.png', new Uint8Array([1, 2]));
    expect(first).toMatch(/^blob:/);
    expect(second).not.toBe(first);
    // Replacing a file must release its old address, or the old blob would stay in memory.
    expect(revoked).toContain(first);
    expect(await fileCache.contentUri('poster.png')).toBe(second);
    expect(await fileCache.write('../poster.png', new Uint8Array([1]))).toBeNull();
  });
});
