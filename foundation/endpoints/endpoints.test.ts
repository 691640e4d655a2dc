/*
 * Checks what the operations do around a request: the bodies they build, the failures they swallow
 * or pass on, and the way they read partial answers. The fake `fetch` notes each call in `sent`
 * and answers with the current `reply`, so a test sets `reply` first, runs the operation and then
 * looks at the result or at `sent`. Both are reset before each test.
 */
import { ApiError, setToken, setUnauthorizedHandler } from '@/foundation/http/api';

import * as ev from './events';
import * as site from './site';

/**
 * `refused` stands for a connection that fails before there is any status or body.
 */
type Reply = { status: number; body: string } | 'refused';

let reply: Reply = { status: 200, body: '{"success":true}' };
const sent: { url: string; init: RequestInit }[] = [];

const g = globalThis as { fetch: typeof fetch };
const realFetch = g.fetch;

beforeEach(() => {
  // Emptied in place, because the fake `fetch` and the helpers below all hold this one array.
  sent.length = 0;
  reply = { status: 200, body: '{"success":true}' };
  g.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    sent.push({ url, init });
    // `reply` is read when the call is made, so a test may still change it after this setup. A
    // refused connection rejects with a `TypeError`, as the real `fetch` does.
    if (reply === 'refused') return Promise.reject(new TypeError('fetch failed'));
    const { status, body } = reply;
    return Promise.resolve({ status, text: () => Promise.resolve(body) } as Response);
  }) as unknown as typeof fetch;
});

afterAll(() => {
  g.fetch = realFetch;
});

const json = (v: unknown): Reply => ({ status: 200, body: JSON.stringify(v) });
/**
 * The parsed body of the request at position `i`, by default the first one sent.
 */
const bodyOf = (i = 0): unknown => JSON.parse(String(sent[i]?.init.body));

describe('bodies the operations build', () => {
  it.each([
    ['no reason', undefined],
    ['an empty reason', ''],
  ])('requestDeletion with %s sends an empty object', async (_l, reason) => {
    await site.requestDeletion(reason);
    expect(bodyOf()).toEqual({});
  });

  it.each([
    ['without an id', 'create', {}],
    ['with id 0', 'create', { id: 0 }],
    ['with id null', 'create', { id: null }],
    ['with a real id', 'update', { id: 17 }],
  ])('saveMenuItem %s sends "%s"', async (_l, action, id) => {
    // An absent id, 0 and `null` all mean a new dish and give `create`; 17 gives `update`. The
    // item itself is expected in the body as it was passed, including an id of 0 or `null`.
    const item = { name: 'Suya', description: '', price: 9, section: 'Grill', is_vegan: false, is_spicy: true, is_available: true, ...id };
    reply = json({ item: { id: 17, name: 'Suya' } });
    const saved = await site.saveMenuItem(item);
    expect(bodyOf()).toEqual({ action, item });
    expect(saved).toMatchObject({ id: 17, name: 'Suya' });
  });
});

describe('calls whose failures are ignored', () => {
  const quiet: [string, () => Promise<void>][] = [
    ['logout', () => site.logout()],
    ['trackShopTap', () => site.trackShopTap(3, 'call')],
    ['trackEventShare', () => ev.trackEventShare('41')],
  ];

  it.each(quiet)('%s completes with no value when the connection is refused', async (_n, run) => {
    reply = 'refused';
    await expect(run()).resolves.toBeUndefined();
    // Proves that the silence comes from a swallowed failure and not from a request that was never
    // made, and that nothing is retried.
    expect(sent).toHaveLength(1);
  });

  it.each(quiet)('%s completes with no value on a server failure', async (_n, run) => {
    reply = { status: 500, body: '{"success":false,"message":"Down"}' };
    await expect(run()).resolves.toBeUndefined();
  });

  it('other calls still fail with the ApiError of the refused connection', async () => {
    reply = 'refused';
    // Status 0 marks a request that got no answer, which sets it apart from a refusal by the
    // server.
    await expect(site.enquireShop({ shop_id: 3, name: 'A', email: 'a@b.de', message: 'Hello' })).rejects.toMatchObject({
      status: 0,
    });
  });
});

