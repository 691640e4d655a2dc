/*
 * Checks the name rule and the in-memory cache that stands in under Jest. Each cache test first
 * calls setup, which replaces the stored files and the scripted downloads, then goes through the
 * same write, download, remove and contentUri calls the app uses. Downloads are matched by their
 * exact address.
 */
import { fileCache, fileCacheFake } from './file-cache';
import { isCacheName, type DownloadProgress } from './types';

describe('cache file names', () => {
  it.each([
    ['zavuvarer-update.apk', true],
    ['zavuvarer-afro-night-story.png', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../x.png', false],
    ['a/b.png', false],
    ['a\\b.png', false],
    ['a\nb.png', false],
  ])('%j is a plain name: %p', (name, ok) => {
    expect(isCacheName(name)).toBe(ok);
  });
});

describe('fileCache (jest)', () => {
  const url = 'https://localhost:8443/api/demo/download/app.apk';

  it('writes a named file, replacing it, and gives its addresses', async () => {
    fileCacheFake.setup({ files: { 'p.png': 'old' } });
    const uri = await fileCache.write('p.png', new Uint8Array([1, 2, 3]));
    expect(uri).toBe('file:///cache/p.png');
    // The stored bytes are compared, not just the address, which is the same before and after a
    // replacement.
    expect(fileCacheFake.files.get('p.png')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await fileCache.contentUri('p.png')).toBe('content://cache/p.png');
    await fileCache.remove('p.png');
    expect(await fileCache.contentUri('p.png')).toBeNull();
  });

  it('refuses a name that is a path', async () => {
    fileCacheFake.setup();
    expect(await fileCache.write('../escape.png', new Uint8Array([1]))).toBeNull();
    // A refused name fails before any script is looked up, so setup needs no download here.
    await expect(fileCache.download(url, 'dir/x.apk').result).resolves.toEqual({ kind: 'failed' });
  });

  // Reports follow from body and chunks: 8 bytes in 4 chunks gives 2, 4, 6, 8. The 404 body is 17
  // bytes in the default single chunk, and the broken transfer reports 2 of 4 before it fails.
  it.each([
    ['a whole answer', { body: 'abcdefgh', chunks: 4 }, { kind: 'done', status: 200, size: 8 }, [2, 4, 6, 8], 8],
    ['no announced size', { body: 'abcd', chunks: 2, announce: false }, { kind: 'done', status: 200, size: 4 }, [2, 4], -1],
    ['an error answer', { status: 404, body: '{"success":false}' }, { kind: 'done', status: 404, size: 17 }, [17], 17],
    ['a broken transfer', { body: 'abcd', chunks: 2, breaks: true }, { kind: 'failed' }, [2], 4],
  ])('downloads %s', async (_what, script, outcome, written, total) => {
    fileCacheFake.setup({ downloads: { [url]: script } });
    const seen: DownloadProgress[] = [];
    const result = await fileCache.download(url, 'zavuvarer-update.apk', (p) => seen.push(p)).result;
    expect(result).toMatchObject(outcome);
    expect(seen.map((p) => p.written)).toEqual(written);
    expect(seen.every((p) => p.total === total)).toBe(true);
  });

  it('a download without an answer fails, and a cancelled one says so', async () => {
    fileCacheFake.setup({ downloads: { [url]: { body: 'abcd', chunks: 2, delayMs: 10 } } });
    // No script exists for this address, so it fails without waiting.
    await expect(fileCache.download('https://elsewhere.test/x', 'x.apk').result).resolves.toEqual({ kind: 'failed' });
    const d = fileCache.download(url, 'x.apk');
    // The cancel lands during the first 10 ms wait, before a chunk is reported or the file is
    // stored.
    d.cancel();
    await expect(d.result).resolves.toEqual({ kind: 'cancelled' });
    expect(fileCacheFake.files.has('x.apk')).toBe(false);
  });
});
