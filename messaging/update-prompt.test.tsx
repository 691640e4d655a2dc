import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { demoBackend, openApp } from '@/accounts/testing/demo-app';
import { deviceFactsFake, fakeAlerts, fileCacheFake, intentsFake } from '@/foundation/device/testing';
import { queryClient } from '@/foundation/query';

import { resetUpdateState } from './update/state';
import { UPDATE_PROMPTED_KEY } from './update/prompted';

const server = demoBackend();
const PACKAGE = 'https://localhost:8443/api/demo/download/zavuvarer-1.1.0.apk';

async function seedRelease(version_code: number, version_name = '1.1.0') {
  await fetch('https://localhost:8443/__control/seed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ releases: { consumer: { version_code, version_name, url: '/api/demo/download/zavuvarer-1.1.0.apk' } } }),
  });
}

const releaseAsks = () => server.log.read({ path: '/api/app/latest-version.php' });

/** The app as after a cold start: a fresh render and an empty query cache, the device storage kept. */
async function start(url = '/info/about', id = 'accounts/info') {
  queryClient.clear();
  const r = await openApp(url, id);
  await act(async () => {});
  return r;
}

beforeEach(() => {
  resetUpdateState();
  intentsFake.setup();
});

describe('update prompt', () => {
  it('offers each release once per device, across restarts, and a higher one again', async () => {
    deviceFactsFake.setup({ apk: true, nativeBuild: '4' });
    const alerts = fakeAlerts();
    await seedRelease(5);
    const first = await start();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last).toMatchObject({
      title: 'Update available',
      message: 'A new version of zaVuvarer (1.1.0) is ready. Update now? It takes about a minute and you stay signed in.',
      buttons: [{ text: 'Later', style: 'cancel' }, { text: 'Update now' }],
    });
    alerts.press('Later');
    await waitFor(async () => expect(await AsyncStorage.getItem(UPDATE_PROMPTED_KEY)).toBe('5'));
    first.unmount();

    const second = await start();
    await waitFor(() => expect(releaseAsks()).toHaveLength(2));
    await act(async () => {});
    expect(alerts.shown).toHaveLength(1);
    second.unmount();

    await seedRelease(6, '1.2.0');
    await start();
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.last?.message).toContain('(1.2.0)');
  });

  it('"Update now" opens the settings at once while the download runs', async () => {
    deviceFactsFake.setup({ apk: true, nativeBuild: '4' });
    fileCacheFake.setup({ downloads: { [PACKAGE]: { body: 'PK-12345', chunks: 4, delayMs: 200 } } });
    const alerts = fakeAlerts();
    await seedRelease(5);
    const r = await start();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    act(() => alerts.press('Update now'));
    await screen.findByTestId('messaging/settings');
    expect(r.getPathname()).toBe('/settings');
    expect(await screen.findByText(/^Downloading update… \d+%$/)).toBeTruthy();
    await waitFor(() => expect(intentsFake.calls).toHaveLength(1), { timeout: 20000 });
    expect(fileCacheFake.calls.filter((c) => c.op === 'download')).toEqual([{ op: 'download', name: 'zavuvarer-update.apk', url: PACKAGE }]);
  });

  it('drops a stored-flag answer that comes after the prompt went away', async () => {
    deviceFactsFake.setup({ apk: true, nativeBuild: '4' });
    const alerts = fakeAlerts();
    await seedRelease(5);
    let answer: (v: string | null) => void = () => undefined;
    const realGet = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
      key === UPDATE_PROMPTED_KEY ? new Promise((resolve) => (answer = resolve)) : realGet(key),
    );
    const r = await start();
    await waitFor(() => expect(releaseAsks()).toHaveLength(1));
    await act(async () => {});
    r.unmount();
    await act(async () => answer(null));
    expect(alerts.shown).toEqual([]);
  });

  it('stays silent in a store build and never asks for the release', async () => {
    deviceFactsFake.setup({ apk: false, nativeBuild: '4' });
    const alerts = fakeAlerts();
    await seedRelease(5);
    await start();
    await act(async () => {});
    expect(releaseAsks()).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});
