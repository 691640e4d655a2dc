import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { pushFake } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/api';
import { getStoredPushToken, setStoredPushToken } from '@/foundation/session';

import { markExplained, PUSH_EXPLAINED_KEY, registerForPush, REGISTER_RETRY_MS, requestPushPermission, wasExplained } from '.';
import { getPushPermission } from './registration';

const server = createDemoCore({ routes, createDb });
const PUSH_TOKEN = '/api/app/push-token.php';
const sends = () => server.log.read({ path: PUSH_TOKEN });

beforeEach(async () => {
  server.reset();
  global.fetch = inProcessFetch(server, 'https://localhost:8443');
  await AsyncStorage.clear();
  await setToken(null);
  await setStoredPushToken(null);
});

afterEach(() => jest.useRealTimers());

describe('permission', () => {
  it.each([
    ['undetermined', 'granted', 'granted', ['setChannel', 'getPermission', 'requestPermission']],
    ['undetermined', 'denied', 'denied', ['setChannel', 'getPermission', 'requestPermission']],
    ['denied', 'granted', 'denied', ['setChannel', 'getPermission']],
    ['granted', 'denied', 'granted', ['setChannel', 'getPermission']],
  ] as const)('%s, answered %s: %s, the channel first and asking only when undecided', async (permission, answer, expected, ops) => {
    pushFake.setup({ permission, answer });
    expect(await requestPushPermission()).toBe(expected);
    expect(pushFake.calls.map((c) => c.op)).toEqual(ops);
  });

  it('a refused channel or a failed read is "unavailable"', async () => {
    pushFake.setup({ refuse: ['setChannel'] });
    expect(await requestPushPermission()).toBe('unavailable');
    pushFake.setup({ refuse: ['getPermission'] });
    expect(await getPushPermission()).toBe('unavailable');
  });
});

describe('registerForPush', () => {
  it('without permission sends and stores nothing', async () => {
    pushFake.setup({ permission: 'undetermined' });
    expect(await registerForPush({ prompt: false })).toBeNull();
    expect(pushFake.calls.map((c) => c.op)).toEqual(['getPermission']);
    expect(sends()).toHaveLength(0);
  });

  it('without a project id asks for no registration', async () => {
    pushFake.setup({ permission: 'granted', projectId: null });
    expect(await registerForPush({ prompt: false })).toBeNull();
    expect(sends()).toHaveLength(0);
  });

  it('registers as a guest device and stores the token', async () => {
    pushFake.setup({ permission: 'granted', token: 'ExponentPushToken[abc]' });
    expect(await registerForPush({ prompt: false })).toBe('ExponentPushToken[abc]');
    const [sent] = sends();
    expect(sent?.body).toMatchObject({ token: 'ExponentPushToken[abc]', platform: 'android', app: 'consumer', distribution: 'store', lang: 'en' });
    expect((sent?.body as { device_id: string }).device_id).toBe(sent?.headers['x-guest-id']);
    expect(await getStoredPushToken()).toBe('ExponentPushToken[abc]');
  });

  it('retries once, no sooner than 3 s after a failure; two failures keep the stored token', async () => {
    jest.useFakeTimers();
    pushFake.setup({ permission: 'granted', token: 'tok-1' });
    await setStoredPushToken('old-token');
    server.faults.add({ path: PUSH_TOKEN, kind: 'status', status: 503, times: 2 });
    let result: string | null | undefined;
    void registerForPush({ prompt: false }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(REGISTER_RETRY_MS - 10);
    expect(sends()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(20);
    expect(sends()).toHaveLength(2);
    expect(result).toBeNull();
    expect(await getStoredPushToken()).toBe('old-token');
  });

  it('a second send that succeeds gives the token', async () => {
    jest.useFakeTimers();
    pushFake.setup({ permission: 'granted', token: 'tok-2' });
    server.faults.add({ path: PUSH_TOKEN, kind: 'status', status: 503, times: 1 });
    const done = registerForPush({ prompt: false });
    await jest.advanceTimersByTimeAsync(REGISTER_RETRY_MS + 10);
    expect(await done).toBe('tok-2');
    expect(await getStoredPushToken()).toBe('tok-2');
  });
});

describe('explained flag', () => {
  it('stores "1"; a failed write is ignored', async () => {
    expect(await wasExplained()).toBe(false);
    await markExplained();
    expect(await AsyncStorage.getItem(PUSH_EXPLAINED_KEY)).toBe('1');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(markExplained()).resolves.toBeUndefined();
  });
});
