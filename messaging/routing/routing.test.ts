/*
 * Checks how a notification's data becomes a route, a chat key and a way of being shown. The first
 * two groups are plain tables of input and expected answer. The last group presses data through
 * openFromData and presentationOf with a fake router and a fake push layer. Its tests share two
 * pieces of state, the active thread and the recorded router calls, and both are reset around each
 * test.
 */
import { router } from 'expo-router';

import { pushFake } from '@/foundation/device/testing';

import { setActiveThread } from './active-thread';
import { openFromData, presentationOf, setForegroundHandler } from './open-from-data';
import { pathForBuild, threadOf } from './path-for';

// Jest lifts this call above the imports, so the routing code under test gets the fake router
// although its import stands higher up. The fake is created inside the factory because a lifted
// factory cannot rely on variables declared in this module.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('pathFor, both builds', () => {
  // Each row gives a case name, the data, the route in the consumer build and the route in the
  // business build; null means the tap leads nowhere. For example, order_new with order 57 counts
  // as a seller's notification by its type alone, and the absent vendor becomes 0, so the key is
  // 57-0 and the routes are /seller/order/57-0 and /biz/orders/57-0.
  it.each<[string, Record<string, unknown> | unknown, string | null, string | null]>([
    ['order_new without vendor or role', { type: 'order_new', order_id: 57 }, '/seller/order/57-0', '/biz/orders/57-0'],
    ['a buyer order update', { type: 'order_shipped', role: 'buyer', order_id: 57, vendor_id: 3 }, '/orders/57', null],
    ['a seller order update', { type: 'order_refund_requested', role: 'seller', order_id: '57', vendor_id: '3' }, '/seller/order/57-3', '/biz/orders/57-3'],
    ['a buyer’s new message', { type: 'new_message', order_id: 57, vendor_id: 3 }, '/chat/57-3', null],
    ['a seller’s new message', { type: 'new_message', role: 'seller', order_id: 57, vendor_id: 3 }, '/chat/57-3', '/biz/chat/57-3'],
    ['a new message without order', { type: 'new_message', thread: '57-3' }, null, null],
    ['an order kind without order', { type: 'order_new' }, null, null],
    ['an update with an order id', { type: 'app_update', order_id: 57 }, '/settings', '/settings'],
    ['an event kind with a slug', { type: 'event_approved', event_slug: 'afro-night' }, '/event/afro-night', '/biz/events/afro-night'],
    ['a submission with an organisation only', { type: 'submission_rejected', organization_slug: 'ghana-union' }, '/org/ghana-union', '/biz/events'],
    ['an organisation claim with only its slug', { type: 'organization_claim_approved', organization_slug: 'ghana-union' }, '/org/ghana-union', '/biz/events'],
    ['an event kind without slugs', { type: 'event_reminder' }, null, '/biz/events'],
    ['a shop claim', { type: 'claim_approved' }, null, '/biz/today'],
    ['a low stock warning', { type: 'product_low_stock', order_id: 5 }, null, '/biz/today'],
    ['the test notification', { type: 'push_test' }, null, null],
    ['a welcome', { type: 'welcome' }, null, null],
    ['no data', {}, null, null],
    ['data that is not a record', 'order_new', null, null],
    ['an order id of "57/x"', { type: 'order_shipped', order_id: '57/x' }, null, null],
    ['an order id of 5.5', { type: 'order_shipped', order_id: 5.5 }, null, null],
    ['an order id of 0', { type: 'order_new', order_id: 0 }, null, null],
    ['an empty order id', { type: 'order_new', order_id: '' }, null, null],
    ['a vendor id of "3a"', { type: 'order_new', order_id: 57, vendor_id: '3a' }, null, null],
    ['a slug with "/"', { type: 'event_x', event_slug: 'a/b' }, '/event/a%2Fb', '/biz/events/a%2Fb'],
    ['a slug with "?"', { type: 'event_x', event_slug: 'a?b=1' }, '/event/a%3Fb%3D1', '/biz/events/a%3Fb%3D1'],
    ['a slug of ".."', { type: 'event_x', event_slug: '..' }, null, null],
  ])('%s', (_what, data, consumer, business) => {
    // The build is passed as an argument, so one run covers both answers without touching the
    // IS_BUSINESS constant that pathFor uses.
    expect(pathForBuild(data, false)).toBe(consumer);
    expect(pathForBuild(data, true)).toBe(business);
  });
});

