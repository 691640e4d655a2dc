/*
 * Runs loadBiz, which builds the owner's business record, against a demo server. The first group
 * covers a dashboard endpoint that answers for itself, the second the record pieced together from
 * three other endpoints when the dashboard gives a 404 with HTML, and the third a failing owner
 * lookup on that second path. Requests are counted per path as well, because which endpoints get
 * called is part of the behaviour being held. Faults are set after sign-in and before the call.
 */
import { ApiError } from '@/foundation/http/api-error';

import { BUYER, CHEF, demoServer, VENDOR } from '../testing/demo-server';
import { loadBiz } from './load-biz';
import { isRestaurant } from './rules';

const server = demoServer();

const DASHBOARD = '/api/app/vendor/dashboard.php';
const MY_SHOP = '/api/vendor/shop.php';
const SELLER = '/api/orders/seller-list.php';
const PUBLIC_SHOP = '/api/app/shop.php';

/**
 * Turns a rejection into a value and a success into null, so a call that wrongly succeeds fails
 * the later status check. The cast checks nothing at run time; where the class matters, a test
 * asserts it separately.
 */
const failure = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => e as ApiError);
const count = (path: string) => server.requests(path).length;
const reply = (path: string, body: unknown, status = 200) =>
  server.fault({ path, kind: 'reply', status, body: JSON.stringify(body) });

describe('loadBiz through the dashboard endpoint', () => {
  it('takes the whole answer, numbers read from text, with source "dashboard"', async () => {
    await server.signIn(VENDOR);
    const record = await loadBiz();
    expect(record).toMatchObject({ source: 'dashboard', shop: { name: 'Asante Afro Shop', type: 'shop', approved: 1 } });
    expect(record.stats30).toEqual(expect.objectContaining({ views: expect.any(Number) }));
    expect(record.counts).toHaveProperty('new_orders');
    // A good dashboard answer is enough by itself: one request, and none to the endpoints of the
    // fallback.
    expect([count(DASHBOARD), count(MY_SHOP), count(SELLER)]).toEqual([1, 0, 0]);
  });

  it('an answer without stats30, recent orders or counts: null, [] and three 0 counts', async () => {
    await server.signIn(VENDOR);
    // The figures are sent as text on purpose: '4.5', '12' and '1' have to come out as the numbers
    // 4.5, 12 and 1.
    reply(DASHBOARD, { success: true, shop: { id: 1, name: 'X', type: 'shop', rating: '4.5', reviews: '12', approved: '1' } });
    const record = await loadBiz();
    expect(record).toMatchObject({
      source: 'dashboard',
      stats30: null,
      recent_orders: [],
      counts: { unread_messages: 0, pending_bookings: 0, followers: 0 },
      shop: { rating: 4.5, reviews: 12, approved: 1 },
    });
  });

  it('a stats30 lacking figures reads them as 0', async () => {
    await server.signIn(VENDOR);
    // The one figure sent, the text '9', is read as 9, and having no shop does not discard the
    // statistics.
    reply(DASHBOARD, { success: true, shop: null, counts: {}, stats30: { views: '9' } });
    expect((await loadBiz()).stats30).toMatchObject({ views: 9, calls: 0, whatsapp: 0, directions: 0, website: 0, enquiries: 0 });
  });

  it('the demo buyer has no shop', async () => {
    await server.signIn(BUYER);
    expect(await loadBiz()).toMatchObject({ source: 'dashboard', shop: null, stats30: null, recent_orders: [] });
  });

  // None of these may start the fallback. A 404 with JSON is an answer from the endpoint itself,
  // and neither a 500 nor an HTML page with status 200 counts as a missing dashboard. It takes a
  // 404 and HTML together, as in the next group.
  it.each([
    ['404 with JSON', { path: DASHBOARD, kind: 'success-false', status: 404, message: 'No dashboard for you.' } as const, 'No dashboard for you.', 404],
    ['500', { path: DASHBOARD, kind: 'status', status: 500 } as const, undefined, 500],
    ['200 HTML', { path: DASHBOARD, kind: 'html' } as const, undefined, 200],
  ])('%s fails after one request, with no fallback call', async (_, fault, message, status) => {
    await server.signIn(VENDOR);
    server.fault(fault);
    const error = await failure(loadBiz());
    expect(error).toBeInstanceOf(ApiError);
    expect(error?.status).toBe(status);
    // Only the first case has a message from the server to compare; for the others the status is
    // enough.
    if (message) expect(error?.message).toBe(message);
    expect([count(DASHBOARD), count(MY_SHOP), count(SELLER), count(PUBLIC_SHOP)]).toEqual([1, 0, 0, 0]);
  });
});

