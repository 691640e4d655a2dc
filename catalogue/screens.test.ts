/*
 * Tests the `screens` tables directly, with a small lookup in place of the app's translator.
 * `entry` walks a dotted key, and `text` picks the plural form and fills placeholders, throwing
 * when a text or a value is missing so that a wrong key cannot pass unnoticed. `leaves` flattens
 * the nested groups for the checks on size, plurals and typography. The last block loads a second
 * copy of the tables against other settings to see where the hosts come from.
 */
import { screens } from './screens';
import type { Plural, Table } from './types';

type Lang = 'en' | 'de';
type Entry = string | Plural | Table;
type Options = { readonly count?: number } & { readonly [name: string]: string | number | undefined };

/**
 * Follows the key one part at a time, so `info.about.title` goes from the language table to
 * `info`, then `about`, then the text. It can also return a whole group, which the size and field
 * tests rely on.
 */
function entry(lang: Lang, key: string): Entry | undefined {
  let node: Entry | undefined = screens[lang] as unknown as Table;
  for (const part of key.split('.')) {
    // Stops when a part is missing or the path runs on past a text; without this the next step
    // would index into `undefined` or into a string.
    if (node === undefined || typeof node === 'string') return undefined;
    node = (node as Table)[part];
  }
  return node;
}

/**
 * Recognises a plural by shape alone. A group with plain texts under both `one` and `other` would
 * be taken for a single text.
 */
const isPlural = (e: Entry | undefined): e is Plural =>
  typeof e === 'object' && typeof e.one === 'string' && typeof e.other === 'string';

/** Same rules as the app's translator: 1 → one, 0 → zero when present, else other; `%{name}` filled. */
function text(lang: Lang, key: string, options: Options = {}): string {
  const e = entry(lang, key);
  let raw: string;
  if (typeof e === 'string') raw = e;
  else if (isPlural(e) && options.count !== undefined) {
    // A count of 0 on `seller.search_products` takes `zero`, on `confirmed.notified` it takes
    // `other`. A plural looked up without a count ends in the error below.
    raw = options.count === 1 ? e.one : options.count === 0 && e.zero !== undefined ? e.zero : e.other;
  } else throw new Error(`no text at screens.${key} (${lang})`);
  return raw.replace(/%\{(\w+)\}/g, (_, name: string) => {
    const v = options[name];
    // An empty string is a valid value and passes; a missing one throws, so no `%{name}` reaches
    // an assertion unfilled.
    if (v === undefined) throw new Error(`screens.${key} needs %{${name}}`);
    return String(v);
  });
}

/**
 * A plural object stays one leaf whatever number of forms it has, so it counts once in the group
 * sizes.
 */
function leaves(t: Table, prefix = ''): [string, Entry][] {
  return Object.entries(t).flatMap(([k, v]): [string, Entry][] =>
    typeof v === 'string' || isPlural(v) ? [[prefix + k, v]] : leaves(v as Table, `${prefix}${k}.`),
  );
}

/**
 * Unlike `leaves`, yields each plural form separately, under the same key.
 */
const allTexts = (lang: Lang): [string, string][] =>
  leaves(screens[lang] as unknown as Table).flatMap(([k, v]): [string, string][] =>
    typeof v === 'string' ? [[k, v]] : Object.values(v).map((form: string) => [k, form]),
  );

const LANGS: Lang[] = ['en', 'de'];

