/*
 * Covers the language runtime from app start to live components. Tests of the start load a fresh
 * copy of the runtime through `start`, because the device language is settled when the module
 * loads; they then store a value and call initLang to see which one wins. The later groups use the
 * shared copy imported here, so each test first sets the language back to English. The last group
 * renders components to check that useT and useLang follow a switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { getLang, LANG_KEY, localeTag, setLang, subscribeLang, t, useLang, useT, type Translate } from '.';
import { langFromLocales } from './device-lang';

type Runtime = typeof import('./runtime');
type Storage = typeof AsyncStorage;

/** Loads the runtime afresh, as at app start, on a device reporting `getLocales`. */
function start(getLocales: () => unknown): { rt: Runtime; storage: Storage } {
  // isolateModules runs its callback synchronously, so both variables are set before the return.
  let rt!: Runtime;
  let storage!: Storage;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factory can use the argument; it has to come
    // before the require that loads the runtime.
    jest.doMock('expo-localization', () => ({ getLocales }));
    // a fresh module registry is only reachable through require
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    rt = require('./runtime');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-async-storage/async-storage');
    // Taken from the same isolated registry as the runtime, so what a test stores here is what
    // that runtime reads.
    storage = mod.default ?? mod;
  });
  return { rt, storage };
}

const tags = (...list: string[]) => () => list.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));

describe('language at start', () => {
  // The doMock registration would otherwise outlast this group.
  afterAll(() => jest.dontMock('expo-localization'));

  it.each<[string, 'en' | 'de', () => unknown]>([
    ['de-DE', 'de', tags('de-DE')],
    ['de-AT', 'de', tags('de-AT')],
    ['de-CH', 'de', tags('de-CH')],
    ['en-US, de-DE', 'en', tags('en-US', 'de-DE')],
    ['fr-FR, de-DE', 'en', tags('fr-FR', 'de-DE')],
    ['with no locales', 'en', () => []],
    ['failing to tell its locales', 'en', () => { throw new Error('no locale service'); }],
  ])('device %s starts in %s, with the catalogue already registered', (_label, lang, getLocales) => {
    // initLang is not called, so the result rests on the device's locales alone.
    const { rt } = start(getLocales);
    expect(rt.getLang()).toBe(lang);
    expect(rt.t('common.cancel')).toBe(lang === 'de' ? 'Abbrechen' : 'Cancel');
  });

  // The whole code is compared, not its beginning: "dsb" gives English even with region DE. A null
  // code falls back to the part of the tag before the separator, "de" for "de-AT".
  it.each([
    [[{ languageCode: null, languageTag: 'de-AT' }], 'de'],
    [[{ languageCode: 'DE', languageTag: 'DE' }], 'de'],
    [[{ languageCode: 'dsb', languageTag: 'dsb-DE' }], 'en'],
    [null, 'en'],
  ] as const)('reads the language code of %j as %s', (locales, lang) => {
    expect(langFromLocales(locales)).toBe(lang);
  });

  it.each([['en'], ['de']])('a stored %j replaces the device language and tells every subscriber', async (stored) => {
    const { rt, storage } = start(tags('de-DE'));
    await storage.setItem(LANG_KEY, stored);
    const seen: string[] = [];
    rt.subscribeLang(() => seen.push(rt.getLang()));
    await rt.initLang();
    expect(rt.getLang()).toBe(stored);
    // also when the stored value is the language already in force
    expect(seen).toEqual([stored]);
  });

  // Only an exact "en" or "de" is accepted: no trimming, no change of case, no region.
  it.each([['DE'], ['fr'], [''], [' de'], ['de-DE']])('a stored %j is ignored', async (stored) => {
    const { rt, storage } = start(tags('en-GB'));
    await storage.setItem(LANG_KEY, stored);
    const seen = jest.fn();
    rt.subscribeLang(seen);
    await rt.initLang();
    expect(rt.getLang()).toBe('en');
    expect(seen).not.toHaveBeenCalled();
  });

  it('a failing read keeps the device language', async () => {
    const { rt, storage } = start(tags('de-AT'));
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(rt.initLang()).resolves.toBeUndefined();
    expect(rt.getLang()).toBe('de');
  });

  it('a choice made while the stored value is still being read is not undone by it', async () => {
    const { rt, storage } = start(tags('en-US'));
    await storage.setItem(LANG_KEY, 'en');
    // Left pending on purpose. The stored value is "en" and the choice is "de", so a late read
    // that won would show in the final language.
    const reading = rt.initLang();
    await rt.setLang('de');
    await reading;
    expect(rt.getLang()).toBe('de');
  });
});

