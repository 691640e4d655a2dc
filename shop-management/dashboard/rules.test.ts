/*
 * Pins the dashboard's pure rules: the web address of a shop, the error that counts as a missing
 * endpoint, and the Orders and Messages badges. Raw objects go through the same record readers the
 * app imports, so the badge cases cover how an odd value is read as well as how it is counted. The
 * count from newOrderCount or unreadCount is then passed to tabBadge, and the test checks what the
 * tab would show.
 */
import { ApiError } from '@/foundation/http/api-error';
import { readSellerOrders, readVendorDashboard } from '@/foundation/endpoints/records/vendor';

import { tabBadge } from '../tab-badge';
import { newOrderCount, notDeployed, shopUrl, unreadCount } from './rules';
import type { BizDashboard } from './types';

/**
 * Takes unknown so that a case can send text where a count belongs and let the reader deal with
 * it.
 */
const record = (unread: unknown): BizDashboard => ({ ...readVendorDashboard({ counts: { unread_messages: unread } }), source: 'dashboard' });
/**
 * Order ids are the position plus one. The extra fields go beside the list, so leaving them out
 * means the answer has no unread key.
 */
const orders = (statuses: string[], extra: Record<string, unknown> = {}) =>
  readSellerOrders({ orders: statuses.map((status, i) => ({ order_id: i + 1, vendor_id: 1, status })), ...extra });
const times = (n: number, s: string) => Array.from({ length: n }, () => s);

describe('shopUrl', () => {
  // The slug is encoded as one path segment: in "../admin?x=1" the slash and the question mark
  // become %2F and %3F, so they cannot change the path or start a query. A null or empty slug
  // falls back to the id, and a restaurant uses its id even with a slug.
  it.each([
    [{ type: 'restaurant', slug: 'mama', id: 7 }, 'https://localhost:8443/restaurant.php?id=7'],
    [{ type: 'shop', slug: 'corner & co', id: 3 }, 'https://localhost:8443/shop/corner%20%26%20co'],
    [{ type: 'shop', slug: '../admin?x=1', id: 3 }, 'https://localhost:8443/shop/..%2Fadmin%3Fx%3D1'],
    [{ type: 'shop', slug: null, id: 9 }, 'https://localhost:8443/shop.php?id=9'],
    [{ type: 'shop', slug: '', id: 9 }, 'https://localhost:8443/shop.php?id=9'],
  ])('%j → %s', (shop, url) => {
    expect(shopUrl(shop)).toBe(url);
  });
});

describe('notDeployed', () => {
  // All three conditions must hold at once. A plain Error whose text is "404" fails because it is
  // no ApiError.
  it.each([
    ['404 not JSON', new ApiError('x', 404, undefined, true), true],
    ['404 JSON', new ApiError('x', 404, { success: false }, false), false],
    ['500 empty', new ApiError('x', 500, undefined, true), false],
    ['plain Error', new Error('404'), false],
    ['nothing', undefined, false],
  ])('%s → %p', (_, error, out) => {
    expect(notDeployed(error)).toBe(out);
  });
});

describe('tab badges', () => {
  // The badge is capped at 99+, while the spoken label keeps the real number.
  it.each([
    ['3 sent, 2 in progress', orders([...times(3, 'sent'), 'in_progress', 'in_progress']), '3', 'Orders, 3'],
    ['120 sent', orders(times(120, 'sent')), '99+', 'Orders, 120'],
    ['none sent', orders(['completed']), undefined, 'Orders'],
    ['not loaded', undefined, undefined, 'Orders'],
  ])('orders: %s', (_, answer, badge, label) => {
    expect(tabBadge('Orders', newOrderCount(answer))).toEqual({ badge, label });
  });

  // Falling back to the dashboard's 4 depends on unread being undefined after reading. An absent
  // or null count gets there; 0 and "x" do not, so they show no badge instead of 4. The text "2"
  // counts as 2, although the rule itself accepts numbers alone, so the reader has converted it.
  it.each([
    ['unread 0 beside a dashboard 4', orders([], { unread: 0 }), record(4), undefined],
    ['unread absent beside 4', orders([]), record(4), '4'],
    ['unread null beside 4', orders([], { unread: null }), record(4), '4'],
    ['unread "x" beside 4', orders([], { unread: 'x' }), record(4), undefined],
    ['unread "2"', orders([], { unread: '2' }), record(4), '2'],
    ['failed seller orders beside 4', undefined, record(4), '4'],
    ['nothing loaded', undefined, undefined, undefined],
    ['dashboard "x"', undefined, record('x'), undefined],
  ])('messages: %s', (_, answer, biz, badge) => {
    expect(tabBadge('Messages', unreadCount(answer, biz)).badge).toBe(badge);
  });
});
