/*
 * Drives `api()` from call to result against the demo backend running in the same process:
 * `global.fetch` is swapped for a bridge into `core`, so the client's own header, address, body
 * and answer code does the work. A test sets up the token, handler or a planned fault, makes the
 * call, then compares the returned value or ApiError with what `core.log` recorded on the server's
 * side. Token, handler, language, `global.fetch` and the core are shared by the tests, so
 * `beforeEach` puts back all but the language, which the test that changes it restores itself.
 */
import { createDemoCore } from '@/demo-backend/core/core';
import type { FaultSpec } from '@/demo-backend/core/faults';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { TOKEN_MARK, type LogEntry } from '@/demo-backend/core/log';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { EVENTS_URL, SITE_URL } from '@/foundation/config/settings';
import { setLang } from '@/foundation/i18n';

import { api, ApiError, setToken, setUnauthorizedHandler } from './api';
import { deviceId } from './device-id';

const core = createDemoCore({ routes, createDb });
/**
 * Calls below this path answer with what the server received (token, query, body), so a test can
 * check the answer as well as the log.
 */
const PROBE = '/api/__probe';

/**
 * The log keeps path and search apart, so "/api/__probe/q?a=1" is looked up as "/api/__probe/q".
 * Demanding exactly one entry also catches a request that was sent twice or not at all, and makes
 * the cast below hold.
 */
function only(path: string, server: 'site' | 'events' = 'site'): LogEntry {
  const entries = core.log.read({ server, path: path.split('?')[0] });
  expect(entries).toHaveLength(1);
  return entries[0] as LogEntry;
}

/**
 * Turns an expected rejection into a value, so that several fields of the error can be compared at
 * once.
 */
async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  // Stands outside the `try`: thrown inside it, this error would land in the `catch` and be
  // reported as a wrong error type instead of a call that succeeded.
  throw new Error('the call succeeded');
}

const fault = (spec: FaultSpec) => core.faults.add(spec);

beforeEach(async () => {
  core.reset();
  // Installed afresh before each test because some tests put their own function in its place and
  // don't restore it. The second argument is the origin the bridge serves; calls to another one
  // fail like an unreachable host.
  global.fetch = inProcessFetch(core, 'https://localhost:8443');
  // Token and handler live in the client's modules, which `core.reset()` does not touch; left
  // over, they would change the identity headers and handler counts of the next test.
  await setToken(null);
  setUnauthorizedHandler(null);
});

afterEach(() => {
  // Done here rather than at the end of a test, so a failed expectation can't leave the next test
  // with a clock that stands still.
  jest.useRealTimers();
});

