/*
 * Checks the translation catalogue twice over: the English and German tables are walked side by
 * side, and keys are then looked up through t after a language switch. The walk runs once at
 * module load and flattens the tables into leaves and problem lists, which the parity tests and
 * the first lookup test share. The current language is global state, so tests that depend on it
 * set it themselves, and both lookup suites put English back when done. The exports at the end
 * matter to tsc rather than to the test runner.
 */
import { registerLocale, setLang, t, type Lang, type TranslationKey } from '@/foundation/i18n';

import { namespaces, registerCatalogue } from './index';
import { defineNamespace, definePerGroup, group, type Plural, type Table } from './types';

type Entry = string | Plural | Table;
type Kind = 'text' | 'plural' | 'group';

const PLURAL_FORMS = new Set(['one', 'other', 'zero']);

/**
 * An object is a plural only if it has both one and other and no key outside the three forms. {
 * one, other, zero } qualifies; { one, few, other } is a group. A group must therefore not consist
 * of just these names, or it would be read as a plural.
 */
function isPlural(v: Entry): v is Plural {
  if (typeof v !== 'object') return false;
  const keys = Object.keys(v);
  return keys.includes('one') && keys.includes('other') && keys.every((k) => PLURAL_FORMS.has(k));
}

/**
 * Accepts undefined because the German side of a lookup may be absent.
 */
function kindOf(v: Entry | undefined): Kind | 'missing' | 'invalid' {
  if (v === undefined) return 'missing';
  if (typeof v === 'string') return 'text';
  // typeof null is 'object', so null has to be caught here, before isPlural calls Object.keys on
  // it and throws.
  if (typeof v !== 'object' || v === null) return 'invalid';
  return isPlural(v) ? 'plural' : 'group';
}

/**
 * key is the full dotted path including the namespace, as in common.cat.hair_salon. de is
 * undefined when German has no entry or one of another kind; walk has already listed that as a
 * problem, so the tests skip such leaves instead of reporting them again.
 */
interface Leaf {
  readonly key: string;
  readonly en: string | Plural;
  readonly de: string | Plural | undefined;
}

/** Every text and plural path of both tables, with a problem list for paths that do not match. */
function walk(ns: string, en: Table, de: Table): { leaves: Leaf[]; problems: string[] } {
  const leaves: Leaf[] = [];
  const problems: string[] = [];
  const visit = (path: string, a: Table, b: Table) => {
    // The loop below follows the English keys, so German-only keys have to be picked up
    // separately.
    for (const k of Object.keys(b)) if (!(k in a)) problems.push(`${path}.${k}: only in German`);
    for (const [k, va] of Object.entries(a)) {
      const key = `${path}.${k}`;
      const vb = b[k];
      const ka = kindOf(va);
      const kb = kindOf(vb);
      if (kb === 'missing') problems.push(`${key}: missing in German`);
      else if (ka !== kb) problems.push(`${key}: ${ka} in English, ${kb} in German`);
      if (ka === 'group') {
        // An empty group produces no leaf, so it would go unnoticed without its own entry.
        if (Object.keys(va).length === 0) problems.push(`${key}: empty group`);
        // Without a German group the walk goes on against an empty table: the English leaves are
        // still collected, and every entry below is listed as missing too.
        visit(key, va as Table, kb === 'group' ? (vb as Table) : {});
      } else if (ka === 'text' || ka === 'plural') {
        leaves.push({ key, en: va as string | Plural, de: kb === ka ? (vb as string | Plural) : undefined });
      } else problems.push(`${key}: not a text, plural or group`);
    }
  };
  // The root tables are not tested for emptiness, so a namespace with two empty tables passes with
  // no leaves and no problems.
  visit(ns, en, de);
  return { leaves, problems };
}

/**
 * Has to be ready at module load, because it.each needs its rows while the suite is still being
 * defined.
 */
const all = Object.entries(namespaces).map(([name, ns]) => ({
  name,
  ...walk(name, ns.en as Table, ns.de as Table),
}));
const leaves = all.flatMap((n) => n.leaves);

/** Placeholders as written, sorted: "%{name}" and "{{name}}" are different spellings. */
function placeholders(text: string): string[] {
  // Sorting lets the two languages use placeholders in a different word order. Repeats are kept,
  // so one used twice in English must also appear twice in German.
  return (text.match(/%\{[^}]*\}|\{\{[^}]*\}\}/g) ?? []).sort();
}

/**
 * A plain text becomes a single pair with an empty form name. Callers can loop over texts and
 * plurals alike, and messages get a ".one" style suffix only for plurals.
 */