// `SIZES` fixes both the order of the groups and their number of texts, so adding a text to a
// group means raising its figure here. For `info`, seven pages with ten fields make 70, plus five
// bodies and three buttons: 78.
describe('screens namespace shape', () => {
  const SIZES: [string, number][] = [
    ['tabs', 5],
    ['account', 8],
    ['welcome', 39],
    ['interests', 6],
    ['city', 3],
    ['menu', 9],
    ['info', 78],
    ['delete', 11],
    ['verify', 9],
    ['reset', 1],
    ['open_shop', 9],
    ['home', 25],
    ['search', 14],
    ['shops', 5],
    ['restaurants', 3],
    ['claim', 11],
    ['reviews', 5],
    ['cart', 14],
    ['checkout', 26],
    ['confirmed', 10],
    ['orders', 4],
    ['order', 32],
    ['messages', 3],
    ['product', 16],
    ['new_product', 9],
    ['seller', 49],
  ];

  it.each(LANGS)('%s holds the groups in screen order', (lang) => {
    expect(Object.keys(screens[lang])).toEqual(SIZES.map(([g]) => g));
  });

  it.each(SIZES)('group %s has %i keys in both languages', (g, size) => {
    for (const lang of LANGS) expect(leaves(entry(lang, g) as Table)).toHaveLength(size);
  });

  // A new plural, or a zero form on another one, has to be entered here on purpose.
  it('has exactly seven plural objects, search_products alone with zero', () => {
    for (const lang of LANGS) {
      const plurals = leaves(screens[lang] as unknown as Table).filter(([, v]) => isPlural(v));
      expect(plurals.map(([k]) => k).sort()).toEqual(
        [
          'confirmed.notified',
          'home.cart_a11y',
          'home.events_coming',
          'product.n_reviews',
          'search.results',
          'seller.search_products',
          'shops.count',
        ].sort(),
      );
      expect(plurals.filter(([, v]) => (v as Plural).zero !== undefined).map(([k]) => k)).toEqual([
        'seller.search_products',
      ]);
    }
  });
});

// These keys are assembled from values at run time, so a search for the full key finds no use of
// it. Renaming one breaks a lookup that the compiler may not see.
describe('keys that callers build from a value', () => {
  // Turns a label into a key part: "Low stock" becomes `low_stock`, giving `seller.f_low_stock`.
  const lowerUnderscore = (label: string) => label.toLowerCase().replace(/ /g, '_');
  const STEPS = ['intro', 'events', 'shop', 'city', 'interests', 'notify', 'account'];
  const INTERESTS = ['shop', 'events', 'sell'];

  const computed: string[] = [
    ...['home', 'events', 'plans', 'shops', 'account'].map((v) => `tabs.${v}`),
    ...['buyer', 'seller'].map((m) => `account.mode_${m}`),
    ...STEPS.flatMap((s) => [`welcome.${s}_title`, `welcome.${s}_body`]),
    ...INTERESTS.flatMap((i) => [`welcome.opt_${i}`, `interests.${i}_t`, `interests.${i}_s`]),
    ...['African food', 'Hair braiding', 'Ankara', 'Church', 'Shea butter'].map((p) => `search.pop.${lowerUnderscore(p)}`),
    ...['decline', 'accept'].map((a) => `seller.${a}`),
    ...['paid', 'accepted', 'shipped', 'ready', 'ready_pickup', 'received', 'declined'].map((s) => `seller.st_${s}`),
    ...['All', 'Live', 'Low stock', 'Hidden'].map((f) => `seller.f_${lowerUnderscore(f)}`),
    ...['sent', 'accepted', 'completed'].map((s) => `order.${s}`),
    ...['active', 'past'].map((tab) => `orders.${tab}`),
    ...['All', 'Buying', 'Selling'].map((f) => `messages.f_${lowerUnderscore(f)}`),
  ];

  // `text` gets no options here, so a computed key must be a plain text: a plural or a placeholder
  // would throw.
  it.each(computed)('screens.%s is a text in both languages', (key) => {
    for (const lang of LANGS) expect(text(lang, key)).not.toBe('');
  });

  const FIELDS = ['title', 'eyebrow', 'big1', 'big2', 's1t', 's1s', 's2t', 's2s', 's3t', 's3s'];
  const PAGES: [slug: string, body: boolean, cta: boolean][] = [
    ['how-it-works', false, false],
    ['about', true, false],
    ['community', false, false],
    ['partners', true, false],
    ['contact', true, true],
    ['legal', true, true],
    ['sitemap', true, true],
  ];

  // Comparing the full sorted key list catches a surplus field as well as a missing one, for
  // example a `cta` on a page listed without a button.
  it.each(PAGES)('information page %s has its fields and no others', (slug, body, cta) => {
    const expected = [...FIELDS, ...(body ? ['body'] : []), ...(cta ? ['cta'] : [])].sort();
    for (const lang of LANGS) {
      expect(Object.keys(entry(lang, `info.${slug}`) as Table).sort()).toEqual(expected);
      for (const field of expected) expect(text(lang, `info.${slug}.${field}`)).not.toBe('');
    }
  });

  // The key part comes from the English phrase, so translating the label leaves the key as it is.
  it('labels the popular searches in German while the search runs on the English phrase', () => {
    expect(text('de', 'search.pop.hair_braiding')).toBe('Zöpfe flechten');
    expect(text('en', 'search.pop.hair_braiding')).toBe('Hair braiding');
  });
});