describe('headers', () => {
  // Expected whoever calls and whichever server answers. The language stays "en" only because the
  // language test below switches it back.
  const FIXED = {
    accept: 'application/json',
    'x-app-platform': 'android',
    'x-app-version': '1.0.0',
    'x-app-variant': 'consumer',
    'x-events-tba': '1',
    'accept-language': 'en',
  };

  // A bearer goes out when there is a token and `auth` is not false. The guest id goes out when no
  // token is sent and the base is the site, so "signed in, auth off" counts as a guest there,
  // while the same call to the events server carries neither.
  it.each`
    who                          | token       | base          | auth         | bearer   | guest
    ${'guest, site'}             | ${null}     | ${undefined}  | ${undefined} | ${false} | ${true}
    ${'signed in, site'}         | ${'tok-1'}  | ${undefined}  | ${undefined} | ${true}  | ${false}
    ${'signed in, auth off'}     | ${'tok-1'}  | ${undefined}  | ${false}     | ${false} | ${true}
    ${'signed out, events'}      | ${null}     | ${EVENTS_URL} | ${undefined} | ${false} | ${false}
    ${'signed in, events'}       | ${'tok-1'}  | ${EVENTS_URL} | ${undefined} | ${true}  | ${false}
    ${'signed in, events, off'}  | ${'tok-1'}  | ${EVENTS_URL} | ${false}     | ${false} | ${false}
  `('$who', async ({ token, base, auth, bearer, guest }) => {
    await setToken(token);
    const answer = await api(`${PROBE}/h`, { base, auth });
    // The log is read per server, so this lookup also proves that the request reached the server
    // its base names.
    const entry = only(`${PROBE}/h`, base === EVENTS_URL ? 'events' : 'site');
    expect(entry.headers).toMatchObject(FIXED);
    // The log shows a mark in place of the token, which tells that one was sent but not which; the
    // echoed answer below settles that.
    expect(entry.headers.authorization).toBe(bearer ? TOKEN_MARK : undefined);
    // `deviceId()` yields one id for the whole run, so asking for it here gives the value the
    // request carried.
    expect(entry.headers['x-guest-id']).toBe(guest ? await deviceId() : undefined);
    expect(entry.headers['content-type']).toBeUndefined();
    // the server saw the very token
    expect(answer).toMatchObject({ success: true, token: bearer ? 'tok-1' : null });
  });

  it('sends the current language', async () => {
    await setLang('de');
    try {
      await api(`${PROBE}/lang`);
      expect(only(`${PROBE}/lang`).headers['accept-language']).toBe('de');
    } finally {
      // In a `finally`, since the later tests expect "en" in the header and English message texts
      // even if this one fails.
      await setLang('en');
    }
  });

  it('keeps the token away from a base that is not one of the two servers', async () => {
    await setToken('tok-1');
    // Begins with https, so it passes the scheme check, yet equals neither configured address.
    // Comparison is by the whole string: sharing the site's host is not enough to receive the
    // token or the guest id.
    const other = `${SITE_URL}/api`;
    await expect(api(`${PROBE}/x`, { base: other })).rejects.toMatchObject({ status: 404 });
    const [entry] = core.log.read();
    // The path is appended to the base, giving "/api/api/__probe/x". No route matches that, hence
    // the 404, but the request is logged and its headers can be checked.
    expect(entry?.path).toBe(`/api${PROBE}/x`);
    expect(entry?.headers.authorization).toBeUndefined();
    expect(entry?.headers['x-guest-id']).toBeUndefined();
  });
});

describe('address and body', () => {
  // Undefined, null and empty text are left out, while 0 and false are real values and stay. A
  // path that already has a query is continued with "&", and when nothing remains to add no stray
  // separator appears. A space becomes %20, and the "&" inside a value becomes %26, so it can't
  // split the pair.
  it.each`
    path                     | query                                                      | search
    ${`${PROBE}/q`}          | ${{ page: 1, q: '', cat: undefined, city: null }}          | ${'page=1'}
    ${`${PROBE}/q`}          | ${{ n: 0, open: false, yes: true, r: 2.5 }}                | ${'n=0&open=false&yes=true&r=2.5'}
    ${`${PROBE}/q?a=1`}      | ${{ b: 'x y', c: 'Köln&Co' }}                              | ${'a=1&b=x%20y&c=K%C3%B6ln%26Co'}
    ${`${PROBE}/q?a=1`}      | ${{ b: '' }}                                               | ${'a=1'}
    ${`${PROBE}/q`}          | ${undefined}                                               | ${''}
  `('$path with $query', async ({ path, query, search }) => {
    await api(path, { query });
    expect(only(path).search).toBe(search);
  });

  it('sends a record as JSON, leaving out fields without a value and keeping nulls', async () => {
    // Null is treated differently from the query: JSON.stringify drops `note` because it is
    // undefined but writes `coupon` as null, so three of the four fields arrive.
    const answer = await api(`${PROBE}/json`, { method: 'POST', body: { action: 'add', product_id: 7, note: undefined, coupon: null } });
    const entry = only(`${PROBE}/json`);
    expect(entry.method).toBe('POST');
    expect(entry.headers['content-type']).toBe('application/json');
    expect(entry.body).toEqual({ action: 'add', product_id: 7, coupon: null });
    expect(answer).toMatchObject({ body: { action: 'add', product_id: 7, coupon: null } });
  });

  it('sends a multipart form unchanged, with the content type of the HTTP layer', async () => {
    const form = new FormData();
    form.append('name', 'Mama Africa');
    form.append('logo', new Blob(['png-bytes'], { type: 'image/png' }), 'logo.png');
    // `api` sets no content type for a form. The HTTP layer must write it, because only that layer
    // knows the boundary between the parts; a header set by hand would lack it and the server
    // could not split the body.
    await api(`${PROBE}/form`, { method: 'PUT', body: form });
    const entry = only(`${PROBE}/form`);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body).toEqual({ name: 'Mama Africa', logo: '<file logo.png>' });
    // The size is that of the text "png-bytes", 9 bytes, so the file arrived whole.
    expect(entry.files).toEqual({ logo: { filename: 'logo.png', type: 'image/png', size: 9 } });
  });
});