function forms(v: string | Plural): [string, string][] {
  return typeof v === 'string' ? [['', v]] : Object.entries(v);
}

describe('catalogue parity', () => {
  it('registers the twelve namespaces once each, in the fixed order', () => {
    const names: string[] = [];
    // Records the names instead of registering anything; comparing the whole array catches a
    // duplicate, a gap and a changed order.
    registerCatalogue((name) => names.push(name));
    expect(names).toEqual([
      'common',
      'screens',
      'events',
      'auth',
      'push',
      'pushSetup',
      'shop',
      'business',
      'businessEvents',
      'update',
      'home',
      'chat',
    ]);
  });

  it.each(all.map((n) => [n.name, n.problems] as const))(
    '%s: both languages hold the same key paths with the same kind of entry',
    (_name, problems) => {
      expect(problems).toEqual([]);
    },
  );

  it('keys are namespace, at most two groups and a key, made of lower-case letters, digits, "_" and "-"', () => {
    const bad = leaves
      .map((l) => l.key)
      .filter((key) => {
        // The namespace is dropped first because names such as pushSetup contain capitals. What
        // remains is groups plus key: common.cat.hair_salon leaves two segments, and three is the
        // limit.
        const [, ...rest] = key.split('.');
        return rest.length > 3 || rest.some((s) => !/^[a-z0-9_-]+$/.test(s));
      });
    expect(bad).toEqual([]);
  });

  it('texts are not empty, and plural objects have the same forms in both languages', () => {
    const bad: string[] = [];
    for (const { key, en, de } of leaves) {
      if (de === undefined) continue;
      if (typeof en !== 'string' && typeof de !== 'string') {
        const fe = Object.keys(en).sort().join(',');
        const fd = Object.keys(de).sort().join(',');
        if (fe !== fd) bad.push(`${key}: forms ${fe} / ${fd}`);
      }
      for (const [lang, v] of [['en', en], ['de', de]] as const) {
        for (const [form, text] of forms(v)) if (text.trim() === '') bad.push(`${key}${form && '.' + form} (${lang}): empty`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('the English and German text of a key hold the same placeholders, in every plural form', () => {
    const bad: string[] = [];
    for (const { key, en, de } of leaves) {
      if (de === undefined) continue;
      const deForms = new Map(forms(de));
      for (const [form, enText] of forms(en)) {
        const deText = deForms.get(form);
        // A form absent in German is already reported by the test on plural forms.
        if (deText === undefined) continue;
        // a `one` form may write the digit 1 instead of the count
        const drop = form === 'one' ? (p: string) => !/^(%\{count\}|\{\{count\}\})$/.test(p) : () => true;
        // The filter applies to both sides, so "1 item" may stand against "%{count} Artikel" in
        // the one form, while any other placeholder still has to match.
        const a = placeholders(enText).filter(drop);
        const b = placeholders(deText).filter(drop);
        if (a.join() !== b.join()) bad.push(`${key}${form && '.' + form}: ${a.join(' ') || '—'} / ${b.join(' ') || '—'}`);
      }
    }
    expect(bad).toEqual([]);
  });

  // The pattern in placeholders matches just two spellings, so the first character is enough to
  // tell them apart.
  it('shop writes placeholders as {{name}}, every other namespace as %{name}', () => {
    const bad = leaves.flatMap(({ key, en, de }) =>
      [en, de].flatMap((v) =>
        v === undefined
          ? []
          : forms(v).flatMap(([, text]) =>
              placeholders(text)
                .filter((p) => (key.startsWith('shop.') ? p.startsWith('%') : p.startsWith('{')))
                .map((p) => `${key}: ${p}`),
            ),
      ),
    );
    expect(bad).toEqual([]);
  });

  it('typography: curly quotes and apostrophes, one-character ellipsis', () => {
    // English texts that write the straight apostrophe on purpose (I'm going, You're going …)
    const straight = new Set([
      'events.plans.youre_going',
      'events.plans.empty_going',
      'events.going.off',
      'events.going.on',
      'events.going.off_a11y',
      'events.going.on_a11y',
      'businessEvents.f_image_hint',
    ]);
    const bad: string[] = [];
    for (const { key, en, de } of leaves) {
      for (const [, text] of forms(en)) {
        if (text.includes("'") && !straight.has(key)) bad.push(`${key} (en): straight apostrophe`);
        if (/["„]/.test(text)) bad.push(`${key} (en): quote other than “ ”`);
        if (text.includes('...')) bad.push(`${key} (en): "..." instead of "…"`);
      }
      for (const [, text] of de === undefined ? [] : forms(de)) {
        if (text.includes("'")) bad.push(`${key} (de): straight apostrophe`);
        // “ is accepted in both languages, because it opens an English quotation and closes a
        // German one.
        if (/["”]/.test(text)) bad.push(`${key} (de): quote other than „ “`);
        if (text.includes('...')) bad.push(`${key} (de): "..." instead of "…"`);
      }
    }
    expect(bad).toEqual([]);
  });
});

/** Fills every placeholder with its own name in angle brackets, the way the translator should. */
function valuesFor(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of placeholders(text)) {
    // Stripping the markers gives both spellings the same option name: "%{count} items" yields {
    // count: '<count>' }.
    const name = p.replace(/[%{}]/g, '');
    out[name] = `<${name}>`;
  }
  return out;
}

/**
 * Builds the expected text without calling t, so the translator is not compared with itself. Only
 * one of the two capture groups is set per match, hence a ?? b.
 */
function filled(text: string): string {
  return text.replace(/%\{([^}]*)\}|\{\{([^}]*)\}\}/g, (_m, a?: string, b?: string) => `<${a ?? b}>`);
}

describe('catalogue lookups', () => {
  afterAll(() => setLang('en'));

  it.each<Lang>(['en', 'de'])('every key gives its own %s text once registered', async (lang) => {
    await setLang(lang);
    const wrong: string[] = [];
    for (const leaf of leaves) {
      const entry = lang === 'en' ? leaf.en : leaf.de;
      if (entry === undefined) continue;
      const key = leaf.key as TranslationKey;
      if (typeof entry === 'string') {
        const got = t(key, valuesFor(entry));
        if (got !== filled(entry)) wrong.push(`${leaf.key}: ${got}`);
      } else {
        // count follows the spread so that 7 replaces the "<count>" marker; 7 selects the other
        // form in both languages. For "%{count} items" the expected text goes from "<count> items"
        // to "7 items". The one and zero forms are not exercised here.
        const got = t(key, { ...valuesFor(entry.other), count: 7 });
        const want = filled(entry.other).replace(/<count>/g, '7');
        if (got !== want) wrong.push(`${leaf.key}: ${got}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each<[Lang, number, string]>([
    ['en', 0, '0 items'],
    ['en', 1, '1 item'],
    ['en', 5, '5 items'],
    ['de', 0, '0 Artikel'],
    ['de', 1, '1 Artikel'],
    ['de', 5, '5 Artikel'],
  ])('common.n_items in %s with %d reads %s', async (lang, count, text) => {
    await setLang(lang);
    expect(t('common.n_items', { count })).toBe(text);
  });

  it.each<[Lang, string]>([
    ['en', 'Hair Salon'],
    ['de', 'Friseur'],
  ])('computed keys: a known category in %s reads %s, an unknown one its own name', async (lang, text) => {
    await setLang(lang);
    // The German row shows that a table entry beats the default: it must read Friseur although
    // Hair Salon is passed. In English the two texts are the same.
    expect(t(`common.cat.${'hair_salon'}`, { defaultValue: 'Hair Salon' })).toBe(text);
    expect(t(`common.cat.${'nail_bar'}`, { defaultValue: 'Nail Bar' })).toBe('Nail Bar');
  });

  it('the locale option pins the language of one lookup', async () => {
    await setLang('en');
    expect(t('common.cancel', { locale: 'de' })).toBe('Abbrechen');
    await setLang('de');
    expect(t('common.cancel', { locale: 'en' })).toBe('Cancel');
    // An explicit undefined counts as no locale option, so the current language, German, applies.
    expect(t('common.cancel', { locale: undefined })).toBe('Abbrechen');
  });

  it('fills %{x} from the options and the texts around it stay as written', async () => {
    await setLang('de');
    // The $1 in the value must survive. Used as a replacement string in String.replace, it could
    // be taken for a capture group reference.
    expect(t('common.unsave_item', { name: 'Jollof $1' })).toBe('Jollof $1 aus Gespeichert entfernen');
    await setLang('en');
    expect(t('common.subtotal_of', { shop: 'Mama’s Kitchen' })).toBe('Mama’s Kitchen subtotal');
  });
});

describe('translator rules (own test namespace)', () => {
  beforeAll(() => {
    // The tables differ on purpose: only_en has no German entry, which the fallback test needs.
    // The parity tests never see this namespace, since they walk only the imported namespaces.
    registerLocale('zzTest', {
      en: {
        only_en: 'English only',
        both: 'English',
        pct: 'Downloading update… %{pct}%',
        mustache: 'Follow {{name}} on %{site}',
        seats: { zero: 'No seats', one: '1 seat', other: '%{count} seats' },
        grp: { deep: { leaf: 'Deep' } },
      },
      de: {
        both: 'Deutsch',
        pct: 'Update wird geladen… %{pct}%',
        mustache: 'Folge {{name}} auf %{site}',
        seats: { zero: 'Keine Plätze', one: '1 Platz', other: '%{count} Plätze' },
        grp: { deep: { leaf: 'Tief' } },
      },
    });
  });
  afterAll(() => setLang('en'));

  // The cast is needed because zzTest is registered at run time and is not part of TranslationKey.
  const k = (key: string) => `zzTest.${key}` as TranslationKey;

  it('a key missing in German is answered in English', async () => {
    await setLang('de');
    expect(t(k('only_en'))).toBe('English only');
    expect(t(k('both'))).toBe('Deutsch');
    expect(t(k('grp.deep.leaf'))).toBe('Tief');
  });

  // Only exactly 0 and 1 leave the other form. -1 pins this down: choosing by absolute value would
  // give "1 seat" instead of "-1 seats".
  it.each<[Lang, number, string]>([
    ['en', 0, 'No seats'],
    ['en', 1, '1 seat'],
    ['en', 2, '2 seats'],
    ['en', -1, '-1 seats'],
    ['en', 1.5, '1.5 seats'],
    ['de', 0, 'Keine Plätze'],
    ['de', 1, '1 Platz'],
    ['de', 21, '21 Plätze'],
  ])('plural with zero in %s: %d reads %s', async (lang, count, text) => {
    await setLang(lang);
    expect(t(k('seats'), { count })).toBe(text);
  });

  it('fills {{x}} exactly like %{x}, and keeps a % that is plain text', async () => {
    await setLang('en');
    expect(t(k('mustache'), { name: 'Ama', site: 'example.org' })).toBe('Follow Ama on example.org');
    expect(t(k('pct'), { pct: 40 })).toBe('Downloading update… 40%');
  });

  // The fallback text comes from the last path segment: underscores, hyphens and camel-case humps
  // become spaces and the first letter is capitalised, so openNowLabel reads "Open now label". An
  // empty default counts as none. With nothing after the dot the namespace is used, and an empty
  // key ends at "?".
  it.each<[string, string | undefined, string]>([
    ['zzTest.nope', 'Shown instead', 'Shown instead'],
    ['zzTest.grp.hair_salon_cut', undefined, 'Hair salon cut'],
    ['zzTest.grp.openNowLabel', undefined, 'Open now label'],
    ['zzTest.grp.how-it-works', '', 'How it works'],
    ['zzTest.grp', undefined, 'Grp'],
    ['zzTest.seats', undefined, 'Seats'],
    ['zzTest.', undefined, 'Zz test'],
    ['', undefined, '?'],
  ])('a missing key %j (default %j) reads %j, never empty nor the key path', (key, defaultValue, text) => {
    // a group path and a plural read without count are misses too: the caller gets text, not an object
    expect(t(key as TranslationKey, defaultValue === undefined ? undefined : { defaultValue })).toBe(text);
  });

  // x is passed along on purpose: %{x} staying in the result proves that defaults are not filled
  // in.
  it('the default of a missing key is shown as given, placeholders and all', () => {
    expect(t('common.cat.x_y', { defaultValue: 'Bar %{x} {{y}}', x: '1' })).toBe('Bar %{x} {{y}}');
  });
});

// Compile-time guards: tsc fails here when the table types stop catching drift.
export const typeChecks = [
  // @ts-expect-error German lacks a key
  defineNamespace({ a: 'A', b: 'B' }, { a: 'A' }),
  // @ts-expect-error German has a key English lacks
  defineNamespace({ a: 'A' }, { a: 'A', c: 'C' }),
  // @ts-expect-error a plural in English is a text in German
  defineNamespace({ n: { one: '1', other: '%{count}' } }, { n: 'n' }),
  // @ts-expect-error German adds a plural form
  defineNamespace({ n: { one: '1', other: '%{count}' } }, { n: { one: '1', other: '%{count}', zero: '0' } }),
  // @ts-expect-error a group of a per-group namespace lacks a German key
  definePerGroup({ en: {}, de: {} }, { g: group({ x: 'X', y: 'Y' }, { x: 'X' }) }),
];
// @ts-expect-error a typo in a static key
export const typoCheck = () => t('common.cancle');
// @ts-expect-error a group is no key
export const groupCheck = () => t('common.cat');
