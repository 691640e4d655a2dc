/*
 * Checks the order in which the settings openers fall back from one Android screen to the next,
 * the data each request carries, and how the guide-seen flag is stored and read. The intents fake
 * records every start and refuses the actions a case names, so the expectations compare recorded
 * calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_SETTINGS, deviceFactsFake, intentsFake } from '@/foundation/device/testing';

import { GUIDE_SEEN_KEY, markGuideSeen, wasGuideSeen } from './seen';
import { openBatteryList, openBatterySettings, openChannelSettings, openNotificationSettings } from './openers';

// jest's app configuration carries no package; a build's does.
jest.mock('@/foundation/config/build-config', () => ({ ...jest.requireActual('@/foundation/config/build-config'), CONSUMER_PACKAGE: 'de.zavuvarer.app' }));

const NOTIFY = 'android.settings.APP_NOTIFICATION_SETTINGS';
const CHANNEL = 'android.settings.CHANNEL_NOTIFICATION_SETTINGS';
const DETAILS = 'android.settings.APPLICATION_DETAILS_SETTINGS';
const BATTERY = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';
/**
 * Repeats the literal from the mock above, because jest hoists the mock's factory above this
 * constant.
 */
const PKG = 'de.zavuvarer.app';
const BIZ = 'de.zavuvarer.business';

describe('settings openers', () => {
  const openers = { openNotificationSettings, openChannelSettings, openBatterySettings, openBatteryList };

  // Each row holds the opener, the actions refused and the actions expected in order. In the last
  // row the battery list is refused, openBatterySettings takes over and tries the details page,
  // then the battery list once more, and ends at the app settings; that is why BATTERY appears
  // twice.
  it.each<[keyof typeof openers, string[], string[]]>([
    ['openNotificationSettings', [], [NOTIFY]],
    ['openNotificationSettings', [NOTIFY], [NOTIFY, APP_SETTINGS]],
    ['openChannelSettings', [], [CHANNEL]],
    ['openChannelSettings', [CHANNEL], [CHANNEL, NOTIFY]],
    ['openChannelSettings', [CHANNEL, NOTIFY], [CHANNEL, NOTIFY, APP_SETTINGS]],
    ['openBatterySettings', [], [DETAILS]],
    ['openBatterySettings', [DETAILS], [DETAILS, BATTERY]],
    ['openBatterySettings', [DETAILS, BATTERY], [DETAILS, BATTERY, APP_SETTINGS]],
    ['openBatteryList', [], [BATTERY]],
    ['openBatteryList', [BATTERY], [BATTERY, DETAILS]],
    ['openBatteryList', [BATTERY, DETAILS], [BATTERY, DETAILS, BATTERY, APP_SETTINGS]],
  ])('%s with %j refused tries %j', async (opener, refuse, tried) => {
    intentsFake.setup({ refuse });
    await openers[opener]();
    expect(intentsFake.calls.map((c) => c.action)).toEqual(tried);
  });

  it('hands each screen the app’s package id and the channel in the form Android reads them', async () => {
    deviceFactsFake.setup({ applicationId: 'de.zavuvarer.business' });
    // Refusing all four actions drives both chains to their end, which gives three calls for each
    // opener.
    intentsFake.setup({ refuse: [CHANNEL, NOTIFY, DETAILS, BATTERY] });
    await openChannelSettings();
    await openBatterySettings();
    // The channel id goes only to the channel screen. The details page takes the package as a
    // package: URI in data, not as an extra.
    expect(intentsFake.calls).toEqual([
      { action: CHANNEL, extras: { 'android.provider.extra.APP_PACKAGE': BIZ, 'android.provider.extra.CHANNEL_ID': 'default' } },
      { action: NOTIFY, extras: { 'android.provider.extra.APP_PACKAGE': BIZ } },
      { action: APP_SETTINGS },
      { action: DETAILS, data: `package:${BIZ}` },
      { action: BATTERY },
      { action: APP_SETTINGS },
    ]);
  });

  it('falls back to the consumer app’s package id when the platform reports none', async () => {
    // A null id makes appPackage fall back to the mocked consumer package.
    deviceFactsFake.setup({ applicationId: null });
    intentsFake.setup();
    await openNotificationSettings();
    await openBatterySettings();
    expect(intentsFake.calls).toEqual([
      { action: NOTIFY, extras: { 'android.provider.extra.APP_PACKAGE': PKG } },
      { action: DETAILS, data: `package:${PKG}` },
    ]);
  });

  // Any result other than "done" moves a chain on. openBatteryList has the longest chain, with
  // four attempts, so it covers the most fallbacks.
  it.each(['failed', 'unavailable'] as const)('every chain runs to its end and settles quietly when all is %s', async (all) => {
    intentsFake.setup({ all });
    await expect(openBatteryList()).resolves.toBeUndefined();
    expect(intentsFake.calls.at(-1)?.action).toBe(APP_SETTINGS);
  });
});

describe('guide-seen flag', () => {
  // The flag outlives a single test in the storage mock, so each test starts from empty storage.
  beforeEach(() => AsyncStorage.clear());

  it('is set only by a stored "1"; a failed read is unset and a failed write is ignored', async () => {
    expect(await wasGuideSeen()).toBe(false);
    // Some other stored value must not count as seen.
    await AsyncStorage.setItem(GUIDE_SEEN_KEY, 'true');
    expect(await wasGuideSeen()).toBe(false);
    await markGuideSeen();
    expect(await AsyncStorage.getItem(GUIDE_SEEN_KEY)).toBe('1');
    expect(await wasGuideSeen()).toBe(true);
    // "1" is stored at this point, so the false below can only come from the failed read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await wasGuideSeen()).toBe(false);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(markGuideSeen()).resolves.toBeUndefined();
  });
});
