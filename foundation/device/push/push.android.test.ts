/*
 * Checks the Android push layer against a full mock of expo-notifications. Calls into the layer
 * are compared with what reaches the library, and listeners or handlers the layer registers are
 * picked out of the mock and called by hand, as the platform would. Failures must come back as
 * values such as false, null or "unavailable".
 */
import * as Notifications from 'expo-notifications';

import type { Presentation } from './types';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The getter below reads the variable at each access, so a test can
 * change the id later.
 */
let mockProjectId: string | undefined = 'demo-project';
jest.mock('@/foundation/config/build-config', () => ({
  get EAS_PROJECT_ID() {
    return mockProjectId;
  },
}));
jest.mock('expo-notifications', () => {
  // The layer translates between its own importance names and these numbers, so the expectations
  // further down, such as 7 for "max", rest on this table.
  const AndroidImportance = { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 };
  // Makes a new subscription with its own `remove` for each listener that is added.
  const sub = () => ({ remove: jest.fn() });
  return {
    AndroidImportance,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getNotificationChannelAsync: jest.fn(),
    getExpoPushTokenAsync: jest.fn(),
    addPushTokenListener: jest.fn(sub),
    addNotificationReceivedListener: jest.fn(sub),
    addNotificationResponseReceivedListener: jest.fn(sub),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

// eslint-disable-next-line import/first
import { push } from './push.android';

const N = jest.mocked(Notifications);
/**
 * `content` is `unknown` and the result is cast, so tests can pass content the library's types
 * would not allow, such as null.
 */
const notification = (content: unknown, identifier = 'n1') =>
  ({ date: 0, request: { identifier, content, trigger: null } }) as unknown as Notifications.Notification;

// This clears the recorded calls but keeps the implementations, so `mock.calls[0]` in a test is
// that test's own first call. Answers queued with a "Once" method are not cleared: one left unused
// would leak into the next test.
beforeEach(() => jest.clearAllMocks());

describe('push on Android', () => {
  // Not granted splits in two: while the system may still ask it reads "undetermined", and once it
  // may not it reads "denied". Reading and requesting must translate the status alike.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'undetermined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('reads %j as %s', async (status, expected) => {
    N.getPermissionsAsync.mockResolvedValueOnce(status as never);
    N.requestPermissionsAsync.mockResolvedValueOnce(status as never);
    expect(await push.getPermission()).toBe(expected);
    expect(await push.requestPermission()).toBe(expected);
  });

  it('turns failures into result values', async () => {
    N.getPermissionsAsync.mockRejectedValueOnce(new Error('x'));
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error('x'));
    N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no network'));
    N.scheduleNotificationAsync.mockRejectedValueOnce(new Error('x'));
    N.setBadgeCountAsync.mockRejectedValueOnce(new Error('x'));
    // Adding a listener fails by throwing at once, not by a rejected promise; onReceive() must
    // still return something whose remove() can be called.
    N.addNotificationReceivedListener.mockImplementationOnce(() => {
      throw new Error('x');
    });
    expect(await push.getPermission()).toBe('unavailable');
    expect(await push.setChannel({ id: 'default', name: 'Updates', importance: 'max' })).toBe(false);
    expect(await push.getToken()).toBeNull();
    expect(await push.showLocal({ title: 't', body: 'b', channelId: 'default' })).toBe(false);
    expect(await push.setBadge(2)).toBe(false);
    expect(() => push.onReceive(jest.fn()).remove()).not.toThrow();
  });

  // The name "max" must arrive as the library's number 7, while the vibration pattern and light
  // colour pass through unchanged.
  it('creates the channel with the platform importance and asks for the token of the project', async () => {
    N.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[a]' });
    await push.setChannel({ id: 'default', name: 'Updates', importance: 'max', vibrationPattern: [0, 200, 120, 200], lightColor: '#0f766e' });
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Updates',
      importance: 7,
      vibrationPattern: [0, 200, 120, 200],
      lightColor: '#0f766e',
    });
    expect(await push.getToken()).toBe('ExponentPushToken[a]');
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'demo-project' });
  });

  // Two levels share a name: 5 is the default itself, and 1, the unspecified level, reads as
  // "default" too.
  it.each([
    [7, 'max'],
    [6, 'high'],
    [5, 'default'],
    [1, 'default'],
    [4, 'low'],
    [2, 'none'],
  ])('reads a channel of importance %p as %s', async (level, expected) => {
    N.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'default', name: 'Updates', importance: level } as never);
    expect(await push.getChannel('default')).toEqual({ id: 'default', name: 'Updates', importance: expected });
  });

  it('hands the presentation choice to the platform per notification', async () => {
    const muted: Presentation = { banner: false, list: false, sound: false, badge: true };
    // The choice depends on the message's data, so the same handler can mute one thread and show
    // the rest.
    push.setPresentation((m) => (m.data.thread === 'x' ? muted : { banner: true, list: true, sound: true, badge: true }));
    // The handler given to the library is taken from the mock and called directly; its answer must
    // carry the platform's field names, for example `banner` as `shouldShowBanner`.
    const handler = N.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification(notification({ title: 'a', data: { thread: 'x' } }))).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
    // Data that is not a record reaches the choice as an empty one.
    await expect(handler?.handleNotification(notification({ title: 'a', data: 'junk' }))).resolves.toMatchObject({ shouldShowBanner: true });
  });

  it('reports taps with the notification id, the action and the data', async () => {
    const heard = jest.fn();
    push.onTap(heard);
    // onTap() must already have registered its listener, or there is nothing here to deliver to.
    // The response built next has no body, which must be reported as null.
    const deliver = N.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    deliver?.({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: notification({ title: 'New order', data: { order_id: 1007 } }, 'abc') });
    expect(heard).toHaveBeenCalledWith({
      id: 'abc',
      action: 'expo.modules.notifications.actions.DEFAULT',
      message: { id: 'abc', title: 'New order', body: null, data: { order_id: 1007 } },
    });
    // A tap that started the app is asked for through launchTap() and not heard by a listener.
    // Content of null must still give a message, with an empty record as its data.
    N.getLastNotificationResponseAsync.mockResolvedValueOnce({ actionIdentifier: '', notification: notification(null, 'cold') });
    expect(await push.launchTap()).toMatchObject({ id: 'cold', action: 'expo.modules.notifications.actions.DEFAULT', message: { data: {} } });
  });

  it('schedules a local notification at once on the channel, with the default sound', async () => {
    await push.showLocal({ title: 'T', body: 'B', data: { type: 'push_test' }, channelId: 'default' });
    // A trigger that names just the channel has no time in it, so the notification is shown at
    // once.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: { type: 'push_test' }, sound: 'default' },
      trigger: { channelId: 'default' },
    });
  });
});

describe('push on Android without a project id', () => {
  it('asks for no token', async () => {
    // The change stays in force for whatever runs after it, so tests that need a project id have
    // to come earlier.
    mockProjectId = undefined;
    expect(await push.getToken()).toBeNull();
    // Null alone would also fit a failed request; this shows that the library was not asked at
    // all.
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});
