/*
 * Tests the demo backend's core without a network: requests are plain objects handed to one shared
 * core, and its outcomes are inspected directly. A small route table and a one-shop database stand
 * behind all the tests. Most tests go through helpers that build a request and unpack a JSON
 * reply; those that expect another outcome call the core itself. The core is reset before each
 * test, because data, log and faults would otherwise carry over. Later blocks steer it through the
 * same control endpoint that outside tests use.
 */
import { fail, ok, type Route } from '../types';

import { createDemoCore } from './core';
import { BODY_KEPT, LANE_LOG_BYTES, SECRET_MARK, TOKEN_MARK } from './log';
import type { Outcome, RawRequest } from './outcome';

/**
 * Its one key is also the only collection name that seeding accepts in these tests.
 */
interface TestDb {
  shops: { id: number; name: string }[];
}

/**
 * The `:id` route is written before the fixed “/api/shop/featured” on purpose of the routing table
 * below, which expects the fixed path to win all the same. Events routes carry their path without
 * the “/events-api” prefix that requests need.
 */
const routes: Route<TestDb>[] = [
  { server: 'site', method: 'GET', path: '/api/shops.php', handler: (_req, db) => ok({ items: db.shops }) },
  { server: 'site', method: 'GET', path: '/api/shop/:id', handler: (req) => ok({ which: 'param', id: req.params.id }) },
  { server: 'site', method: 'GET', path: '/api/shop/featured', handler: () => ok({ which: 'fixed' }) },
  { server: 'site', method: 'POST', path: '/api/login.php', handler: (req) => ok({ body: req.body ?? null, token: req.token ?? null, guest: req.guestId ?? null }) },
  { server: 'site', method: 'GET', path: '/api/empty.php', handler: () => ({ status: 200, body: undefined }) },
  { server: 'site', method: 'GET', path: '/api/broken.php', handler: () => { throw new Error('bug'); } },
  { server: 'events', method: 'GET', path: '/api/v1/events', handler: () => ok({ data: [] }) },
  { server: 'events', method: 'GET', path: '/api/v1/missing', handler: () => fail(404, 'No such event') },
];

/**
 * The factory builds a new object on each call, so databases made from it share no array.
 */
const core = createDemoCore<TestDb>({ routes, createDb: () => ({ shops: [{ id: 1, name: 'Mama Africa' }] }) });

/**
 * A text body is sent exactly as given, which lets tests send broken JSON; anything else is
 * encoded as JSON. No content type is added, so a test of a JSON route has to set it. The caller's
 * headers come last and can replace the default Host.
 */
function request(method: string, url: string, opts: { headers?: Record<string, string>; body?: unknown } = {}): RawRequest {
  const text = opts.body === undefined ? '' : typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
  return { method, url, headers: { host: 'localhost:8443', ...opts.headers }, body: new TextEncoder().encode(text) };
}

/**
 * For replies with a JSON or empty body only. An empty body becomes undefined, since
 * JSON.parse('') would throw; a passed, closed or stalled request fails the test here.
 */
async function answer(raw: RawRequest): Promise<{ status: number; body: unknown; headers: Record<string, string> }> {
  const out: Outcome = await core.handle(raw);
  if (out.kind !== 'reply') throw new Error(`expected a reply, got ${out.kind}`);
  return { status: out.status, body: out.body === '' ? undefined : JSON.parse(out.body), headers: out.headers };
}

/**
 * Needs no content type, because the control endpoint parses the raw bytes whatever they are
 * called.
 */
const control = (method: string, what: string, body?: unknown, headers?: Record<string, string>) =>
  answer(request(method, `/__control${what}`, { body, headers }));

// Tests below count log entries from zero and expect the fixture shop, so they depend on this.
beforeEach(() => core.reset());

