/*
 * Pins down two pure rules of the settings screen: which second line the version row shows, and
 * which notification categories a user sees. Each row case starts from an idle update with a
 * finished check and changes only the facts it names.
 */
import type { UpdateState } from '@/messaging/update';

import { appRowLine, shownCategories, type ReleaseFacts } from './rules';

/**
 * Together with the facts below, this baseline yields the up-to-date line, so any other answer
 * comes from what a case changes.
 */
const idle: UpdateState = { phase: 'idle', progress: 0 };
const quiet: ReleaseFacts = { checking: false, available: false, versionName: '1.0.0', error: false };

describe('the version row’s second line', () => {
  // The order of precedence shows in the cases: a running download or installer wins over a check,
  // and a check wins over an available release. Percentages are rounded, so 0.424 gives 42 and
  // 0.996 gives 100. A progress below 0, above 1 or not a number gives the line without a
  // percentage.
  it.each<[string, UpdateState, Partial<ReleaseFacts>, ReturnType<typeof appRowLine>]>([
    ['a download at 42.4 %', { phase: 'downloading', progress: 0.424 }, { checking: true, available: true }, { key: 'update.downloading', values: { pct: 42 } }],
    ['a download at 99.6 %', { phase: 'downloading', progress: 0.996 }, {}, { key: 'update.downloading', values: { pct: 100 } }],
    ['a download of unknown size', { phase: 'downloading', progress: -1 }, {}, { key: 'update.downloading_plain' }],
    ['a progress above 1', { phase: 'downloading', progress: 1.7 }, {}, { key: 'update.downloading_plain' }],
    ['a progress that is no number', { phase: 'downloading', progress: Number.NaN }, {}, { key: 'update.downloading_plain' }],
    ['the installer opening', { phase: 'installing', progress: 0 }, { checking: true }, { key: 'update.installing' }],
    ['a check under way', idle, { checking: true, available: true }, { key: 'update.checking' }],
    ['an available release', idle, { available: true, versionName: '1.2.0' }, { key: 'update.available', values: { v: '1.2.0' } }],
    ['a failed check with no release known', idle, { versionName: null, error: true }, null],
    ['a failed check with a release known', idle, { error: true }, { key: 'update.up_to_date' }],
    ['the latest installed', idle, {}, { key: 'update.up_to_date' }],
    ['a download that failed', { phase: 'error', progress: 0 }, {}, { key: 'update.up_to_date' }],
  ])('%s', (_case, update, release, line) => {
    // The case's facts are spread last, so they replace the baseline's.
    expect(appRowLine(update, { ...quiet, ...release })).toEqual(line);
  });
});

describe('categories', () => {
  it('gives sellers “My shop” between events and account, and nobody bookings', () => {
    // The comparison covers order as well as content, so moving a category fails here too.
    expect(shownCategories(false)).toEqual(['orders', 'messages', 'events', 'account', 'marketing']);
    expect(shownCategories(true)).toEqual(['orders', 'messages', 'events', 'shop', 'account', 'marketing']);
  });
});
