/*
 * Checks the guide's rules as plain input and output tables, and its two platform calls against a
 * fake push device. The rule functions take values and return values, so most of their tables need
 * no setup. The manufacturer cases go one step further and feed the device's maker and brand
 * through androidBrand into batteryTip. The status and sending cases load pushFake before they
 * call the code, then compare the result and what the fake recorded.
 */
import { deviceFactsFake, pushFake, type PushFakeSetup } from '@/foundation/device/testing';
import { push } from '@/foundation/device/push';

import { androidBrand } from './brand';
import { afterAsk, allowAction, batteryTip, modeOf, stepStates } from './rules';
import { getPushStatus, sendTestNotification } from './status';

describe('manufacturer tip', () => {
  // Each row gives the device's two names, the lower-case text expected from them, and the tip key
  // for that text. A tip is found when the text contains one of a family's names, so several
  // brands share one key. A text that matches no family gives null, as does the row with neither
  // name.
  it.each<[string | null, string | null, string, string | null]>([
    ['Redmi', 'Redmi', 'redmi', 'pushSetup.a_battery_xiaomi'],
    ['POCO', null, 'poco', 'pushSetup.a_battery_xiaomi'],
    ['HONOR', 'HONOR', 'honor', 'pushSetup.a_battery_huawei'],
    ['OnePlus', 'OnePlus', 'oneplus', 'pushSetup.a_battery_oppo'],
    ['samsung', 'samsung', 'samsung', 'pushSetup.a_battery_samsung'],
    ['Google', 'google', 'google', null],
    // no manufacturer: the brand decides
    [null, 'realme', 'realme', 'pushSetup.a_battery_oppo'],
    ['', 'Xiaomi', 'xiaomi', 'pushSetup.a_battery_xiaomi'],
    [null, null, '', null],
  ])('maker %j, brand %j: %j, tip %s', (manufacturer, brand, text, tip) => {
    deviceFactsFake.setup({ manufacturer, brand });
    expect(androidBrand()).toBe(text);
    // Passes the real output of androidBrand rather than the expected column, so the two functions
    // are checked as they work together.
    expect(batteryTip(androidBrand())).toBe(tip);
  });
});

describe('screen rules', () => {
  // The comparison is exact and case-sensitive, so "ASK" falls through to the guide like a missing
  // value.
  it.each([
    ['ask', 'ask'],
    [undefined, 'guide'],
    ['', 'guide'],
    ['ASK', 'guide'],
    ['guide', 'guide'],
  ] as const)('mode %j shows the %s', (param, mode) => {
    expect(modeOf(param)).toBe(mode);
  });

  // Only "undetermined" leads to the system request. A null status also gives "settings", because
  // the optional chaining yields undefined, which is not "undetermined".
  it.each([
    ['no status yet', null, ['unknown', 'unknown', 'unknown'], 'settings'],
    ['granted, popping up', { permission: 'granted', channelPopup: 'ok' }, ['ok', 'ok', 'unknown'], 'settings'],
    ['granted, lowered', { permission: 'granted', channelPopup: 'warn' }, ['ok', 'warn', 'unknown'], 'settings'],
    ['granted, channel unread', { permission: 'granted', channelPopup: 'unknown' }, ['ok', 'unknown', 'unknown'], 'settings'],
    ['undetermined', { permission: 'undetermined', channelPopup: 'unknown' }, ['warn', 'unknown', 'unknown'], 'request'],
    ['denied', { permission: 'denied', channelPopup: 'unknown' }, ['warn', 'unknown', 'unknown'], 'settings'],
    ['unavailable', { permission: 'unavailable', channelPopup: 'unknown' }, ['warn', 'unknown', 'unknown'], 'settings'],
  ] as const)('%s: step states %j, step 1 %s', (_name, status, states, action) => {
    expect(stepStates(status)).toEqual(states);
    expect(allowAction(status)).toBe(action);
  });

  // Having seen the guide matters only after a grant: granted goes to "guide" the first time and
  // to "close" later, while denied ends at "denied" either way.
  it.each([
    ['granted', false, 'guide'],
    ['granted', true, 'close'],
    ['denied', false, 'denied'],
    ['denied', true, 'denied'],
    ['unavailable', false, 'close'],
    ['undetermined', false, 'close'],
  ] as const)('asked: %s with the guide seen %s goes to %s', (permission, seen, next) => {
    expect(afterAsk(permission, seen)).toBe(next);
  });
});

