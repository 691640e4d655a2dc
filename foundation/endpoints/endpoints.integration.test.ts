/*
 * Sends the operations through the real client into a demo backend that runs in the same process,
 * by putting `inProcessFetch` in place of the global `fetch`. Each test starts from a reset
 * backend, signed out and in English; those that need a user call `signIn`, which hands the token
 * to the client for the calls that follow. Most blocks follow one kind of user through a few
 * linked calls, and the last one runs the whole catalogue to check that its paths and methods meet
 * a route.
 */
import { createDemoCore, type DemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { ApiError, setToken } from '@/foundation/http/api';
import { setLang } from '@/foundation/i18n';

import * as ev from './events';
import * as site from './site';
import { rows } from './testing/catalogue-rows';

// A sample of the catalogue through the real client against the demo backend, answered in-process.

let core: DemoCore;
const g = globalThis as { fetch: typeof fetch };
const realFetch = g.fetch;

beforeAll(() => {
  core = createDemoCore({ routes, createDb });
  // The menu pictures checked below are expected to start with this same address.
  g.fetch = inProcessFetch(core, 'https://localhost:8443');
});

beforeEach(async () => {
  // The token and the language are held by the client, so resetting the backend alone would carry
  // them from one test into the next.
  core.reset();
  await setToken(null);
  await setLang('en');
});

afterAll(() => {
  g.fetch = realFetch;
});

/**
 * Signs in and gives the token to the client, so that later calls in the test go out as this user.
 */
async function signIn(email: string, password: string): Promise<site.Session> {
  const session = await site.login(email, password);
  await setToken(session.token);
  return session;
}

/**
 * Turns the outcome into a plain value: `null` when the call succeeds, otherwise the error. A test
 * can then inspect the error, or accept either result, without a try block.
 */
const failure = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => e);

describe('public listings', () => {
  it('lists Berlin’s restaurants and opens one with its menu', async () => {
    const page = await site.shops({ type: 'restaurant', city: 'Berlin' });
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((s) => s.city === 'Berlin' && s.listing_type === 'restaurant')).toBe(true);
    const profile = await site.shop(page.items[0]!.id);
    expect(profile.shop?.name).toBe(page.items[0]!.name);
    expect(profile.menu.length).toBeGreaterThan(0);
    // A missing picture becomes an empty text here, which fails the pattern with a readable
    // message.
    expect(profile.menu[0]!.items[0]!.image ?? '').toMatch(/^https:\/\/localhost:8443\/api\/demo\/img\//);
  });

  it('sorts products by price and reads prices sent as numbers', async () => {
    const page = await site.products({ category: 'Beauty', sort: 'price_asc' });
    const prices = page.items.map((p) => p.price);
    // The copy matters: `sort` works in place, so sorting `prices` itself would compare the list
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // An empty list or a single price would count as sorted, so the order check needs several
    // prices to mean anything.
    expect(prices.length).toBeGreaterThan(2);
  });

  it('finds an area’s events from a date on and keeps dates to be announced', async () => {
    const page = await ev.events({ area: 'Frankfurt', date_from: '2000-01-01', limit: 50 });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.pagination.page).toBe(1);
    // The event with a date still to be announced is recognised by its far-off start, 2099-12-31,
    // which lies after `date_from` and so stays in the list.
    expect(page.data.some((e) => e.start_datetime.startsWith('2099-12-31'))).toBe(true);
    // A missing end reads as an empty text, not as `null`, hence the comparison with `''`.
    const withEnd = page.data.find((e) => e.end_datetime !== '');
    expect(withEnd).toBeDefined();
    const detail = await ev.event(page.data[0]!.slug);
    expect(detail.data.slug).toBe(page.data[0]!.slug);
    expect(Array.isArray(detail.more_from_organizer)).toBe(true);
  });

  it('names categories in the language asked for', async () => {
    const en = await ev.eventCategories();
    // The two calls are identical apart from the language set between them. The slug does not
    // change with the language, so it is what pairs the two names.
    await setLang('de');
    const de = await ev.eventCategories();
    expect(en.find((c) => c.slug === 'music')?.name).toBe('Music');
    expect(de.find((c) => c.slug === 'music')?.name).toBe('Musik');
  });

  it('answers an unknown id with 404 and a message', async () => {
    const err = await failure(site.shop(999999));
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 404, message: 'This shop was not found.' });
  });
});