describe('threadOf', () => {
  // The first row would give 57-4 from its order and vendor, so the answer 57-3 proves that the
  // thread is taken first. A numeric thread comes back as text, and an order without a vendor gets
  // 0 as its second part.
  it.each([
    [{ thread: '57-3', order_id: 57, vendor_id: 4 }, '57-3'],
    [{ thread: 99, order_id: 57 }, '99'],
    [{ order_id: 57, vendor_id: 3 }, '57-3'],
    [{ order_id: '57' }, '57-0'],
    [{ type: 'new_message' }, null],
  ])('%j → %p', (data, key) => {
    expect(threadOf(data)).toBe(key);
  });
});

describe('the chat on screen', () => {
  // The active thread outlives a single test; left set, it would mute or swallow messages of chat
  // 57-3 in the next one.
  afterEach(() => setActiveThread(null));
  const push = jest.mocked(router.push);
  beforeEach(() => push.mockClear());

  it('mutes only new messages of the chat on screen; an explicit thread wins over the key', () => {
    setActiveThread('57-3');
    // Muting removes the banner, the list entry and the sound, while the badge still counts the
    // message.
    expect(presentationOf({ type: 'new_message', order_id: 57, vendor_id: 3 })).toEqual({ banner: false, list: false, sound: false, badge: true });
    expect(presentationOf({ type: 'new_message', order_id: 57, vendor_id: 4 }).banner).toBe(true);
    expect(presentationOf({ type: 'order_shipped', order_id: 57, vendor_id: 3 }).banner).toBe(true);
    // Order and vendor still spell 57-3 here, but the thread names another chat, so the message is
    // shown.
    expect(presentationOf({ type: 'new_message', order_id: 57, vendor_id: 3, thread: 'other' }).banner).toBe(true);
    setActiveThread(null);
    // The same data that was muted above is shown again once no chat is on screen.
    expect(presentationOf({ type: 'new_message', order_id: 57, vendor_id: 3 }).banner).toBe(true);
  });

  it('a tap on the chat on screen does nothing; anything that leads nowhere opens the list', () => {
    setActiveThread('57-3');
    openFromData({ type: 'new_message', order_id: 57, vendor_id: 3 });
    expect(push).not.toHaveBeenCalled();
    // Vendor 4 makes the key 57-4, a different chat of the same order, so this tap does navigate.
    openFromData({ type: 'new_message', order_id: 57, vendor_id: 4 });
    // Without an order the message leads nowhere, even when its thread names the chat on screen.
    openFromData({ type: 'new_message', thread: '57-3' });
    openFromData('junk');
    // Three routes for four taps: the first tap left no call, 57-4 opened its chat, and the two
    // taps without a route opened the list.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/chat/57-4', '/notifications', '/notifications']);
  });

  it('falls back to the list when the router refuses the route', () => {
    // Only the first push throws, so the second one, to the list, goes through. Jest records a
    // call even when it throws, which is why both routes appear below.
    push.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    openFromData({ type: 'order_shipped', order_id: 57 });
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/orders/57', '/notifications']);
  });

  it('installs the foreground rule with the push layer once', () => {
    pushFake.setup({ permission: 'granted' });
    setForegroundHandler();
    setForegroundHandler();
    expect(pushFake.calls.filter((c) => c.op === 'setPresentation')).toHaveLength(1);
    // The thread is set after the handler was installed, so the rule must look up the chat on
    // screen when a notification arrives and not when it is installed.
    setActiveThread('57-3');
    pushFake.receive({ title: 'Kofi', data: { type: 'new_message', order_id: 57, vendor_id: 3 } });
    pushFake.receive({ title: 'Ama', data: { type: 'new_message', order_id: 57, vendor_id: 4 } });
    // The message for 57-3 is muted and the one for 57-4 gets its banner, in the order they were
    // received.
    expect(pushFake.shown.map((s) => s.presentation.banner)).toEqual([false, true]);
  });
});
