/*
 * Checks wording through the app's own translator, so key lookup, plural choice and placeholder
 * filling are tested together with the texts. `t` pins the language for each call, and `counted`
 * picks the key suffix for texts that are not plural objects. The settings are mocked with made-up
 * hosts while the real `hostOf` is kept, and jest hoists that mock above the imports, so texts
 * built at load time already see it. `pushSetup` is imported directly because its tests have to
 * list keys, which a lookup by key cannot do.
 */
import { t as translate, type Lang, type TranslationKey } from '@/foundation/i18n';

import { pushSetup } from './push-setup';

// Hosts that appear nowhere else, so a text that names them must have taken them from the settings.
jest.mock('@/foundation/config/settings', () => ({
  SITE_URL: 'https://site.example.org',
  EVENTS_URL: 'https://events.example.net/events-api',
  GOOGLE_WEB_CLIENT_ID: '',
  hostOf: jest.requireActual('@/foundation/config/settings').hostOf,
}));

/** A lookup through the app's translator, pinned to one language. */
const t = (lang: Lang, key: TranslationKey, options: Record<string, string | number> = {}): string =>
  translate(key, { ...options, locale: lang });

/** The caller's choice between the `_0`, `_1` and `_n` texts of a count. */
const counted = (base: string, n: number | undefined): string =>
  n !== undefined && n > 1 ? `${base}_n` : n === 1 ? `${base}_1` : `${base}_0`;

// These texts mark their gaps with double braces instead of `%{name}`, so the cases prove that the
// translator fills this form too, with one and with two options.
describe('shop placeholders written {{name}}', () => {
  it.each<[Lang, TranslationKey, Record<string, string>, string]>([
    ['en', 'shop.msg_title', { name: 'Mama Afrika' }, 'Message Mama Afrika'],
    ['de', 'shop.msg_title', { name: 'Mama Afrika' }, 'Nachricht an Mama Afrika'],
    ['en', 'shop.share_msg', { name: 'Mama Afrika', url: 'https://x.test/s/1' }, 'Mama Afrika on zaVuvarer: https://x.test/s/1'],
    ['de', 'shop.msg_sent_sub', { name: 'Mama Afrika', email: 'a@b.test' }, 'Mama Afrika antwortet an a@b.test.'],
    ['en', 'shop.open_until', { time: '20:00' }, 'Open now · until 20:00'],
    ['de', 'shop.search_none', { q: 'Yams' }, 'Nichts zu „Yams“ in diesem Shop gefunden.'],
  ])('%s %s is filled from the options', (lang, key, options, expected) => {
    expect(t(lang, key, options)).toBe(expected);
  });

  // Both calls pass the same `city` option; the two placeholder styles must not need different
  // handling by the caller.
  it('fills a {{name}} text exactly as a %{name} text of another namespace', () => {
    expect(t('en', 'business.in_city', { city: 'Köln' })).toBe('In Köln');
    expect(t('en', 'shop.shops_in', { city: 'Köln' })).toBe('Shops · Köln');
  });
});

// The form is chosen by the option named `count`. A number passed under another name, such as `n`,
// would not select one.
describe('plural objects', () => {
  it.each<[Lang, number, string]>([
    ['en', 1, '1 follower'],
    ['en', 12, '12 followers'],
    ['de', 1, '1 Follower'],
    ['de', 12, '12 Follower'],
  ])('shop.followers in %s for %i', (lang, count, expected) => {
    expect(t(lang, 'shop.followers', { count })).toBe(expected);
  });

  // Without a zero form, 0 falls back to `other` and the figure is shown: "Search 0 products". The
  // similar `seller.search_products` in the screens catalogue does have a zero form and drops the
  // figure.
  it.each<[Lang, number, string]>([
    ['en', 0, 'Search 0 products'],
    ['de', 0, '0 Produkte durchsuchen'],
    ['en', 1, 'Search 1 product'],
    ['de', 7, '7 Produkte durchsuchen'],
  ])('business.search_products in %s for %i has no zero form', (lang, count, expected) => {
    expect(t(lang, 'business.search_products', { count })).toBe(expected);
  });

  // "in stock" and "in 30 Tagen" do not change with the number, yet a count is still passed, since
  // it both selects the form and fills the figure.
  it('reads the same in both forms where the words do not change, still chosen by count', () => {
    expect(t('en', 'business.in_stock', { count: 1 })).toBe('1 in stock');
    expect(t('de', 'business.followers_new', { count: 3 })).toBe('+3 in 30 Tagen');
  });
});

describe('update texts', () => {
  it.each<[Lang, string]>([
    ['en', 'Downloading update… 40%'],
    ['de', 'Update wird geladen… 40 %'],
  ])('the progress line in %s', (lang, expected) => {
    // The text adds the percent sign but does no rounding, so the caller passes a whole number:
    // 0.404 becomes 40.4 and then 40. German puts a space before the sign.
    expect(t(lang, 'update.downloading', { pct: Math.round(0.404 * 100) })).toBe(expected);
  });

  it('has a progress line without a figure for downloads of unknown size', () => {
    expect(t('en', 'update.downloading_plain')).toBe('Downloading update…');
    // Rejecting the percent sign as well as digits also catches a `%{pct}` placeholder left
    // unfilled.
    expect(t('de', 'update.downloading_plain')).not.toMatch(/\d|%/);
  });

  it.each(['zaVuvarer', 'zaVuvarer Business'])('the prompt names the product %s', (app) => {
    expect(t('en', 'update.prompt_body', { app, v: '2.4.0' })).toBe(
      `A new version of ${app} (2.4.0) is ready. Update now? It takes about a minute and you stay signed in.`,
    );
    // German is checked by a fragment, enough to show that both the product name and the version
    // are filled in.
    expect(t('de', 'update.prompt_body', { app, v: '2.4.0' })).toContain(`von ${app} (2.4.0)`);
  });
});

