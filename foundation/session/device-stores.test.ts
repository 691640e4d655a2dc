/*
 * Checks the push token and the cached user that the app keeps in device storage. The push-token
 * module also remembers its value in memory, so its tests load a fresh copy each time and change
 * the storage behind its back to see which of the two answers. For both, a failing storage must
 * end in null or a quiet return, not in an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readUser } from '@/foundation/endpoints/records/account';

import { readCachedUser, writeCachedUser } from './cached-user';

type PushTokenModule = typeof import('./push-token');

/** A fresh copy of the push-token module, as at a new start of the app. */
function freshPushTokens(): PushTokenModule {
  let mod: PushTokenModule | undefined;
  // The callback runs at once, so `mod` is set when the function returns; the separate module
  // registry gives a copy with no remembered token.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./push-token') as PushTokenModule;
  });
  return mod as PushTokenModule;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('stored push token', () => {
  it('reads the store once per run; later reads answer from memory', async () => {
    await AsyncStorage.setItem('mq_push_token_v1', 'ExponentPushToken[one]');
    const { getStoredPushToken } = freshPushTokens();
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // A method that is already a mock keeps its earlier calls when spied on, so the count is set
    // back first.
    getItem.mockClear();
    expect(await Promise.all([getStoredPushToken(), getStoredPushToken()])).toEqual(['ExponentPushToken[one]', 'ExponentPushToken[one]']);
    await AsyncStorage.setItem('mq_push_token_v1', 'ExponentPushToken[two]');
    expect(await getStoredPushToken()).toBe('ExponentPushToken[one]');
    expect(getItem.mock.calls.filter(([k]) => k === 'mq_push_token_v1')).toHaveLength(1);
  });

  it('remembers the none of a failed read', async () => {
    const { getStoredPushToken } = freshPushTokens();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getStoredPushToken()).toBeNull();
    // Storage works again by now; the null below shows that the failed read is not repeated.
    await AsyncStorage.setItem('mq_push_token_v1', 'ExponentPushToken[late]');
    expect(await getStoredPushToken()).toBeNull();
  });

  it('a token set while the first read runs wins over the stored one', async () => {
    await AsyncStorage.setItem('mq_push_token_v1', 'ExponentPushToken[old]');
    const { getStoredPushToken, setStoredPushToken } = freshPushTokens();
    const reading = getStoredPushToken();
    // Not awaited, so the new token is set while the read of the old one is still open.
    void setStoredPushToken('ExponentPushToken[new]');
    await reading;
    expect(await getStoredPushToken()).toBe('ExponentPushToken[new]');
  });

  it.each([null, ''])('setting %p removes the key; a failing write is swallowed', async (value) => {
    await AsyncStorage.setItem('mq_push_token_v1', 'ExponentPushToken[x]');
    const { getStoredPushToken, setStoredPushToken } = freshPushTokens();
    await setStoredPushToken(value);
    expect(await AsyncStorage.getItem('mq_push_token_v1')).toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setStoredPushToken('ExponentPushToken[y]')).resolves.toBeUndefined();
    // The write failed, yet the token is still answered from memory.
    expect(await getStoredPushToken()).toBe('ExponentPushToken[y]');
  });
});

describe('cached user', () => {
  it('keeps the user as JSON under mq_user_v1 and reads it back', async () => {
    const user = readUser({ id: 4, name: 'Efe', city: 'Essen', is_vendor: '1', extra: 'kept' });
    await writeCachedUser(user);
    expect(JSON.parse((await AsyncStorage.getItem('mq_user_v1')) ?? 'null')).toMatchObject({ id: 4, extra: 'kept' });
    expect(await readCachedUser()).toEqual(user);
    await writeCachedUser(null);
    expect(await AsyncStorage.getItem('mq_user_v1')).toBeNull();
  });

  it.each([
    ['id 0', '{"id":0,"name":"x"}'],
    ['text', '"ada"'],
    ['null', 'null'],
  ])('%s counts as no cached user', async (_n, text) => {
    // Each text is valid JSON but gives no user with a usable id.
    await AsyncStorage.setItem('mq_user_v1', text);
    expect(await readCachedUser()).toBeNull();
  });

  it('storage failures never surface', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readCachedUser()).toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The session steps call `writeCachedUser` without a catch when they show a user, so a
    // rejection would go unhandled there.
    await expect(writeCachedUser(readUser({ id: 1 }))).resolves.toBeUndefined();
  });
});