describe('getPushStatus', () => {
  // In the channels objects the key is a channel id and the value its importance, so { default:
  // 'default' } is the app's channel at an importance below "high", hence "warn". The rows without
  // a grant still hold a "max" channel, which proves that their "unknown" comes from the
  // permission check and not from an absent channel.
  it.each<[string, PushFakeSetup, string, string]>([
    ['max', { permission: 'granted', channels: { default: 'max' } }, 'granted', 'ok'],
    ['high', { permission: 'granted', channels: { default: 'high' } }, 'granted', 'ok'],
    ['default', { permission: 'granted', channels: { default: 'default' } }, 'granted', 'warn'],
    ['low', { permission: 'granted', channels: { default: 'low' } }, 'granted', 'warn'],
    ['no channel', { permission: 'granted', channels: { other: 'max' } }, 'granted', 'unknown'],
    ['an unreadable channel', { permission: 'granted', channels: { default: 'max' }, refuse: ['getChannel'] }, 'granted', 'unknown'],
    ['no grant', { permission: 'undetermined', channels: { default: 'max' } }, 'undetermined', 'unknown'],
    ['a refused grant', { permission: 'denied', channels: { default: 'max' } }, 'denied', 'unknown'],
    ['an unreadable permission', { channels: { default: 'max' }, refuse: ['getPermission'] }, 'unavailable', 'unknown'],
  ])('%s: %s, pop-up %s', async (_name, setup, permission, channelPopup) => {
    pushFake.setup(setup);
    expect(await getPushStatus()).toEqual({ permission, channelPopup });
    // the channel is looked at only while notifications are allowed
    expect(pushFake.calls.some((c) => c.op === 'getChannel')).toBe(permission === 'granted');
  });

  it('a channel read that throws is "unknown"', async () => {
    pushFake.setup({ permission: 'granted', channels: { default: 'max' } });
    // Rejects the next call only, which forces the catch branch. The permission was read before
    // the try, so "granted" survives the failure.
    jest.spyOn(push, 'getChannel').mockRejectedValueOnce(new Error('binder died'));
    expect(await getPushStatus()).toEqual({ permission: 'granted', channelPopup: 'unknown' });
  });
});

describe('sendTestNotification', () => {
  it('shows the texts at once on the app’s channel, marked as a test', async () => {
    pushFake.setup({ permission: 'granted' });
    // The spy still calls through, so the arguments can be checked here and the fake also records
    // the message in shown.
    const show = jest.spyOn(push, 'showLocal');
    expect(await sendTestNotification('zaVuvarer test', 'Hello')).toBe(true);
    expect(show).toHaveBeenCalledWith({ title: 'zaVuvarer test', body: 'Hello', data: { type: 'push_test' }, channelId: 'default' });
    expect(pushFake.shown.map((s) => s.message.data)).toEqual([{ type: 'push_test' }]);
  });

  // sendTestNotification does not read the permission itself, so in both rows the false comes out
  // of the showLocal call, either returned by it or made from its error by the catch.
  it.each<[string, PushFakeSetup]>([
    ['not allowed', { permission: 'denied' }],
    ['refused', { permission: 'granted', refuse: ['showLocal'] }],
  ])('%s: false', async (_name, setup) => {
    pushFake.setup(setup);
    expect(await sendTestNotification('t', 'b')).toBe(false);
  });
});