describe('pushSetup texts of the business build', () => {
  // Drives the next two tests. A new `_business` text fails the first of them until its base key
  // is added here.
  const consumerKeys = ['ask_body', 'ask_point_orders', 'ask_point_messages', 'ask_point_events'];

  it('holds a `_business` twin for exactly the texts that differ by build', () => {
    const twins = Object.keys(pushSetup.en).filter((k) => k.endsWith('_business'));
    // Both sides are sorted, so the order of keys in the table does not matter, but a twin too
    // many or too few does.
    expect(twins.sort()).toEqual(consumerKeys.map((k) => `${k}_business`).sort());
  });

  // Four keys in two languages give eight cases, each reported under its own name.
  it.each(consumerKeys.flatMap((k) => (['en', 'de'] as const).map((lang) => [k, lang] as const)))(
    '%s_business in %s says something else than the consumer text',
    (key, lang) => {
      const table = pushSetup[lang] as Record<string, string>;
      // Has to come before the comparison: a missing twin would be `undefined`, which also differs
      // from the consumer text and would pass the next line.
      expect(table[`${key}_business`]).toBeTruthy();
      expect(table[`${key}_business`]).not.toBe(table[key]);
    },
  );

  it('gives the business permission screen its own body', () => {
    expect(t('en', 'pushSetup.ask_body_business')).toBe(
      'Turn on notifications so you hear about new orders, customer messages and reviews straight away, even when the app is closed.',
    );
  });
});

// `counted` maps 0 and `undefined` alike to the `_0` key, 1 to `_1` and 4 to `_n`, so an unknown
// count reads as no events.
describe('businessEvents counts and states', () => {
  it.each<[Lang, number | undefined, string]>([
    ['en', 0, 'No upcoming events'],
    ['en', undefined, 'No upcoming events'],
    ['en', 1, '1 upcoming event'],
    ['en', 4, '4 upcoming events'],
    ['de', 0, 'Keine kommenden Events'],
    ['de', 1, '1 kommendes Event'],
    ['de', 4, '4 kommende Events'],
  ])('places_upcoming in %s for %p', (lang, n, expected) => {
    // The key is put together at run time, so the compiler needs the cast and a misspelt key shows
    // up here at the earliest. For `undefined` no `n` is passed, so the `_0` text has to read well
    // without a number.
    expect(t(lang, `businessEvents.${counted('places_upcoming', n)}` as TranslationKey, n === undefined ? {} : { n })).toBe(expected);
  });

  it('labels a published event that is over "Ended"', () => {
    expect(t('en', 'businessEvents.st_archived')).toBe('Ended');
    expect(t('de', 'businessEvents.st_archived')).toBe('Beendet');
  });
});

describe('opening hours labels', () => {
  // Day and verb are joined with one space, so neither text may bring its own, and the order day
  // then verb has to work in both languages.
  it('builds the spoken label of an opening field from the day and the verb', () => {
    expect(`${t('en', 'business.day_mon')} ${t('en', 'business.opens')}`).toBe('Monday opens');
    expect(`${t('de', 'business.day_mon')} ${t('de', 'business.opens')}`).toBe('Montag öffnet');
  });
});

// Expected texts show a bare host: the scheme is gone, and so is the path of the events address.
describe('texts that name the web site', () => {
  it.each<[Lang, TranslationKey, string]>([
    ['en', 'update.error', 'The update could not be downloaded. Try again, or download it from site.example.org/download.'],
    ['de', 'update.error', 'Das Update konnte nicht geladen werden. Versuch es noch einmal oder lade es auf site.example.org/download herunter.'],
    ['en', 'shop.events_synced', 'Synced with your account on events.example.net.'],
    ['de', 'shop.events_synced', 'Mit deinem Konto auf events.example.net synchronisiert.'],
    ['en', 'shop.saved_on_web', 'Saved on events.example.net'],
    ['de', 'shop.saved_on_web', 'Auf events.example.net gespeichert'],
  ])('%s %s takes the host from the settings', (lang, key, expected) => {
    expect(t(lang, key)).toBe(expected);
  });

  // Checks the host alone, so the rest of the wording can change freely.
  it.each<TranslationKey>(['business.web_dashboard', 'business.settings_web_hint'])('%s names the site host in both languages', (key) => {
    expect(t('en', key)).toContain('site.example.org');
    expect(t('de', key)).toContain('site.example.org');
  });
});

describe('chat and push', () => {
  // The colon and the space after it belong to the `chat.you` text. Trimming that text would glue
  // the word to the message.
  it('prefixes the own last message with the own-message word and nothing else', () => {
    expect(t('en', 'chat.you') + 'On my way').toBe('You: On my way');
    expect(t('de', 'chat.you') + 'On my way').toBe('Du: On my way');
  });

  it('fills the conversation row of the fallback list', () => {
    expect(t('de', 'push.new_messages', { title: 'Mama Afrika', n: 3 })).toBe('Mama Afrika: 3 neu');
  });
});
