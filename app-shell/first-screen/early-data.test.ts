/*
 * Tests the script that asks for a page's data before the app runs, together with the app's client
 * that later takes the answer. Both sides send to one demo core and meet at a holder on the
 * window: startEarlyData leaves its request there, and event() or shop() either takes it or asks
 * again. The core's log therefore decides most cases, one request meaning the answer was taken and
 * two that it was not. Storage, clock, languages and random bytes are passed in as a page object,
 * so each test can set the page apart from the app.
 */
import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { demoToken } from '@/demo-backend/testing/sign-in';
import { EVENTS_URL, SITE_URL } from '@/foundation/config/settings';
import { event } from '@/foundation/endpoints/events/public';
import { shop } from '@/foundation/endpoints/site/directory';
import { ApiError, setToken } from '@/foundation/http/api';
import { deviceId } from '@/foundation/http/device-id';
import { createDeviceIdSource, DEVICE_KEY } from '@/foundation/http/device-id-source';
import { EARLY_ANSWER_TTL_MS, EARLY_ANSWERS, type EarlyHolder } from '@/foundation/http/early-answers';
import { exchange, type Exchanged } from '@/foundation/http/exchange';
import { MESSAGES } from '@/foundation/http/messages';
import { INSTALLED_KEY, TOKEN_KEY } from '@/foundation/http/token-store';
import { getLang, LANG_KEY, setLang } from '@/foundation/i18n';

import { opensOnEvents, startEarlyData, type FirstScreenPage } from './early-data';

// The app's client as the web build has it: it takes what the page's first script already asked for.
jest.mock('@/foundation/http/early-take', () => jest.requireActual('@/foundation/http/early-take.web'));

const core = createDemoCore({ routes, createDb });
const holder = window as unknown as EarlyHolder;
const BUILD = { base: '', config: { version: '1.0.0', extra: { variant: 'consumer', SITE_URL, EVENTS_URL } } };

/**
 * One clock for both sides: the page reads it through now, the app through the mocked
 * performance.now, so moving it ages an early answer without waiting.
 */
let clock = 1000;
let pictures: string[] = [];

/**
 * Behaves like the browser's storage in giving null for a missing key, and exposes its map so that
 * a test can read what was written.
 */
function storageOf(initial: Record<string, string>): FirstScreenPage['storage'] & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return { values, getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

function page(path: string, over: Partial<FirstScreenPage> = {}): FirstScreenPage {
  return {
    path,
    storage: storageOf({}),
    languages: ['en-GB'],
    // Fixed bytes (3, 10, 17 and so on) make the guest id the same in every run.
    randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) % 252),
    now: () => clock,
    send: exchange,
    holder,
    // Records the address instead of loading it. The variable is read at each call, so the fresh
    // array from beforeEach is the one that fills.
    preloadPicture: (uri) => pictures.push(uri),
    today: () => new Date(2027, 0, 2, 9, 30),
    ...over,
  };
}

/**
 * The log is cleared after the token is obtained, so that signing in does not count among the
 * requests a test expects.
 */
async function signIn(): Promise<string> {
  const token = await demoToken({ email: 'demo@zavuvarer.test', password: 'demo1234' });
  core.log.clear();
  return token;
}

const requests = (path: string, server: 'site' | 'events') => core.log.read({ server, path });
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the early answer
 * time to arrive and its picture to be asked for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  core.reset();
  global.fetch = inProcessFetch(core, 'https://localhost:8443');
  // An answer left over from the test before would be taken by the app here and make the request
  // counts wrong.
  delete holder[EARLY_ANSWERS];
  pictures = [];
  clock = 1000;
  // Set up again for each test because restoreAllMocks removes it after each one.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  await setToken(null);
  await setLang('en');
});

afterEach(() => jest.restoreAllMocks());