describe('answers', () => {
  // A body that is empty or only white space is no value, whatever the 2xx status. The list shows
  // that an answer need not be a record: the `success` field is looked at on records alone, and
  // only an explicit false turns a 2xx into a failure.
  it.each`
    what                          | spec                                                      | value
    ${'an empty 200'}             | ${{ kind: 'status', status: 200 }}                        | ${undefined}
    ${'a 204'}                    | ${{ kind: 'status', status: 204 }}                        | ${undefined}
    ${'a blank 200'}              | ${{ kind: 'reply', status: 200, body: ' \n\t ' }}         | ${undefined}
    ${'a JSON list'}              | ${{ kind: 'reply', status: 200, body: '[1,2]' }}          | ${[1, 2]}
    ${'success true on a 201'}    | ${{ kind: 'reply', status: 201, body: '{"success":true,"id":4}' }} | ${{ success: true, id: 4 }}
  `('$what succeeds', async ({ spec, value }) => {
    fault({ path: `${PROBE}/a`, ...spec });
    await expect(api(`${PROBE}/a`)).resolves.toEqual(value);
  });

  it('completes with the parsed answer', async () => {
    // The number 3 comes back as the text "3", since query values travel as text.
    await expect(api(`${PROBE}/ok`, { query: { id: 3 } })).resolves.toMatchObject({ success: true, tag: 'ok', query: { id: '3' } });
  });
});

