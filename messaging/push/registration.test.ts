/*
 * Runs push permission, registration, token rotation and the explained flag against a fake push
 * device and an in-process demo server. Requests made through `fetch` end in the server's log,
 * which shows what was sent, while `pushFake.calls` shows which platform operations ran and in
 * what order. Each test first sets the fake's state, then calls the code, then compares result,
 * log and stored token. The server, the storage and both tokens are shared by the tests, so they
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { push, type PushChannel } from '@/foundation/device';
import { deviceFactsFake, pushFake, type DeviceFactsSetup, type PushFakeSetup } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/api';
import { getStoredPushToken, setStoredPushToken } from '@/foundation/session';

import { listenForTokenRotation, markExplained, PUSH_EXPLAINED_KEY, registerForPush, REGISTER_RETRY_MS, requestPushPermission, wasExplained } from '.';
import { getPushPermission } from './registration';

const server = createDemoCore({ routes, createDb });
const PUSH_TOKEN = '/api/app/push-token.php';
/**
 * Reads the log afresh on each call, so a count taken after waiting includes the requests sent
 * meanwhile.
 */
const sends = () => server.log.read({ path: PUSH_TOKEN });
/**
 * One turn of the real timer queue; promise callbacks already pending run before it resolves.
 * Under fake timers it would hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Goes through the replaced `fetch`, so it works only after `beforeEach` has installed it.
 * Requests sent afterwards carry the bearer token instead of the guest id.
 */
async function signIn(): Promise<void> {
  const r = await fetch('https://localhost:8443/api/auth/login.php', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@zavuvarer.test', password: 'demo1234', client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
}

beforeEach(async () => {
  server.reset();
  global.fetch = inProcessFetch(server, 'https://localhost:8443');
  await AsyncStorage.clear();
  // Every test starts signed out and with no stored push token; a leftover token would make the
  // rotation listener's comparison depend on test order.
  await setToken(null);
  await setStoredPushToken(null);
});

// Without this, a test that turned on fake timers would leave `flush` waiting for a timeout that
// never fires.
afterEach(() => jest.useRealTimers());

describe('permission', () => {
  // The third and fourth rows give an answer opposite to the current permission: the result
  // follows the permission, which proves that a decided state is returned without asking.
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
    // The refused channel makes `ensureChannel` throw before the permission is read. The second
    // case calls `getPushPermission` directly, so it tests that function's own catch.
    pushFake.setup({ refuse: ['setChannel'] });
    expect(await requestPushPermission()).toBe('unavailable');
    pushFake.setup({ refuse: ['getPermission'] });
    expect(await getPushPermission()).toBe('unavailable');
  });

  // Only the token read looks at `isPhysicalDevice`; the permission functions do not.
  it('still works on an emulator', async () => {
    deviceFactsFake.setup({ isPhysicalDevice: false });
    pushFake.setup({ permission: 'undetermined' });
    expect(await requestPushPermission()).toBe('granted');
    expect(await getPushPermission()).toBe('granted');
  });

  it.each([
    ['consumer', '#ff7a00'],
    ['business', '#0f766e'],
  ])('the %s build’s channel', async (variant, lightColor) => {
    let run!: () => Promise<unknown>;
    let channels!: PushChannel[];
    // The variant is read from an imported constant, so `registration` has to be loaded again with
    // the mocked config. `push` must come from the same isolated registry, or the spy would sit on
    // an object the reloaded code never calls.
    jest.isolateModules(() => {
      jest.doMock('@/foundation/config/build-config', () => ({ ...jest.requireActual('@/foundation/config/build-config'), VARIANT: variant }));
      const { push } = jest.requireActual('@/foundation/device') as typeof import('@/foundation/device');
      const setChannel = jest.spyOn(push, 'setChannel');
      channels = setChannel.mock.calls as unknown as PushChannel[];
      run = (jest.requireActual('./registration') as typeof import('./registration')).requestPushPermission;
    });
    await run();
    // The outer list is the calls, the inner one the arguments: exactly one call with one channel.
    expect(channels).toEqual([[{ id: 'default', name: 'Updates', importance: 'max', vibrationPattern: [0, 200, 120, 200], lightColor }]]);
  });
});

