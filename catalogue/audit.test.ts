import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { namespaces } from './index';
import type { Plural, Table } from './types';

// Hosts that appear nowhere else, so a text that names them took them from the settings.
jest.mock('@/foundation/config/settings', () => ({
  SITE_URL: 'https://site.example.org',
  EVENTS_URL: 'https://events.example.net/events-api',
  GOOGLE_WEB_CLIENT_ID: '',
  hostOf: jest.requireActual('@/foundation/config/settings').hostOf,
}));
const HOSTS = { SITE_URL: 'site.example.org', EVENTS_URL: 'events.example.net' } as const;

/** Data files beside the key lists. */
const SAME_IN_BOTH = 'same-in-both.json';
const NAMES_HOST = 'names-host.json';

const readJson = (file: string): unknown => JSON.parse(readFileSync(join(__dirname, 'audit', file), 'utf8'));

function stringList(value: unknown, file: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new Error(`${file}: not a list of keys`);
  return value;
}

/** The keys each namespace may hold, one list per namespace. */
const keyList = (name: string): string[] => stringList(readJson(`${name}.json`), `${name}.json`);

/** Keys whose text is rightly the same in English and German. */
const sameInBoth: ReadonlySet<string> = (() => {
  const raw = readJson(SAME_IN_BOTH) as { given?: unknown; reviewed?: unknown };
  return new Set([...stringList(raw.given, 'given'), ...stringList(raw.reviewed, 'reviewed')]);
})();

const isPlural = (v: unknown): v is Plural =>
  typeof v === 'object' &&
  v !== null &&
  'one' in v &&
  'other' in v &&
  Object.keys(v).every((k) => k === 'one' || k === 'other' || k === 'zero');

interface Leaf {
  readonly path: string;
  readonly forms: readonly (readonly [form: string, text: string])[];
}

/** Text and plural paths of a table, relative to the namespace. */
function leaves(table: Table, prefix = ''): Leaf[] {
  return Object.entries(table).flatMap(([k, v]): Leaf[] => {
    const path = prefix + k;
    if (typeof v === 'string') return [{ path, forms: [['', v]] }];
    if (isPlural(v)) return [{ path, forms: Object.entries(v) }];
    return leaves(v as Table, `${path}.`);
  });
}

const all = Object.entries(namespaces).map(([name, ns]) => ({
  name,
  en: leaves(ns.en as Table),
  de: leaves(ns.de as Table),
}));
const written = all.filter((n) => n.en.length > 0);
const unwritten = all.filter((n) => n.en.length === 0);

describe('catalogue audit: keys', () => {
  it.each(written.map((n) => [n.name, n] as const))('%s holds every listed key and no other', (name, ns) => {
    const listed = new Set(keyList(name));
    const held = new Set(ns.en.map((l) => l.path));
    expect({
      missing: [...listed].filter((k) => !held.has(k)).sort(),
      unlisted: [...held].filter((k) => !listed.has(k)).sort(),
    }).toEqual({ missing: [], unlisted: [] });
  });

  for (const { name } of unwritten) it.todo(`${name}: table not written yet`);

  it('has a key list for every namespace and a namespace for every key list', () => {
    const lists = readdirSync(join(__dirname, 'audit'))
      .filter((f) => f.endsWith('.json') && f !== SAME_IN_BOTH && f !== NAMES_HOST)
      .map((f) => f.replace(/\.json$/, ''))
      .sort();
    expect(lists).toEqual(Object.keys(namespaces).sort());
  });

  it('allows the same text in both languages only for listed keys', () => {
    const known = new Set(all.flatMap((n) => keyList(n.name).map((k) => `${n.name}.${k}`)));
    expect([...sameInBoth].filter((k) => !known.has(k))).toEqual([]);
  });
});

/** Letters left once placeholders are removed: a text of figures and signs reads the same everywhere. */
const hasWords = (text: string): boolean => /\p{L}/u.test(text.replace(/%\{[^}]*\}|\{\{[^}]*\}\}/g, ''));

describe('catalogue audit: German tables', () => {
  it.each(written.map((n) => [n.name, n] as const))('%s has no English text left in German', (name, ns) => {
    const german = new Map(ns.de.map((l) => [l.path, new Map(l.forms)] as const));
    const same = ns.en.flatMap(({ path, forms }) =>
      sameInBoth.has(`${name}.${path}`)
        ? []
        : forms
            .filter(([form, text]) => german.get(path)?.get(form) === text && hasWords(text))
            .map(([form, text]) => `${name}.${path}${form && '.' + form}: ${text}`),
    );
    expect(same).toEqual([]);
  });
});

// A host is a run of labels ending in a top-level domain; "e.g." or "z. B." never match.
const HOST = /\b(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:de|com|org|net|eu|io|app|info|africa|dev|test|example)\b/gi;
// Names reserved for examples can never point at a real site (sample addresses in placeholders).
const RESERVED = /(^|\.)(example\.(com|org|net)|[a-z0-9-]+\.(example|test))$/i;

const text = (ns: (typeof all)[number], lang: 'en' | 'de', path: string): string[] =>
  (ns[lang].find((l) => l.path === path)?.forms ?? []).map(([, t]) => t);

describe('catalogue audit: host names', () => {
  it.each(written.map((n) => [n.name, n] as const))('%s writes no host into a text by hand', (name, ns) => {
    const bad = [...ns.en, ...ns.de].flatMap(({ path, forms }) =>
      forms.flatMap(([, t]) => {
        const hosts = (t.match(HOST) ?? []).filter((h) => !RESERVED.test(h));
        if (/localhost|127\.0\.0\.1/i.test(t)) hosts.push('localhost');
        return hosts.map((h) => `${name}.${path}: ${h}`);
      }),
    );
    expect(bad).toEqual([]);
  });

  const namesHost = readJson(NAMES_HOST) as Record<keyof typeof HOSTS, unknown>;
  const cases = (Object.keys(HOSTS) as (keyof typeof HOSTS)[]).flatMap((setting) =>
    stringList(namesHost[setting], NAMES_HOST).map((key) => [key, setting] as const),
  );
  it.each(cases)('%s names the host of %s in both languages', (key, setting) => {
    const [name, ...rest] = key.split('.');
    const ns = written.find((n) => n.name === name);
    if (!ns) return; // namespace not written yet: reported by the key audit
    const path = rest.join('.');
    for (const lang of ['en', 'de'] as const) {
      const texts = text(ns, lang, path);
      expect(texts.length).toBeGreaterThan(0);
      for (const t of texts) expect(`${lang}: ${t}`).toContain(HOSTS[setting]);
    }
  });
});