describe('failures', () => {
  // The expected texts are written out here instead of taken from MESSAGES, so a changed wording
  // shows up as a failing row.
  const failed = (n: number) => `Request failed (${n}).`;
  const SERVER = 'Something went wrong on our side. Please try again.';
  const TOO_MANY = 'Too many attempts. Please wait a moment and try again.';

  // The body picks the message. A blank one gives the generic text with the status, so an empty
  // 500 reads "Request failed (500).". One that is not JSON gives a text chosen by status, so an
  // HTML 502 reads as a server fault, and so does an HTML page sent with 200. JSON gives the
  // server's own message unless that is missing or blank. Both blank and unreadable bodies set
  // `nonJson` and leave `data` undefined; 429 has its own text in each case where the server sent
  // none.
  it.each`
    what                                  | spec                                                                                     | status | message                                           | nonJson  | data
    ${'500, empty body'}                  | ${{ kind: 'status', status: 500 }}                                                       | ${500} | ${failed(500)}                                    | ${true}  | ${undefined}
    ${'500, blank body'}                  | ${{ kind: 'reply', status: 500, body: '   ' }}                                           | ${500} | ${failed(500)}                                    | ${true}  | ${undefined}
    ${'429, empty body'}                  | ${{ kind: 'status', status: 429 }}                                                       | ${429} | ${TOO_MANY}                                       | ${true}  | ${undefined}
    ${'200, HTML page'}                   | ${{ kind: 'html' }}                                                                      | ${200} | ${SERVER}                                         | ${true}  | ${undefined}
    ${'502, HTML page'}                   | ${{ kind: 'html', status: 502 }}                                                         | ${502} | ${SERVER}                                         | ${true}  | ${undefined}
    ${'404, HTML page'}                   | ${{ kind: 'html', status: 404 }}                                                         | ${404} | ${'This part of zaVuvarer isn’t available yet.'}  | ${true}  | ${undefined}
    ${'401, not JSON'}                    | ${{ kind: 'reply', status: 401, body: 'Unauthorized', contentType: 'text/plain' }}       | ${401} | ${'Please log in again.'}                         | ${true}  | ${undefined}
    ${'429, not JSON'}                    | ${{ kind: 'reply', status: 429, body: 'slow down', contentType: 'text/plain' }}          | ${429} | ${TOO_MANY}                                       | ${true}  | ${undefined}
    ${'200, success false'}               | ${{ kind: 'success-false' }}                                                             | ${200} | ${failed(200)}                                    | ${false} | ${{ success: false }}
    ${'200, success false with message'}  | ${{ kind: 'success-false', message: 'The shop is closed.' }}                             | ${200} | ${'The shop is closed.'}                          | ${false} | ${{ success: false, message: 'The shop is closed.' }}
    ${'429 without message'}              | ${{ kind: 'rate-limit' }}                                                                | ${429} | ${TOO_MANY}                                       | ${false} | ${{ success: false }}
    ${'422 with message'}                 | ${{ kind: 'reply', status: 422, body: '{"success":false,"message":"Email taken"}' }}     | ${422} | ${'Email taken'}                                  | ${false} | ${{ success: false, message: 'Email taken' }}
    ${'422 with empty message'}           | ${{ kind: 'reply', status: 422, body: '{"message":""}' }}                                | ${422} | ${failed(422)}                                    | ${false} | ${{ message: '' }}
    ${'503 with JSON, no success field'}  | ${{ kind: 'reply', status: 503, body: '{"error":1}' }}                                   | ${503} | ${failed(503)}                                    | ${false} | ${{ error: 1 }}
  `('$what', async ({ spec, status, message, nonJson, data }) => {
    fault({ path: `${PROBE}/f`, ...spec });
    const e = await failure(api(`${PROBE}/f`));
    expect({ status: e.status, message: e.message, nonJson: e.nonJson, data: e.data }).toEqual({ status, message, nonJson, data });
    expect(e.isAuth).toBe(status === 401);
    expect(e.isNetwork).toBe(false);
  });

  it('an unknown path is a 404 with the server’s message', async () => {
    const e = await failure(api('/api/no-such-endpoint.php'));
    // The 404 carries JSON, so the server's words win over the "isn't available yet" text that an
    // HTML 404 gets.
    expect([e.status, e.message, e.nonJson]).toEqual([404, 'Not found', false]);
  });

  it('a call sent to the wrong server finds no route', async () => {
    await expect(api('/api/__probe', { base: EVENTS_URL })).rejects.toMatchObject({ status: 404 });
  });

  // `act` is a function because the table is built before `beforeEach` runs, which would undo a
  // fault or a fetch set at that point.
  it.each`
    what                      | act
    ${'a closed connection'}  | ${() => fault({ path: `${PROBE}/n`, kind: 'close' })}
    ${'an unreachable host'}  | ${() => (global.fetch = inProcessFetch(core, 'https://elsewhere.example'))}
  `('$what is “No connection”, status 0', async ({ act }) => {
    act();
    const e = await failure(api(`${PROBE}/n`));
    // No answer arrived at all, so `nonJson` stays false; it is true only when an answer came
    // whose body was blank or unreadable.
    expect([e.status, e.message, e.nonJson, e.data, e.isNetwork]).toEqual([0, 'No connection. Check your internet and try again.', false, undefined, true]);
  });

  // The empty text is refused too: the site address stands in only for an absent base (`??`), so
  // '' is kept and fails the https check.
  it.each(['http://localhost:8443', 'ftp://localhost', 'localhost:8443', ''])('refuses the base %p and sends nothing', async (base) => {
    const sent = jest.fn(global.fetch);
    global.fetch = sent;
    const call = api(`${PROBE}/x`, { base });
    const e = await failure(call);
    // A refused base shares status 0 with a lost connection, so `isNetwork` is true for it as
    // well; the message tells the two apart.
    expect([e.status, e.message, e.nonJson]).toEqual([0, 'Insecure connection blocked.', false]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('never puts the token into a message', async () => {
    await setToken('tok-very-secret');
    fault({ path: `${PROBE}/t`, kind: 'reply', status: 400, body: '{"success":false}' });
    const e = await failure(api(`${PROBE}/t`));
    // The message is listed separately because JSON.stringify leaves out an Error's `message`;
    // what it adds are the fields set on the instance, among them `data`.
    expect(`${e.message} ${String(e)} ${JSON.stringify(e)}`).not.toContain('tok-very-secret');
  });
});

describe('time-out', () => {
  const TIMEOUT = 'This is taking too long. Check your connection and try again.';

  // The second row proves that the limit covers reading the body, not just the wait for the
  // headers.
  it.each`
    what                         | spec
    ${'headers after 25 s'}      | ${{ kind: 'delay-headers' }}
    ${'a body that stalls'}      | ${{ kind: 'stall-body' }}
  `('$what ends at 20 s with the time-out', async ({ spec }) => {
    // Must come before the call, so that the time-out and the server's delay both run on the fake
    // clock.
    jest.useFakeTimers();
    fault({ path: `${PROBE}/slow`, ...spec });
    let settled: ApiError | 'pending' = 'pending';
    // The catch is attached at once because the rejection happens while the clock is being
    // advanced, before anything awaits the call; otherwise it would count as unhandled.
    const call = api(`${PROBE}/slow`).catch((e: ApiError) => (settled = e));
    // One millisecond short of the limit the call must still be open; the next step reaches
    // exactly 20,000 ms.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toBeInstanceOf(ApiError);
    expect(settled).toMatchObject({ status: 0, message: TIMEOUT, nonJson: false, isNetwork: true });
  });

  it('an answer after 19 s still counts, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    fault({ path: `${PROBE}/slow`, kind: 'delay-headers', ms: 19_000 });
    const call = api(`${PROBE}/slow`);
    await jest.advanceTimersByTimeAsync(19_000);
    await expect(call).resolves.toMatchObject({ success: true });
    // The time-out's timer must be cleared on success too. One left running would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one time-out per request', async () => {
    jest.useFakeTimers();
    // The first call runs from 0 to 15 s, the second from 10 to 25 s. A time-out shared between
    // them and started at 0 would cut the second off at 20 s.
    fault({ path: `${PROBE}/slow`, kind: 'delay-headers', ms: 15_000 });
    const first = api(`${PROBE}/slow`).then(() => 'first ok');
    await jest.advanceTimersByTimeAsync(10_000);
    // A failure is turned into its message, so a broken run shows which error ended the second
    // call.
    const second = api(`${PROBE}/slow`).then(
      () => 'second ok',
      (e: ApiError) => e.message,
    );
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(first).resolves.toBe('first ok');
    await expect(second).resolves.toBe('second ok');
  });
});

describe('rejected token', () => {
  const reject401 = (server: 'site' | 'events' = 'site') =>
    fault({ server, path: `${PROBE}/me`, kind: 'reply', status: 401, body: '{"success":false,"message":"Session expired"}' });

  // The handler runs when a token was sent to the site and is still the current one. A 401 from
  // the events server does not end the session even though the token went there. The HTML row is
  // needed because an unreadable body leaves `readAnswer` by another branch, which has to report
  // the rejected token itself.
  it.each`
    what                               | token      | base          | auth         | body                  | calls
    ${'site, token sent'}              | ${'tok-1'} | ${undefined}  | ${undefined} | ${'json'}             | ${1}
    ${'site, token sent, not JSON'}    | ${'tok-1'} | ${undefined}  | ${undefined} | ${'html'}             | ${1}
    ${'site, auth off'}                | ${'tok-1'} | ${undefined}  | ${false}     | ${'json'}             | ${0}
    ${'site, signed out'}              | ${null}    | ${undefined}  | ${undefined} | ${'json'}             | ${0}
    ${'events, token sent'}            | ${'tok-1'} | ${EVENTS_URL} | ${undefined} | ${'json'}             | ${0}
  `('$what: handler called $calls time(s)', async ({ token, base, auth, body, calls }) => {
    await setToken(token);
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    const server = base === EVENTS_URL ? 'events' : 'site';
    if (body === 'json') reject401(server);
    else fault({ server, path: `${PROBE}/me`, kind: 'reply', status: 401, body: '<html>401</html>', contentType: 'text/html' });
    const e = await failure(api(`${PROBE}/me`, { base, auth }));
    expect(e.isAuth).toBe(true);
    expect(e.message).toBe(body === 'json' ? 'Session expired' : 'Please log in again.');
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('calls the handler once for each failing request, before the caller hears of it', async () => {
    await setToken('tok-1');
    const order: string[] = [];
    setUnauthorizedHandler(() => order.push('handler'));
    // One fault answers all three requests: it stays in force until the core is reset.
    reject401();
    await Promise.all([1, 2, 3].map(() => api(`${PROBE}/me`).catch(() => order.push('caught'))));
    expect(order.filter((o) => o === 'handler')).toHaveLength(3);
    // every caller hears of its failure only after its own handler call
    order.forEach((_, i) => {
      // Checks each prefix of the list: "handler, caught, handler" passes with 2 against 1, while
      // a list starting with "caught" fails at once with 0 against 1.
      const seen = order.slice(0, i + 1);
      expect(seen.filter((o) => o === 'handler').length).toBeGreaterThanOrEqual(seen.filter((o) => o === 'caught').length);
    });
  });

  it('a throwing or rejecting handler leaves the failure as it is', async () => {
    await setToken('tok-1');
    reject401();
    // The handler runs just before the ApiError is thrown, so an error escaping from it would
    // reach the caller in place of the 401.
    setUnauthorizedHandler(() => {
      throw new Error('boom');
    });
    await expect(api(`${PROBE}/me`)).rejects.toMatchObject({ status: 401, message: 'Session expired' });
    // An async handler fails later, through its promise, so a `try` around the call alone would
    // not catch this case.
    setUnauthorizedHandler(async () => {
      throw new Error('boom');
    });
    await expect(api(`${PROBE}/me`)).rejects.toMatchObject({ status: 401 });
  });

  it.each([
    ['another account signed in', 'tok-2'],
    ['signed out', null],
  ])('a 401 that arrives once %s leaves the session of the new token alone', async (_what, next) => {
    await setToken('tok-1');
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    reject401();
    const real = global.fetch;
    // A promise runs its executor at once, so both functions are assigned before use; the "!"
    // tells TypeScript so.
    let sent!: () => void;
    const onItsWay = new Promise<void>((resolve) => (sent = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    global.fetch = async (...args: Parameters<typeof fetch>) => {
      sent();
      await held;
      return real(...args);
    };
    const pending = failure(api(`${PROBE}/me`));
    // The new token may be set only after the request has reached fetch. Set earlier, `api` would
    // read the new token and the 401 would rightly concern the current session.
    await onItsWay;
    await setToken(next);
    release();
    // The caller still gets its 401; only the handler is skipped, since the session mark taken
    // with the old token is no longer live.
    expect((await pending).isAuth).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a removed handler is not called', async () => {
    await setToken('tok-1');
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setUnauthorizedHandler(null);
    reject401();
    await failure(api(`${PROBE}/me`));
    expect(handler).not.toHaveBeenCalled();
  });
});
