import { allCitiesWanted, allRestaurantsRequest, homeCityRequests, homeOtherRequests } from '@/directory/home/requests';
import { coverOf } from '@/directory/shop-screen/cover';
import { heroPictureOf } from '@/events/event-screen/hero-picture';
import { readSettings } from '@/foundation/config/read-settings';
import { readBuildConfig, type EmbeddedConfig } from '@/foundation/config/read-build-config';
import { eventPageRequest, shopPageRequest, type PageRequest } from '@/foundation/endpoints/page-requests';
import { readEventAnswer } from '@/foundation/endpoints/records/listings';
import { readItemsPage } from '@/foundation/endpoints/records/envelopes';
import { readShopProfile } from '@/foundation/endpoints/records/shops';
import { isoDate } from '@/foundation/format/server-date';
import { DEVICE_KEY } from '@/foundation/http/device-id-source';
import { holdEarly, type EarlyHolder } from '@/foundation/http/early-answers';
import type { Exchanged } from '@/foundation/http/exchange';
import { headersFor } from '@/foundation/http/header-set';
import { identityHeaders } from '@/foundation/http/identity';
import { buildUrl } from '@/foundation/http/query-string';
import { makeRandomId, type RandomBytes } from '@/foundation/http/random-id';
import { requestKey } from '@/foundation/http/request-key';
import { INSTALLED_KEY, TOKEN_KEY } from '@/foundation/http/token-store';
import { langFromLocales } from '@/foundation/i18n/locale-lang';
import { isLang, LANG_KEY } from '@/foundation/i18n/stored-lang';
import { parsePositiveId } from '@/foundation/navigation/positive-id';
import { CACHED_USER_KEY, parseCachedUser } from '@/foundation/session/cached-user-text';
import { initialSession, sessionReducer } from '@/foundation/session/reducer';

/** What the page's first script knows of the build: its address prefix and the embedded app configuration. */
export interface FirstScreenBuild {
  base: string;
  config: EmbeddedConfig;
}

export interface FirstScreenPage {
  /** The address's path, as the browser has it (still encoded). */
  path: string;
  /** The browser's storage; the app keeps its language, session and guest id there. */
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The browser's preferred languages. */
  languages: readonly string[];
  randomBytes: RandomBytes;
  /** The page's clock (performance.now()). */
  now: () => number;
  send: (url: string, init: RequestInit) => Promise<Exchanged>;
  holder: EarlyHolder;
  preloadPicture: (uri: string) => void;
  /** The page's wall clock: the home's events are asked from the device's day. */
  today: () => Date;
}

/** A request the page opens with, and what its answer sets going once it is in. */
interface EarlyRequest {
  request: PageRequest;
  next?: (body: unknown, go: { picture: (uri: string) => void; send: (request: PageRequest) => void }) => void;
}

/** What the page's own requests depend on beyond its address. */
interface Known {
  /** The city the session store starts with, or null while it waits for the user's profile. */
  city: () => string | null;
  /** The device's calendar day. */
  day: () => string;
}

/** The pages opened from links whose data is worth asking for before the app's code has run. */
function earlyPage(parts: string[], known: Known): EarlyRequest[] | null {
  if (parts.length === 1 && parts[0] === 'home') {
    const city = known.city();
    const ofCity: EarlyRequest[] = [];
    if (city !== null) {
      const { feed, restaurants } = homeCityRequests(city);
      ofCity.push({ request: feed }, { request: restaurants, next: (body, go) => {
        // the app asks for every city's only once the city's own list is empty
        if (allCitiesWanted({ isSuccess: true, data: readItemsPage(body, (item) => item) })) go.send(allRestaurantsRequest());
      } });
    }
    return [...ofCity, ...homeOtherRequests(known.day()).map((request) => ({ request }))];
  }
  if (parts.length !== 2 || parts[1] === '') return null;
  const [page, id] = parts as [string, string];
  if (page === 'event') {
    return [{ request: eventPageRequest(id), next: (body, go) => {
      const e = readEventAnswer(body).data;
      const hero = e ? heroPictureOf(e) : null;
      if (hero) go.picture(hero);
    } }];
  }
  if (page === 'shop' && parsePositiveId(id) !== null) {
    return [{ request: shopPageRequest(id), next: (body, go) => {
      const shop = readShopProfile(body).shop;
      const cover = shop ? coverOf(shop) : null;
      if (cover) go.picture(cover);
    } }];
  }
  return null;
}