describe('filled texts', () => {
  it.each([
    ['en', 'Step 3 of 7'],
    ['de', 'Schritt 3 von 7'],
  ] as const)('the welcome step counter reads %s: %s', (lang, expected) => {
    expect(text(lang, 'welcome.step_of', { n: 3, total: 7 })).toBe(expected);
  });

  // With 0 the sentence drops the figure, while 1 and 7 show it.
  it.each([
    ['en', 0, 'Search products'],
    ['en', 1, 'Search 1 product'],
    ['en', 7, 'Search 7 products'],
    ['de', 0, 'Produkte durchsuchen'],
    ['de', 1, '1 Produkt durchsuchen'],
    ['de', 7, '7 Produkte durchsuchen'],
  ] as const)('search_products in %s for %i reads %s', (lang, count, expected) => {
    expect(text(lang, 'seller.search_products', { count })).toBe(expected);
  });

  it.each([
    ['en', 1, 'Cart, 1 item'],
    ['en', 3, 'Cart, 3 items'],
    ['de', 3, 'Warenkorb, 3 Artikel'],
  ] as const)('the cart button in %s with %i reads %s', (lang, count, expected) => {
    expect(text(lang, 'home.cart_a11y', { count })).toBe(expected);
  });

  it('plural objects without zero take other for 0', () => {
    expect(text('en', 'confirmed.notified', { count: 0 })).toBe('0 shops notified.');
    // The `other` form of this text holds no figure, so the number has to be displayed apart from
    // it.
    expect(text('en', 'home.events_coming', { count: 0 })).toBe('events coming up');
  });

  it.each([
    [
      'en',
      '',
      'Shipping (€4.90 per shop; pickup is free) and a €0.49 service fee are added at checkout. Prices include VAT.',
    ],
    [
      'en',
      '€50.00',
      'Shipping (€4.90 per shop, free from €50.00; pickup is free) and a €0.49 service fee are added at checkout. Prices include VAT.',
    ],
    [
      'de',
      '€50.00',
      'Versand (€4.90 pro Shop, kostenlos ab €50.00; Abholung kostenlos) und €0.49 Servicegebühr kommen an der Kasse dazu. Preise inkl. MwSt.',
    ],
  ] as const)('the fees sentence in %s with threshold %p', (lang, amount, expected) => {
    // The threshold is a fragment with its own leading comma. Filled in, it gives "per shop, free
    // from €50.00; pickup is free"; left out, the sentence closes up to "per shop; pickup is free"
    // with no stray comma or space.
    const free = amount ? text(lang, 'cart.free_from', { amount }) : '';
    expect(text(lang, 'cart.fees', { ship: '€4.90', fee: '€0.49', free })).toBe(expected);
  });

  // The closing full stop comes from `confirmed.notified`, so the amount part must not end with
  // one.
  it('builds the paid confirmation line from its parts', () => {
    const line = `#A1 · ${text('en', 'confirmed.amount_paid', { amount: '€12.00' })} · ${text('en', 'confirmed.notified', { count: 2 })}`;
    expect(line).toBe('#A1 · €12.00 paid · 2 shops notified.');
  });

  // DELETE stays untranslated in the German texts too. The stand-by words for an unknown address
  // are put into the middle of a sentence, so they must read well there: English ends after them,
  // German goes on with a verb.
  it.each(LANGS)('the deletion screen (%s) asks for the English word and names a missing address', (lang) => {
    expect(text(lang, 'delete.hint')).toContain('DELETE');
    expect(text(lang, 'delete.type')).toContain('DELETE');
    const sent = text(lang, 'delete.sent', { email: text(lang, 'verify.your_email') });
    expect(sent).toContain(lang === 'en' ? ' your email.' : ' deine E-Mail-Adresse ');
  });

  // The fallback name goes into the same placeholder as a real shop name, so it has to fit that
  // sentence in both languages.
  it.each([
    ['en', 'Claim this shop'],
    ['de', 'diesen Shop beanspruchen'],
  ] as const)('a claim without a loaded name reads (%s) %s', (lang, expected) => {
    expect(text(lang, 'claim.claim_name', { name: text(lang, 'claim.this_shop') })).toBe(expected);
  });
});

