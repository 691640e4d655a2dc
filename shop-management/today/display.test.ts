/*
 * Checks the pure functions that turn the business record and the seller orders into badges, text
 * lines, actions and order lists. Raw fields go through the app's record readers first, so the
 * functions get what those readers make of strings, nulls and absent keys. Expected texts are the
 * English translations.
 */
import { readSellerOrders, readVendorDashboard } from '@/foundation/endpoints/records/vendor';
import { translatorFor } from '@/foundation/i18n/runtime';

import type { BizDashboard, BizShop } from '../dashboard';
import { orderSource, quickActions, recentOrdersOf, shopBadges, shopLine } from './display';

const t = translatorFor('en');
/**
 * The defaults, approved with no reviews, give no badge, so each case shows only what its own
 * fields cause. The throw also narrows the type to a shop that isn't null.
 */
const shop = (fields: Record<string, unknown>): BizShop => {
  const s = readVendorDashboard({ shop: { id: 1, name: 'A', type: 'shop', approved: 1, reviews: 0, ...fields } }).shop;
  if (!s) throw new Error('no shop');
  return s;
};

describe('shop card badges', () => {
  // Approval is checked before `active`, so a shop with both at 0 waits for review and isn't also
  // called hidden. Numeric strings count as numbers: "4.5" and "12" give "★ 4.5 · 12 reviews".
  it.each([
    ['open_now null', { open_now: null }, []],
    ['closed with a label', { open_now: false, open_label: 'Opens 10:00' }, [['Opens 10:00', 'neutral']]],
    ['open with an empty label', { open_now: true, open_label: '' }, [['Open now', 'good']]],
    ['closed, no label', { open_now: false }, [['Closed now', 'neutral']]],
    ['approved 0 and active 0', { approved: 0, active: 0 }, [['Waiting for review', 'warn']]],
    ['approved "0"', { approved: '0' }, [['Waiting for review', 'warn']]],
    ['approved 1 and active 0', { approved: 1, active: 0 }, [['Hidden', 'bad']]],
    ['approved "1", active absent', { approved: '1' }, []],
    ['rating 4, reviews 1', { rating: 4, reviews: 1 }, [['★ 4.0 · 1 review', 'info']]],
    ['rating "4.5", reviews "12"', { rating: '4.5', reviews: '12' }, [['★ 4.5 · 12 reviews', 'info']]],
    ['reviews 0', { rating: 4.8, reviews: 0 }, []],
  ])('%s', (_, fields, badges) => {
    expect(shopBadges(shop(fields), t).map((b) => [b.text, b.tone])).toEqual(badges);
  });
});

describe('shop card line', () => {
  it.each([
    [{ category: 'Food &amp; Drinks', city: '' }, false, 'Food & Drinks'],
    [{ category: 'Groceries', city: 'Frankfurt' }, false, 'Groceries · Frankfurt'],
    [{ category: null, city: null }, true, 'Restaurant'],
    [{ category: '', city: '' }, false, 'Shop'],
  ])('%j → %s', (fields, restaurant, line) => {
    expect(shopLine(shop(fields), restaurant, t)).toBe(line);
  });
});

describe('quick actions', () => {
  it.each([
    ['no shop', null, false, ['business.add_product', 'business.go_events']],
    ['a shop', shop({}), false, ['business.add_product', 'business.edit_shop', 'business.share_shop', 'business.go_events']],
    ['a restaurant', shop({ type: 'restaurant' }), true, ['business.add_menu_item', 'business.edit_shop', 'business.share_shop', 'business.go_events']],
  ])('%s', (_, s, restaurant, keys) => {
    expect(quickActions(s, restaurant).map((a) => a.key)).toEqual(keys);
  });

  it('adding a dish opens the menu with its new-dish sheet', () => {
    // The fallback link is `/biz/menu` without a query, so this also shows that the full link was
    // built.
    expect(quickActions(shop({ type: 'restaurant' }), true)[0]).toMatchObject({ href: '/biz/menu?add=1' });
  });
});

describe('order source', () => {
  const record = { ...readVendorDashboard({ recent_orders: [{ order_id: 9, status: 'completed' }] }), source: 'dashboard' } as BizDashboard;

  it('takes the seller orders once they have data, else the record’s recent orders', () => {
    expect(orderSource(undefined, record).map((o) => o.order_id)).toEqual([9]);
    // An empty list counts as data, so the record's order 9 must not come back.
    expect(orderSource(readSellerOrders({ orders: [] }), record)).toEqual([]);
    expect(orderSource(undefined, undefined)).toEqual([]);
  });

  it('recent orders are the first five that are not new', () => {
    // Each id is the order's position: 0 and 3 are new and drop out, and the limit of five then
    // cuts off 7.
    const list = readSellerOrders({ orders: ['sent', 'completed', 'cancelled', 'sent', 'in_progress', 'completed', 'completed', 'completed'].map((status, i) => ({ order_id: i, status })) }).orders;
    expect(recentOrdersOf(list).map((o) => o.order_id)).toEqual([1, 2, 4, 5, 6]);
  });
});