function segments(path: string, base: string): string[] | null {
  if (path !== base && !path.startsWith(base + '/')) return null;
  try {
    return path.slice(base.length).split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** The pages whose first screen tells which events are over, by Berlin's clock. */
const EVENT_PAGES = new Set(['home', 'event', 'events']);

/** Whether the page opened at shows events at once, so that Berlin's clock is worth reading early. */
export function opensOnEvents(path: string, base: string): boolean {
  const first = segments(path, base)?.[0];
  return first !== undefined && EVENT_PAGES.has(first);
}

const read = (storage: FirstScreenPage['storage'], key: string): string | null => {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
};

/** The guest's device id where the app keeps it, made as the app makes it on a first visit; null when it cannot be kept. */
function keptGuestId(page: FirstScreenPage): string | null {
  const stored = read(page.storage, DEVICE_KEY);
  if (stored) return stored;
  const made = makeRandomId(page.randomBytes);
  try {
    page.storage.setItem(DEVICE_KEY, made);
    return made;
  } catch {
    return null;
  }
}

/** The city the session store settles on at its start: the kept user's, or the default one for a guest. */
function startCity(storage: FirstScreenPage['storage'], token: string | null): string | null {
  if (!token) return initialSession.city;
  const kept = parseCachedUser(read(storage, CACHED_USER_KEY));
  // a session without a kept user waits for its profile to name the city
  return kept ? sessionReducer(initialSession, { type: 'user-shown', user: kept, ready: true }).city : null;
}

/**
 * Sends the data requests of the page the app is opened at, exactly as the app's client will send
 * them (same addresses, same headers), and holds their answers for the client to take; once an
 * answer names the page's main picture, asks for that too. Anything it cannot reproduce (the
 * storage unreadable, a page it does not know) it leaves to the app. True when a request went out.
 */
export function startEarlyData(page: FirstScreenPage, build: FirstScreenBuild): boolean {
  const parts = segments(page.path, build.base);
  if (!parts) return false;
  // A first run of an installation starts signed out: the app drops a token found without its marker.
  const token = read(page.storage, INSTALLED_KEY) ? read(page.storage, TOKEN_KEY) || null : null;
  const early = earlyPage(parts, { city: () => startCity(page.storage, token), day: () => isoDate(page.today()) });
  if (!early) return false;
  const settings = readSettings(build.config.extra);
  const { APP_VERSION, VARIANT } = readBuildConfig(build.config);
  const stored = read(page.storage, LANG_KEY);
  const lang = isLang(stored) ? stored : langFromLocales(page.languages.map((languageTag) => ({ languageTag })));
  let guest: string | null | undefined;

  const send = (request: PageRequest, next: EarlyRequest['next']): boolean => {
    const onSite = request.server === 'site';
    const base = onSite ? settings.SITE_URL : settings.EVENTS_URL;
    if (!base.startsWith('https://')) return false;
    const headers = headersFor({ lang, version: APP_VERSION, variant: VARIANT });
    const auth = request.auth ? token : null;
    if (!auth && onSite) guest ??= keptGuestId(page);
    // an id that cannot be kept would differ from the app's: leave the request to the app
    if (!auth && onSite && !guest) return false;
    Object.assign(headers, identityHeaders(auth, onSite ? guest ?? null : null));

    const url = buildUrl(base, request.path, request.query);
    const at = page.now();
    const answer = page.send(url, { method: 'GET', headers });
    holdEarly(page.holder, { key: requestKey('GET', url, headers), at, answer });
    if (next) {
      void answer.then(({ status, text }) => {
        if (status !== 200) return;
        try {
          next(JSON.parse(text), { picture: page.preloadPicture, send: (r) => void send(r, undefined) });
        } catch {
          // the app shows what is wrong with the answer
        }
      }, () => undefined);
    }
    return true;
  };

  return early.map(({ request, next }) => send(request, next)).some(Boolean);
}