describe('typography', () => {
  it.each(LANGS)('%s texts use typographic quotes, apostrophes and ellipses', (lang) => {
    for (const [key, value] of allTexts(lang)) {
      // The key is compared along with the result so that a failure names the text at fault.
      expect([key, /['"]|\.\.\./.test(value)]).toEqual([key, false]);
      // The low opening quote is barred from English and the English closing quote from German,
      // which catches quotes carried over from the other language.
      expect([key, lang === 'en' ? value.includes('„') : value.includes('”')]).toEqual([key, false]);
    }
  });

  it('the first welcome title breaks between its two sentences', () => {
    expect(text('en', 'welcome.intro_title')).toBe('Find your community.\nOwn your city.');
    expect(text('de', 'welcome.intro_title')).toBe('Finde deine Community.\nErobere deine Stadt.');
  });
});

// Hosts are worked into the texts when the modules load, so changing the settings later has no
// effect. `loadWith` therefore mocks the settings first and then loads the tables afresh in an
// isolated registry; `doMock` is used because, unlike `jest.mock`, it is not hoisted and can read
// the arguments.
describe('texts that name a web site', () => {
  function loadWith(site: string, events: string): typeof screens {
    let loaded: typeof screens | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/foundation/config/settings', () => ({
        ...jest.requireActual<object>('@/foundation/config/settings'),
        SITE_URL: site,
        EVENTS_URL: events,
      }));
      // a fresh copy of the tables, built against the settings above
      loaded = jest.requireActual<{ screens: typeof screens }>('./screens').screens;
    });
    // The mock registration outlives the isolated block, so it is lifted here to keep later loads
    // on the real settings.
    jest.dontMock('@/foundation/config/settings');
    if (!loaded) throw new Error('screens did not load');
    return loaded;
  }

  const built = loadWith('https://www.shop.test', 'https://events.test/api');
  // Reads the reloaded copy, not the imported one, and returns the raw text with placeholders
  // unfilled.
  const at = (lang: Lang, path: string): string =>
    path.split('.').reduce<unknown>((node, part) => (node as Table)[part], built[lang]) as string;

  it.each([
    'welcome.account_body',
    'reset.cta',
    'open_shop.note',
    'claim.note',
    'info.contact.body',
    'info.legal.body',
    'info.sitemap.body',
  ])('%s names the host of the site address', (path) => {
    for (const lang of LANGS) expect(at(lang, path)).toContain('www.shop.test');
  });

  it('the account tab names the events host, and the contact page a mail address on the site domain', () => {
    for (const lang of LANGS) {
      expect(at(lang, 'account.sign_in_sub')).toContain('events.test');
      expect(at(lang, 'info.contact.s1s')).toBe('hello@shop.test');
    }
    expect(at('en', 'reset.cta')).toBe('Reset on www.shop.test');
    expect(at('de', 'reset.cta')).toBe('Auf www.shop.test zurücksetzen');
  });

  // The mocked hosts end in ".test", which the pattern does not match, so whatever it finds was
  // typed into a text by hand.
  it('no text carries a host of its own', () => {
    for (const lang of LANGS) {
      const texts = leaves(built[lang] as unknown as Table).flatMap(([, v]) =>
        typeof v === 'string' ? [v] : Object.values(v),
      );
      expect(texts.filter((v) => /localhost|https?:|\.(de|com|org)\b/.test(v))).toEqual([]);
    }
  });
});
