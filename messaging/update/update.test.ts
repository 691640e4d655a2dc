import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceFactsFake, fileCacheFake, intentsFake, type FileCacheSetup } from '@/foundation/device/testing';
import { readLatestRelease } from '@/foundation/endpoints/records/messaging';
import type { LatestRelease } from '@/foundation/endpoints/site';

import { versionLabel } from './facts';
import { markPrompted, UPDATE_PROMPTED_KEY, wasPrompted } from './prompted';
import { isNewer } from './release';
import { getUpdateState, resetUpdateState, startUpdate, subscribeUpdateState, UPDATE_FILE, type UpdateState } from './state';

const URL = 'https://localhost:8443/api/demo/download/zavuvarer-1.1.0.apk';
const release = (url = URL): LatestRelease => ({ version_code: 12, version_name: '1.1.0', url });

/** Every state the store went through while `run` ran. */
async function phases(run: () => Promise<void>): Promise<UpdateState[]> {
  const seen: UpdateState[] = [];
  const stop = subscribeUpdateState(() => seen.push(getUpdateState()));
  try {
    await run();
  } finally {
    stop();
  }
  return seen;
}

beforeEach(() => {
  resetUpdateState();
  deviceFactsFake.setup({ apk: true });
  intentsFake.setup();
});

