/*
 * Runs the module against storage that is changed or made unreadable behind its back, and compares
 * the stored list afterwards. Storage and the module's memory are both emptied before a test,
 * since ids left in either would count as seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FEED_SEEN_KEY, receive, resetSeenForTests } from './seen';

const stored = async () => JSON.parse((await AsyncStorage.getItem(FEED_SEEN_KEY)) ?? '[]') as number[];

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSeenForTests();
});

describe('seen feed ids on a device with two tabs', () => {
  it('keeps the ids another tab stored since this one last wrote', async () => {
    await receive([1, 2]);
    // the other tab's write
    await AsyncStorage.setItem(FEED_SEEN_KEY, JSON.stringify([1, 2, 3]));
    await receive([4]);
    expect((await stored()).sort()).toEqual([1, 2, 3, 4]);
  });

  it('writes nothing over the stored list while it cannot be read', async () => {
    await AsyncStorage.setItem(FEED_SEEN_KEY, JSON.stringify([7]));
    // the run's first read and the read before its write
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked')).mockRejectedValueOnce(new Error('locked'));
    await receive([8]);
    expect(await stored()).toEqual([7]);
    // 8 stayed in memory when its write was skipped; this call's read succeeds and puts the stored
    // 7 before 8 and 9.
    await receive([9]);
    expect((await stored()).sort()).toEqual([7, 8, 9]);
  });
});