describe('routing', () => {
  // An events path answers only behind its prefix, and a site path only without it. A known path
  // with the wrong method is a 405, an unknown path a 404. Parameters arrive decoded:
  // “K%C3%B6ln%20Mitte” becomes “Köln Mitte”.
  it.each`
    method    | url                                   | status | body
    ${'GET'}  | ${'/api/shop/12'}                     | ${200} | ${{ which: 'param', id: '12' }}
    ${'GET'}  | ${'/api/shop/K%C3%B6ln%20Mitte'}      | ${200} | ${{ which: 'param', id: 'Köln Mitte' }}
    ${'GET'}  | ${'/api/shop/featured'}               | ${200} | ${{ which: 'fixed' }}
    ${'GET'}  | ${'/events-api/api/v1/events?page=2'} | ${200} | ${{ data: [] }}
    ${'GET'}  | ${'/api/v1/events'}                   | ${404} | ${{ success: false }}
    ${'GET'}  | ${'/events-api/api/shops.php'}        | ${404} | ${{ success: false }}
    ${'GET'}  | ${'/events-api/api/v1/missing'}       | ${404} | ${{ success: false, message: 'No such event' }}
    ${'POST'} | ${'/api/shops.php'}                   | ${405} | ${{ success: false }}
  `('$method $url → $status', async ({ method, url, status, body }) => {
    const a = await answer(request(method, url));
    expect(a.status).toBe(status);
    // Matches a subset, so rows that give only `success` leave the message open.
    expect(a.body).toMatchObject(body);
  });

  it('answers a route that throws with 500 and logs the failure with its route', async () => {
    // The one deliberate throw of the suite: its log line is expected here, not printed.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy is restored even when an expectation fails; otherwise later tests would run with
    // console.error silenced.
    try {
      const a = await answer(request('GET', '/api/broken.php'));
      expect(a.status).toBe(500);
      expect(a.body).toMatchObject({ success: false });
      // Jest compares errors by content and not identity, so a new Error with the same message
      // matches the thrown one.
      expect(logged).toHaveBeenCalledWith('demo route GET /api/broken.php failed:', new Error('bug'));
    } finally {
      logged.mockRestore();
    }
  });

  // These paths lie outside both API roots, so the outcome is `pass` and not a 404. The exact
  // match also shows that no reply data comes with it.
  it('leaves the rest of the root to the web app', async () => {
    await expect(core.handle(request('GET', '/event/42'))).resolves.toEqual({ kind: 'pass' });
    await expect(core.handle(request('GET', '/business/biz/today'))).resolves.toEqual({ kind: 'pass' });
  });

  // Looks at the raw outcome, because answer() would turn the empty text into undefined.
  it('answers an empty body when the route gives none', async () => {
    await expect(core.handle(request('GET', '/api/empty.php'))).resolves.toMatchObject({ kind: 'reply', status: 200, body: '' });
  });

  // The route echoes what it was handed, so this shows the parsed values: the token comes without
  // its “Bearer ” prefix.
  it('reads the bearer token, the guest id and the JSON body', async () => {
    const a = await answer(
      request('POST', '/api/login.php', {
        headers: { authorization: 'Bearer abc.def', 'x-guest-id': 'g1', 'content-type': 'application/json' },
        body: { email: 'a@b.de' },
      }),
    );
    expect(a.body).toMatchObject({ body: { email: 'a@b.de' }, token: 'abc.def', guest: 'g1' });
  });

  // The first body is cut short; the second is valid JSON but an array, which handlers could not
  // read fields from.
  it.each`
    body              | message
    ${'{"email":'}    | ${'The body is not valid JSON.'}
    ${'[1,2]'}        | ${'The body must be a JSON object.'}
  `('refuses the body $body with 400', async ({ body, message }) => {
    const a = await answer(request('POST', '/api/login.php', { headers: { 'content-type': 'application/json' }, body }));
    expect([a.status, a.body]).toEqual([400, { success: false, message }]);
  });
});

