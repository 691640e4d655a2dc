/*
 * Exercises the push layer against a fake device. Tests ask through push, as the app would, and
 * play the platform and the user through pushFake; both work on the same state. Each
 * pushFake.setup builds a new fake without the earlier listeners or presentation choice, so setup
 * has to come before any registration. The cases check answers, refusals and malformed payloads
 * alike, since the layer promises values rather than rejections.
 */
import { push, pushFake } from './push';
import { SHOW_ALL, type Presentation, type PushMessage, type PushTap } from './types';

/**
 * The badge stays on so that a muted notification can still update the app's number.
 */
const MUTED: Presentation = { banner: false, list: false, sound: false, badge: true };
const channel = { id: 'default', name: 'Updates', importance: 'max' as const, vibrationPattern: [0, 200, 120, 200], lightColor: '#ff7a00' };

describe('push permission', () => {
  // Columns are the permission before, the user's answer and the permission after. The answer
  // counts only while the permission is undetermined: in the third row a denied device stays
  // denied although the answer would be 'granted'.
  it.each([
    ['undetermined', 'granted', 'granted'],
    ['undetermined', 'denied', 'denied'],
    ['denied', 'granted', 'denied'],
    ['granted', 'denied', 'granted'],
  ] as const)('%s, the user answering %s, gives %s', async (permission, answer, expected) => {
    pushFake.setup({ permission, answer });
    expect(await push.getPermission()).toBe(permission);
    expect(await push.requestPermission()).toBe(expected);
    // Reading once more shows that the outcome was stored and not merely returned.
    expect(await push.getPermission()).toBe(expected);
  });

  it('reports "unavailable" when the platform fails the read or the request', async () => {
    pushFake.setup({ refuse: ['getPermission', 'requestPermission'] });
    await expect(push.getPermission()).resolves.toBe('unavailable');
    await expect(push.requestPermission()).resolves.toBe('unavailable');
  });

  it('takes as long as the test says, on the test timers', async () => {
    // The fake's delay is a setTimeout, so fake timers must be in place before the call starts.
    // The async advance also lets promise callbacks run, which is why got is still null at 499 ms
    // and set at 500.
    jest.useFakeTimers();
    try {
      pushFake.setup({ permission: 'granted', delayMs: { getPermission: 500 } });
      let got: string | null = null;
      void push.getPermission().then((p) => (got = p));
      await jest.advanceTimersByTimeAsync(499);
      expect(got).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(got).toBe('granted');
    } finally {
      // Put back even when an expectation fails, or later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });
});

describe('push channels', () => {
  it('reads a channel back with the importance the user left it at', async () => {
    pushFake.setup();
    expect(await push.getChannel('default')).toBeNull();
    expect(await push.setChannel(channel)).toBe(true);
    expect(await push.getChannel('default')).toEqual({ id: 'default', name: 'Updates', importance: 'max' });
    // Plays the user lowering the channel from 'max' to 'default' in the system settings.
    pushFake.setImportance('default', 'default');
    // Setting the channel again does not raise what the user lowered.
    await push.setChannel(channel);
    expect((await push.getChannel('default'))?.importance).toBe('default');
  });

  it('gives false and null when the platform refuses', async () => {
    // The channel exists beforehand, so the null below can only come from the refusal and not from
    // a missing channel.
    pushFake.setup({ channels: { default: 'high' }, refuse: ['setChannel', 'getChannel'] });
    expect(await push.setChannel(channel)).toBe(false);
    expect(await push.getChannel('default')).toBeNull();
  });
});

describe('push token', () => {
  // Null and the empty string both count as having no project. The last two rows leave projectId
  // out, which gives the fake's own test project, so the third row's null is due to the refusal
  // alone.
  it.each([
    [{ projectId: null }, null],
    [{ projectId: '' }, null],
    [{ refuse: ['getToken' as const] }, null],
    [{ token: 'ExponentPushToken[abc]' }, 'ExponentPushToken[abc]'],
  ])('%j gives %p', async (setup, expected) => {
    pushFake.setup(setup);
    expect(await push.getToken()).toBe(expected);
  });

  it('keeps one token until the platform rotates it, and tells the listeners', async () => {
    pushFake.setup({ token: 'first' });
    const changed = jest.fn();
    const sub = push.onTokenChange(changed);
    expect(await push.getToken()).toBe('first');
    // The fake hands out 'first' only for the first token it makes, so a second equal read shows
    // that the token was kept and not issued again.
    expect(await push.getToken()).toBe('first');
    pushFake.rotateToken();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(await push.getToken()).not.toBe('first');
    sub.remove();
    pushFake.rotateToken();
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('push delivery', () => {
  const received: PushMessage[] = [];
  const taps: PushTap[] = [];
  // Setup goes first because it drops earlier listeners. The arrays are emptied in place, as they
  // are shared constants. A test below that calls setup again loses these two listeners and has to
  // register its own.
  beforeEach(() => {
    pushFake.setup({ permission: 'granted' });
    received.length = 0;
    taps.length = 0;
    push.onReceive((m) => received.push(m));
    push.onTap((t) => taps.push(t));
  });

  it('asks the app how each notification shows while it is in front', async () => {
    // The rule looks at the message's data: thread '57-3' is muted and the order, which has no
    // thread, shows in full, hence [false, true] below.
    push.setPresentation((m) => (m.data.thread === '57-3' ? MUTED : SHOW_ALL));
    pushFake.receive({ title: 'Kofi', body: 'Hi', data: { type: 'new_message', thread: '57-3' }, badge: 4 });
    pushFake.receive({ title: 'Order', data: { type: 'order_new' } });
    expect(pushFake.shown.map((s) => s.presentation.banner)).toEqual([false, true]);
    // A muted notification still reaches the app, and the badge it carries still applies.
    expect(received.map((m) => m.data.type)).toEqual(['new_message', 'order_new']);
    expect(pushFake.state.badge).toBe(4);
  });

  it('shows nothing in front when the app chose nothing, as the platform does', () => {
    pushFake.receive({ title: 'x' });
    expect(pushFake.shown[0]?.presentation.banner).toBe(false);
    expect(received).toHaveLength(1);
  });

  // A null expectation means that no message is delivered at all. In the object rows each bad
  // field is dropped on its own: title 5 becomes null and data 'order' becomes {}, while the
  // message itself still arrives.
  it.each([
    ['a text', 'hello', null],
    ['a list', [1, 2], null],
    ['null', null, null],
    ['fields of the wrong type', { id: 7, title: 5, body: ['b'], data: 'order', badge: '3' }, { title: null, body: null, data: {} }],
    ['data that is a list', { title: 'T', data: [1] }, { title: 'T', body: null, data: {} }],
  ])('a payload of %s reaches no listener as a crash', (_what, raw, expected) => {
    expect(() => pushFake.receive(raw)).not.toThrow();
    if (expected === null) expect(received).toHaveLength(0);
    else expect(received[0]).toMatchObject(expected);
    // The badge '3' is text and is not converted to a number; it is left out.
    expect(received[0]?.badge).toBeUndefined();
  });

  it('a listener that throws does not keep the others from hearing', () => {
    pushFake.setup({ permission: 'granted' });
    const second = jest.fn();
    // The throwing listener is registered first, so the second one hears the notification only if
    // the error is contained.
    push.onReceive(() => {
      throw new Error('boom');
    });
    push.onReceive(second);
    expect(() => pushFake.receive({ title: 'x' })).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a faulty presentation choice still shows the notification', () => {
    push.setPresentation(() => {
      throw new Error('bad rule');
    });
    pushFake.receive({ title: 'x' });
    expect(pushFake.shown[0]?.presentation).toEqual(SHOW_ALL);
  });

  it('in the background a notification goes to the shade only; its tap is reported', () => {
    // No presentation choice is set here, yet the banner is true: the choice applies only in
    // front, and in the background the system shows the notification by itself.
    pushFake.setForeground(false);
    const shown = pushFake.receive({ id: 'n1', title: 'Order', data: { order_id: 5 } });
    expect(received).toHaveLength(0);
    expect(shown?.presentation.banner).toBe(true);
    pushFake.tap(shown!.message);
    expect(taps).toEqual([{ id: 'n1', action: 'expo.modules.notifications.actions.DEFAULT', message: shown!.message }]);
  });

  it('nothing arrives while notifications are not allowed', () => {
    pushFake.setup({ permission: 'denied' });
    const heard = jest.fn();
    push.onReceive(heard);
    expect(pushFake.receive({ title: 'x' })).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a removed listener hears nothing more', () => {
    const heard = jest.fn();
    // The listener from beforeEach stays registered, so the single entry in taps proves that the
    // tap did go out while the removed listener stayed silent.
    push.onTap(heard).remove();
    pushFake.tap({ data: {} });
    expect(heard).not.toHaveBeenCalled();
    expect(taps).toHaveLength(1);
  });

  it('refused listeners give a subscription that does nothing', () => {
    pushFake.setup({ permission: 'granted', refuse: ['onReceive', 'setPresentation'] });
    const heard = jest.fn();
    // A refused registration still returns an object with a working remove(), so callers need no
    // special case.
    const sub = push.onReceive(heard);
    expect(push.setPresentation(() => SHOW_ALL)).toBe(false);
    pushFake.receive({ title: 'x' });
    expect(heard).not.toHaveBeenCalled();
    expect(() => sub.remove()).not.toThrow();
  });
});

describe('local notifications, the launching tap and the badge', () => {
  it('shows a local notification only when allowed, through the same presentation choice', async () => {
    pushFake.setup({ permission: 'denied' });
    const n = { title: 'zaVuvarer test', body: 'Hi', data: { type: 'push_test' }, channelId: 'default' };
    expect(await push.showLocal(n)).toBe(false);
    pushFake.setup({ permission: 'granted' });
    // Has to be set again, because the second setup discarded the earlier fake along with its
    // choice.
    push.setPresentation(() => SHOW_ALL);
    const heard = jest.fn();
    push.onReceive(heard);
    expect(await push.showLocal(n)).toBe(true);
    expect(pushFake.shown[0]).toMatchObject({ local: true, message: { title: 'zaVuvarer test', data: { type: 'push_test' } } });
    // A local notification reaches onReceive listeners just as a pushed one does.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('hands over the launching tap until it is cleared', async () => {
    pushFake.setup({ launch: { id: 'n9', data: { type: 'order_new', order_id: 1007 } } });
    expect(await push.launchTap()).toMatchObject({ id: 'n9', message: { data: { order_id: 1007 } } });
    push.clearLaunchTap();
    expect(await push.launchTap()).toBeNull();
    // Malformed data costs only the data: the tap is still reported, with an empty record.
    pushFake.setup({ launch: { data: 'not a record' } });
    expect((await push.launchTap())?.message.data).toEqual({});
  });

  // Fractions round down, negatives stop at 0 and NaN becomes 0; the call succeeds in each case.
  it.each([
    [3, 3],
    [2.7, 2],
    [-1, 0],
    [NaN, 0],
  ])('setBadge(%p) shows %p', async (n, shown) => {
    pushFake.setup();
    expect(await push.setBadge(n)).toBe(true);
    expect(pushFake.state.badge).toBe(shown);
  });
});

describe('the fake', () => {
  // Works as a pair with the next test, so their order matters: this one leaves a denied device
  // behind without tidying up.
  it('holds a setup for its own test', async () => {
    pushFake.setup({ permission: 'denied' });
    expect(await push.getPermission()).toBe('denied');
  });

  // Calls no setup on purpose. 'undetermined' and a call log holding just its own read show that
  // the previous test's device and log were both reset.
  it('starts the next test from the default device', async () => {
    expect(await push.getPermission()).toBe('undetermined');
    expect(pushFake.calls).toEqual([{ op: 'getPermission' }]);
  });
});