describe('registerForPush', () => {
  // The first two rows stop at the permission check, the last two at the token read, which gives
  // null. None gets as far as a send, so the old stored token must survive.
  it.each<[string, PushFakeSetup, DeviceFactsSetup]>([
    ['without permission', { permission: 'undetermined' }, {}],
    ['with the permission denied', { permission: 'denied' }, {}],
    ['without a project id', { permission: 'granted', projectId: null }, {}],
    ['on an emulator', { permission: 'granted' }, { isPhysicalDevice: false }],
  ])('%s sends nothing, stores nothing and gives null', async (_what, push, facts) => {
    pushFake.setup(push);
    deviceFactsFake.setup(facts);
    await setStoredPushToken('old-token');
    expect(await registerForPush({ prompt: false })).toBeNull();
    expect(sends()).toHaveLength(0);
    expect(pushFake.calls.map((c) => c.op)).not.toContain('requestPermission');
    expect(await getStoredPushToken()).toBe('old-token');
  });

  it('registers as a guest device with the installation id and stores the token', async () => {
    pushFake.setup({ permission: 'granted', token: 'ExponentPushToken[abc]' });
    expect(await registerForPush({ prompt: false })).toBe('ExponentPushToken[abc]');
    const [sent] = sends();
    // The body's `device_id` is compared with the guest header of the same request, since both
    // must name the same installation.
    expect(sent?.body).toEqual({
      token: 'ExponentPushToken[abc]',
      platform: 'android',
      app: 'consumer',
      device_name: 'Pixel 8',
      distribution: 'store',
      build: 1,
      lang: 'en',
      device_id: sent?.headers['x-guest-id'],
    });
    expect(sent?.headers['x-guest-id']).toMatch(/^[a-z0-9]{32}$/);
    expect(sent?.headers.authorization).toBeUndefined();
    expect(await getStoredPushToken()).toBe('ExponentPushToken[abc]');
  });

  // Registration never compares the token with the stored one; only the rotation listener does.
  it('a signed-in device sends the same body with the bearer token, every time, even with the token unchanged', async () => {
    pushFake.setup({ permission: 'granted', token: 'tok-same' });
    await signIn();
    await registerForPush({ prompt: false });
    await registerForPush({ prompt: false });
    const [first, second] = sends();
    expect(sends()).toHaveLength(2);
    expect(first?.headers.authorization).toBe('Bearer <token>');
    expect(first?.headers['x-guest-id']).toBeUndefined();
    expect(second?.body).toEqual(first?.body);
  });

  it.each<[string, DeviceFactsSetup, Record<string, unknown>, string[]]>([
    ['no model name', { modelName: null }, { build: 1, distribution: 'store' }, ['device_name']],
    ['build 0', { nativeBuild: null }, { device_name: 'Pixel 8' }, ['build']],
    ['a side-loaded build', { apk: true, nativeBuild: '57' }, { distribution: 'apk', build: 57 }, []],
  ])('%s', async (_what, facts, has, lacks) => {
    pushFake.setup({ permission: 'granted' });
    deviceFactsFake.setup(facts);
    await registerForPush({ prompt: false });
    const body = sends()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject(has);
    // Checked separately because `toMatchObject` ignores extra keys and would let a field that
    // should be left out pass.
    for (const field of lacks) expect(body).not.toHaveProperty(field);
  });

  // This holds for `prompt: false`. With a prompt, the channel is also created inside
  // `requestPushPermission`, where a refusal gives "unavailable" and ends the registration.
  it('a refused channel does not stop the registration', async () => {
    pushFake.setup({ permission: 'granted', refuse: ['setChannel'] });
    expect(await registerForPush({ prompt: false })).not.toBeNull();
    expect(sends()).toHaveLength(1);
  });

  it('asks for the permission only when told to', async () => {
    pushFake.setup({ permission: 'undetermined', answer: 'granted' });
    expect(await registerForPush({ prompt: true })).not.toBeNull();
    expect(pushFake.calls.map((c) => c.op)).toContain('requestPermission');
  });

  it('retries once, no sooner than 3 s after a failure; two failures keep the stored token', async () => {
    jest.useFakeTimers();
    pushFake.setup({ permission: 'granted', token: 'tok-1' });
    await setStoredPushToken('old-token');
    server.faults.add({ path: PUSH_TOKEN, kind: 'status', status: 503, times: 2 });
    let result: string | null | undefined;
    // Not awaited here: the promise settles only once the fake clock passes the retry wait.
    void registerForPush({ prompt: false }).then((r) => (result = r));
    // At 2990 ms only the first send exists; 20 ms more makes 3010, past the 3000 ms wait, and the
    // second goes out.
    await jest.advanceTimersByTimeAsync(REGISTER_RETRY_MS - 10);
    expect(sends()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(20);
    expect(sends()).toHaveLength(2);
    // Null, not undefined, also shows that the call has finished.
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
    expect(sends()).toHaveLength(2);
    expect(await getStoredPushToken()).toBe('tok-2');
  });
});

describe('listenForTokenRotation', () => {
  // Lets the listener's asynchronous steps (token read, storage, the in-process server) run out.
  async function settle(): Promise<void> {
    // The listener returns no promise for its work, so a fixed number of turns stands in for
    // awaiting it.
    for (let i = 0; i < 50; i++) await flush();
  }
  const sentTokens = () => sends().map((s) => (s.body as { token: string }).token);

  it('a rotated token is sent once and stored', async () => {
    pushFake.setup({ permission: 'granted', token: 'tok-first' });
    await registerForPush({ prompt: false });
    const listening = listenForTokenRotation();
    pushFake.rotateToken();
    await settle();
    const rotated = pushFake.state.token;
    expect(rotated).not.toBe('tok-first');
    expect(sentTokens()).toEqual(['tok-first', rotated]);
    expect(await getStoredPushToken()).toBe(rotated);
    listening.remove();
  });

  it('an event that yields the stored token sends nothing', async () => {
    pushFake.setup({ permission: 'granted', token: 'tok-kept' });
    await registerForPush({ prompt: false });
    const watch = jest.spyOn(push, 'onTokenChange');
    const listening = listenForTokenRotation();
    // Calls the listener's callback directly, giving an event without a new token, unlike
    // `rotateToken`.
    watch.mock.calls[0]?.[0]();
    await settle();
    // One read from the registration and one from the listener: it did run, and stopped at the
    // comparison with the stored token.
    expect(pushFake.calls.filter((c) => c.op === 'getToken')).toHaveLength(2);
    expect(sentTokens()).toEqual(['tok-kept']);
    listening.remove();
  });

  it('a failed send keeps the old token and is not retried; after remove() nothing is sent', async () => {
    pushFake.setup({ permission: 'granted' });
    await setStoredPushToken('tok-old');
    // Only one request fails, so a retry would get through and show up as a second send.
    server.faults.add({ path: PUSH_TOKEN, kind: 'status', status: 500, times: 1 });
    const listening = listenForTokenRotation();
    pushFake.rotateToken();
    await settle();
    expect(sends()).toHaveLength(1);
    expect(await getStoredPushToken()).toBe('tok-old');
    listening.remove();
    pushFake.rotateToken();
    await settle();
    expect(sends()).toHaveLength(1);
  });

  it('a refused listener gives a subscription that does nothing', () => {
    pushFake.setup({ refuse: ['onTokenChange'] });
    // The listener passes on what `push.onTokenChange` returns with no catch of its own, so the
    // push layer has to absorb the refusal.
    expect(() => listenForTokenRotation().remove()).not.toThrow();
  });
});

describe('explained flag', () => {
  it('stores "1"; a failed write is ignored', async () => {
    expect(await wasExplained()).toBe(false);
    await markExplained();
    expect(await AsyncStorage.getItem(PUSH_EXPLAINED_KEY)).toBe('1');
    // Only the next write fails, and `markExplained` must still resolve.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(markExplained()).resolves.toBeUndefined();
  });
});
