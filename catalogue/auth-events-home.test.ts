/*
 * Checks what the auth, events and home tables say in English and German: counts, texts put
 * together from several keys, button names quoted inside other texts, and keys built at run time.
 * Most tests set the language, then compare what t returns with the exact wording. Where a
 * fallback could hide a gap, the table entry is read directly through own instead. The settings
 * are mocked with made-up hosts, so an expected text naming one shows that the host came from
 * there.
 */
import { setLang, t, type Lang, type TranslationKey } from '@/foundation/i18n';

import { auth } from './auth';
import { events } from './events';
import { home } from './home';
import type { Plural, Table } from './types';

// Hosts that appear nowhere else, so a text that names them must have taken them from the settings.
jest.mock('@/foundation/config/settings', () => ({
  SITE_URL: 'https://site.example.org',
  EVENTS_URL: 'https://events.example.net/events-api',
  GOOGLE_WEB_CLIENT_ID: '',
  hostOf: jest.requireActual('@/foundation/config/settings').hostOf,
}));

const tables = { auth, events, home } as const;
/**
 * Taken from the tables object, so adding a namespace there widens this type as well.
 */
type Ns = keyof typeof tables;
const LANGS: Lang[] = ['en', 'de'];

/**
 * A plural entry is an object just as a group of keys is, so it is told apart by its one and other
 * texts. Without this test, paths would walk into it and list its forms as keys of their own.
 */
const isPlural = (v: unknown): v is Plural =>
  typeof v === 'object' && v !== null && typeof (v as Plural).one === 'string' && typeof (v as Plural).other === 'string';

/** Every text and plural path below a table, without the namespace. */
function paths(table: Table, prefix = ''): string[] {
  // The prefix grows by one key and a dot per level, so the text sub_0 inside the group plans is
  // listed as plans.sub_0. A plural entry counts as one path.
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === 'string' || isPlural(v) ? [prefix + k] : paths(v as Table, `${prefix}${k}.`),
  );
}

/** The entry a table itself holds (no fallback to the other language). */
function own(ns: Ns, lang: Lang, path: string): unknown {
  // Follows the path one segment at a time: reset.sending in auth and de reads tables.auth.de,
  // then reset, then sending. A segment that is not there gives undefined, and the optional
  // chaining carries that to the end instead of throwing.
  return path.split('.').reduce<unknown>((node, seg) => (node as Record<string, unknown> | undefined)?.[seg], tables[ns][lang]);
}

/** The caller's choice between the texts for none, one and several (not the translator's plural rule). */
const byCount = (none: string, one: string, several: string) => (n: number | undefined) =>
  n !== undefined && n > 1 ? several : n === 1 ? one : none;

// The language is module state, and the tests leave it at whatever they set last.
afterAll(() => setLang('en'));

// The exact key lists live in the catalogue audit; here only what the lists cannot tell.
describe('key sets', () => {
  it('events groups stand in the written order after the six top-level keys, in both languages', () => {
    // Object.keys returns such names in the order they were written and toEqual compares arrays by
    // position, so moving a group in either table fails here, even with no key lost.
    const order = ['upcoming', 'website', 'call', 'email', 'directions', 'cover', 'plans', 'view', 'area', 'going',
      'feed', 'when', 'discover', 'sort', 'list', 'orgs', 'places', 'add', 'manage'];
    expect(Object.keys(events.en)).toEqual(order);
    expect(Object.keys(events.de)).toEqual(order);
  });
});

