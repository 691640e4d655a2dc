/*
 * Runs the whole set of demo routes in process, without a network port, and checks the seeded
 * data, the refusals and the replies the app relies on. Each test gets a new core with its own
 * database, so orders, carts and read marks from one test do not reach the next. Requests go
 * through `call`, and `token` signs in a seeded account when a test needs one. Many expectations
 * name seeded ids and texts, so a change to the seed can break them.
 */
import { createDemoCore, type DemoCore } from '../core/core';
import { inProcessFetch } from '../core/in-process-fetch';
import { createDb } from '../db';
import { pick } from './lib/text';
import { routes } from '.';

const ORIGIN = 'https://localhost:8443';
let core: DemoCore;
let send: typeof fetch;

beforeEach(() => {
  core = createDemoCore({ routes, createDb });
  send = inProcessFetch(core, ORIGIN);
});

/**
 * Sends a guest id by default, which a test can replace through its own headers. The body is
 * parsed only if it starts with a brace; anything else, such as an SVG picture, comes back as
 * text.
 */
async function call(path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { 'x-guest-id': 'guest-1', ...init.headers };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const r = await send(ORIGIN + path, { method: init.method ?? 'GET', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
  const text = await r.text();
  return { status: r.status, type: r.headers.get('content-type') ?? '', body: text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : text };
}

/**
 * Signs in through the real login route, by default as the seeded buyer. It does not check the
 * status, so a failed login shows up later as a 401 in the calling test.
 */
async function token(email = 'demo@zavuvarer.test', password = 'demo1234'): Promise<string> {
  const r = await call('/api/auth/login.php', { method: 'POST', body: { email, password, client: 'app' } });
  return (r.body as { token: string }).token;
}

describe('seeded data', () => {
  it('gives every call of createDb its own copy', () => {
    const a = createDb();
    a.shops[0]!.name = 'Changed';
    a.users.pop();
    const b = createDb();
    expect(b.shops[0]!.name).toBe('Asante Afro Shop');
    // `a` has lost one user by now, so a fresh copy must have one more. If both shared the same
    // array, the lengths would be equal and this would fail.
    expect(b.users).toHaveLength(a.users.length + 1);
  });

  it('seeds listings in several cities, events with dates to be announced and orders in each status', () => {
    const db = createDb();
    expect(new Set(db.shops.map((s) => s.city))).toEqual(new Set(['Frankfurt', 'Offenbach', 'Berlin', 'München', 'Köln', 'Hamburg']));
    // A start on 2099-12-31 is how the seed marks an event whose date is still to be announced.
    expect(db.events.some((e) => e.start_datetime.startsWith('2099-12-31'))).toBe(true);
    expect(db.events.some((e) => e.end_datetime !== '')).toBe(true);
    expect(new Set(db.orders.flatMap((o) => o.parts.map((p) => p.status)))).toEqual(new Set(['sent', 'in_progress', 'completed', 'cancelled']));
    expect(JSON.stringify(db)).not.toMatch(/"@[dhm][+-]/);
  });
});

describe('seeded data a real server would send', () => {
  // Shared by the tests of this block, which only read it.
  const db = createDb();

  it('every order part has lines, and every event sends its tags as one comma-separated text or a list', () => {
    // Collects the offenders and compares them with an empty list, so a failure names the order
    // and shop instead of only saying false.
    expect(db.orders.flatMap((o) => o.parts.filter((p) => p.lines.length === 0).map((p) => `${o.ref}/${p.vendor_id}`))).toEqual([]);
    // Finds tags separated by a space alone: “#a #b” is reported, “#a, #b” is not.
    expect(db.events.filter((e) => typeof e.tags === 'string' && /#[^,\s]+\s+#/.test(e.tags)).map((e) => e.slug)).toEqual([]);
  });

  it('each order thread starts with its summary: count with the right plural, how, where to, the lines and the note', () => {
    const summaries = db.messages
      .filter((m) => m.sender_id === 0 && pick(m.body, 'en').startsWith('New order '))
      .map((m) => ({ order_id: m.order_id, body: pick(m.body, 'en'), de: pick(m.body, 'de') }));
    expect(summaries.length).toBeGreaterThan(0);
    // The word boundary keeps “11 items” from being taken for “1 items”.
    expect(summaries.filter((m) => /\b1 items\b/.test(m.body))).toEqual([]);
    const one = summaries.find((m) => m.order_id === 1004);
    // Compared in full, so a pickup order must not have an address line. The product name stays
    // the same in both languages; only the words around it are translated.
    expect(one?.body).toBe('New order ZV-1004 · 1 item · Pickup\n1 × Hair growth serum');
    expect(one?.de).toBe('Neue Bestellung ZV-1004 · 1 Artikel · Abholung\n1 × Hair growth serum');
    const delivery = summaries.find((m) => m.order_id === 1011);
    // Two lines of one piece each make “2 items”. A delivery adds the address between the heading
    // and the lines.
    expect(delivery?.body).toBe('New order ZV-1011 · 2 items · Delivery\nDeliver to: Leipziger Straße 30, 60487 Frankfurt\n1 × Shito hot pepper sauce\n1 × Kenkey (3 pieces)');
  });
});

describe('refusals like a real server', () => {
  // Each row holds a title, the path, the request, the expected status and the exact message.
  // `call` sends a guest id with all of them, so the 401 rows also show that a guest id does not
  // stand in for an account.
  it.each([
    ['a call that needs an account, without a token', '/api/app/notifications.php', {}, 401, 'Please sign in to continue.'],
    ['a token the server does not know', '/api/auth/profile.php', { headers: { authorization: 'Bearer stale' } }, 401, 'Your session has ended. Please sign in again.'],
    ['an unknown shop', '/api/app/shop.php?id=4242', {}, 404, 'This shop was not found.'],
    ['an id that is no number', '/api/app/product.php?id=abc', {}, 422, '“id” is not valid.'],
    ['a missing field', '/api/auth/login.php', { method: 'POST', body: { email: 'demo@zavuvarer.test' } }, 422, 'Please fill in “password”.'],
    ['a review without an account', '/api/shops/reviews.php?shop_id=1', { method: 'POST', body: { rating: 5, comment: 'ok' } }, 401, 'Please sign in to continue.'],
    ['an unknown category type', '/events-api/api/v1/categories.php?type=food', {}, 422, '“type” is not valid.'],
    ['an organiser call without a token', '/events-api/api/v1/me/events.php', {}, 401, 'Please sign in to continue.'],
  ])('%s', async (_l, path, init, status, message) => {
    const r = await call(path, init);
    expect(r.status).toBe(status);
    // An exact match, so a refusal may not carry extra fields.
    expect(r.body).toEqual({ success: false, message });
  });

  it('says it in German when the app asks in German', async () => {
    const r = await call('/api/app/shop.php?id=4242', { headers: { 'accept-language': 'de' } });
    expect(r.body).toMatchObject({ message: 'Dieser Shop wurde nicht gefunden.' });
  });

  // The same `id_token` is sent twice and only the consent differs. `needs_terms` is what lets a
  // client tell this refusal from an ordinary one.
  it('refuses a new Google account until the terms are accepted', async () => {
    const r = await call('/api/auth/google-token.php', { method: 'POST', body: { id_token: 'someone-new', accept_terms: false, client: 'app' } });
    expect(r.status).toBe(422);
    expect(r.body).toMatchObject({ needs_terms: true });
    const ok = await call('/api/auth/google-token.php', { method: 'POST', body: { id_token: 'someone-new', accept_terms: true, client: 'app' } });
    expect(ok.body).toMatchObject({ success: true, user: { name: 'Google Demo' } });
  });
});

describe('answers', () => {
  it('lists events to be announced only to a client that accepts them', async () => {
    const slugs = async (headers: Record<string, string>) =>
      ((await call('/events-api/api/v1/events.php?limit=100', { headers })).body as { data: { slug: string }[] }).data.map((e) => e.slug);
    // The header is the client's way of saying it can show such events; without it they have to be
    // missing from the list altogether.
    expect(await slugs({ 'x-events-tba': '1' })).toContain('ghana-independence-gala');
    expect(await slugs({})).not.toContain('ghana-independence-gala');
  });

  // Three shops, three shapes: a list of day and hours in the language asked for, an object keyed
  // by English day names, and a list with separate opening and closing times. The client has to
  // cope with each, so the seed must keep all of them.
  it('sends opening hours in the shop’s own shape and language', async () => {
    const list = await call('/api/app/shop.php?id=1', { headers: { 'accept-language': 'de' } });
    expect((list.body as { shop: { opening_hours: unknown } }).shop.opening_hours).toContainEqual({ day: 'Sonntag', hours: 'geschlossen' });
    const map = await call('/api/app/shop.php?id=2');
    expect((map.body as { shop: { opening_hours: unknown } }).shop.opening_hours).toMatchObject({ Monday: 'closed', Tuesday: '11:00-19:00' });
    const pairs = await call('/api/app/shop.php?id=3');
    expect((pairs.body as { shop: { opening_hours: unknown } }).shop.opening_hours).toContainEqual({ day: 'tue', open: '10:00', close: '19:00' });
  });

  it('draws the placeholder pictures it links to', async () => {
    const shop = (await call('/api/app/shop.php?id=1')).body as { shop: { logo: string } };
    expect(shop.shop.logo).toBe(`${ORIGIN}/api/demo/img/logo/asante-afro-shop.svg`);
    // The logo is a full URL, while `call` puts the origin in front itself, so it is cut off here
    // first.
    const pic = await call(shop.shop.logo.slice(ORIGIN.length));
    expect(pic.type).toContain('image/svg+xml');
    // The title inside the picture is made from the file name, so asante-afro-shop.svg has to show
    // the shop's name.
    expect(pic.body).toContain('Asante Afro Shop');
    // The file name is valid here; it is the unknown picture kind that leads to the 404.
    expect((await call('/api/demo/img/secret/x.svg')).status).toBe(404);
  });

  it('keeps a guest’s cart under the device id', async () => {
    await call('/api/cart.php', { method: 'POST', body: { action: 'add', product_id: 201, quantity: 2 } });
    const mine = await call('/api/cart.php?action=get');
    const other = await call('/api/cart.php?action=get', { headers: { 'x-guest-id': 'guest-2' } });
    // `cart_count` adds up pieces, so a single line with quantity 2 counts as 2.
    expect(mine.body).toMatchObject({ cart_count: 2, items: [{ product_id: 201, shop_id: 1, shop_name: 'Asante Afro Shop' }] });
    expect(other.body).toMatchObject({ cart_count: 0 });
  });

  it('moves an order part only along the status steps and tells the buyer', async () => {
    const vendor = { authorization: `Bearer ${await token('vendor@zavuvarer.test', 'vendor1234')}` };
    const accept = await call('/api/orders/update-status.php', { method: 'POST', headers: vendor, body: { order_id: 1001, vendor_id: 1, status: 'in_progress' } });
    expect(accept.status).toBe(200);
    // The first call has already moved the part to in progress, and from there cancelling is no
    // longer a permitted step.
    const again = await call('/api/orders/update-status.php', { method: 'POST', headers: vendor, body: { order_id: 1001, vendor_id: 1, status: 'cancelled' } });
    expect(again).toMatchObject({ status: 422, body: { message: 'This order can’t go from “in_progress” to “cancelled”.' } });
    const buyer = { authorization: `Bearer ${await token()}` };
    const list = (await call('/api/app/notifications.php', { headers: buyer })).body as { items: { type: string; data: { order_id?: number } }[] };
    // Looks at the first entry, so the newest notification has to be at the top.
    expect(list.items[0]).toMatchObject({ type: 'order_in_progress', data: { order_id: 1001 } });
  });

  it('a placed delivery order writes each shop a summary with the address and the lines', async () => {
    const buyer = { authorization: `Bearer ${await token()}` };
    // Nothing is put in the cart first: the test uses the buyer's seeded cart, which must hold two
    // pieces of the one product named below.
    const placed = await call('/api/orders/place.php', { method: 'POST', headers: buyer, body: { delivery_method: 'delivery', delivery_address: 'Berger Straße 12, 60316 Frankfurt' } });
    const id = (placed.body as { order_id: number }).order_id;
    const thread = (await call(`/api/messages/thread.php?order_id=${id}&vendor_id=1`, { headers: buyer })).body as { items?: { sender_id: number; body: string }[]; messages?: { sender_id: number; body: string }[] };
    // Picks the system's message by sender 0, whichever of the two list names the reply uses.
    const first = (thread.items ?? thread.messages ?? []).find((m) => m.sender_id === 0);
    expect(first?.body).toBe(`New order ZV-${id} · 2 items · Delivery\nDeliver to: Berger Straße 12, 60316 Frankfurt\n2 × Shito hot pepper sauce`);
  });

  it.each([
    [1, 'Ama Boateng ordered 1 item.'],
    [3, 'Ama Boateng ordered 3 items.'],
  ])('a placed order of %i tells the shop “%s”, with the right plural', async (quantity, said) => {
    const buyer = { authorization: `Bearer ${await token()}` };
    const cart = (await call('/api/cart.php?action=get', { headers: buyer })).body as { items: { product_id: number }[] };
    // Empties the seeded cart first; otherwise its pieces would be added to `quantity` and the
    // number in the message would be wrong.
    for (const l of cart.items) await call('/api/cart.php', { method: 'POST', headers: buyer, body: { action: 'remove', product_id: l.product_id } });
    await call('/api/cart.php', { method: 'POST', headers: buyer, body: { action: 'add', product_id: 201, quantity } });
    const placed = await call('/api/orders/place.php', { method: 'POST', headers: buyer, body: { delivery_method: 'pickup' } });
    const id = (placed.body as { order_id: number }).order_id;
    const vendor = { authorization: `Bearer ${await token('vendor@zavuvarer.test', 'vendor1234')}` };
    const list = (await call('/api/app/notifications.php', { headers: vendor })).body as { items: { type: string; message: string; data: { order_id?: number } }[] };
    // Matched by order id, because the shop's inbox can also hold notices about other orders.
    const told = list.items.find((n) => n.type === 'order_new' && n.data.order_id === id);
    expect(told?.message).toBe(said);
  });

  it.each([
    ['en', 'New order ZV-1001 · 3 items · Pickup', 'Order ZV-1001 accepted by Asante Afro Shop.'],
    ['de', 'Neue Bestellung ZV-1001 · 3 Artikel · Abholung', 'Bestellung ZV-1001 von Asante Afro Shop angenommen.'],
  ])('the system’s messages in the thread and the inbox follow the language asked for (%s)', async (lang, summary, accepted) => {
    // The language is part of the shared headers, so it applies to the thread, the inbox and the
    // status change alike.
    const vendor = { authorization: `Bearer ${await token('vendor@zavuvarer.test', 'vendor1234')}`, 'accept-language': lang };
    const thread = async () => ((await call('/api/messages/thread.php?order_id=1001&vendor_id=1', { headers: vendor })).body as { messages: { sender_id: number; body: string }[] }).messages;
    const inbox = async () => ((await call('/api/app/conversations.php', { headers: vendor })).body as { items: { order_id: number; last: string }[] }).items.find((c) => c.order_id === 1001)?.last;
    // The trailing line break in the pattern makes sure the heading ends there, with the order
    // lines below it.
    expect((await thread()).find((m) => m.sender_id === 0)?.body).toMatch(new RegExp(`^${summary}\n`));
    await call('/api/orders/update-status.php', { method: 'POST', headers: vendor, body: { order_id: 1001, vendor_id: 1, status: 'in_progress' } });
    // Accepting adds a system message at the end of the thread, after the summary, so the last one
    // is compared.
    expect((await thread()).filter((m) => m.sender_id === 0).at(-1)?.body).toBe(accepted);
    expect(await inbox()).toBe(accepted);
  });

  it('marks a thread read for the one who opens it', async () => {
    const buyer = { authorization: `Bearer ${await token()}` };
    const before = (await call('/api/app/conversations.php', { headers: buyer })).body as { items: { order_id: number; vendor_id: number; unread: number }[] };
    // The seed has one unread message for the buyer in this thread. Checking it first shows that
    // the 0 below comes from opening the thread.
    expect(before.items.find((c) => c.order_id === 1002 && c.vendor_id === 1)?.unread).toBe(1);
    await call('/api/messages/thread.php?order_id=1002&vendor_id=1', { headers: buyer });
    const after = (await call('/api/app/conversations.php', { headers: buyer })).body as { items: { order_id: number; vendor_id: number; unread: number }[] };
    expect(after.items.find((c) => c.order_id === 1002 && c.vendor_id === 1)?.unread).toBe(0);
  });
});

describe('orders with card payments on', () => {
  const bearer = async () => ({ authorization: `Bearer ${await token()}` });
  const order = { delivery_method: 'pickup' };

  // Runs after the outer setup, so it changes the settings of the new core. The current settings
  // are read and sent back whole with card payments switched on. `success` belongs to the reply
  // and not to the settings; set to undefined, it disappears when the body is turned into JSON.
  beforeEach(async () => {
    const config = (await call('/api/payments/config.php')).body as Record<string, unknown>;
    const r = await call('/__control/seed', { method: 'POST', body: { paymentsConfig: { ...config, success: undefined, enabled: true } } });
    // Stops here if seeding fails, rather than letting the test below fail for a less obvious
    // reason.
    expect(r.status).toBe(200);
  });

  it('refuses an order without a payment and takes a paid one', async () => {
    const headers = await bearer();
    // The refusal comes before the cart is emptied, which is why the intent below can still be
    // priced from the same cart.
    const unpaid = await call('/api/orders/place.php', { method: 'POST', headers, body: order });
    expect(unpaid.status).toBe(422);
    expect(unpaid.body).toMatchObject({ success: false, message: 'Please pay for this order by card.' });

    // Uses the same delivery choice as the order, as the app would: first the intent, then the
    // order that carries its id.
    const intent = await call('/api/payments/intent.php', { method: 'POST', headers, body: { kind: 'order', ...order } });
    const payment_intent_id = (intent.body as { payment_intent_id: string }).payment_intent_id;
    const paid = await call('/api/orders/place.php', { method: 'POST', headers, body: { ...order, payment_intent_id } });
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ success: true, order_id: expect.any(Number) });
  });
});