describe('startUpdate', () => {
  it('hands a whole package to the installer with its content address, type and read permission', async () => {
    fileCacheFake.setup({ files: { [UPDATE_FILE]: 'old package' }, downloads: { [URL]: { body: 'PK-12345', chunks: 4 } } });
    const seen = await phases(() => startUpdate(release()));
    expect(intentsFake.calls).toEqual([
      { action: 'android.intent.action.VIEW', data: `content://cache/${UPDATE_FILE}`, type: 'application/vnd.android.package-archive', flags: 1 },
    ]);
    // the earlier package goes before the new download starts
    expect(fileCacheFake.calls.slice(0, 2)).toEqual([
      { op: 'remove', name: UPDATE_FILE },
      { op: 'download', name: UPDATE_FILE, url: URL },
    ]);
    expect(seen.map((s) => s.phase)).toEqual(['downloading', 'downloading', 'downloading', 'downloading', 'downloading', 'installing', 'idle']);
    expect(seen.filter((s) => s.phase === 'downloading').map((s) => s.progress)).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it('reports −1 throughout when the size is not announced', async () => {
    fileCacheFake.setup({ downloads: { [URL]: { body: 'PK package', chunks: 3, announce: false } } });
    const seen = await phases(() => startUpdate(release()));
    expect(seen.filter((s) => s.phase === 'downloading').map((s) => s.progress)).toEqual([0, -1, -1, -1]);
    expect(getUpdateState().phase).toBe('idle');
  });

  it.each<[string, FileCacheSetup & { url?: string }]>([
    ['an address that is not https', { url: 'http://localhost:8443/x.apk', downloads: {} }],
    ['an error page', { downloads: { [URL]: { status: 404, body: 'Not found' } } }],
    ['an empty file', { downloads: { [URL]: { body: '' } } }],
    ['a broken transfer', { downloads: { [URL]: { body: 'PK package', chunks: 2, breaks: true } } }],
    ['no content address for the file', { downloads: { [URL]: { body: 'PK package' } }, refuse: ['contentUri'] }],
  ])('ends in "error" and starts no installer for %s', async (_case, { url, ...cache }) => {
    fileCacheFake.setup(cache);
    await startUpdate(release(url));
    expect(getUpdateState().phase).toBe('error');
    expect(intentsFake.calls).toEqual([]);
  });

  it.each([
    ['https://evil.example/zavuvarer-1.1.0.apk'],
    ['https://localhost:8443@evil.example/zavuvarer-1.1.0.apk'],
    ['https://localhost.evil.example:8443/zavuvarer-1.1.0.apk'],
    ['https://localhost:9999/zavuvarer-1.1.0.apk'],
    ['https://127.0.0.1:8443/zavuvarer-1.1.0.apk'],
    ['https:///localhost:8443/x.apk'],
  ])('downloads nothing from %p, which is not the site server, and ends in "error"', async (url) => {
    fileCacheFake.setup({ downloads: { [url]: { body: 'PK package' } } });
    await startUpdate(release(url));
    expect(getUpdateState().phase).toBe('error');
    expect(fileCacheFake.calls.filter((c) => c.op === 'download')).toEqual([]);
    expect(intentsFake.calls).toEqual([]);
  });

  it('takes the site server’s address in any letter case', async () => {
    const url = 'https://LOCALHOST:8443/api/demo/download/zavuvarer-1.1.0.apk';
    fileCacheFake.setup({ downloads: { [url]: { body: 'PK package' } } });
    await startUpdate(release(url));
    expect(getUpdateState().phase).toBe('idle');
    expect(intentsFake.calls).toHaveLength(1);
  });

  it.each([['failed' as const], ['unavailable' as const]])('ends in "error" when the installer answers %s', async (all) => {
    intentsFake.setup({ all });
    fileCacheFake.setup({ downloads: { [URL]: { body: 'PK package' } } });
    await startUpdate(release());
    expect(getUpdateState().phase).toBe('error');
  });

  it('starts one download however often it is asked while one runs, and again after an error', async () => {
    fileCacheFake.setup({ downloads: { [URL]: { status: 500, body: 'x', chunks: 2 } } });
    await Promise.all([startUpdate(release()), startUpdate(release()), startUpdate(release())]);
    expect(fileCacheFake.calls.filter((c) => c.op === 'download')).toHaveLength(1);
    expect(getUpdateState().phase).toBe('error');
    await startUpdate(release());
    expect(fileCacheFake.calls.filter((c) => c.op === 'download')).toHaveLength(2);
  });

  it('does nothing in a store build', async () => {
    deviceFactsFake.setup({ apk: false });
    fileCacheFake.setup({ downloads: { [URL]: { body: 'PK package' } } });
    const seen = await phases(() => startUpdate(release()));
    expect(seen).toEqual([]);
    expect(fileCacheFake.calls).toEqual([]);
    expect(intentsFake.calls).toEqual([]);
  });
});

describe('releases', () => {
  it.each([
    [{ version_code: 12, version_name: '1.1.0', url: URL }, 11, true],
    [{ version_code: '12', version_name: '1.1.0', url: URL }, 11, true],
    [{ version_code: 11, version_name: '1.0.9', url: URL }, 11, false],
    [{ version_code: 1, version_name: '1.0.0', url: URL }, 0, true],
    [{ version_code: 12.5, version_name: '1.1.0', url: URL }, 0, false],
    [{ version_code: '12abc', version_name: '1.1.0', url: URL }, 0, false],
    [{ version_name: '1.1.0', url: URL }, 0, false],
    [undefined, 0, false],
    ['1.1.0', 0, false],
  ])('release %j against build %p is newer: %p', (data, build, newer) => {
    expect(isNewer(readLatestRelease(data), build)).toBe(newer);
  });

  it.each([
    ['1.4.0', '1.0.0', '14', '1.4.0 (14)'],
    [null, '1.0.0', null, '1.0.0'],
    ['1.4.0', '1.0.0', '', '1.4.0'],
  ])('names native version %p, app version %p and build %p as %p', (native, app, build, label) => {
    expect(versionLabel(native, app, build)).toBe(label);
  });
});

describe('the prompted flag', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('counts a missing value as 0 and holds every code up to the stored one', async () => {
    expect(await wasPrompted(1)).toBe(false);
    await markPrompted(12);
    expect(await AsyncStorage.getItem(UPDATE_PROMPTED_KEY)).toBe('12');
    expect([await wasPrompted(11), await wasPrompted(12), await wasPrompted(13)]).toEqual([true, true, false]);
  });

  it('counts unreadable storage as never prompted and skips a failed write', async () => {
    await markPrompted(12);
    const get = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await wasPrompted(5)).toBe(false);
    get.mockRestore();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(markPrompted(20)).resolves.toBeUndefined();
    expect(await wasPrompted(20)).toBe(false);
  });
});