describe('the demo buyer', () => {
  it('refuses a wrong password with the server’s message', async () => {
    await expect(site.login('demo@zavuvarer.test', 'nope')).rejects.toMatchObject({ status: 401, message: 'E-mail or password is wrong.' });
  });

  it('needs a token for the notification list', async () => {
    await expect(site.notifications()).rejects.toMatchObject({ status: 401 });
  });

  it('signs in, orders the cart for pickup and finds the order with its thread', async () => {
    const session = await signIn('demo@zavuvarer.test', 'demo1234');
    expect(session.user).toMatchObject({ id: 1, email: 'demo@zavuvarer.test', is_vendor: false });
    await expect(site.profile()).resolves.toMatchObject({ name: 'Ama Boateng', city: 'Frankfurt' });

    const cart = await site.cart();
    // The order is built from the cart, so the test first makes sure that the reset backend has
    // put something in it.
    expect(cart.cart_count).toBeGreaterThan(0);
    const placed = await site.placeOrder({ delivery_method: 'pickup', buyer_note: 'After 6 pm' });
    expect(placed.order_ref).toMatch(/^ZV-/);
    await expect(site.cart()).resolves.toMatchObject({ items: [], cart_count: 0 });

    const mine = await site.myOrders();
    // The order just placed is expected at the head of the list.
    expect(mine[0]).toMatchObject({ id: placed.order_id, status: 'sent' });
    const order = await site.order(placed.order_id);
    const part = order.shops[0]!;
    // A thread belongs to one shop's part of an order, so it takes both the order id and the
    // vendor id. Its first message comes from sender 0 and quotes the order reference.
    const messages = await site.thread(order.id, part.vendor_id);
    expect(messages[0]).toMatchObject({ sender_id: 0 });
    expect(messages[0]!.body).toContain(placed.order_ref);
  });

  it('refuses more than the stock and a missing field', async () => {
    await signIn('demo@zavuvarer.test', 'demo1234');
    // Product 203 has 3 pieces left after the reset, so asking for 50 is refused. The message
    // quotes the stock, which ties this line to the demo data.
    await expect(site.cartAdd(203, 50)).rejects.toMatchObject({ status: 422, message: 'Only 3 left in stock.' });
    // The pickup order above passes without an address; the same call with `delivery` must name
    // one.
    await expect(site.placeOrder({ delivery_method: 'delivery' })).rejects.toMatchObject({
      status: 422,
      message: 'Please enter a delivery address.',
    });
  });

  it('keeps a guest’s follows under the device and merges them at sign-in', async () => {
    // Nobody is signed in yet, so shop 5 is saved under the device. After sign-in and `mergeGuest`
    // it must stand beside the shops the account already follows: 1, 4 and 13. `arrayContaining`
    // leaves the order open and allows further ids.
    await site.toggleShopFavorite(5);
    await expect(site.savedIds()).resolves.toMatchObject({ shops: [5] });
    await signIn('demo@zavuvarer.test', 'demo1234');
    await site.mergeGuest();
    const saved = await site.savedIds();
    expect(saved.shops).toEqual(expect.arrayContaining([1, 4, 13, 5]));
  });

  it('gives the organiser lists as empty lists to a user who manages nothing', async () => {
    await signIn('fatou.diallo@example.com', 'fatou1234');
    await expect(ev.myOrganisations()).resolves.toEqual([]);
    await expect(ev.myPlaces()).resolves.toEqual([]);
  });
});

