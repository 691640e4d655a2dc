import { coverOf } from '@/directory/shop-screen/cover';
import { heroPictureOf } from '@/events/event-screen/hero-picture';
import { readSettings } from '@/foundation/config/read-settings';
import { readBuildConfig, type EmbeddedConfig } from '@/foundation/config/read-build-config';
import { eventPageRequest, shopPageRequest, type PageRequest } from '@/foundation/endpoints/page-requests';
import { readEventAnswer } from '@/foundation/endpoints/records/listings';
import { readShopProfile } from '@/foundation/endpoints/records/shops';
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
}

interface EarlyPage {
  request: PageRequest;
  /** The page's main picture named in its answer, fetched as soon as the answer is in. */
  picture: (body: unknown) => string | null | undefined;
}

/** The pages opened from links whose data is worth asking for before the app's code has run. */
function earlyPage(parts: string[]): EarlyPage | null {
  if (parts.length !== 2 || parts[1] === '') return null;
  const [page, id] = parts as [string, string];
  if (page === 'event') {
    return { request: eventPageRequest(id), picture: (body) => {
      const e = readEventAnswer(body).data;
      return e ? heroPictureOf(e) : null;
    } };
  }
  if (page === 'shop' && parsePositiveId(id) !== null) {
    return { request: shopPageRequest(id), picture: (body) => {
      const shop = readShopProfile(body).shop;
      return shop ? coverOf(shop) : null;
    } };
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

/**
 * Sends the data request of the page the app is opened at, exactly as the app's client will send it
 * (same address, same headers), and holds its answer for the client to take; once the answer names
 * the page's main picture, asks for that too. Anything it cannot reproduce (the storage unreadable,
 * a page it does not know) it leaves to the app. True when a request went out.
 */
export function startEarlyData(page: FirstScreenPage, build: FirstScreenBuild): boolean {
  const parts = segments(page.path, build.base);
  const early = parts && earlyPage(parts);
  if (!early) return false;
  const settings = readSettings(build.config.extra);
  const { APP_VERSION, VARIANT } = readBuildConfig(build.config);
  const stored = read(page.storage, LANG_KEY);
  const lang = isLang(stored) ? stored : langFromLocales(page.languages.map((languageTag) => ({ languageTag })));

  const { request } = early;
  const onSite = request.server === 'site';
  const base = onSite ? settings.SITE_URL : settings.EVENTS_URL;
  if (!base.startsWith('https://')) return false;
  const headers = headersFor({ lang, version: APP_VERSION, variant: VARIANT });
  // A first run of an installation starts signed out: the app drops a token found without its marker.
  const token = request.auth && read(page.storage, INSTALLED_KEY) ? read(page.storage, TOKEN_KEY) || null : null;
  const guest = token || !onSite ? null : keptGuestId(page);
  // an id that cannot be kept would differ from the app's: leave the request to the app
  if (!token && onSite && !guest) return false;
  Object.assign(headers, identityHeaders(token, guest));

  const url = buildUrl(base, request.path, request.query);
  const at = page.now();
  const answer = page.send(url, { method: 'GET', headers });
  holdEarly(page.holder, { key: requestKey('GET', url, headers), at, answer });
  void answer.then(({ status, text }) => {
    if (status !== 200) return;
    try {
      const picture = early.picture(JSON.parse(text));
      if (picture) page.preloadPicture(picture);
    } catch {
      // the app shows what is wrong with the answer
    }
  }, () => undefined);
  return true;
}
