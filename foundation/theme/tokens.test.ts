/*
 * Checks that the colours derived from the palette follow the build, and that the font table names
 * registered families. `loadBuild` loads the tokens, glass and accent modules afresh with the
 * build flag mocked, because they pick their colours once, at load. The palette tests then compare
 * the values of the two builds. The font tests need just one build, as the table does not depend
 * on the flag.
 */
import { fontAssets } from '@/foundation/start/font-assets';

import type * as GlassModule from './glass';
import type * as AccentModule from './accent';
import type * as Tokens from './tokens';

/**
 * The three modules come from one registry, so glass and accent are built from the very tokens
 * held here.
 */
interface Build {
  tokens: typeof Tokens;
  glass: typeof GlassModule;
  accent: typeof AccentModule;
}

function loadBuild(isBusiness: boolean): Build {
  let build: Build | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so the factory can use `isBusiness`. It has to come
    // before the requires, which read the flag as they load.
    jest.doMock('@/foundation/config/build-config', () => ({ IS_BUSINESS: isBusiness }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per build */
    build = {
      tokens: require('./tokens'),
      glass: require('./glass'),
      accent: require('./accent'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Ends the mock, so that later loads do not inherit this build's flag.
  jest.dontMock('@/foundation/config/build-config');
  if (!build) throw new Error('build not loaded');
  return build;
}

describe('palette per build', () => {
  it.each([
    { build: 'consumer', business: false, orange: '#ff7a00', onOrange: '#00204f', deep: '#c25400' },
    { build: 'business', business: true, orange: '#0f766e', onOrange: '#ffffff', deep: '#115e59' },
  ])('$build build: accent $orange with $onOrange ink everywhere it is read', ({ business, orange, onOrange, deep }) => {
    const { tokens, glass, accent } = loadBuild(business);
    expect(tokens.colors.orange).toBe(orange);
    expect(tokens.colors.onOrange).toBe(onOrange);
    // derived at load from the chosen palette
    expect(glass.glassFill('accent')).toBe(orange);
    // The mint tone takes the palette's `orange`, not its `mint`, so it changes with the build as
    // well.
    expect(glass.glassFill('mint')).toBe(orange);
    expect(glass.glassInk.accent).toBe(onOrange);
    expect(glass.glassInk.mint).toBe(onOrange);
    expect(accent.APP_ACCENT).toEqual({ fill: orange, deep, tint: tokens.colors.peach, tint50: tokens.colors.orange50 });
    // fixed values that must not follow the palette
    expect(tokens.shadows.cta.shadowColor).toBe('#ff7a00');
    // The events accent comes from fixed literals, so it stays orange in the business build too.
    expect(accent.EVENTS_ACCENT).toEqual({ fill: '#ff7a00', deep: '#c25400', tint: '#ffe6d1', tint50: '#fff5ec' });
    expect(glass.glassFill('navy')).toBe('rgba(0,32,79,.96)');
    expect(glass.glassFill('frost')).toBe('rgba(255,255,255,.96)');
  });

  it('the business palette differs from the consumer one in every name but the shared five', () => {
    const consumer = loadBuild(false).tokens.colors;
    const business = loadBuild(true).tokens.colors;
    expect(Object.keys(business).sort()).toEqual(Object.keys(consumer).sort());
    // Adding or removing a colour name breaks this count. With 27 names and five shared, 22 must
    // differ between the builds.
    expect(Object.keys(consumer)).toHaveLength(27);
    const same = (Object.keys(consumer) as (keyof typeof consumer)[]).filter((k) => consumer[k] === business[k]);
    expect(same.sort()).toEqual(['coral', 'coralLight', 'onDark', 'surface', 'teal']);
  });

  it('in the consumer build the app accent and the events accent are equal', () => {
    const { accent } = loadBuild(false);
    // Two separate objects, hence a comparison by value.
    expect(accent.APP_ACCENT).toEqual(accent.EVENTS_ACCENT);
  });
});

describe('fonts', () => {
  // Runs while the tests are being collected, so a failure to load shows up outside any single
  // test.
  const { fonts } = loadBuild(false).tokens;

  it('names only families that the start-up loader registers', () => {
    // Flattens the groups into one list of family names; repeats such as Jakarta-800 are simply
    // checked again.
    const named = Object.values(fonts).flatMap((group) => Object.values(group));
    for (const family of named) expect(Object.keys(fontAssets)).toContain(family);
  });

  // Weights are looked up exactly, never rounded to the nearest: 450 gives undefined. Mono sits
  // one face heavier than body, so its 400 is Jakarta-500, and body 900 falls back to the 800
  // face.
  it.each([
    ['body', 900, 'Jakarta-800'],
    ['body', 300, 'Jakarta-300'],
    ['mono', 400, 'Jakarta-500'],
    ['mono', 700, 'Jakarta-800'],
    ['display', 700, 'Jakarta-800'],
    ['displayItalic', 600, 'Jakarta-600i'],
    ['body', 450, undefined],
    ['display', 500, undefined],
  ] as const)('%s at %d is %s', (group, weight, family) => {
    expect(fonts[group][weight]).toBe(family);
  });
});
