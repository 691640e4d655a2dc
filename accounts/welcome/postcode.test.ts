/*
 * Runs the postcode lookup, the shortening of place names and the row under the city search
 * against an in-process demo server. The global fetch is swapped for one that reaches that server,
 * so a lookup takes its real path while faults and the request log stay in the test's hands. The
 * server is reset before each test and real timers return after it, so neither a fault nor a fake
 * clock carries over.
 */
import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';

import { citySearchRow } from './city-search';
import { cityFromPostcode, POSTCODE_TIMEOUT_MS, shortPlaceName } from './postcode';
import { CITIES } from '@/foundation/content';

const server = createDemoCore({ routes, createDb });
const LOOKUP = '/api/demo/postcode/de/:postcode';

beforeEach(() => {
  server.reset();
  global.fetch = inProcessFetch(server, 'https://localhost:8443');
});
afterEach(() => jest.useRealTimers());

describe('cityFromPostcode', () => {
  it.each([
    ['60311', 'Frankfurt'],
    ['06108', 'Halle'],
    ['67433', 'Neustadt'],
    ['14467', 'Potsdam'],
  ])('%s → %s, asked without the app’s headers', async (plz, city) => {
    expect(await cityFromPostcode(plz)).toBe(city);
    const [asked] = server.log.read({ path: `/api/demo/postcode/de/${plz}` });
    expect(asked?.headers['x-app-platform']).toBeUndefined();
    expect(asked?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['no places', { kind: 'reply', status: 200, body: '{"places":[]}' }],
    ['an empty place name', { kind: 'reply', status: 200, body: '{"places":[{"place name":""}]}' }],
  ] as const)('%s → "not found"', async (_name, fault) => {
    server.faults.add({ path: LOOKUP, ...fault });
    await expect(cityFromPostcode('60311')).rejects.toThrow('not found');
  });

  it('gives up after 8 s with the abort', async () => {
    jest.useFakeTimers();
    server.faults.add({ path: LOOKUP, kind: 'delay-headers', ms: 30_000 });
    const lookup = cityFromPostcode('60311');
    // The expectation is attached before the clock moves, because the abort rejects the lookup
    // during the advance and a rejection without a handler would fail the run by itself.
    const outcome = expect(lookup).rejects.toMatchObject({ name: 'AbortError' });
    await jest.advanceTimersByTimeAsync(POSTCODE_TIMEOUT_MS);
    await outcome;
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each([
  ['Frankfurt am Main', 'Frankfurt'],
  ['Halle (Saale)', 'Halle'],
  ['Neustadt an der Weinstraße', 'Neustadt'],
  ['Rothenburg ob der Tauber', 'Rothenburg ob der Tauber'],
  ['Kempten (Allgäu) am See', 'Kempten'],
])('shortPlaceName(%j) → %j', (name, short) => {
  // The earliest cut wins, whatever its place in the list: in "Kempten (Allgäu) am See" the " ("
  // at 7 beats the " am " at 16, leaving "Kempten".
  expect(shortPlaceName(name)).toBe(short);
});

describe('the row under the welcome search', () => {
  it.each([
    ['', { kind: 'none' }],
    [' 60311 ', { kind: 'postcode', plz: '60311' }],
    ['6031', { kind: 'chips', names: ['6031'] }],
    ['603111', { kind: 'chips', names: ['603111'] }],
    ['ü', { kind: 'chips', names: ['München', 'Düsseldorf', 'Nürnberg'] }],
    ['  xyz ', { kind: 'chips', names: ['xyz'] }],
  ])('%j', (text, row) => {
    expect(citySearchRow(text, CITIES)).toEqual(row);
  });
});
