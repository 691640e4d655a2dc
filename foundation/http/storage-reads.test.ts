/*
 * Sends `api` calls to the in-process demo backend and counts how often the mocked storage modules
 * are asked for a given key. The two tests form one story: the first makes requests as a guest,
 * and the second counts on the module state and the recorded calls it left behind. Run alone, the
 * second would fail at its first count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { EVENTS_URL } from '@/foundation/config/settings';

import { api, setToken } from './api';
import { deviceId } from './device-id';

const core = createDemoCore({ routes, createDb });
const readsOf = (mock: unknown, key: string) => (mock as jest.Mock).mock.calls.filter(([k]) => k === key).length;

beforeAll(() => {
  global.fetch = inProcessFetch(core);
});

// One run of the app: the module state below is shared by the tests in order.
describe('storage is read once per run', () => {
  it('a guest’s concurrent first requests share one device id read and one write', async () => {
    // With the marker present, checkInstalled stops after its single read.
    await AsyncStorage.setItem('mq_installed', '1');
    await Promise.all([api('/api/__probe/a'), api('/api/__probe/b'), api('/api/__probe/c'), deviceId()]);
    await api('/api/__probe/d');
    const ids = new Set(core.log.read().map((e) => e.headers['x-guest-id']));
    expect(ids.size).toBe(1);
    expect(readsOf(AsyncStorage.getItem, 'mq_device_v1')).toBe(1);
    expect(readsOf(AsyncStorage.setItem, 'mq_device_v1')).toBe(1);
    await expect(AsyncStorage.getItem('mq_device_v1')).resolves.toBe([...ids][0]);
  });

  it('the token is read from the keystore once, then served from memory', async () => {
    // This one read happened during the first test; a null result is remembered just as a token
    // is.
    expect(readsOf(SecureStore.getItemAsync, 'mq_session_token')).toBe(1);
    await setToken('tok-1');
    await Promise.all([api('/api/__probe/e'), api('/api/__probe/f', { base: EVENTS_URL })]);
    expect(readsOf(SecureStore.getItemAsync, 'mq_session_token')).toBe(1);
    expect(readsOf(AsyncStorage.getItem, 'mq_installed')).toBe(1);
  });
});