describe('lists picked out of an answer', () => {
  it.each([
    ['myOrganisations', () => ev.myOrganisations()],
    ['myPlaces', () => ev.myPlaces()],
    ['claimable', () => ev.claimable('event', 'Afro')],
    ['eventCategories', () => ev.eventCategories()],
    ['searchPlaces', () => ev.searchPlaces('Club')],
    ['areaCities', () => ev.areaCities()],
    ['cities', () => site.cities()],
    ['myOrders', () => site.myOrders()],
    ['myProducts', () => site.myProducts()],
    ['thread', () => site.thread(1, 2)],
  ])('%s gives an empty list when the answer has none', async (_n, run) => {
    // The answer reports success but holds no list under any key, and callers can still loop over
    // the result without a check.
    reply = json({ success: true });
    await expect(run()).resolves.toEqual([]);
  });

  it('myOrganisations reads the records of data', async () => {
    reply = json({ data: [{ id: '4', name: 'Ghana Union', status: 'published', events_published: '3' }] });
    // Numeric texts become numbers, `'4'` to 4 and `'3'` to 3, and the count that was not sent
    // reads as 0.
    await expect(ev.myOrganisations()).resolves.toEqual([
      expect.objectContaining({ id: 4, name: 'Ghana Union', status: 'published', events_published: 3, events_pending: 0 }),
    ]);
  });
});

describe('single records', () => {
  it('profile fails when the answer holds no user, rather than inventing one', async () => {
    reply = json({ success: true });
    const err = await site.profile().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    // The status is 200 because the request itself succeeded; the error arises only when the
    // answer is read.
    expect(err).toMatchObject({ status: 200 });
  });

  it('profile reads the user with its flag', async () => {
    reply = json({ user: { id: '12', name: 'Ama', is_vendor: '1', email: 'a@b.de' } });
    await expect(site.profile()).resolves.toMatchObject({ id: 12, name: 'Ama', is_vendor: true, phone: '' });
  });

  it('orderPayInfo is null for an order not paid online', async () => {
    reply = json({ success: true });
    await expect(site.orderPayInfo(5)).resolves.toBeNull();
  });

  it('a whole answer keeps fields that no record names', async () => {
    reply = json({
      shop: { id: 3, name: 'Asante', opening_hours: { Mo: '9-18' } },
      products: [],
      reviews: [],
      google_reviews: null,
      google_write_url: null,
      badge_text: 'new',
    });
    const profile = await site.shop(3);
    // `badge_text` is not part of any record, yet it survives the reading. `menu` was not sent at
    // all and comes back as an empty list.
    expect(profile.badge_text).toBe('new');
    expect(profile.shop).toMatchObject({ id: 3, name: 'Asante', opening_hours: { Mo: '9-18' } });
    expect(profile.menu).toEqual([]);
  });

  it('a server failure reaches the caller as the ApiError with the server’s message', async () => {
    reply = { status: 404, body: '{"success":false,"message":"Shop not found."}' };
    await expect(site.shop(999)).rejects.toMatchObject({ status: 404, message: 'Shop not found.' });
  });
});

describe('organiser calls while signed out', () => {
  it('send no token, and a 401 reaches the caller without signing anybody out', async () => {
    // The token is the client's own state and is not touched by `beforeEach`, so the test clears
    // it itself.
    await setToken(null);
    const signOut = jest.fn();
    setUnauthorizedHandler(signOut);
    reply = { status: 401, body: '{"success":false,"message":"Sign in first."}' };
    await expect(ev.myEvents()).rejects.toMatchObject({ status: 401, isAuth: true });
    const headers = sent[0]?.init.headers as Record<string, string>;
    expect(headers.Authorization).toBeUndefined();
    expect(headers['X-Guest-Id']).toBeUndefined();
    // The request carried no token, so the 401 says nothing about a session and must not end one.
    expect(signOut).not.toHaveBeenCalled();
    // The handler stays registered in the client until it is replaced, so it is taken out again
    // for the tests that follow.
    setUnauthorizedHandler(null);
  });
});
