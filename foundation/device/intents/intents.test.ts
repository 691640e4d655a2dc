/*
 * Checks the recording fake that Jest gets for the intents, and the browser form beside it. The
 * fake's answers come from module state that setup() replaces, so each test of the fake calls
 * setup() before it starts anything.
 */
import { APP_SETTINGS, intents, intentsFake } from './intents';
import { intents as web } from './intents.web';

const installer = {
  action: 'android.intent.action.VIEW',
  data: 'content://de.zavuvarer.app/cache/zavuvarer-update.apk',
  type: 'application/vnd.android.package-archive',
  flags: 1,
};

describe('intents (jest)', () => {
  it('records each start and refuses the actions the test names', async () => {
    intentsFake.setup({ refuse: ['android.settings.CHANNEL_NOTIFICATION_SETTINGS', APP_SETTINGS] });
    const channel = { action: 'android.settings.CHANNEL_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.CHANNEL_ID': 'default' } };
    expect(await intents.startActivity(channel)).toBe('failed');
    expect(await intents.startActivity(installer)).toBe('done');
    expect(await intents.openAppSettings()).toBe('failed');
    // Refused starts are recorded too: three calls give three entries, in order, although two of
    // them failed.
    expect(intentsFake.calls.map((c) => c.action)).toEqual([channel.action, installer.action, APP_SETTINGS]);
    expect(intentsFake.calls[0]).toEqual(channel);
  });

  it('can answer every call alike', async () => {
    // `all` is looked at before the refused actions, so it decides the answer for the settings
    // page as well.
    intentsFake.setup({ all: 'unavailable' });
    expect(await intents.startActivity(installer)).toBe('unavailable');
    expect(await intents.openAppSettings()).toBe('unavailable');
  });
});

describe('intents on the web', () => {
  it('has none', async () => {
    expect(await web.startActivity(installer)).toBe('unavailable');
    expect(await web.openAppSettings()).toBe('unavailable');
  });
});