describe('loadBiz on a server without the dashboard (404 HTML)', () => {
  // The one combination that loadBiz takes to mean that the server has no dashboard.
  const withoutDashboard = () => server.fault({ path: DASHBOARD, kind: 'html', status: 404 });

  it('assembles the record from the owner lookup, the seller orders and the public shop', async () => {
    await server.signIn(VENDOR);
    withoutDashboard();
    const record = await loadBiz();
    expect(record).toMatchObject({
      source: 'fallback',
      shop: { id: 1, name: 'Asante Afro Shop', slug: 'asante-afro-shop', type: 'shop', approved: 1, active: null, open_now: null },
      stats30: null,
      counts: { pending_bookings: 0, followers: 0 },
    });
    // The key has to be absent altogether, unlike `active` and `open_now`, which are present as
    // null.
    expect(record.shop).not.toHaveProperty('open_label');
    expect(typeof record.shop?.rating).toBe('number');
    // Each of the three sources is asked exactly once.
    expect([count(MY_SHOP), count(SELLER), count(PUBLIC_SHOP)]).toEqual([1, 1, 1]);
  });

  it('the restaurant owner gets a restaurant', async () => {
    await server.signIn(CHEF);
    withoutDashboard();
    const record = await loadBiz();
    expect(record.shop?.type).toBe('restaurant');
    expect(isRestaurant(record)).toBe(true);
  });

  it('no shop (404): shop null, unread from the seller orders, no public call', async () => {
    await server.signIn(BUYER);
    withoutDashboard();
    // The count arrives as the text '3' and must be read as a number. It comes from the seller
    // orders, so it survives even though there is no shop.
    reply(SELLER, { success: true, orders: [], unread: '3' });
    const record = await loadBiz();
    expect(record).toMatchObject({ shop: null, counts: { unread_messages: 3 } });
    // The public lookup is made only once the owner lookup has produced a shop.
    expect(count(PUBLIC_SHOP)).toBe(0);
  });

  it('a failing public shop gives a plain shop with null slug, category, city and logo', async () => {
    await server.signIn(VENDOR);
    withoutDashboard();
    // The public shop only adds detail, so its failure is absorbed: the type falls back to 'shop'
    // and the fields it would have filled become null.
    server.fault({ path: PUBLIC_SHOP, kind: 'status', status: 500 });
    expect((await loadBiz()).shop).toMatchObject({ type: 'shop', slug: null, category: null, city: null, logo: null });
  });

  it('failing seller orders give no orders and 0 unread', async () => {
    await server.signIn(VENDOR);
    withoutDashboard();
    // The connection is dropped without an answer, and loadBiz still resolves. Seller orders are
    // optional to the record, while the owner lookup is not.
    server.fault({ path: SELLER, kind: 'close' });
    expect(await loadBiz()).toMatchObject({ recent_orders: [], counts: { unread_messages: 0 } });
  });

  it('keeps the first 5 of 8 orders as listed, of any status', async () => {
    await server.signIn(VENDOR);
    withoutDashboard();
    // The mix shows that nothing is filtered or sorted: the orders kept are 10 to 14, with
    // completed, sent, cancelled, in_progress and sent.
    const statuses = ['completed', 'sent', 'cancelled', 'in_progress', 'sent', 'sent', 'completed', 'sent'];
    reply(SELLER, { success: true, orders: statuses.map((status, i) => ({ order_id: 10 + i, vendor_id: 1, status })), unread: 0 });
    const record = await loadBiz();
    expect(record.recent_orders.map((o) => [o.order_id, o.status])).toEqual(statuses.slice(0, 5).map((s, i) => [10 + i, s]));
  });

  // The first two columns are pieces of JSON, not values: '"4.5"' is a text in the reply and
  // 'null' a real null. Null and unreadable text both have to end as 0, not NaN.
  it.each([
    ['"4.5"', '"12"', 4.5, 12],
    ['null', '"0"', 0, 0],
    ['"x"', 'null', 0, 0],
  ])('rating %s and reviews_count %s read as %p and %p', async (rating, reviews, r, n) => {
    await server.signIn(VENDOR);
    withoutDashboard();
    // The body is written by hand so that the table's pieces go in exactly as they stand;
    // stringifying them would quote them a second time.
    server.fault({ path: MY_SHOP, kind: 'reply', status: 200, body: `{"success":true,"shop":{"id":1,"shop_name":"A","rating":${rating},"reviews_count":${reviews}}}` });
    expect((await loadBiz()).shop).toMatchObject({ rating: r, reviews: n });
  });
});

describe('loadBiz when the owner lookup fails', () => {
  it('fails with that error even though the seller orders arrived', async () => {
    await server.signIn(VENDOR);
    server.fault({ path: DASHBOARD, kind: 'html', status: 404 });
    // A 500 here is an error, whereas this lookup's 404 for the buyer above simply meant no shop.
    server.fault({ path: MY_SHOP, kind: 'status', status: 500 });
    const error = await failure(loadBiz());
    expect(error?.status).toBe(500);
    // The public shop is not asked for after a failed owner lookup.
    expect(count(PUBLIC_SHOP)).toBe(0);
  });

  it('fails at once while the seller orders are still pending', async () => {
    await server.signIn(VENDOR);
    server.fault({ path: DASHBOARD, kind: 'html', status: 404 });
    server.fault({ path: MY_SHOP, kind: 'status', status: 503 });
    // Holds the seller orders back for 1.5 seconds, so they are still on their way when the owner
    // lookup fails.
    server.fault({ path: SELLER, kind: 'delay-headers', ms: 1_500 });
    const started = Date.now();
    const error = await failure(loadBiz());
    expect(error?.status).toBe(503);
    // Waiting for both answers would take at least 1,500 ms, so finishing in under 1,000 shows
    // that the failure did not wait for the orders.
    expect(Date.now() - started).toBeLessThan(1_000);
    // let the slow answer end inside the test
    await new Promise((done) => setTimeout(done, 1_600));
  });
});