describe('counts', () => {
  // A single key serves both wordings: the count passed to t picks the singular or plural form and
  // also fills in the number.
  it.each<[Lang, number, string]>([
    ['en', 1, 'That code isn’t right. 1 try left.'],
    ['en', 3, 'That code isn’t right. 3 tries left.'],
    ['de', 1, 'Der Code stimmt nicht. Noch 1 Versuch.'],
    ['de', 3, 'Der Code stimmt nicht. Noch 3 Versuche.'],
  ])('auth.reset.err_code_left in %s with %d reads %s', async (lang, count, text) => {
    // Switching is asynchronous and must be awaited, or t could still answer in the language of
    // the row before.
    await setLang(lang);
    expect(t('auth.reset.err_code_left', { count })).toBe(text);
  });

  // This yields a key, not a text: plansSub(1) is events.plans.sub_1 and plansSub(4) is
  // events.plans.sub_n.
  const plansSub = byCount('events.plans.sub_0', 'events.plans.sub_1', 'events.plans.sub_n');
  // Zero, undefined and negative counts share one text: -2 is neither above 1 nor equal to 1, so
  // byCount falls through to the first key.
  it.each<[Lang, number | undefined, string]>([
    ['en', 0, 'Everything you are going to, in one place.'],
    ['en', undefined, 'Everything you are going to, in one place.'],
    ['en', -2, 'Everything you are going to, in one place.'],
    ['en', 1, 'You are going to 1 upcoming event.'],
    ['en', 4, 'You are going to 4 upcoming events.'],
    ['de', 0, 'Alles, wo du dabei bist, an einem Ort.'],
    ['de', 1, 'Du bist bei 1 kommenden Event dabei.'],
    ['de', 5, 'Du bist bei 5 kommenden Events dabei.'],
  ])('plans subtitle in %s for %p reads %s', async (lang, n, text) => {
    await setLang(lang);
    // The key is chosen from the raw n, so undefined still takes the path for none; the 0 only
    // gives the placeholder a number. The cast is needed because byCount returns a plain string.
    expect(t(plansSub(n) as TranslationKey, { n: n ?? 0 })).toBe(text);
  });

  const goingLine = byCount('events.view.be_first', 'events.view.friends_going_1', 'events.view.friends_going');
  const feedBanner = byCount('events.feed.up_to_date', 'events.feed.new_one', 'events.feed.new_banner');
  it.each<[Lang, number, string, string]>([
    ['en', 0, 'Be the first to say you are going', 'You are up to date'],
    ['en', 1, '1 person is going', '1 new event'],
    ['en', 12, '12 people are going', '12 new events'],
    ['de', 0, 'Sag als Erste·r, dass du kommst', 'Du bist auf dem neuesten Stand'],
    ['de', 12, '12 Personen kommen', '12 neue Events'],
  ])('in %s with %d the going line reads %s and the feed banner %s', async (lang, n, line, banner) => {
    await setLang(lang);
    expect(t(goingLine(n) as TranslationKey, { n })).toBe(line);
    // The two families name their placeholder differently: the going line takes n, the banner
    // takes count.
    expect(t(feedBanner(n) as TranslationKey, { count: n })).toBe(banner);
  });

  // Here the table's own plural entry picks the form, unlike the byCount keys above. In English 0
  // takes the plural wording, "0 communities".
  it.each<[Lang, string, number, string]>([
    ['en', 'events.list.count', 1, '1 event'],
    ['en', 'events.orgs.count', 0, '0 communities'],
    ['de', 'events.places.count', 1, '1 Ort'],
    ['de', 'events.places.count', 9, '9 Orte'],
  ])('%s %s with %d reads %s', async (lang, key, count, text) => {
    await setLang(lang);
    expect(t(key as TranslationKey, { count })).toBe(text);
  });
});

describe('auth texts put together', () => {
  // Joins four separate texts with single spaces and adds the full stop, so none of them may bring
  // its own spacing at the ends or a final stop.
  const legalLine = () =>
    `${['auth.legal_lead', 'auth.terms_of_service', 'auth.legal_and', 'auth.privacy_policy']
      .map((k) => t(k as TranslationKey))
      .join(' ')}.`;

  it.each<[Lang, string]>([
    ['en', 'By continuing you agree to our Terms of Service and Privacy Policy.'],
    ['de', 'Wenn du fortfährst, stimmst du unseren AGB und der Datenschutzerklärung zu.'],
  ])('the legal line in %s reads %s', async (lang, line) => {
    await setLang(lang);
    expect(legalLine()).toBe(line);
  });

  it('the German "zu" belongs to the privacy link, not to the full stop', async () => {
    await setLang('de');
    // The German verb "zustimmen" splits, and its "zu" must close the sentence. As legalLine adds
    // nothing after the last part but the full stop, the word has to be part of the privacy text.
    expect(t('auth.privacy_policy')).toBe('Datenschutzerklärung zu');
    expect(legalLine().endsWith(' zu.')).toBe(true);
  });

  it('google_server carries the refused status', async () => {
    await setLang('en');
    expect(t('auth.google_server', { code: 503 })).toBe(
      'Google sign-in isn’t set up on our server yet (503). Please use your email for now.',
    );
    await setLang('de');
    // Only the number in brackets is checked in German; a second status shows that the figure is
    // filled in and not written into the text.
    expect(t('auth.google_server', { code: 401 })).toContain('(401)');
  });

  it('the Google consent tick names the Google button by its label', async () => {
    for (const lang of LANGS) {
      await setLang(lang);
      // The label is read through t, so renaming the button without changing the tick's text
      // fails. English names it bare, German puts it in „“ quotes.
      expect(t('auth.google_terms')).toContain(lang === 'en' ? t('auth.google_cta') : `„${t('auth.google_cta')}“`);
    }
  });

  it.each<[Lang, string, string]>([
    ['en', '“%s”', 'We could not send the text just now. Tap “Send a new code”, or add your number later in your account on site.example.org.'],
    ['de', '„%s“', 'Die SMS konnte gerade nicht gesendet werden. Tippe auf „Neuen Code senden“ oder füge deine Nummer später in deinem Konto auf site.example.org hinzu.'],
  ])('the failed-text notice in %s quotes the resend button (%s) and names the web site’s host', async (lang, quote, text) => {
    await setLang(lang);
    // The expected site.example.org is the host of the mocked SITE_URL.
    expect(t('auth.phone.not_sent')).toBe(text);
    // The %s in the row stands for the button's label. Together the two checks tie the notice to
    // the button: the notice has a fixed wording, and the current label must appear in it, within
    // the quotes of that language.
    expect(text).toContain(quote.replace('%s', t('auth.phone.resend')));
  });
});