describe('setLang', () => {
  // Order matters: setLang may itself write, so the storage is emptied after it and the recorded
  // calls are cleared last. Otherwise the test that expects no write could see this one.
  beforeEach(async () => {
    await setLang('en');
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it('switches, tells subscribers in order before writing, and stores the choice', async () => {
    const log: string[] = [];
    // One subscriber logs the language and the other a translated text, which shows that both have
    // switched by the time subscribers run.
    const offA = subscribeLang(() => log.push(`a:${getLang()}`));
    const offB = subscribeLang(() => log.push(`b:${t('common.cancel')}`));
    // Replaces a single write, so the log shows where it falls after the two subscribers.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async () => {
      log.push('write');
    });
    await setLang('de');
    offA();
    offB();
    expect(log).toEqual(['a:de', 'b:Abbrechen', 'write']);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(LANG_KEY, 'de');
    expect(localeTag()).toBe('de-DE');
  });

  it('to the language in force writes nothing and tells nobody', async () => {
    const seen = jest.fn();
    const off = subscribeLang(seen);
    await setLang('en');
    off();
    expect(seen).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(localeTag()).toBe('en-GB');
  });

  it('a failed write keeps the new language for this run', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(setLang('de')).resolves.toBeUndefined();
    expect(getLang()).toBe('de');
  });

  it('an unsubscribed callback is not called; a throwing one does not stop the others', async () => {
    // The broken subscriber's error surfaces from a timer. Fake timers hold it until the test runs
    // them, so it can be caught by the expectation below.
    jest.useFakeTimers();
    try {
      const gone = jest.fn();
      const after = jest.fn();
      // Subscribes and unsubscribes at once.
      subscribeLang(gone)();
      const offBad = subscribeLang(() => {
        throw new Error('broken subscriber');
      });
      const offAfter = subscribeLang(after);
      await setLang('de');
      offBad();
      offAfter();
      expect(gone).not.toHaveBeenCalled();
      expect(after).toHaveBeenCalledTimes(1);
      expect(() => jest.runOnlyPendingTimers()).toThrow('broken subscriber');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useT and useLang', () => {
  beforeEach(() => setLang('en'));

  it('re-render live on a switch; a text computed before it stays as it was', async () => {
    const made: Translate[] = [];
    function Probe() {
      const tr = useT();
      const lang = useLang();
      made.push(tr);
      // Depends on `tr` alone, so the label turns from "3 items" to "3 Artikel" only if useT
      // returns a new function after the switch.
      const label = useMemo(() => tr('common.n_items', { count: 3 }), [tr]);
      return (
        <Text testID="probe">
          {lang} {tr('common.cancel')} {label} {tr('common.city_only', { city: 'Köln' })}
        </Text>
      );
    }
    const kept = t('common.cancel');
    const view = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('en Cancel 3 items Köln only');

    view.rerender(<Probe />);
    // Without a switch the function keeps its identity; if it changed on each render, memos that
    // depend on it would be recomputed every time.
    expect(made[1]).toBe(made[0]);

    await act(() => setLang('de'));
    expect(screen.getByTestId('probe')).toHaveTextContent('de Abbrechen 3 Artikel Nur Köln');
    expect(made.at(-1)).not.toBe(made[0]);
    // A plain string made before the switch; nothing updates it.
    expect(kept).toBe('Cancel');
    expect(t('common.cancel')).toBe('Abbrechen');

    await act(() => setLang('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('en Cancel 3 items Köln only');
  });

  it('the function of useT reads the language it was made for', async () => {
    let english: Translate | undefined;
    function Grab() {
      const tr = useT();
      // Keeps the function of the first render; the render after the switch does not replace it.
      english ??= tr;
      return null;
    }
    render(<Grab />);
    await act(() => setLang('de'));
    expect(english?.('common.save')).toBe('Save');
    expect(t('common.save')).toBe('Speichern');
  });
});