describe('CORS', () => {
  // Host stays “localhost:8443” in both rows, so the second shows that a page opened under the
  // other loopback name is accepted too. The reply must echo the asking origin, not a fixed one.
  it.each([['https://localhost:8443'], ['https://127.0.0.1:8443']])('answers a preflight from the server’s own pages (%p) with the app’s headers', async (origin) => {
    const a = await answer(request('OPTIONS', '/events-api/api/v1/events', { headers: { origin } }));
    expect(a.status).toBe(204);
    expect(a.headers['access-control-allow-origin']).toBe(origin);
    expect(a.headers['access-control-allow-headers']).toContain('X-Guest-Id');
    expect(a.headers['access-control-allow-headers']).toContain('Authorization');
  });

  // The rows vary the host, the scheme and the port, including a missing port, which means 443 for
  // https. “null” is what browsers send for an opaque origin.
  it.each([['https://evil.example'], ['http://localhost:8081'], ['https://127.0.0.1:19006'], ['https://localhost:9999'], ['https://localhost'], ['http://localhost:8443'], ['null']])(
    'lets no other origin read the answers (%p)',
    async (origin) => {
      const a = await answer(request('GET', '/api/shops.php', { headers: { origin } }));
      // Only the header is checked, since its absence is what makes a browser withhold the answer
      // from the page.
      expect(a.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('requests from other sites and other bodies', () => {
  const login = (headers: Record<string, string>, body: string) => answer(request('POST', '/api/login.php', { headers, body }));

  // The cross-site rows show that a loopback origin on the same port outweighs “cross-site”, while
  // a missing or foreign origin does not. The 415 rows are types a page can send without a
  // preflight, or no type at all. The multipart body is well formed, so it is refused for its type
  // on this route and not for failing to parse.
  it.each`
    what                                     | headers                                                                        | body                    | status
    ${'a JSON body'}                         | ${{ 'content-type': 'application/json' }}                                       | ${'{"email":"a@b.de"}'} | ${200}
    ${'JSON from the same origin'}           | ${{ 'content-type': 'application/json', 'sec-fetch-site': 'same-origin' }}      | ${'{"email":"a@b.de"}'} | ${200}
    ${'JSON from another site'}              | ${{ 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' }}       | ${'{"email":"a@b.de"}'} | ${403}
    ${'JSON from a page of another site'}    | ${{ 'content-type': 'application/json', 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' }} | ${'{"email":"a@b.de"}'} | ${403}
    ${'JSON from the server’s other name'}   | ${{ 'content-type': 'application/json', 'sec-fetch-site': 'cross-site', origin: 'https://127.0.0.1:8443' }} | ${'{"email":"a@b.de"}'} | ${200}
    ${'a url-encoded form'}                  | ${{ 'content-type': 'application/x-www-form-urlencoded' }}                      | ${'email=a%40b.de'}     | ${415}
    ${'plain text'}                          | ${{ 'content-type': 'text/plain' }}                                             | ${'{"email":"a@b.de"}'} | ${415}
    ${'no type'}                             | ${{}}                                                                           | ${'{"email":"a@b.de"}'} | ${415}
    ${'a multipart form where no file goes'} | ${{ 'content-type': 'multipart/form-data; boundary=b' }}                        | ${'--b\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.de\r\n--b--\r\n'} | ${415}
  `('$what answers $status', async ({ headers, body, status }) => {
    expect((await login(headers, body)).status).toBe(status);
  });

  // A GET has no body whose type could be refused, so the site check has to cover it by itself.
  it('refuses another site’s GET too, and its preflight', async () => {
    expect((await answer(request('GET', '/api/shops.php', { headers: { 'sec-fetch-site': 'cross-site' } }))).status).toBe(403);
    expect((await answer(request('OPTIONS', '/api/shops.php', { headers: { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' } }))).status).toBe(403);
  });

  // These escapes cannot be decoded; the address is the client's mistake, so it must not surface
  // as a 500.
  it.each([['/api/%'], ['/api/shop/%E0%A4%A'], ['/events-api/api/v1/%']])('a malformed address %p answers 400', async (url) => {
    expect((await answer(request('GET', url))).status).toBe(400);
  });

  // The name is compared whole: “localhost.evil.example:8443” begins with localhost and is still
  // refused. The empty row replaces the helper's default Host. Routes and control endpoint are
  // both tried.
  it.each([['evil.example'], ['localhost.evil.example:8443'], ['']])('answers no Host %p but the loopback names', async (host) => {
    expect((await answer(request('GET', '/api/shops.php', { headers: { host } }))).status).toBe(403);
    expect((await control('POST', '/reset', undefined, { host })).status).toBe(403);
  });
});

describe('request log', () => {
  // `search` keeps the query as it was sent, with “%C3%A4”, while `query` holds it decoded as “ä”.
  it('keeps method, server, path, query, headers and body, but never the token', async () => {
    await core.handle(
      request('POST', '/api/login.php?x=1&y=%C3%A4', {
        headers: { authorization: 'Bearer s3cr3t-token', 'content-type': 'application/json', 'x-app-platform': 'android' },
        body: { password: 'pw' },
      }),
    );
    const [entry] = core.log.read();
    expect(entry).toMatchObject({
      method: 'POST',
      server: 'site',
      path: '/api/login.php',
      search: 'x=1&y=%C3%A4',
      query: { x: '1', y: 'ä' },
      body: { password: SECRET_MARK },
    });
    expect(entry?.headers).toMatchObject({ authorization: TOKEN_MARK, 'x-app-platform': 'android' });
    // Searches the whole log as text, so a copy of the token in any field would be found.
    expect(JSON.stringify(core.log.read())).not.toContain('s3cr3t-token');
  });

  // Masking goes by key name, at any depth, and leaves the other fields readable. It is no plain
  // search for “code”, since `postcode` and `version_code` stay. `token` is masked in the login
  // query but kept in the body of the push-token path. That path has no route here, so the last
  // row also shows that unrouted requests are logged.
  it.each`
    what                        | url                                                         | body                                                              | search                                     | query                                            | logged
    ${'a password'}             | ${'/api/login.php'}                                         | ${{ email: 'a@b.de', password: 'hunter2', client: 'app' }}        | ${''}                                      | ${{}}                                            | ${{ email: 'a@b.de', password: SECRET_MARK, client: 'app' }}
    ${'a texted code'}          | ${'/api/login.php'}                                         | ${{ phone: '+49 151', code: '123456' }}                           | ${''}                                      | ${{}}                                            | ${{ phone: '+49 151', code: SECRET_MARK }}
    ${'nested and renamed'}     | ${'/api/login.php'}                                         | ${{ user: { new_password: 'x', current_password: 'y' }, id_token: 'g' }} | ${''}                              | ${{}}                                            | ${{ user: { new_password: SECRET_MARK, current_password: SECRET_MARK }, id_token: SECRET_MARK }}
    ${'a reset token in a query'} | ${'/api/login.php?token=t0k&email=a%40b.de&code=1'}      | ${{}}                                                             | ${`token=${SECRET_MARK}&email=a%40b.de&code=${SECRET_MARK}`} | ${{ token: SECRET_MARK, email: 'a@b.de', code: SECRET_MARK }} | ${{}}
    ${'a postcode, a version code, a push token'} | ${'/api/app/push-token.php?postcode=60311'} | ${{ token: 'ExponentPushToken[abc]', version_code: 7 }}         | ${'postcode=60311'}                        | ${{ postcode: '60311' }}                         | ${{ token: 'ExponentPushToken[abc]', version_code: 7 }}
  `('masks $what as the headers are', async ({ url, body, search, query, logged }) => {
    await core.handle(request('POST', url, { headers: { 'content-type': 'application/json' }, body }));
    const [entry] = core.log.read();
    expect(entry).toMatchObject({ search, query, body: logged });
  });

  // Neither body is parsed into fields, so the masking has to work on the text itself.
  it.each`
    what                           | type                                   | body
    ${'a form post'}               | ${'application/x-www-form-urlencoded'} | ${'email=a%40b.de&password=hunter2'}
    ${'JSON cut short'}            | ${'application/json'}                  | ${'{"email":"a@b.de","password":"hunter2"'}
  `('masks the secrets of $what it could not read', async ({ type, body }) => {
    await core.handle(request('POST', '/api/login.php', { headers: { 'content-type': type }, body }));
    const logged = JSON.stringify(core.log.read());
    expect(logged).not.toContain('hunter2');
    // The address must survive, which shows that the body was masked and not simply dropped. The
    // form post keeps it encoded, hence the two spellings.
    expect(logged).toMatch(/a(@|%40)b\.de/);
  });

  it('keeps the first few KB of a long body and its length, and a lane’s log to its byte budget', async () => {
    const long = 'x'.repeat(3 * 1024 * 1024);
    await core.handle(request('POST', '/api/login.php', { headers: { 'content-type': 'application/json' }, body: { note: long } }));
    const [entry] = core.log.read();
    // 3,145,728 letters plus the 11 characters around them make 3,145,739: the size is that of the
    // whole body, not of the part kept.
    expect(entry?.size).toBe(long.length + '{"note":""}'.length);
    expect(String(entry?.body).length).toBe(BODY_KEPT);
    // The kept part is the start of the raw JSON, cut before its closing quote.
    expect(String(entry?.body)).toMatch(/^\{"note":"x+$/);
    const text = 'y'.repeat(BODY_KEPT * 2);
    // Plain text is answered with 415 on this route, yet such requests are still logged and count
    // towards the budget.
    for (let i = 0; i < 1000; i++) await core.handle(request('POST', '/api/login.php', { headers: { 'content-type': 'text/plain' }, body: text }));
    const kept = core.log.read();
    expect(JSON.stringify(kept).length).toBeLessThan(LANE_LOG_BYTES * 1.01);
    // Guards against a log that meets its budget by being emptied; the next check shows that the
    // newest entry is among those kept.
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.at(-1)).toMatchObject({ body: 'y'.repeat(BODY_KEPT), size: text.length });
  });

  it('is read and cleared through the control endpoint', async () => {
    await core.handle(request('GET', '/api/shops.php'));
    await core.handle(request('GET', '/events-api/api/v1/events'));
    const all = await control('GET', '/log');
    // Exactly two, so the control requests themselves leave no entries in the log.
    expect((all.body as { entries: unknown[] }).entries).toHaveLength(2);
    const events = await control('GET', '/log?server=events');
    // The logged path has lost the “/events-api” prefix; the server field tells the two apart.
    expect((events.body as { entries: { path: string }[] }).entries.map((e) => e.path)).toEqual(['/api/v1/events']);
    await control('DELETE', '/log');
    expect(core.log.read()).toHaveLength(0);
  });
});

describe('control endpoint', () => {
  // Array matching needs equal length, so the single shop with id 5 shows that seeding replaces
  // the collection and does not add to it.
  it('seeds collections and resets to the fixtures', async () => {
    await expect(control('POST', '/seed', { shops: [{ id: 5, name: 'Jollof Corner' }] })).resolves.toMatchObject({ status: 200 });
    expect((await answer(request('GET', '/api/shops.php'))).body).toMatchObject({ items: [{ id: 5 }] });
    await control('POST', '/reset');
    expect((await answer(request('GET', '/api/shops.php'))).body).toMatchObject({ items: [{ id: 1 }] });
  });

  // A misspelt name has to fail loudly, or a test would go on with the fixture data unnoticed.
  it('refuses to seed a collection the data does not have', async () => {
    const a = await control('POST', '/seed', { shps: [] });
    expect([a.status, (a.body as { message: string }).message]).toEqual([400, 'Unknown collections: shps']);
  });

  // Each header is sent alone, so either one is enough for a refusal.
  it.each<Record<string, string>>([{ origin: 'https://evil.example' }, { 'sec-fetch-site': 'cross-site' }])('answers no other site (%p)', async (headers) => {
    expect((await control('POST', '/reset', undefined, headers)).status).toBe(403);
  });

  // Each row breaks one field of an otherwise usable fault. The message for `kind` is matched in
  // part, so that the list of kinds can grow without touching this test.
  it.each`
    spec                                          | message
    ${{ path: 'api/x', kind: 'close' }}           | ${'path is a text that begins with "/".'}
    ${{ path: '/api/x', kind: 'explode' }}        | ${expect.stringContaining('kind is one of')}
    ${{ path: '/api/x', kind: 'status' }}         | ${'status is an HTTP status.'}
    ${{ path: '/api/x', kind: 'close', times: 0 }} | ${'times is a positive number.'}
  `('refuses the fault $spec', async ({ spec, message }) => {
    const a = await control('POST', '/faults', spec);
    expect([a.status, (a.body as { message: string }).message]).toEqual([400, message]);
  });
});

describe('faults', () => {
  // Returns the bare outcome, because faults also close, stall or send HTML, which answer() cannot
  // unpack.
  const get = (url: string) => core.handle(request('GET', url));

  // Uses are counted per fault and not per address: /1 and /2 spend the two uses, and /3 reaches
  // the route again.
  it('hits a route by its pattern, for the given uses only', async () => {
    await control('POST', '/faults', { path: '/api/shop/:id', kind: 'status', status: 503, times: 2 });
    await expect(get('/api/shop/1')).resolves.toMatchObject({ status: 503, body: '' });
    await expect(get('/api/shop/2')).resolves.toMatchObject({ status: 503 });
    await expect(get('/api/shop/3')).resolves.toMatchObject({ status: 200 });
  });

  // The first fault names POST and so leaves the GET alone. The second has no method and hits it,
  // but not the same path asked of the site server, which stays a 404.
  it('keeps to its server and method', async () => {
    core.faults.add({ server: 'events', path: '/api/v1/events', method: 'POST', kind: 'close' });
    await expect(get('/events-api/api/v1/events')).resolves.toMatchObject({ kind: 'reply', status: 200 });
    core.faults.add({ server: 'events', path: '/api/v1/events', kind: 'close' });
    await expect(get('/api/v1/events')).resolves.toMatchObject({ status: 404 });
    await expect(get('/events-api/api/v1/events')).resolves.toEqual({ kind: 'close' });
  });

  // The delay is only a number in the outcome, so the test does not wait 25 seconds.
  // “success-false” and “rate-limit” share a body and differ in status, 200 against 429. A stalled
  // body has an outcome kind of its own.
  it.each`
    spec                                                   | outcome
    ${{ kind: 'html' }}                                    | ${{ kind: 'reply', status: 200, headers: expect.objectContaining({ 'content-type': 'text/html; charset=utf-8' }) }}
    ${{ kind: 'success-false' }}                           | ${{ kind: 'reply', status: 200, body: '{"success":false}' }}
    ${{ kind: 'rate-limit' }}                              | ${{ kind: 'reply', status: 429, body: '{"success":false}' }}
    ${{ kind: 'delay-headers' }}                           | ${{ kind: 'reply', status: 200, delayMs: 25_000 }}
    ${{ kind: 'stall-body' }}                              | ${{ kind: 'stall', status: 200 }}
  `('$spec.kind', async ({ spec, outcome }) => {
    core.faults.add({ path: '/api/shops.php', ...spec });
    await expect(get('/api/shops.php')).resolves.toMatchObject(outcome);
  });

  // This fault has no `times`, so only the reset can explain why the route answers again.
  it('is cleared by reset', async () => {
    core.faults.add({ path: '/api/shops.php', kind: 'close' });
    await control('POST', '/reset');
    await expect(get('/api/shops.php')).resolves.toMatchObject({ status: 200 });
  });
});

describe('lanes', () => {
  // Asks through the normal route, so each call also adds an entry to the log of its lane.
  const shopsIn = async (headers: Record<string, string>) =>
    ((await answer(request('GET', '/api/shops.php', { headers }))).body as { items: { name: string }[] }).items.map((s) => s.name);
  // Reads the log through the control endpoint, which adds nothing to it.
  const logIn = async (headers: Record<string, string>) =>
    ((await control('GET', '/log', undefined, headers)).body as { entries: { path: string }[] }).entries.map((e) => e.path);

  it('keeps data, log and faults apart per lane, by header or by cookie', async () => {
    // Lane a is seeded by header and lane b gets its fault by cookie, with another cookie in
    // front, so both ways of naming a lane are tried for writing as well as for reading.
    await control('POST', '/seed', { shops: [{ id: 2, name: 'Lane A shop' }] }, { 'x-demo-lane': 'a' });
    await control('POST', '/faults', { path: '/api/shops.php', kind: 'status', status: 503 }, { cookie: 'x=1; demo_lane=b' });

    expect(await shopsIn({ 'x-demo-lane': 'a' })).toEqual(['Lane A shop']);
    expect(await shopsIn({ cookie: 'demo_lane=a' })).toEqual(['Lane A shop']);
    expect(await shopsIn({})).toEqual(['Mama Africa']);
    expect((await answer(request('GET', '/api/shops.php', { headers: { 'x-demo-lane': 'b' } }))).status).toBe(503);

    // Two entries for lane a, one from the header request and one from the cookie request above.
    expect(await logIn({ 'x-demo-lane': 'a' })).toEqual(['/api/shops.php', '/api/shops.php']);
    expect(await logIn({})).toEqual(['/api/shops.php']);
    // `core.log` is the log of the default lane, which saw a single request.
    expect(core.log.read()).toHaveLength(1);
  });

  // Both lanes are emptied first; afterwards only lane c may show the fixture shop again.
  it('resets only the asking lane', async () => {
    await control('POST', '/seed', { shops: [] }, { 'x-demo-lane': 'c' });
    await control('POST', '/seed', { shops: [] });
    await control('POST', '/reset', undefined, { 'x-demo-lane': 'c' });
    expect(await shopsIn({ 'x-demo-lane': 'c' })).toEqual(['Mama Africa']);
    expect(await shopsIn({})).toEqual([]);
  });

  // The default lane is seeded empty, so an empty list proves that it was the one read; a lane of
  // its own would show the fixture shop. The rows try path characters, a space, 65 characters and
  // an empty name.
  it.each([['../etc'], ['a b'], ['x'.repeat(65)], ['']])('a malformed lane name %p falls back to the default lane', async (name) => {
    await control('POST', '/seed', { shops: [] });
    expect(await shopsIn({ 'x-demo-lane': name })).toEqual([]);
    expect(await shopsIn({ cookie: `demo_lane=${name}` })).toEqual([]);
  });
});