describe('events texts', () => {
  // The keys are relative to events. The comparison is exact to the character, so an editor that
  // turns ' into ’ in these texts breaks the test.
  it.each<[string, string]>([
    ['plans.youre_going', "You're going"],
    ['plans.empty_going', "Tap I'm going on any event and it shows up here, with a ticket card for the next one."],
    ['going.off', "I'm going"],
    ['going.on', "You're going"],
    ['going.off_a11y', "I'm going. Saves the event and tells the organiser. No sign-in needed."],
    ['going.on_a11y', "You're going. Tap to undo."],
  ])('going text %s keeps its straight apostrophe', async (key, text) => {
    await setLang('en');
    expect(t(`events.${key}` as TranslationKey)).toBe(text);
  });

  it('the end of the deck writes the typographic apostrophe', async () => {
    await setLang('en');
    expect(t('events.discover.caught_up')).toContain('You’re');
    // The opposite rule to the going texts above: here a straight apostrophe is the mistake.
    expect(t('events.discover.caught_up')).not.toContain("'");
  });

  it('the empty going tab and the empty dates name their buttons by label', async () => {
    await setLang('de');
    // The quoted label is looked up, not typed in, so the hint cannot go on naming a button that
    // has since been relabelled.
    expect(t('events.plans.empty_going')).toContain(`„${t('events.going.off')}“`);
    expect(t('events.discover.nothing_dates_sub')).toContain(`„${t('events.when.upcoming')}“`);
    await setLang('en');
    expect(t('events.discover.nothing_dates_sub')).toContain(t('events.when.upcoming'));
  });

  it.each<[Lang, string, string]>([
    ['en', 'tomorrow', 'NEXT UP · TOMORROW'],
    ['en', 'in_days', 'NEXT UP · IN 3 DAYS'],
    ['de', 'in_days', 'ALS NÄCHSTES · IN 3 TAGEN'],
  ])('the next event in %s (%s) is announced as %s', async (lang, key, text) => {
    await setLang(lang);
    // Both keys are given n, though only in_days shows it: "IN 3 DAYS" against plain "TOMORROW".
    const when = t(`events.plans.${key}` as TranslationKey, { n: 3 });
    // The upper case is made here, after the parts are joined, so the test does not depend on how
    // the tables write their capitals.
    expect(`${t('events.plans.next_up')} · ${when}`.toUpperCase()).toBe(text);
  });

  it('area.near names the chosen area', async () => {
    await setLang('de');
    expect(t('events.area.near', { city: 'Köln' })).toBe('In Köln & Umgebung');
  });
});

describe('home texts', () => {
  // A slug with no label of its own borrows the one of how-it-works, which is how faq comes to
  // read "Suche starten". The English table decides this for both languages, so a label added only
  // in German would not be used.
  const ctaSlug = (slug: string) => (slug in home.en.info_cta ? slug : 'how-it-works');

  it.each<[Lang, string, string]>([
    ['en', 'partners', 'Get started'],
    ['en', 'imprint', 'Start searching'],
    ['de', 'how-it-works', 'Suche starten'],
    ['de', 'faq', 'Suche starten'],
    ['de', 'community', 'Events ansehen'],
  ])('in %s an information page %s without a web link labels its button %s', async (lang, slug, label) => {
    await setLang(lang);
    // The ∅ would be returned for a key that does not resolve, so a gap shows up plainly in the
    // failed comparison.
    expect(t(`home.info_cta.${ctaSlug(slug)}`, { defaultValue: '∅' })).toBe(label);
  });

  it('the enquiry confirmation names the address as sent', async () => {
    await setLang('en');
    expect(t('home.advertise.sent_sub', { email: 'ada@example.org' })).toBe(
      'We’ll reply to ada@example.org within 2–3 working days.',
    );
  });

  it('with all cities the restaurant directory says across Germany', async () => {
    await setLang('en');
    expect(t('home.hero.food_sub_all')).toBe('African and international kitchens across Germany');
  });

  it.each<[Lang, string]>([
    ['en', 'The in-app form isn’t available yet. Open the partners page on site.example.org to send your enquiry.'],
    ['de', 'Das Formular in der App ist noch nicht verfügbar. Öffne die Partnerseite auf site.example.org, um deine Anfrage zu senden.'],
  ])('web_body in %s names the web site’s host', async (lang, text) => {
    await setLang(lang);
    expect(t('home.advertise.web_body')).toBe(text);
  });
});

