/*
 * Checks the Android form of the intents with expo-intent-launcher mocked, so no real screen
 * starts. One test follows a request to the launcher and checks the name each field arrives under;
 * the other makes the launcher, then React Native's Linking, reject once and expects a plain value
 * back.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { intents as android } from './intents.android';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const installer = {
  action: 'android.intent.action.VIEW',
  data: 'content://de.zavuvarer.app/cache/zavuvarer-update.apk',
  type: 'application/vnd.android.package-archive',
  flags: 1,
};

describe('intents on Android', () => {
  it('starts the activity with data, type, flags and extras, and waits for it', async () => {
    expect(await android.startActivity({ ...installer, extras: { a: 'b' } })).toBe('done');
    // The request's `extras` must reach the launcher as `extra`; the action travels apart, as the
    // first argument.
    expect(startActivityAsync).toHaveBeenCalledWith(installer.action, { data: installer.data, type: installer.type, flags: 1, extra: { a: 'b' } });
  });

  it('reports a refused start or settings page as "failed"', async () => {
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found'));
    expect(await android.startActivity({ action: 'android.settings.X' })).toBe('failed');
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no'));
    expect(await android.openAppSettings()).toBe('failed');
  });
});