describe('the demo vendor', () => {
  // Jest runs this after the outer `beforeEach`, so the sign-in comes after the reset and is not
  // undone by it.
  beforeEach(async () => {
    await signIn('vendor@zavuvarer.test', 'vendor1234');
  });

  it('sees the shop, accepts a new order and is refused an impossible step', async () => {
    await expect(site.myShop()).resolves.toMatchObject({ shop: { id: 1, shop_name: 'Asante Afro Shop' } });
    const { orders } = await site.sellerOrders();
    const fresh = orders.find((o) => o.status === 'sent')!;
    expect(fresh).toBeDefined();
    await site.updateOrderStatus(fresh.order_id, fresh.vendor_id, 'in_progress');
    const after = await site.sellerOrders();
    expect(after.orders.find((o) => o.order_id === fresh.order_id)?.status).toBe('in_progress');
    // The order is already `in_progress`, so repeating the same step is the impossible one and is
    // refused with 422.
    await expect(site.updateOrderStatus(fresh.order_id, fresh.vendor_id, 'in_progress')).rejects.toMatchObject({ status: 422 });
  });

  it('reads the dashboard and the shop settings with their switches', async () => {
    const dash = await site.vendorDashboard();
    // `approved` stays the number 1 in the dashboard's shop, while the switches of `vendorShop`
    // below are read as booleans.
    expect(dash.shop).toMatchObject({ id: 1, type: 'shop', approved: 1 });
    expect(dash.recent_orders.length).toBeGreaterThan(0);
    const shop = await site.vendorShop();
    expect(shop).toMatchObject({ offers_pickup: true, offers_delivery: true, type: 'shop' });
    expect(shop.opening_hours).toMatchObject({ mon: [['09:00', '19:00']] });
  });

  it('creates a dish and then updates it', async () => {
    // Without an id the dish is created; the second call carries the id it was given, so the same
    // dish changes from 4.5 to 5 and becomes unavailable.
    const created = await site.saveMenuItem({ name: 'Kelewele', description: 'Spiced plantain', price: 4.5, section: 'Snacks', is_vegan: true, is_spicy: true, is_available: true });
    expect(created.id).toBeGreaterThan(0);
    const updated = await site.saveMenuItem({ id: created.id, name: 'Kelewele', description: '', price: 5, section: 'Snacks', is_vegan: true, is_spicy: true, is_available: false });
    expect(updated).toMatchObject({ id: created.id, price: 5, is_available: false });
  });

  it('saves a draft event and finds it among the drafts with its statistics', async () => {
    // The two `_tba` switches let the draft be saved without a date or a venue.
    const saved = await ev.saveEvent({ title: 'Palm wine tasting', organization_id: 1, draft: 1, date_tba: 1, venue_tba: 1 });
    expect(saved.event).toMatchObject({ title: 'Palm wine tasting', status: 'draft', is_draft: true });
    const drafts = await ev.myEvents('draft');
    expect(drafts.data.map((e) => e.title)).toContain('Palm wine tasting');
    const stats = await ev.eventStats(1);
    expect(stats.views).toBeGreaterThan(0);
    expect(stats.by_day).toHaveLength(30);
  });
});

describe('calls whose failures are ignored', () => {
  it.each([
    ['logout', 'site', '/api/auth/logout.php', () => site.logout()],
    ['trackShopTap', 'site', '/api/shops/track.php', () => site.trackShopTap(1, 'call')],
    ['trackEventShare', 'events', '/api/v1/track.php', () => ev.trackEventShare(1)],
  ] as const)('%s completes with no value when the server drops the connection', async (_n, server, path, run) => {
    // The fault serves one request and is then used up. The empty fault list at the end shows that
    // the call really reached the server; since the failure is swallowed, a call that was never
    // sent would look just the same.
    core.faults.add({ server, path, kind: 'close', times: 1 });
    await expect(run()).resolves.toBeUndefined();
    expect(core.faults.list()).toEqual([]);
  });
});

describe('every operation has its route', () => {
  // Signed in as the vendor, every operation reaches a route of the demo backend: it may be refused
  // for its made-up arguments, but never with the router's "Not found", a wrong method or a crash.
  it.each(rows.map((r) => [r.op, r] as const))('%s', async (_op, row) => {
    await signIn('vendor@zavuvarer.test', 'vendor1234');
    const err = await failure(row.run());
    // A call that succeeds has plainly found its route, so only refusals need a closer look.
    if (err === null) return;
    expect(err).toBeInstanceOf(ApiError);
    const e = err as ApiError;
    expect(e.message).not.toBe('Not found');
    expect([405, 500]).not.toContain(e.status);
    expect(e.nonJson).toBe(false);
  });
});
