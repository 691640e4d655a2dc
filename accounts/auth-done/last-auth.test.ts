import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLastAuth, setLastAuth } from './last-auth';

// The key is written out here on purpose: installed apps already hold the method under it, so a
// renamed key would forget every device's last sign-in method.
const STORED_KEY = 'mq_last_auth_v1';

beforeEach(() => AsyncStorage.clear());

describe('the last sign-in method on the device', () => {
  it('is written as the bare method under the key installed apps use', async () => {
    await setLastAuth('google');
    expect(await AsyncStorage.getItem(STORED_KEY)).toBe('google');
    expect(await AsyncStorage.getAllKeys()).toEqual([STORED_KEY]);
  });

  it.each([
    ['email', 'email'],
    ['apple', 'apple'],
    ['Email', null],
    ['"email"', null],
  ])('reads %s stored by an earlier version as %s', async (stored, method) => {
    await AsyncStorage.setItem(STORED_KEY, stored);
    expect(await getLastAuth()).toBe(method);
  });
});
