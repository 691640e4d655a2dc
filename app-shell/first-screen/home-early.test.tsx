/*
 * Runs startEarlyData and then draws the home tab against the same demo backend, checking that the
 * two together ask for each list once. The script leaves its answers on window under a key made
 * from method, address and headers; the client takes them from there, and the backend's log would
 * show a request sent twice. Storage must be filled before the script runs, and the script must
 * run before the tab is rendered. Window, token and storage outlive a test, so they are reset
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from 'expo-router/testing-library';

import { demoToken } from '@/demo-backend/testing/sign-in';
import { Home } from '@/directory/home';
import { EVENTS_URL, SITE_URL } from '@/foundation/config/settings';
import { setToken } from '@/foundation/http/api';
import { deviceId } from '@/foundation/http/device-id';
import { DEVICE_KEY } from '@/foundation/http/device-id-source';
import { EARLY_ANSWERS, type EarlyHolder } from '@/foundation/http/early-answers';
import { exchange } from '@/foundation/http/exchange';
import { INSTALLED_KEY, TOKEN_KEY } from '@/foundation/http/token-store';
import { CACHED_USER_KEY } from '@/foundation/session/cached-user';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { startEarlyData, type FirstScreenPage } from './early-data';

// The app's client as the web build has it: it takes what the page's first script already asked for.
jest.mock('@/foundation/http/early-take', () => jest.requireActual('@/foundation/http/early-take.web'));
// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const holder = window as unknown as EarlyHolder;
const BUILD = { base: '', config: { version: '1.0.0', extra: { variant: 'consumer', SITE_URL, EVENTS_URL } } };
const READS = ['/api/app/home.php', '/api/app/shops.php', '/api/v1/events.php', '/api/app/products.php', '/api/v1/organizations.php', '/api/v1/places.php'];
const AMA = { id: 1, name: 'Ama Boateng', email: 'demo@zavuvarer.test', city: 'Frankfurt' };
const NGOZI = { id: 3, name: 'Ngozi Okafor', email: 'chef@zavuvarer.test', city: 'Berlin' };
const PASSWORDS: Record<string, string> = { [AMA.email]: 'demo1234', [NGOZI.email]: 'chef1234' };

/** The page's storage and the app's, holding the same values, as they are one store on the web. */
async function stored(values: Record<string, string>): Promise<FirstScreenPage['storage']> {
  await AsyncStorage.multiSet(Object.entries(values));
  const map = new Map(Object.entries(values));
  // Writes reach only this map, not AsyncStorage. A guest id made by the script would stay unknown
  // to the app, which is why the guest tests store one beforehand.
  return { getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

const page = (storage: FirstScreenPage['storage']): FirstScreenPage => ({
  path: '/home',
  storage,
  languages: ['en-GB'],
  randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => (i * 5 + 1) % 251),
  now: () => performance.now(),
  send: exchange,
  holder,
  preloadPicture: () => undefined,
  today: () => new Date(),
});

/** Each request the home tab's lists reached the server with, as "path?query". */
const asked = () =>
  READS.flatMap((path) => backend.calls(path).map((r) => `${path}?${r.search}`));

/** Drawn, every list asked for, and every early answer taken. */
const settled = async (headline: string) => {
  expect(await screen.findByText(headline)).toBeTruthy();
  await waitFor(() => expect(READS.every((p) => backend.calls(p).length > 0)).toBe(true));
  // Undefined would not pass here: the list has to have been created and then emptied. An entry
  // left over means the client's request had a different key, or was never made.
  await waitFor(() => expect(holder[EARLY_ANSWERS]).toEqual([]));
};

beforeEach(() => {
  delete holder[EARLY_ANSWERS];
});

afterEach(async () => {
  await setToken(null);
  await AsyncStorage.clear();
});

describe('the home tab opened from a link takes the data the page’s first script asked for', () => {
  // The early column counts the script's own requests: two lists that depend on the city and four
  // that do not. A token without a kept user gives no city yet, so only the four go out. A kept
  // city of ' ' falls back to the default, so all six do.
  it.each`
    who                                                                     | user     | kept                       | early | city           | hello
    ${'a guest'}                                                            | ${null}  | ${null}                    | ${6}  | ${'Frankfurt'} | ${'Welcome'}
    ${'a returning user, in the kept user’s city'}                          | ${NGOZI} | ${NGOZI}                   | ${6}  | ${'Berlin'}    | ${'Hi Ngozi'}
    ${'a user kept without a city, in the default city'}                    | ${AMA}   | ${{ ...AMA, city: ' ' }}   | ${6}  | ${'Frankfurt'} | ${'Hi Ama'}
    ${'a session with no kept user: the city’s lists wait for the profile'} | ${NGOZI} | ${null}                    | ${4}  | ${'Berlin'}    | ${'Hi Ngozi'}
  `('$who: every list asked for once, and every early answer taken', async ({ user, kept, early, city, hello }) => {
    const token = user ? await demoToken({ email: user.email, password: PASSWORDS[user.email]! }) : null;
    // Emptied after the token is obtained, so nothing logged by signing in is counted below.
    backend.core.log.clear();
    await setToken(token);
    // Without the installed marker the script ignores the token and would ask as a guest.
    const values: Record<string, string> = token ? { [INSTALLED_KEY]: '1', [TOKEN_KEY]: token } : { [DEVICE_KEY]: await deviceId() };
    if (kept) values[CACHED_USER_KEY] = JSON.stringify(kept);
    const send = jest.fn(exchange);
    expect(startEarlyData({ ...page(await stored(values)), send }, BUILD)).toBe(true);
    // Counted before the tab is rendered and before any answer can be handled, so follow-up
    // requests are not included.
    expect(send).toHaveBeenCalledTimes(early);

    renderRoutes({ home: Home }, '/home');
    await settled(hello);
    expect(await screen.findByText(`Restaurants · ${city}`)).toBeTruthy();

    const urls = asked();
    // A list asked for by both the script and the app would appear twice and make the set smaller.
    expect(urls.length).toBe(new Set(urls).size);
    const wanted = new URLSearchParams({ city }).toString();
    expect(urls).toEqual(expect.arrayContaining([`/api/app/home.php?${wanted}`, `/api/app/shops.php?type=restaurant&${wanted}`]));
  });

  it('a city without restaurants: the first script also asks for every city’s, once the city’s list is empty', async () => {
    backend.seed((db) => {
      // An empty city list is what makes the script's follow-up ask for all cities.
      db.shops = db.shops.filter((s) => !(s.city === 'Frankfurt' && s.category === 'Restaurant'));
    });
    const guest = await deviceId();
    const send = jest.fn(exchange);
    startEarlyData({ ...page(await stored({ [DEVICE_KEY]: guest })), send }, BUILD);
    renderRoutes({ home: Home }, '/home');
    await settled('Welcome');
    expect(await screen.findByText('Restaurants')).toBeTruthy();

    const urls = asked();
    expect(urls.length).toBe(new Set(urls).size);
    expect(urls.filter((u) => u.startsWith('/api/app/shops.php'))).toEqual([
      '/api/app/shops.php?type=restaurant&city=Frankfurt',
      '/api/app/shops.php?type=restaurant',
    ]);
    // Checked again because the follow-up's answer joins the list only after the city's answer is
    // in, so the list may have been empty for a moment before that.
    expect(holder[EARLY_ANSWERS]).toEqual([]);
    // The app does not go through this mock, so the call proves that the script sent the
    // follow-up. The pattern's end anchor rules out the address that carries a city.
    expect(send).toHaveBeenCalledWith(expect.stringMatching(/shops\.php\?type=restaurant$/), expect.anything());
    const ids = new Set(backend.calls('/api/app/shops.php').map((r) => r.headers['x-guest-id']));
    expect([...ids]).toEqual([guest]);
  });
});