describe('computed key families resolve in both languages', () => {
  // A row holds the namespace, the text before the variable part, the text after it, and the
  // values that can stand between. The row with plans.empty_ and _t thus covers
  // plans.empty_going_t, plans.empty_saved_t and plans.empty_past_t. A new value has to be added
  // to its row to be checked.
  const families: [Ns, string, string, readonly string[]][] = [
    ['events', 'when.', '', ['upcoming', 'today', 'weekend', 'free', 'any']],
    ['events', 'feed.', '', ['feed', 'swipe']],
    ['events', 'sort.', '', ['soonest', 'newest', 'featured']],
    ['events', 'plans.', '', ['going', 'saved', 'past']],
    ['events', 'plans.empty_', '_t', ['going', 'saved', 'past']],
    ['events', 'plans.empty_', '', ['going', 'saved', 'past']],
    ['events', 'plans.theme_', '', ['auto', 'day', 'night']],
    ['events', 'manage.type_', '', ['event', 'organization', 'place']],
    ['events', 'manage.search_ph_', '', ['event', 'organization', 'place']],
    ['events', 'manage.proof_', '', ['website_email', 'social_admin', 'registration', 'letter', 'ticket_page', 'other']],
    ['events', 'manage.st_', '', ['pending', 'approved', 'rejected', 'changes_requested']],
    ['home', '', '', ['browse_shops', 'browse_food', 'browse_events', 'browse_market']],
    ['home', 'info_cta.', '', ['partners', 'about', 'how-it-works', 'community']],
    ['home', 'advertise.types.', '', ['sponsor', 'business', 'community', 'media', 'tech', 'investor', 'other']],
  ];
  // Crosses the two languages with the 14 families, giving 28 cases. The string with {…} only
  // serves the test title.
  const cases = LANGS.flatMap((lang) =>
    families.map(([ns, before, after, values]) => [lang, `${ns}.${before}{…}${after}`, ns, before, after, values] as const),
  );

  it.each(cases)('%s %s', async (lang, _pattern, ns, before, after, values) => {
    await setLang(lang);
    const missing = values.filter((v) => {
      const path = `${before}${v}${after}`;
      // Two checks, as either alone can miss a gap: own finds a text absent from this language
      // even if t would fall back to the other one, and t shows that the full key resolves at run
      // time. A plural entry fails too, since these must be plain strings.
      return typeof own(ns, lang, path) !== 'string' || t(`${ns}.${path}`, { defaultValue: '∅' }) === '∅';
    });
    // Comparing the list with an empty one makes a failure name all the values that lack a text at
    // once.
    expect(missing).toEqual([]);
  });

  it.each<[Lang, string, string]>([
    ['en', 'day', 'Light'],
    ['en', 'night', 'Dark'],
    ['de', 'day', 'Hell'],
    ['de', 'night', 'Dunkel'],
  ])('in %s the stored appearance %s is labelled %s', async (lang, pref, label) => {
    await setLang(lang);
    expect(t(`events.plans.theme_${pref}`, { defaultValue: '∅' })).toBe(label);
  });

  it.each<[Lang, string]>([
    ['en', 'Media / press'],
    ['de', 'Medien / Presse'],
  ])('in %s the enquiry type media reads %s', async (lang, label) => {
    await setLang(lang);
    expect(t(`home.advertise.types.${'media'}`, { defaultValue: '∅' })).toBe(label);
  });
});

describe('typography of the three namespaces', () => {
  it.each(LANGS)('texts shown while an action runs end in "…" (%s)', (lang) => {
    const running = [
      ['auth', 'google_busy'], ['auth', 'login_busy'], ['auth', 'register_busy'], ['auth', 'phone.sending'],
      ['auth', 'reset.sending'], ['auth', 'reset.checking'], ['auth', 'reset.saving'],
      ['events', 'manage.sending'], ['home', 'advertise.sending'],
    ] as const;
    // The ending must be the single character "…", so three dots fail. An absent entry becomes the
    // string "undefined" and is reported as well, not skipped.
    const bad = running.filter(([ns, path]) => !String(own(ns, lang, path)).endsWith('…'));
    expect(bad).toEqual([]);
  });

  it('no text writes a host or an address of its own', () => {
    const bad = (Object.keys(tables) as Ns[]).flatMap((ns) =>
      LANGS.flatMap((lang) =>
        paths(tables[ns][lang] as Table)
          .map((p) => [p, JSON.stringify(own(ns, lang, p))] as const)
          .filter(([, text]) => /localhost|:\/\/|8443/.test(text))
          .map(([p]) => `${ns}.${p} (${lang})`),
      ),
    );
    expect(bad).toEqual([]);
  });
});
