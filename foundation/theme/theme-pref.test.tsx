/*
 * Checks how the theme preference is read at start, changed, announced and stored. The preference
 * module keeps its state in module variables and starts reading storage as soon as it is loaded,
 * so each test loads it afresh, together with its own store. Storage therefore has to be seeded
 * before the module is required, and `themePrefLoaded` awaited before the result of the read is
 * checked.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as ThemePrefModule from './theme-pref';

/**
 * Written out instead of imported, so that renaming the key in the module, which would lose the
 * choices already stored on devices, fails these tests.
 */
const KEY = 'mq_theme_v1';

interface Fresh {
  store: typeof AsyncStorageType;
  pref: typeof ThemePrefModule;
}

/** Loads the store in a fresh registry after `seed` has prepared the device storage. */
async function start(seed: (store: typeof AsyncStorageType) => Promise<unknown> | void = () => undefined): Promise<Fresh> {
  let fresh: Fresh | undefined;
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh store per start */
    const store: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
    // Must finish before the next line: requiring the preference module starts its one read of
    // storage.
    await seed(store);
    fresh = { store, pref: require('./theme-pref') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!fresh) throw new Error('not started');
  await fresh.pref.themePrefLoaded;
  return fresh;
}

describe('reading the stored preference at start', () => {
  // Only the exact words "day" and "night" are adopted. "Night" fails the case-sensitive match,
  // and a stored "auto" just leaves the default in place.
  it.each([
    ['day', 'day'],
    ['night', 'night'],
    ['auto', 'auto'],
    ['Night', 'auto'],
    ['', 'auto'],
  ])('a stored %p gives %p', async (stored, expected) => {
    const { pref } = await start((s) => s.setItem(KEY, stored));
    expect(pref.getThemePref()).toBe(expected);
  });

  it('an absent key or a failed read leaves "auto"', async () => {
    const empty = await start();
    expect(await empty.store.getItem(KEY)).toBeNull();
    expect(empty.pref.getThemePref()).toBe('auto');
    // The rejection is used up by the module's own read at load. `kvGetQuiet` turns it into null,
    // so `themePrefLoaded` still resolves and `start` does not throw.
    const failing = await start((s) => {
      jest.mocked(s.getItem).mockRejectedValueOnce(new Error('disk'));
    });
    expect(failing.pref.getThemePref()).toBe('auto');
  });

  it('tells subscribers when the stored value arrives', async () => {
    // `start` would not do here: it returns after the read has settled, too late to hear the
    // notice. Subscribing right after the require, with no await between, comes before the read's
    // callback can run.
    let fresh: Fresh | undefined;
    const heard: string[] = [];
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const store: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
      await store.setItem(KEY, 'night');
      const pref: typeof ThemePrefModule = require('./theme-pref');
      /* eslint-enable @typescript-eslint/no-require-imports */
      pref.subscribeThemePref(() => heard.push(pref.getThemePref()));
      fresh = { store, pref };
    });
    await fresh!.pref.themePrefLoaded;
    expect(heard).toEqual(['night']);
  });

  // The early call marks the preference as chosen, so the load callback returns without looking at
  // the stored "night".
  it('a choice made before the read finishes is not overwritten by it', async () => {
    let fresh: Fresh | undefined;
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const store: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
      await store.setItem(KEY, 'night');
      const pref: typeof ThemePrefModule = require('./theme-pref');
      /* eslint-enable @typescript-eslint/no-require-imports */
      pref.setThemePref('day');
      fresh = { store, pref };
    });
    await fresh!.pref.themePrefLoaded;
    expect(fresh!.pref.getThemePref()).toBe('day');
  });
});

describe('setThemePref', () => {
  it('tells every subscriber at once, in the order they subscribed, and stores day and night', async () => {
    const { pref, store } = await start();
    const heard: string[] = [];
    pref.subscribeThemePref(() => heard.push(`a:${pref.getThemePref()}`));
    const stop = pref.subscribeThemePref(() => heard.push(`b:${pref.getThemePref()}`));
    pref.setThemePref('night');
    // No await comes before this check, so listeners must run inside `setThemePref`. Both already
    // see "night" because the value is set before they are called.
    expect(heard).toEqual(['a:night', 'b:night']);
    stop();
    pref.setThemePref('day');
    expect(heard).toEqual(['a:night', 'b:night', 'a:day']);
    await Promise.resolve();
    expect(await store.getItem(KEY)).toBe('day');
  });

  it('"auto" removes the key', async () => {
    const { pref, store } = await start((s) => s.setItem(KEY, 'night'));
    pref.setThemePref('auto');
    expect(pref.getThemePref()).toBe('auto');
    // Lets the pending promise callbacks of the background removal run before storage is checked.
    await new Promise((r) => setImmediate(r));
    expect(await store.getItem(KEY)).toBeNull();
    expect(store.removeItem).toHaveBeenCalledWith(KEY);
  });

  it('swallows a failed write and keeps the choice in memory', async () => {
    const { pref, store } = await start();
    // Set after the start, so that the next write, the one made by `setThemePref`, is the one that
    // fails.
    jest.mocked(store.setItem).mockRejectedValueOnce(new Error('full'));
    pref.setThemePref('night');
    await new Promise((r) => setImmediate(r));
    expect(pref.getThemePref()).toBe('night');
  });
});