describe('the page’s first script asks for a page’s data as the app would', () => {
  it('an event link: one request in all, its answer taken by the app, the hero picture asked for at once', async () => {
    expect(startEarlyData(page('/event/gospel-praise-night'), BUILD)).toBe(true);
    await settle();
    expect(pictures).toEqual([expect.stringContaining('gospel-praise-night')]);
    const answer = await event('gospel-praise-night');
    expect(answer.data?.slug).toBe('gospel-praise-night');
    expect(requests('/api/v1/event.php', 'events')).toHaveLength(1);
    // taken once: the next ask goes to the server
    await event('gospel-praise-night');
    expect(requests('/api/v1/event.php', 'events')).toHaveLength(2);
  });

  it.each`
    who                                  | signedIn
    ${'a guest whose device has an id'}  | ${false}
    ${'a signed-in user'}                | ${true}
  `('a shop link of $who: the same request the app sends, so the app takes it', async ({ signedIn }) => {
    const token = signedIn ? await signIn() : null;
    await setToken(token);
    const guest = await deviceId();
    // The page's storage has to mirror the app's state, with the same token or the same device id;
    // otherwise the two requests would differ and the app would send its own. The token goes in
    // together with the installed flag.
    const values: Record<string, string> = token ? { [INSTALLED_KEY]: '1', [TOKEN_KEY]: token } : { [DEVICE_KEY]: guest };
    expect(startEarlyData(page('/shop/1', { storage: storageOf(values) }), BUILD)).toBe(true);
    const profile = await shop('1');
    expect(profile.shop?.id).toBe(1);
    const sent = requests('/api/app/shop.php', 'site');
    expect(sent).toHaveLength(1);
    // The two identities exclude each other: a guest sends its id and no authorization, a
    // signed-in user the reverse.
    expect(sent[0]?.headers['x-guest-id']).toBe(token ? undefined : guest);
    expect(sent[0]?.headers.authorization === undefined).toBe(token === null);
    await settle();
    expect(pictures).toHaveLength(1);
  });

  it('a new guest: the id it makes is kept where the app’s own device id comes from', async () => {
    const storage = storageOf({});
    startEarlyData(page('/shop/1', { storage }), BUILD);
    await settle();
    const made = storage.values.get(DEVICE_KEY);
    expect(made).toMatch(/^[a-z0-9]{32}$/);
    expect(requests('/api/app/shop.php', 'site')[0]?.headers['x-guest-id']).toBe(made);
    // Wraps the page's storage in the asynchronous form the app's id source expects. That source
    // gets other random bytes than the page had, so an equal id can only have been read from
    // storage.
    const kv = { get: async (k: string) => storage.getItem(k), set: async (k: string, v: string) => storage.setItem(k, v) };
    await expect(createDeviceIdSource(kv, () => new Uint8Array(32))()).resolves.toBe(made);
  });

  // The last row fails twice over: the stored "fr" is not accepted, and of the browser's list only
  // the first entry counts, so the "de" behind it does not help and the request goes out in
  // English.
  it.each`
    case                                      | stored                  | languages     | lang
    ${'the language chosen in the app'}       | ${{ [LANG_KEY]: 'de' }} | ${['en-GB']}  | ${'de'}
    ${'the browser’s first language'}         | ${{}}                   | ${['de-AT']}  | ${'de'}
    ${'English for any other first language'} | ${{ [LANG_KEY]: 'fr' }} | ${['fr', 'de']} | ${'en'}
  `('asks in $case', async ({ stored, languages, lang }) => {
    startEarlyData(page('/event/gospel-praise-night', { storage: storageOf(stored), languages }), BUILD);
    await settle();
    expect(requests('/api/v1/event.php', 'events')[0]?.headers['accept-language']).toBe(lang);
  });

  it('an answer asked for in another language is not taken: the app asks in its own', async () => {
    startEarlyData(page('/event/gospel-praise-night', { storage: storageOf({ [LANG_KEY]: 'de' }) }), BUILD);
    expect(getLang()).toBe('en');
    await event('gospel-praise-night');
    // The order shows who asked: first the page in German, from its storage, then the app in
    // English, as beforeEach set it.
    expect(requests('/api/v1/event.php', 'events').map((r) => r.headers['accept-language'])).toEqual(['de', 'en']);
  });

  it('an answer asked for with the session is not taken once it has signed out: the guest asks afresh', async () => {
    const token = await signIn();
    startEarlyData(page('/shop/1', { storage: storageOf({ [INSTALLED_KEY]: '1', [TOKEN_KEY]: token }) }), BUILD);
    await setToken(null);
    await shop('1');
    const sent = requests('/api/app/shop.php', 'site');
    // Each pair reads "no authorization, no guest id". The early request had a token and no id,
    // the app's later one an id and no token.
    expect(sent.map((r) => [r.headers.authorization === undefined, r.headers['x-guest-id'] === undefined])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('an answer older than its time to live is left alone', async () => {
    startEarlyData(page('/event/gospel-praise-night'), BUILD);
    // One millisecond past the limit is enough for the app to leave the answer and send a second
    // request.
    clock += EARLY_ANSWER_TTL_MS + 1;
    await event('gospel-praise-night');
    expect(requests('/api/v1/event.php', 'events')).toHaveLength(2);
  });

  // The malformed address ends in an incomplete percent escape, which decodeURIComponent throws
  // on; the script has to return false there instead of failing.
  it.each([
    ['the launch', '/'],
    ['a page it does not know', '/marketplace'],
    ['a shop address that names no shop', '/shop/0'],
    ['a deeper address', '/event/gospel-praise-night/more'],
    ['a malformed address', '/event/%E0%A4%A'],
    ['an address outside the build', '/elsewhere/event/x'],
  ])('sends nothing for %s', (_, path) => {
    const send = jest.fn<Promise<Exchanged>, [string, RequestInit]>();
    // Only the last row gets a base, "/app", which its path does not start with.
    expect(startEarlyData(page(path, { send }), { ...BUILD, base: path.startsWith('/elsewhere') ? '/app' : '' })).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  // A guest id that cannot be stored would differ from the one the app makes later, so nothing may
  // be sent under it.
  it('a storage that refuses to keep a new guest id leaves the request to the app', () => {
    const send = jest.fn<Promise<Exchanged>, [string, RequestInit]>();
    const storage = { getItem: () => null, setItem: () => { throw new Error('quota'); } };
    expect(startEarlyData(page('/shop/1', { storage, send }), BUILD)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('an early request that failed fails the app’s request the way its own would', () => {
  // The two ApiErrors keep their own message, while the browser's bare TypeError has to be turned
  // into the offline one; the status is 0 in all three because no answer came.
  it.each`
    failure                           | message
    ${new ApiError(MESSAGES.timeout, 0)} | ${MESSAGES.timeout}
    ${new ApiError(MESSAGES.offline, 0)} | ${MESSAGES.offline}
    ${new TypeError('Failed to fetch')}  | ${MESSAGES.offline}
  `('$failure.message', async ({ failure, message }) => {
    startEarlyData(page('/event/gospel-praise-night', { send: () => Promise.reject(failure) }), BUILD);
    // The rejection is caught as a value so that its class, message and status can be checked on
    // the same error.
    const e = await event('gospel-praise-night').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect(e).toMatchObject({ message, status: 0 });
    expect(pictures).toEqual([]);
  });

  it('a refusal in the answer reaches the page as the server’s own message', async () => {
    startEarlyData(page('/event/no-such-event'), BUILD);
    const e = await event('no-such-event').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    // A single request means the app took the refusal as its answer and did not ask the server a
    // second time.
    expect(requests('/api/v1/event.php', 'events')).toHaveLength(1);
    await settle();
    expect(pictures).toEqual([]);
  });
});

describe('the pages that read Berlin’s clock before the app runs', () => {
  // The name must match as a whole segment, so "/homework" does not pass for "/home". The base is
  // taken off first: "/app/home" counts under "/app", while a plain "/home" lies outside that
  // build.
  it.each`
    path                       | base      | reads
    ${'/home'}                 | ${''}     | ${true}
    ${'/event/gospel-night'}   | ${''}     | ${true}
    ${'/events'}               | ${''}     | ${true}
    ${'/marketplace'}          | ${''}     | ${false}
    ${'/shop/1'}               | ${''}     | ${false}
    ${'/'}                     | ${''}     | ${false}
    ${'/homework'}             | ${''}     | ${false}
    ${'/app/home'}             | ${'/app'} | ${true}
    ${'/home'}                 | ${'/app'} | ${false}
  `('$path under "$base": $reads', ({ path, base, reads }) => {
    expect(opensOnEvents(path, base)).toBe(reads);
  });
});
