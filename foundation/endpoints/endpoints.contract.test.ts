/*
 * Runs each catalogue row against a fake `fetch` that keeps the request instead of sending it,
 * once with a token set and once without. A row's `run` calls its operation, and the kept request
 * is then compared with what the row expects. `recorded` and `canned.answer` are shared by the
 * tests and reset before each one, so a row that needs a special answer has to set it inside its
 * own `run`.
 */
import { EVENTS_URL, SITE_URL } from '@/foundation/config/settings';
import { deviceId, setToken } from '@/foundation/http/api';

import * as ev from './events';
import * as site from './site';
import { canned, form, rows, type HeaderClass } from './testing/catalogue-rows';

// Every operation of both catalogues against a recording fetch: method, address, query, body and the
// header class. A wrong path or a token sent where it must not go fails the row of that operation.

interface Recorded {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

const TOKEN = 'tok-contract-7';
let recorded: Recorded[] = [];

function recordingFetch(url: string, init: RequestInit = {}): Promise<Response> {
  recorded.push({
    url,
    method: init.method ?? 'GET',
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body,
  });
  // An `undefined` answer becomes an empty body, because `JSON.stringify(undefined)` gives no text
  // at all.
  const text = canned.answer === undefined ? '' : JSON.stringify(canned.answer);
  return Promise.resolve({ status: 200, text: () => Promise.resolve(text) } as Response);
}

const g = globalThis as { fetch: typeof fetch };
const realFetch = g.fetch;

beforeEach(() => {
  recorded = [];
  canned.answer = { success: true };
  g.fetch = jest.fn(recordingFetch) as unknown as typeof fetch;
});

afterAll(() => {
  g.fetch = realFetch;
});

/**
 * The header that must be absent is listed as `undefined`, so a row fails for a token or guest id
 * sent by mistake as well as for one left out.
 */
function expectedAuth(cls: HeaderClass, signedIn: boolean, guest: string): Record<string, string | undefined> {
  const bearer = `Bearer ${TOKEN}`;
  switch (cls) {
    case 'site':
      return signedIn ? { Authorization: bearer, 'X-Guest-Id': undefined } : { Authorization: undefined, 'X-Guest-Id': guest };
    case 'site-no-token':
      return { Authorization: undefined, 'X-Guest-Id': guest };
    case 'events-public':
      return { Authorization: undefined, 'X-Guest-Id': undefined };
    case 'events-organiser':
      return { Authorization: signedIn ? bearer : undefined, 'X-Guest-Id': undefined };
  }
}

describe.each([
  ['signed in', true],
  ['signed out', false],
])('catalogue contract, %s', (_label, signedIn) => {
  let guest = '';

  beforeAll(async () => {
    await setToken(signedIn ? TOKEN : null);
    guest = await deviceId();
  });

  it('has one row per operation of both catalogues', () => {
    // Cuts off a trailing ` (…)`, so several rows can cover variants of one operation and still
    // count under its exported name.
    const named = new Set(rows.map((r) => r.op.replace(/ \(.*\)$/, '')));
    const exported = [...Object.keys(site), ...Object.keys(ev)].filter(
      (k) => typeof (site as Record<string, unknown>)[k] === 'function' || typeof (ev as Record<string, unknown>)[k] === 'function',
    );
    expect(exported.filter((k) => !named.has(k))).toEqual([]);
  });

  it.each(rows.map((r) => [r.op, r] as const))('%s', async (_op, row) => {
    await row.run();
    expect(recorded).toHaveLength(1);
    const [req] = recorded as [Recorded];

    const url = new URL(req.url);
    const base = row.base === 'site' ? SITE_URL : EVENTS_URL;
    expect(`${url.origin}${url.pathname}`).toBe(`${base}${row.path}`);
    // Compared as an ordered list of pairs, so the order of the parameters counts and a repeated
    // one would show up.
    expect([...url.searchParams.entries()]).toEqual(row.query ?? []);
    if (!row.query) expect(req.url).not.toContain('?');
    expect(req.method).toBe(row.method);

    if (row.body === 'form') {
      expect(req.body).toBe(form);
      // `fetch` writes the multipart boundary into this header itself; a value set by the client
      // would lack the boundary and make the form unreadable.
      expect(req.headers['Content-Type']).toBeUndefined();
    } else if (row.body) {
      expect(JSON.parse(String(req.body))).toEqual(row.body);
      expect(req.headers['Content-Type']).toBe('application/json');
    } else {
      expect(req.body).toBeUndefined();
    }

    const auth = expectedAuth(row.headers, signedIn, guest);
    expect({ Authorization: req.headers.Authorization, 'X-Guest-Id': req.headers['X-Guest-Id'] }).toEqual(auth);
  });
});
